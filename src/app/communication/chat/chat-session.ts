import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  ReplaySubject,
  catchError,
  concatMap,
  defer,
  filter,
  finalize,
  firstValueFrom,
  from,
  ignoreElements,
  map,
  merge,
  of,
  shareReplay,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { AuthActions } from '../../core/auth/auth.actions';
import { AuthService } from '../../core/auth/auth.service';
import { CHAT_PREFIX, ChatHttpService } from '../../core/communication-http/chat-http.service';
import { UrlPreviewService } from '../../core/communication-http/url-preview.service';
import { ImageService } from '../../core/device/image.service';
import { CvEventHttpService } from '../../core/event-log/cv-event-http.service';
import { InboxActions } from '../../core/inbox/inbox.actions';
import type { ChannelData, ChatMember, ChatMessageRequest } from '../../core/models/chat.model';
import type { LinkPreview } from '../../core/models/link-preview.model';
import type { RealtimeMessageEvent } from '../../core/models/realtime.model';
import type { User } from '../../core/models/user.model';
import { NETWORK } from '../../core/platform/network.port';
import { RealtimeService } from '../../core/realtime/realtime.service';
import { subscriptionLive$ } from '../../core/realtime/subscription-live';
import { UserSelectors } from '../../core/user/user.feature';
import { toMessageAuthor } from '../messages/store/message-author';
import {
  confirmBySendAnswer,
  historyPage,
  isOlderDisabled,
  markRetrying,
  markSendFailed,
  mergeLiveMessage,
  sortByName,
  type ViewMessage,
} from './chat-messages';
import type { ComposedMessage } from './compose-message/compose-message.component';
import { mergeHistory, overlaps } from './history-merge';
import { newMessageGuid } from './message-guid';

type Page = Omit<ChannelData, 'messages'> & { messages: ViewMessage[] };

/** What an open chat tells its screen: the first page is in, something came at the end, or it could not open. */
export type ChatSessionEvent = 'opened' | 'appended' | 'failed';

/** The pictures of a message could not be uploaded; nothing was listed or sent. */
export class ChatUploadError extends Error {}

/** How far back a catch-up reads when the newest page does not reach what is listed. */
const MAX_CATCH_UP_PAGES = 10;

/**
 * One open chat, without its screen: the channel's first page, grant and subscription, older pages,
 * the live messages and every catch-up after the subscription takes effect (at opening and after
 * each reconnection), sending and retrying. Provided by the chat view, so it ends with it.
 */
@Injectable()
export class ChatSession {
  private readonly chat = inject(ChatHttpService);
  private readonly previews = inject(UrlPreviewService);
  private readonly realtime = inject(RealtimeService);
  private readonly network = inject(NETWORK);
  private readonly store = inject(Store);
  private readonly auth = inject(AuthService);
  private readonly images = inject(ImageService);
  private readonly events = inject(CvEventHttpService);
  private readonly destroyRef = inject(DestroyRef);

  readonly channel = signal<string | null>(null);
  readonly messages = signal<ViewMessage[]>([]);
  readonly members = signal<ChatMember[]>([]);
  readonly loading = signal(true);
  readonly olderDisabled = signal(true);
  /** The signed-in user's id once known (own messages are theirs). */
  readonly authorId = signal<string | null>(null);

  private readonly author$ = this.store.select(UserSelectors.selectUser).pipe(
    filter((user): user is User => !!user),
    take(1),
    map(toMessageAuthor),
    shareReplay(1),
  );
  private messageIdMin: string | null = null;
  private olderBusy = false;

  constructor() {
    this.author$.pipe(takeUntilDestroyed()).subscribe((author) => this.authorId.set(author.userID));
  }

