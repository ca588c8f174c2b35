import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { NavController } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  ReplaySubject,
  catchError,
  concatMap,
  defer,
  distinctUntilChanged,
  filter,
  finalize,
  firstValueFrom,
  from,
  ignoreElements,
  map,
  merge,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { AuthActions } from '../../../core/auth/auth.actions';
import { AuthService } from '../../../core/auth/auth.service';
import { CHAT_PREFIX, ChatHttpService } from '../../../core/communication-http/chat-http.service';
import { UrlPreviewService } from '../../../core/communication-http/url-preview.service';
import { ImageService } from '../../../core/device/image.service';
import { CvEventHttpService } from '../../../core/event-log/cv-event-http.service';
import { InboxActions } from '../../../core/inbox/inbox.actions';
import { InboxSelectors } from '../../../core/inbox/inbox.feature';
import { IonContent } from '../../../core/ionic/content';
import { IonFooter } from '../../../core/ionic/footer';
import { LoadingController } from '../../../core/ionic/controllers/loading.controller';
import { ModalController } from '../../../core/ionic/controllers/modal.controller';
import { ToastController } from '../../../core/ionic/controllers/toast.controller';
import { MessageActions } from '../../messages/store/message.actions';
import { toMessageAuthor } from '../../messages/store/message-author';
import type { ChannelData, ChatMember, ChatMessageRequest, MessageAuthor } from '../../../core/models/chat.model';
import type { RealtimeMessageEvent } from '../../../core/models/realtime.model';
import type { User } from '../../../core/models/user.model';
import { KEYBOARD } from '../../../core/platform/keyboard.port';
import { RealtimeService } from '../../../core/realtime/realtime.service';
import { UserSelectors } from '../../../core/user/user.feature';
import { UserService } from '../../../core/user/user.service';
import { AvatarComponent } from '../../../shared/avatar/avatar.component';
import {
  ImageComponent,
  LinkPreviewComponent,
  LinkedTextComponent,
  NativeLoadingIndicatorComponent,
  ObserveDirective,
} from '../../../shared/communication-widgets';
import { PageHeaderComponent } from '../../../shared/header/page-header.component';
import type { PageHeaderOption } from '../../../shared/header/page-header-option.model';
import { InfiniteScrollComponent } from '../../../shared/infinite-scroll/infinite-scroll.component';
import { ArchiveService } from '../../archive/archive.service';
import {
  confirmBySendAnswer,
  headerPeople,
  historyPage,
  isOlderDisabled,
  markRetrying,
  markSendFailed,
  mergeLiveMessage,
  sortByName,
  type ViewMessage,
} from '../chat-messages';
import {
  ComposeMessageComponent,
  UPLOAD_FAILED_TEXT,
  type ComposedMessage,
} from '../compose-message/compose-message.component';
import { RecipientsComponent } from '../recipients/recipients.component';

export const CHAT_IMAGE_PREFIX = `${CHAT_PREFIX}/get-manager-chat-image`;
const INBOX_URL = 'app/communication/messages';
const ARCHIVE_URL = 'app/communication/messages/archive';

type Page = Omit<ChannelData, 'messages'> & { messages: ViewMessage[] };

