/*
 * Connects the inbox slice of the store to the page and sends the user on to the archive, a new
 * chat or a new announcement. Rows, total, loaded flag and failed flag are separate store streams
 * for the template to subscribe to; the page keeps no copy of them. Opening the page logs a view
 * but does not itself ask for the inbox: only `retry()` dispatches that request here, while
 * further pages are asked for by the list component.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { CvEventHttpService } from '../../../core/event-log/cv-event-http.service';
import { InboxSelectors } from '../../../core/inbox/inbox.feature';
import { IonButton } from '../../../core/ionic/button';
import { IonContent } from '../../../core/ionic/content';
import { IonIcon } from '../../../core/ionic/icon';
import { IonSpinner } from '../../../core/ionic/spinner';
import { IsPermittedDirective } from '../../../core/permissions/is-permitted.directive';
import { HeaderComponent } from '../../../shared/header/header.component';
import { OptionsComponent } from '../../../shared/header/options.component';
import type { PageHeaderOption } from '../../../shared/header/page-header-option.model';
import { EmptyMessagesStateComponent } from '../empty-messages-state/empty-messages-state.component';
import { InboxComponent } from '../inbox/inbox.component';
import { ListFailureComponent } from '../list-failure/list-failure.component';
import { InboxActions } from '../../../core/inbox/inbox.actions';
import { ADD_EMPLOYEES_URL, ARCHIVE_URL, SELECT_PEOPLE_URL } from '../messages-urls';
import { MAKE_ANNOUNCEMENT, START_CHAT, addStartButtonIcons } from '../start-buttons';

export const INBOX_LOAD_FAILED = 'Your messages could not be loaded.';

/** The inbox: chats and announcements that are not archived, and the ways to start new ones. */
@Component({
  selector: 'app-messages',
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    HeaderComponent,
    OptionsComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
    IsPermittedDirective,
    InboxComponent,
    EmptyMessagesStateComponent,
    ListFailureComponent,
  ],
  templateUrl: './messages.page.html',
  styleUrl: './messages.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessagesPage implements OnInit {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly events = inject(CvEventHttpService);

  /**
   * Loaded and failed are two flags, not opposites: while neither is true there is no outcome yet.
   */
  protected readonly isLoaded$ = this.store.select(InboxSelectors.selectIsInboxLoaded);
  protected readonly isFailed$ = this.store.select(InboxSelectors.selectIsInboxFailed);
  protected readonly failureText = INBOX_LOAD_FAILED;
  protected readonly total$ = this.store.select(InboxSelectors.selectChannelsTotal);
  protected readonly inbox$ = this.store.select(InboxSelectors.selectInbox);
  protected readonly startChat = START_CHAT;
  protected readonly makeAnnouncement = MAKE_ANNOUNCEMENT;
  protected readonly options: PageHeaderOption[] = [
    {
      text: 'View Archived Messages',
      // `ARCHIVE_URL` is written without a leading slash, unlike the other paths beside it, so the
      // slash is added here and gives `/app/communication/messages/archive`.
      handler: () => void this.nav.navigateForward(`/${ARCHIVE_URL}`, { animated: false }),
    },
  ];

  constructor() {
    addStartButtonIcons();
  }

  /** Once per page creation: a cached page shown again does not log again. */
  ngOnInit(): void {
    // The page neither waits for the log call nor uses its result.
    this.events.logMessageInboxViewed({}).subscribe();
  }

  /**
   * Dispatches the same action that the list uses for its further pages. It carries no page
   * number, so the page to load is settled by whoever handles the action; the outcome returns
   * through `isLoaded$` and `isFailed$`.
   */
  retry(): void {
    this.store.dispatch(InboxActions.getInboxChannels());
  }

  openStartChat(): void {
    void this.nav.navigateForward(SELECT_PEOPLE_URL, { animated: false });
  }

  /**
   * Leads out of the messages routes, to `/app/communication/announcements/add-employees`.
   */
  openMakeAnnouncement(): void {
    void this.nav.navigateForward(ADD_EMPLOYEES_URL, { animated: false });
  }
}
