/*
 * Connects the route, the chat session and the screen. The `ch` query parameter opens a channel in
 * the session, whose signals are exposed to the template and whose events decide between scrolling
 * to the newest message and leaving for the inbox. Sending, retrying and loading older pages are
 * passed to the session, while this class adds overlays, toasts and guards against double starts.
 * Header options and the back target are derived from the members and the archived state.
 */
import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { EMPTY, Observable, distinctUntilChanged, map, of, switchMap } from 'rxjs';
import { CHAT_PREFIX } from '../../../core/communication-http/chat-http.service';
import { InboxSelectors } from '../../../core/inbox/inbox.feature';
import { IonContent } from '../../../core/ionic/content';
import { IonFooter } from '../../../core/ionic/footer';
import { LoadingController } from '../../../core/ionic/controllers/loading.controller';
import { ModalController } from '../../../core/ionic/controllers/modal.controller';
import { ToastController } from '../../../core/ionic/controllers/toast.controller';
import { KEYBOARD } from '../../../core/platform/keyboard.port';
import { UserService } from '../../../core/user/user.service';
import { AvatarComponent } from '../../../shared/avatar/avatar.component';
import { NativeLoadingIndicatorComponent } from '../../../shared/communication-widgets';
import { PageHeaderComponent } from '../../../shared/header/page-header.component';
import type { PageHeaderOption } from '../../../shared/header/page-header-option.model';
import { ArchiveService } from '../../archive/archive.service';
import { MessageActions } from '../../messages/store/message.actions';
import { ChatHistoryComponent } from '../chat-history/chat-history.component';
import { headerPeople, type ViewMessage } from '../chat-messages';
import { ChatSession, ChatUploadError, type ChatSessionEvent } from '../chat-session';
import {
  ComposeMessageComponent,
  UPLOAD_FAILED_TEXT,
  type ComposedMessage,
} from '../compose-message/compose-message.component';
import { RecipientsComponent } from '../recipients/recipients.component';

export const CHAT_IMAGE_PREFIX = `${CHAT_PREFIX}/get-manager-chat-image`;
const INBOX_URL = 'app/communication/messages';
const ARCHIVE_URL = 'app/communication/messages/archive';

