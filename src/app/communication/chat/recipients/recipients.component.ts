/*
 * Presents the members it is given as a sorted list inside a modal and starts the flow for adding
 * more. The opener's array is sorted once at init into the `members` signal, and adding people
 * filters that same signal, hands the result to the store and then dismisses the modal.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { chevronBackOutline, personAddOutline } from 'ionicons/icons';
import { IonButton } from '../../../core/ionic/button';
import { IonButtons } from '../../../core/ionic/buttons';
import { IonContent } from '../../../core/ionic/content';
import { ModalController } from '../../../core/ionic/controllers/modal.controller';
import { IonHeader } from '../../../core/ionic/header';
import { IonIcon } from '../../../core/ionic/icon';
import { IonItem } from '../../../core/ionic/item';
import { IonLabel } from '../../../core/ionic/label';
import { IonList } from '../../../core/ionic/list';
import { IonTitle } from '../../../core/ionic/title';
import { IonToolbar } from '../../../core/ionic/toolbar';
import { MessageActions } from '../../messages/store/message.actions';
import type { ChatMember } from '../../../core/models/chat.model';
import { UserService } from '../../../core/user/user.service';
import { AvatarComponent } from '../../../shared/avatar/avatar.component';
import { sortByName } from '../chat-messages';

/** People in chat: every member, sorted by name, and the way to add more people. */
@Component({
  selector: 'app-recipients',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    AvatarComponent,
  ],
  templateUrl: './recipients.component.html',
  styleUrl: './recipients.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecipientsComponent implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly store = inject(Store);
  private readonly users = inject(UserService);

  /** Set by the modal controller, which assigns its props as plain properties. */
  @Input() userList: ChatMember[] = [];
  protected readonly members = signal<ChatMember[]>([]);

  constructor() {
    addIcons({ chevronBackOutline, personAddOutline });
  }

  ngOnInit(): void {
    // Runs once, so assigning `userList` after init would not change the list on screen. The
    // fallback covers an opener that passes null or undefined, which replaces the field's default.
    this.members.set(sortByName(this.userList ?? []));
  }

  close(): Promise<boolean> {
    return this.modals.dismiss();
  }

  addPeople(): void {
    // With the user, Ana who can receive messages and Ben who cannot, only Ana is handed on.
    const currentRecipients = this.members().filter((m) => m.canReceiveMessages && this.users.isNotUser(m));
    this.store.dispatch(MessageActions.addPeopleToChat({ currentRecipients }));
    // Dismissal is started after the dispatch and not awaited, so this method returns before the
    // modal has gone.
    void this.close();
  }
}
