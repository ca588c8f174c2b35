/*
 * Hands the template two shared start button definitions and turns each choice into a forward
 * navigation on Ionic's page stack.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { IonButton } from '../../../core/ionic/button';
import { IonIcon } from '../../../core/ionic/icon';
import { IsPermittedDirective } from '../../../core/permissions/is-permitted.directive';
import { ADD_EMPLOYEES_URL } from '../messages-urls';
import { MAKE_ANNOUNCEMENT, START_CHAT, addStartButtonIcons } from '../start-buttons';

/** The inbox of a user without any chat or announcement: what the two kinds are for, and how to start one. */
@Component({
  selector: 'cv-empty-messages-state',
  imports: [IonButton, IonIcon, IsPermittedDirective],
  templateUrl: './empty-messages-state.component.html',
  styleUrl: './empty-messages-state.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyMessagesStateComponent {
  private readonly nav = inject(NavController);
  protected readonly startChat = START_CHAT;
  protected readonly makeAnnouncement = MAKE_ANNOUNCEMENT;

  /**
   * Runs while the component is created, so the icons are added before the template first draws
   * the buttons.
   */
  constructor() {
    addStartButtonIcons();
  }

  openStartChat(): void {
    void this.nav.navigateForward('app/communication/messages/select-people');
  }

  /**
   * Unlike `openStartChat`, this switches pages without a transition; the navigation promise is
   * dropped in both, so nothing waits for its end.
   */
  openMakeAnnouncement(): void {
    void this.nav.navigateForward(ADD_EMPLOYEES_URL, { animated: false });
  }
}