/** One chat on screen: it renders its {@link ChatSession} and handles scrolling, the header and the options. */
@Component({
  selector: 'app-view-chat',
  imports: [
    IonContent,
    IonFooter,
    PageHeaderComponent,
    AvatarComponent,
    NativeLoadingIndicatorComponent,
    ChatHistoryComponent,
    ComposeMessageComponent,
  ],
  providers: [ChatSession],
  templateUrl: './view-chat.page.html',
  styleUrl: './view-chat.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ViewChatPage {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly store = inject(Store);
  /**
   * Provided by this component, so each page instance has its own session, which is destroyed
   * along with it.
   */
  private readonly session = inject(ChatSession);
  private readonly users = inject(UserService);
  private readonly archive = inject(ArchiveService);
  private readonly modals = inject(ModalController);
  private readonly loadingOverlays = inject(LoadingController);
  private readonly toasts = inject(ToastController);

  /**
   * These queries are undefined until the view has rendered the element, so their uses go through
   * `?.`.
   */
  private readonly content = viewChild(IonContent);
  private readonly history = viewChild(ChatHistoryComponent);
  private readonly compose = viewChild(ComposeMessageComponent);
  /** The content area's scrolling element, in which the history is windowed. */
  protected readonly scrollElement = signal<HTMLElement | undefined>(undefined);

  protected readonly imagePrefix = CHAT_IMAGE_PREFIX;
  protected readonly channel = this.session.channel;
  protected readonly messages = this.session.messages;
  protected readonly members = this.session.members;
  protected readonly loading = this.session.loading;
  protected readonly authorId = this.session.authorId;
  protected readonly olderDisabled = this.session.olderDisabled;
  protected readonly loadingOlder = signal(false);
  /**
   * Members without the signed-in user; both the header and the recipients for adding people build
   * on this.
   */
  protected readonly others = computed(() => this.members().filter((m) => this.users.isNotUser(m)));
  protected readonly header = computed(() => headerPeople(this.others()));
  /**
   * Follows the archived flag of the current channel. `switchMap` drops the previous channel's
   * selection on a change, and no channel counts as not archived. The initial value is needed
   * because `toObservable` emits asynchronously.
   */
  private readonly isArchived = toSignal(
    toObservable(this.channel).pipe(
      switchMap((ch) => (ch ? this.store.select(InboxSelectors.selectIsArchived(ch)) : of(false))),
    ),
    { initialValue: false },
  );
  protected readonly backUrl = computed(() => (this.isArchived() ? ARCHIVE_URL : INBOX_URL));
  /**
   * An archived chat offers only "Add People"; otherwise "Archive Chat" follows it. The handlers
   * are arrow functions so that `this` stays the page.
   */
  protected readonly options = computed<PageHeaderOption[]>(() => [
    { text: 'Add People', handler: () => this.addPeople() },
    ...(this.isArchived() ? [] : [{ text: 'Archive Chat', handler: () => this.archiveChat() }]),
  ]);

  /**
   * Covers the time from creating the people modal until it is presented, when a second tap would
   * open another one.
   */
  private modalOpening = false;

  constructor() {
    // A repeated `ch` is ignored, so other query changes do not reopen the chat. Going from
    // `chat.a` to `chat.b` makes `switchMap` unsubscribe from the first session stream before the
    // second opens.
    this.route.queryParamMap
      .pipe(
        map((params) => params.get('ch')),
        distinctUntilChanged(),
        switchMap((ch) => (ch ? this.session.open(ch) : this.leave())),
        takeUntilDestroyed(),
      )
      .subscribe((event) => this.onSessionEvent(event));
    // The wait of 90 ms adds to the 100 ms inside `scrollToBottom`, so the list moves about 190 ms
    // after the keyboard has shown.
    inject(KEYBOARD)
      .didShow()
      .pipe(takeUntilDestroyed())
      .subscribe(() => setTimeout(() => this.scrollToBottom(), 90));
    // The content element exists only after rendering, and its scroll element is handed out
    // through a promise, so the signal stays undefined until then.
    afterNextRender(async () => this.scrollElement.set(await this.content()?.getScrollElement()));
  }

  /**
   * Returns an empty stream so that `switchMap` has something to switch to without producing a
   * session event.
   */
  private leave(): Observable<never> {
    void this.nav.navigateBack(INBOX_URL);
    return EMPTY;
  }

  private onSessionEvent(event: ChatSessionEvent): void {
    // Any event other than `failed` means the list should show its end.
    if (event === 'failed') void this.nav.navigateBack(INBOX_URL);
    else this.scrollToBottom();
  }

  /** The top loader: one older page at a time, its spinner shown meanwhile. */
  async loadOlder(): Promise<void> {
    // Set before the first await, so a second call in the meantime returns at once. The `finally`
    // below clears it after a failure too, or no older page could be loaded again.
    if (this.loadingOlder()) return;
    this.loadingOlder.set(true);
    try {
      await this.session.loadOlder();
    } finally {
      this.loadingOlder.set(false);
    }
  }

  /** The bar keeps the message until its send has started; a failure leaves it there for another try. */
  async send(composed: ComposedMessage): Promise<void> {
    const overlay = await this.loadingOverlays.create({});
    await overlay.present();
    try {
      // Order matters: the compose bar is told `sent` only once the session's promise resolves. If
      // it rejects, that line is skipped and `notSent` runs instead.
      await this.session.send(composed);
      this.compose()?.sent(composed);
      this.scrollToBottom();
    } catch (error) {
      this.compose()?.notSent();
      // Only a failed image upload gets a toast here; other errors are just logged. The toast is
      // not awaited, so the overlay closes without waiting for it.
      if (error instanceof ChatUploadError) void this.toast(UPLOAD_FAILED_TEXT);
      console.error(error);
    } finally {
      await overlay.dismiss();
    }
  }

  retry(message: ViewMessage): void {
    this.session.retry(message);
  }

  async openPeople(): Promise<void> {
    if (this.modalOpening) return;
    this.modalOpening = true;
    try {
      // The modal gets a copy of the member array, so it does not share the session's own.
      // `RecipientsComponent` sorts it and leaves out the user where needed.
      const modal = await this.modals.create({
        component: RecipientsComponent,
        componentProps: { userList: [...this.members()] },
      });
      await modal.present();
    } finally {
      // Cleared once the modal is presented or has failed to open, not when it closes.
      this.modalOpening = false;
    }
  }

  private addPeople(): void {
    // `others` already leaves out the user, so only the ability to receive messages remains to be
    // checked.
    const currentRecipients = this.others().filter((m) => m.canReceiveMessages);
    this.store.dispatch(MessageActions.addPeopleToChat({ currentRecipients }));
  }

  private archiveChat(): void {
    const ch = this.channel();
    if (ch) void this.archive.archiveChannel(ch);
  }

  /** Once the list has drawn what changed, its newest message is brought into view. */
  private scrollToBottom(): void {
    // The history is looked up when the timer fires, not when it is set, so a list rendered in
    // between is found and a missing one is skipped.
    setTimeout(() => this.history()?.scrollToEnd(), 100);
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 3000, color: 'danger' });
    await toast.present();
  }
}