/** One chat: its history page by page, live messages, sending, its people and its options. */
@Component({
  selector: 'app-view-chat',
  imports: [
    IonContent,
    IonFooter,
    PageHeaderComponent,
    AvatarComponent,
    InfiniteScrollComponent,
    NativeLoadingIndicatorComponent,
    LinkedTextComponent,
    ImageComponent,
    LinkPreviewComponent,
    ObserveDirective,
    ComposeMessageComponent,
  ],
  templateUrl: './view-chat.page.html',
  styleUrl: './view-chat.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ViewChatPage {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly store = inject(Store);
  private readonly chat = inject(ChatHttpService);
  private readonly previews = inject(UrlPreviewService);
  private readonly realtime = inject(RealtimeService);
  private readonly images = inject(ImageService);
  private readonly auth = inject(AuthService);
  private readonly users = inject(UserService);
  private readonly events = inject(CvEventHttpService);
  private readonly archive = inject(ArchiveService);
  private readonly modals = inject(ModalController);
  private readonly loadingOverlays = inject(LoadingController);
  private readonly toasts = inject(ToastController);
  private readonly destroyRef = inject(DestroyRef);

  private readonly content = viewChild(IonContent);
  private readonly compose = viewChild(ComposeMessageComponent);

  protected readonly imagePrefix = CHAT_IMAGE_PREFIX;
  protected readonly channel = signal<string | null>(null);
  protected readonly messages = signal<ViewMessage[]>([]);
  protected readonly members = signal<ChatMember[]>([]);
  protected readonly loading = signal(true);
  protected readonly olderDisabled = signal(true);
  protected readonly others = computed(() => this.members().filter((m) => this.users.isNotUser(m)));
  protected readonly header = computed(() => headerPeople(this.others()));
  private readonly isArchived = toSignal(
    toObservable(this.channel).pipe(
      switchMap((ch) => (ch ? this.store.select(InboxSelectors.selectIsArchived(ch)) : of(false))),
    ),
    { initialValue: false },
  );
  protected readonly backUrl = computed(() => (this.isArchived() ? ARCHIVE_URL : INBOX_URL));
  protected readonly options = computed<PageHeaderOption[]>(() => [
    { text: 'Add People', handler: () => this.addPeople() },
    ...(this.isArchived() ? [] : [{ text: 'Archive Chat', handler: () => this.archiveChat() }]),
  ]);

  private author: MessageAuthor | null = null;
  protected authorId: string | null = null;
  private lastViewedMessageId: string | null = null;
  private messageIdMin: string | null = null;
  private olderBusy = false;
  private modalOpening = false;

  /** Scrolls once when the list first changes after it is drawn, then lets go. */
  protected readonly firstChange = new MutationObserver((_, observer) => {
    void this.scrollToBottom();
    observer.disconnect();
  });

  constructor() {
    this.route.queryParamMap
      .pipe(
        map((params) => params.get('ch')),
        distinctUntilChanged(),
        switchMap((ch) => (ch ? this.open(ch) : this.leave())),
        takeUntilDestroyed(),
      )
      .subscribe();
    this.store
      .select(UserSelectors.selectUser)
      .pipe(
        filter((user): user is User => !!user),
        take(1),
        takeUntilDestroyed(),
      )
      .subscribe((user) => {
        this.author = toMessageAuthor(user);
        this.authorId = this.author.userID;
      });
    inject(KEYBOARD)
      .didShow()
      .pipe(takeUntilDestroyed())
      .subscribe(() => setTimeout(() => void this.scrollToBottom(), 90));
    this.destroyRef.onDestroy(() => this.firstChange.disconnect());
  }

  protected isOwn(message: ViewMessage): boolean {
    return !!this.authorId && message.userID === this.authorId;
  }

  private leave(): Observable<never> {
    void this.nav.navigateBack(INBOX_URL);
    return EMPTY;
  }

  /**
   * Everything one channel needs while it is on screen. Live messages are listened to, and the
   * channel granted and subscribed, while the first page loads; they are merged once it is in, so a
   * message posted meanwhile is neither lost nor listed twice. Ending it (another channel, or the
   * view closing) unsubscribes the channel, and a grant still under way then subscribes nothing.
   */
  private open(ch: string): Observable<never> {
    this.reset(ch);
    const firstPageIn = new ReplaySubject<void>(1);
    let subscribed = false;

    const grant$ = this.chat.grantChannel(ch).pipe(
      take(1),
      tap(() => {
        this.realtime.subscribe(ch);
        subscribed = true;
      }),
      catchError(() => EMPTY),
    );
    const live$ = this.realtime.subscribedChatMessage$.pipe(
      filter((event) => event.channel === ch),
      concatMap((event) =>
        firstPageIn.pipe(
          take(1),
          concatMap(() => from(this.linkPreviewsOf(event)).pipe(map((previews) => ({ event, previews })))),
        ),
      ),
      tap(({ event, previews }) => {
        const merged = mergeLiveMessage(this.messages(), event, previews);
        if (!merged) return;
        this.messages.set(merged);
        void this.scrollToBottom();
      }),
    );
    const firstPage$ = defer(() => this.loadPage(ch, 'last', null)).pipe(
      tap((page) => {
        this.showFirstPage(page);
        firstPageIn.next();
        this.store.dispatch(InboxActions.markChannelAsRead({ channelName: ch }));
        this.events.logChatPageViewed({ channel: ch }).subscribe();
      }),
      catchError(() => {
        console.error(`failed to get initial channel data for chat: ${ch}`);
        void this.nav.navigateBack(INBOX_URL);
        return EMPTY;
      }),
    );

    return merge(live$, grant$, firstPage$).pipe(
      ignoreElements(),
      finalize(() => {
        if (subscribed) this.realtime.unsubscribe(ch);
      }),
    );
  }

  private reset(ch: string): void {
    this.channel.set(ch);
    this.messages.set([]);
    this.members.set([]);
    this.loading.set(true);
    this.olderDisabled.set(true);
    this.lastViewedMessageId = null;
    this.messageIdMin = null;
    this.olderBusy = false;
  }

  private showFirstPage(page: Page): void {
    this.messages.set(page.messages);
    this.lastViewedMessageId = page.messages[0]?.messageId ?? null;
    this.messageIdMin = page.messageIdMin ?? null;
    this.members.set(sortByName(Array.isArray(page.users) ? page.users : []));
    this.loading.set(false);
    // The top loader waits until the list stands at its end: at the top it would fire at once.
    const ch = this.channel();
    void this.scrollToBottom().then(() => {
      if (this.channel() === ch) this.olderDisabled.set(isOlderDisabled(this.messages(), this.messageIdMin));
    });
  }

  private async loadPage(ch: string, direction: 'last' | 'older', lastViewed: string | null): Promise<Page> {
    const answer = await firstValueFrom(this.chat.getChannelData(ch, direction, lastViewed));
    const payload = answer?.payload;
    if (!payload || !Array.isArray(payload.messages)) throw new Error('No messages in the answer.');
    const withPreviews = await this.previews.addLinkPreviewsToMany(payload.messages.map((m) => ({ ...m })));
    return { ...payload, messages: historyPage(withPreviews) };
  }

  /** A live message whose previews cannot be fetched is shown without them. */
  private linkPreviewsOf(event: RealtimeMessageEvent) {
    const text = typeof event.message === 'string' ? event.message : '';
    return this.previews.getLinkPreviews(text).catch(() => []);
  }

  /** The top loader: one older page at a time, put before the list of the moment it arrives. */
  async loadOlder(event: InfiniteScrollCustomEvent): Promise<void> {
    const ch = this.channel();
    if (!ch || this.olderBusy) return;
    this.olderBusy = true;
    try {
      const page = await this.loadPage(ch, 'older', this.lastViewedMessageId);
      if (this.channel() !== ch) return;
      if (page.messages.length) this.lastViewedMessageId = page.messages[0].messageId ?? this.lastViewedMessageId;
      const list = [...page.messages, ...this.messages()];
      this.messages.set(list);
      this.olderDisabled.set(isOlderDisabled(list, this.messageIdMin));
    } catch {
      // Nothing is added; the loader stays, so a later pull may try again.
    } finally {
      this.olderBusy = false;
      await event.target.complete();
    }
  }

  async send({ message, images }: ComposedMessage): Promise<void> {
    const ch = this.channel();
    if (!ch) return;
    const overlay = await this.loadingOverlays.create({});
    await overlay.present();
    try {
      if (!this.auth.isAuthenticated()) {
        this.store.dispatch(AuthActions.sessionExpired());
        throw new Error('failed to send message due to expired session');
      }
      const secureUrls = await this.upload({ message, images });
      const author = this.author ?? (await this.currentAuthor());
      const request: ChatMessageRequest = {
        channel: ch,
        message,
        meta: { author, guid: crypto.randomUUID() },
        images: secureUrls,
      };
      const pending: ViewMessage = {
        channel: ch,
        message,
        firstName: author.firstName,
        lastName: author.lastName,
        userID: author.userID,
        guid: request.meta.guid,
      };
      this.messages.update((list) => [...list, pending]);
      this.post(request);
      void this.scrollToBottom();
    } catch (error) {
      console.error(error);
    } finally {
      await overlay.dismiss();
    }
  }

  /** A failed upload hands text and pictures back to the compose bar. */
  private async upload(composed: ComposedMessage): Promise<string[]> {
    try {
      return (await this.images.uploadImages(composed.images, CHAT_PREFIX, '/post-chat-image')).secureUrls;
    } catch (error) {
      this.compose()?.restore(composed);
      void this.toast(UPLOAD_FAILED_TEXT);
      throw error;
    }
  }

  private async currentAuthor(): Promise<MessageAuthor> {
    const user = await firstValueFrom(this.store.select(UserSelectors.selectUser).pipe(filter((u): u is User => !!u)));
    return toMessageAuthor(user);
  }

  /** Sends one message; the answer's id shows it as sent, a refusal marks it for a retry. */
  private post(request: ChatMessageRequest): void {
    this.chat
      .sendMessage(request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const messageId = (answer?.payload as { messageId?: unknown } | null | undefined)?.messageId;
          if (typeof messageId !== 'string' || !messageId) return;
          const confirmed = confirmBySendAnswer(this.messages(), request.meta.guid, messageId);
          if (confirmed) this.messages.set(confirmed);
        },
        error: () => {
          const failed = markSendFailed(this.messages(), request);
          if (failed) this.messages.set(failed);
        },
      });
  }

  retry(message: ViewMessage): void {
    const request = message.failedRequest;
    if (!request || !message.guid) return;
    if (!this.auth.isAuthenticated()) {
      this.store.dispatch(AuthActions.sessionExpired());
      return;
    }
    const pending = markRetrying(this.messages(), message.guid);
    if (pending) this.messages.set(pending);
    this.post(request);
  }

  async openPeople(): Promise<void> {
    if (this.modalOpening) return;
    this.modalOpening = true;
    try {
      const modal = await this.modals.create({
        component: RecipientsComponent,
        componentProps: { userList: [...this.members()] },
      });
      await modal.present();
    } finally {
      this.modalOpening = false;
    }
  }

  private addPeople(): void {
    const currentRecipients = this.others().filter((m) => m.canReceiveMessages);
    this.store.dispatch(MessageActions.addPeopleToChat({ currentRecipients }));
  }

  private archiveChat(): void {
    const ch = this.channel();
    if (ch) void this.archive.archiveChannel(ch);
  }

  private scrollToBottom(): Promise<void> {
    return new Promise((resolve) =>
      setTimeout(() => {
        const content = this.content();
        if (!content) return resolve();
        content.scrollToBottom(0).then(resolve, resolve);
      }, 100),
    );
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 3000, color: 'danger' });
    await toast.present();
  }
}