  /**
   * The channel for as long as the returned stream is subscribed. Live messages are listened to,
   * and the channel granted and subscribed, while the first page loads; they are merged once it is
   * in. Each time the subscription takes effect (and when the network is back) the newest page is
   * read again and merged, so what was posted before the subscription reached the server is not
   * lost, and nothing is listed twice. Ending the stream unsubscribes the channel; a grant still
   * under way then subscribes nothing.
   */
  open(ch: string): Observable<ChatSessionEvent> {
    return defer(() => {
      this.reset(ch);
      const firstPageIn = new ReplaySubject<void>(1);
      const afterFirstPage = <T>(work: () => Observable<T>) =>
        firstPageIn.pipe(
          take(1),
          concatMap(() => work()),
        );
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
          afterFirstPage(() => from(this.linkPreviewsOf(event)).pipe(map((previews) => ({ event, previews })))),
        ),
        map(({ event, previews }) => this.apply(mergeLiveMessage(this.messages(), event, previews))),
      );
      const catchUp$ = merge(subscriptionLive$(this.realtime, ch), this.network.onConnect()).pipe(
        switchMap(() => afterFirstPage(() => from(this.readMissed(ch)).pipe(catchError(() => EMPTY)))),
        map((stretch) => this.apply(mergeHistory(this.messages(), stretch, this.authorId()))),
      );
      const firstPage$ = defer(() => this.loadPage(ch, 'last', null)).pipe(
        tap((page) => {
          this.showFirstPage(page);
          firstPageIn.next();
          this.store.dispatch(InboxActions.markChannelAsRead({ channelName: ch }));
          this.events.logChatPageViewed({ channel: ch }).subscribe();
        }),
        map(() => 'opened' as const),
        catchError(() => {
          console.error(`failed to get initial channel data for chat: ${ch}`);
          return of('failed' as const);
        }),
      );

      const appended$ = merge(live$, catchUp$).pipe(
        filter((changed) => changed),
        map(() => 'appended' as const),
      );
      return merge(appended$, grant$.pipe(ignoreElements()), firstPage$).pipe(
        finalize(() => {
          if (subscribed) this.realtime.unsubscribe(ch);
        }),
      );
    });
  }

  /** The top loader: one older page at a time, put before the list of the moment it arrives. */
  async loadOlder(): Promise<void> {
    const ch = this.channel();
    if (!ch || this.olderBusy) return;
    this.olderBusy = true;
    try {
      const page = await this.loadPage(ch, 'older', this.oldestId());
      if (this.channel() !== ch) return;
      const list = [...page.messages, ...this.messages()];
      this.messages.set(list);
      // An empty older page means there is nothing before the list, whatever the ids say.
      this.olderDisabled.set(!page.messages.length || isOlderDisabled(list, this.messageIdMin));
    } catch {
      // Nothing is added; the loader stays, so a later pull may try again.
    } finally {
      this.olderBusy = false;
    }
  }

  /**
   * Starts sending: resolves once the pending message is listed and its request is on its way.
   * Rejects, listing and sending nothing, when the session has ended or the pictures could not be
   * uploaded ({@link ChatUploadError}).
   */
  async send({ message, images }: ComposedMessage): Promise<void> {
    const ch = this.channel();
    if (!ch) throw new Error('No chat is open.');
    if (!this.auth.isAuthenticated()) {
      this.store.dispatch(AuthActions.sessionExpired());
      throw new Error('failed to send message due to expired session');
    }
    let secureUrls: string[];
    try {
      secureUrls = (await this.images.uploadImages(images, CHAT_PREFIX, '/post-chat-image')).secureUrls;
    } catch (error) {
      throw new ChatUploadError(error instanceof Error ? error.message : 'upload failed');
    }
    const author = await firstValueFrom(this.author$);
    // Another chat opened meanwhile: the message stays in the bar rather than going to the wrong list.
    if (this.channel() !== ch) throw new Error('The chat changed while sending.');
    const request: ChatMessageRequest = {
      channel: ch,
      message,
      meta: { author, guid: newMessageGuid() },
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
  }

  /** Sends a refused message again with its own `guid`, so the server keeps it once. */
  retry(message: ViewMessage): void {
    const request = message.failedRequest;
    if (!request || !message.guid) return;
    if (!this.auth.isAuthenticated()) {
      this.store.dispatch(AuthActions.sessionExpired());
      return;
    }
    this.apply(markRetrying(this.messages(), message.guid));
    this.post(request);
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
          this.apply(confirmBySendAnswer(this.messages(), request.meta.guid, messageId));
        },
        error: () => this.apply(markSendFailed(this.messages(), request)),
      });
  }

  /** Shows a changed list (null: no change) and says whether it changed. */
  private apply(list: ViewMessage[] | null): boolean {
    if (!list) return false;
    this.messages.set(list);
    return true;
  }

  private reset(ch: string): void {
    this.channel.set(ch);
    this.messages.set([]);
    this.members.set([]);
    this.loading.set(true);
    this.olderDisabled.set(true);
    this.messageIdMin = null;
    this.olderBusy = false;
  }

  private showFirstPage(page: Page): void {
    this.messageIdMin = page.messageIdMin ?? null;
    this.members.set(sortByName(Array.isArray(page.users) ? page.users : []));
    this.messages.set(page.messages);
    this.olderDisabled.set(isOlderDisabled(page.messages, this.messageIdMin));
    this.loading.set(false);
  }

  /** The id of the oldest listed message (older pages are asked before it). */
  private oldestId(): string | null {
    return this.messages().find((m) => !!m.messageId)?.messageId ?? null;
  }

  /**
   * The newest page, and when it does not reach what is listed (more was missed than a page holds),
   * older pages before it until it does or the channel's first message is in.
   */
  private async readMissed(ch: string): Promise<ViewMessage[]> {
    const newest = await this.loadPage(ch, 'last', null);
    let stretch = newest.messages;
    const listed = this.messages().filter((m) => !!m.messageId);
    for (let pages = 1; pages < MAX_CATCH_UP_PAGES; pages++) {
      const oldest = stretch[0]?.messageId;
      if (!listed.length || !oldest || overlaps(listed, stretch) || oldest === newest.messageIdMin) break;
      stretch = [...(await this.loadPage(ch, 'older', oldest)).messages, ...stretch];
    }
    return stretch;
  }

  private async loadPage(ch: string, direction: 'last' | 'older', lastViewed: string | null): Promise<Page> {
    const answer = await firstValueFrom(this.chat.getChannelData(ch, direction, lastViewed));
    const payload = answer?.payload;
    if (!payload || !Array.isArray(payload.messages)) throw new Error('No messages in the answer.');
    const withPreviews = await this.previews.addLinkPreviewsToMany(payload.messages.map((m) => ({ ...m })));
    return { ...payload, messages: historyPage(withPreviews) };
  }

  /** A live message whose previews cannot be fetched is shown without them. */
  private linkPreviewsOf(event: RealtimeMessageEvent): Promise<LinkPreview[]> {
    const text = typeof event.message === 'string' ? event.message : '';
    return this.previews.getLinkPreviews(text).catch(() => []);
  }
}
