/*
 * Exercises a chat session against an in-memory server whose history and live publications can
 * drift apart, as they do when a connection drops. Each test opens a channel, then decides itself
 * when the grant arrives, when the subscription takes effect and when a send is answered, with
 * pauses in between for pending promises. The main measure is that the session's list equals the
 * server's history, or its newest part, in the same order and without doubles. The real
 * RealtimeService runs between the session and a fake client, while HTTP, uploads and link
 * previews are replaced.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { EMPTY, Subject, defer, of, type Observable, type Subscription } from 'rxjs';
import { FakeNetworkPlugin } from '../../../testing/fake-network';
import { FakeRealtimeClientFactory, type FakeRealtimeClient } from '../../../testing/fake-realtime-client';
import { AuthActions } from '../../core/auth/auth.actions';
import { AuthService } from '../../core/auth/auth.service';
import { ChatHttpService } from '../../core/communication-http/chat-http.service';
import { UrlPreviewService } from '../../core/communication-http/url-preview.service';
import { ImageService } from '../../core/device/image.service';
import { CvEventHttpService } from '../../core/event-log/cv-event-http.service';
import { InboxActions } from '../../core/inbox/inbox.actions';
import type { ChannelData, ChatMessage, ChatMessageRequest } from '../../core/models/chat.model';
import { NETWORK } from '../../core/platform/network.port';
import { REALTIME_CLIENT_FACTORY } from '../../core/platform/realtime-client.port';
import { RealtimeService } from '../../core/realtime/realtime.service';
import { ChatSession, ChatUploadError, type ChatSessionEvent } from './chat-session';

/**
 * Must equal the WebUserId in the mock store's user state, since posts made under this id count as
 * the user's own.
 */
const ME = 'wu-1001';
/**
 * Tests rely on this size: of 25 seeded messages the first page leaves out the oldest 5.
 */
const PAGE = 20;
/**
 * Each round waits for a timer, which runs only after the queued promise callbacks have finished.
 * A longer chain of asynchronous steps may need more rounds.
 */
const flush = async (rounds = 6) => {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * A stand-in for the chat server and the real-time service: a history that pages like the API, and
 * publications that reach the client only while its subscription is in effect.
 */
class FakeChatServer {
  /**
   * Oldest first for each channel; paging and the expected lists both depend on that order.
   */
  readonly history = new Map<string, ChatMessage[]>();
  /**
   * Holds the latest grant request per channel. Asking again for the same channel replaces the
   * earlier subject.
   */
  readonly grants = new Map<string, Subject<unknown>>();
  /**
   * Requests in the order they were sent, each with the subject through which a test answers or
   * refuses it.
   */
  readonly sends: { request: ChatMessageRequest; answer: Subject<{ payload: unknown }> }[] = [];
  /** Channels whose subscription has taken effect on the service. */
  readonly live = new Set<string>();
  /**
   * Shared by all channels, so an id is not repeated across them; the first is m0001.
   */
  private next = 1;

  /**
   * Taken as a function because setup builds the server before the real-time service is
   * initialized; the client is looked up at each use.
   */
  constructor(private readonly client: () => FakeRealtimeClient) {}

  /**
   * Stores without publishing, even on a live channel, so seeded messages can be learnt only by
   * reading a page.
   */
  seed(ch: string, count: number): void {
    for (let i = 0; i < count; i++) this.store(ch, 'ee-1', `seeded ${i + 1}`);
  }

  /** Another member (or the user's own request) posts: stored, and published to live subscribers. */
  post(ch: string, text: string, from = 'ee-1', guid?: string): ChatMessage {
    // Storing comes first and does not depend on the subscription. A message posted while the
    // channel is not live therefore exists in the history alone, which is the gap the session has
    // to close.
    const message = this.store(ch, from, text);
    if (this.live.has(ch)) {
      this.client().emitMessage({
        channel: ch,
        message: text,
        userMetadata: {
          messageId: message.messageId,
          ...(guid ? { guid } : {}),
          imageIds: [],
          author: { firstName: 'F', lastName: 'L', userID: from },
        },
      });
    }
    return message;
  }

  /** The service confirms the subscription; from now on publications arrive. */
  takeEffect(ch: string): void {
    this.live.add(ch);
    this.client().confirmSubscribed([ch]);
  }

  /**
   * Stops publications without telling the client, so the session gets no signal that it is
   * missing messages.
   */
  drop(ch: string): void {
    this.live.delete(ch);
  }

  /**
   * The end index is exclusive, so an older page stops just before lastViewed, which must be an id
   * stored in this channel. With 45 messages the last page covers indexes 25 to 44; asking for
   * older than index 25 gives 5 to 24, and older than index 5 gives 0 to 4. The channel's first id
   * goes along with each page, so the reader can tell when nothing older is left.
   */
  page(ch: string, direction: string, lastViewed: string | null): { payload: ChannelData } {
    const all = this.history.get(ch) ?? [];
    const end = direction === 'older' ? all.findIndex((m) => m.messageId === lastViewed) : all.length;
    return {
      payload: {
        messages: all.slice(Math.max(0, end - PAGE), end),
        messageIdMin: all[0]?.messageId ?? null,
        users: [],
      },
    };
  }

  texts(ch: string): string[] {
    return (this.history.get(ch) ?? []).map((m) => m.message);
  }

  private store(ch: string, userID: string, message: string): ChatMessage {
    // The time is the same for each message, so only the id and the position in the history tell
    // them apart in order.
    const stored: ChatMessage = {
      messageId: `m${String(this.next++).padStart(4, '0')}`,
      channel: ch,
      message,
      firstName: 'F',
      lastName: 'L',
      userID,
      createdOn: '2026-12-01T10:00:00Z',
      imageIds: [],
    };
    this.history.set(ch, [...(this.history.get(ch) ?? []), stored]);
    return stored;
  }
}

/**
 * Builds one session with its surroundings. Pages are read when the request is subscribed to and
 * answered at once, so a page holds what was stored at that moment; grants and sends stay open
 * until a test settles them.
 */
function setup({ authenticated = true } = {}) {
  const factory = new FakeRealtimeClientFactory();
  const server = new FakeChatServer(() => factory.latest!);
  const network = new FakeNetworkPlugin();
  const chat = {
    getChannelData: vi.fn((ch: string, direction = 'last', lastViewed: string | null = null) =>
      defer(() => of(server.page(ch, direction, lastViewed))),
    ),
    grantChannel: vi.fn((ch: string) => {
      const grant = new Subject<unknown>();
      server.grants.set(ch, grant);
      return grant;
    }),
    sendMessage: vi.fn((request: ChatMessageRequest) => {
      const answer = new Subject<{ payload: unknown }>();
      server.sends.push({ request, answer });
      return answer;
    }),
  };
  const images = { uploadImages: vi.fn(async () => ({ secureUrls: [] as string[] })) };
  TestBed.configureTestingModule({
    providers: [
      ChatSession,
      provideMockStore({
        initialState: {
          userState: { user: { WebUserId: ME, userName: 'alex.morgan', name: { first: 'Alex', last: 'Morgan' } } },
        },
      }),
      { provide: REALTIME_CLIENT_FACTORY, useValue: factory },
      { provide: NETWORK, useValue: network },
      { provide: ChatHttpService, useValue: chat },
      {
        provide: UrlPreviewService,
        useValue: { addLinkPreviewsToMany: async <T>(items: T[]) => items, getLinkPreviews: async () => [] },
      },
      { provide: ImageService, useValue: images },
      { provide: AuthService, useValue: { isAuthenticated: () => authenticated } },
      { provide: CvEventHttpService, useValue: { logChatPageViewed: () => EMPTY as Observable<never> } },
    ],
  });
  const realtime = TestBed.inject(RealtimeService);
  // Comes before any test touches the server's live side, which needs the factory's latest client.
  realtime.initialize({ authKey: 'k' });
  const session = TestBed.inject(ChatSession);
  const store = TestBed.inject(MockStore);
  // The spy still passes actions on to the mock store; it only records them.
  const dispatch = vi.spyOn(store, 'dispatch');
  const events: ChatSessionEvent[] = [];
  const subscriptions: Subscription[] = [];
  // Events of all opened channels land in one array, while the subscriptions keep the order of
  // opening. Unsubscribing one is how a test leaves that chat.
  const open = (ch = 'chat.a') => subscriptions.push(session.open(ch).subscribe((e) => events.push(e)));
  const listed = () => session.messages().map((m) => m.message);
  return { factory, server, network, chat, images, session, events, open, listed, dispatch, subscriptions };
}

describe('ChatSession', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('no message is lost or doubled', () => {
    it('what is posted while the subscription is still on its way shows once, in order, when it takes effect', async () => {
      const t = setup();
      t.server.seed('chat.a', 3);
      t.open();
      // The first page was already taken when the channel was opened and the channel is not live
      // yet, so this message is in neither source until the history is read again.
      t.server.post('chat.a', 'posted while the first page was read');
      await flush();
      t.server.grants.get('chat.a')!.next({});
      expect(t.factory.latest!.subscribeCalls).toEqual([['chat.a']]);
      // Subscribed, but the service has not taken it in yet: these are not published to us.
      t.server.post('chat.a', 'posted after subscribing, before it took effect');
      await flush();
      // Both posts are still missing here. The list has to catch up when the subscription takes
      // effect, not when it is asked for.
      expect(t.listed()).toEqual(['seeded 1', 'seeded 2', 'seeded 3']);

      t.server.takeEffect('chat.a');
      t.server.post('chat.a', 'posted once it took effect');
      await flush();
      expect(t.listed()).toEqual(t.server.texts('chat.a'));
      expect(t.events).toContain('appended');
    });

    // The grant and the confirmation both arrive before the first pause. The live message is also
    // in the history, so a reread could bring it a second time; the exact list rules that out.
    it('a subscription in effect before the first page is in waits for it, and merges nothing twice', async () => {
      const t = setup();
      t.server.seed('chat.a', 2);
      t.open();
      t.server.grants.get('chat.a')!.next({});
      t.server.takeEffect('chat.a');
      t.server.post('chat.a', 'live before the page was shown');
      await flush();
      expect(t.listed()).toEqual(['seeded 1', 'seeded 2', 'live before the page was shown']);
    });

    it.each([
      ['the socket coming back', (t: ReturnType<typeof setup>) => t.server.takeEffect('chat.a')],
      ['the network port reporting the network back', (t: ReturnType<typeof setup>) => t.network.connect()],
    ])('what is posted while the connection is down shows after %s', async (_case, comeBack) => {
      const t = setup();
      t.server.seed('chat.a', 25);
      t.open();
      t.server.grants.get('chat.a')!.next({});
      t.server.takeEffect('chat.a');
      await flush();
      t.server.post('chat.a', 'live 1');
      t.server.drop('chat.a');
      t.server.post('chat.a', 'while down 1');
      t.server.post('chat.a', 'while down 2');
      await flush();
      comeBack(t);
      // In the network case no confirmation is sent to the client, so the channel is made live
      // directly and the report of the network alone must trigger the catch-up. In the socket case
      // it is live already and this adds nothing.
      t.server.live.add('chat.a');
      t.server.post('chat.a', 'after');
      await flush();
      // Of the 25 seeded messages, the 5 oldest lie before the first page and stay unlisted.
      expect(t.listed()).toEqual(t.server.texts('chat.a').slice(5));
    });

    it('reads back older pages when more was missed than one page holds', async () => {
      const t = setup();
      t.server.seed('chat.a', 5);
      t.open();
      t.server.grants.get('chat.a')!.next({});
      await flush();
      // With 50 stored, the newest page starts at missed 26 and the one before it at missed 6.
      // Only a third page reaches the seeded messages already listed, so stopping earlier would
      // leave a hole.
      for (let i = 1; i <= 45; i++) t.server.post('chat.a', `missed ${i}`);
      t.server.takeEffect('chat.a');
      await flush(12);
      expect(t.listed()).toEqual(t.server.texts('chat.a'));
    });

    it('an own message whose echo was missed becomes the stored one, once', async () => {
      const t = setup();
      t.server.seed('chat.a', 2);
      t.open();
      t.server.grants.get('chat.a')!.next({});
      await flush();
      await t.session.send({ message: 'mine', images: [] });
      // The server stores it; the echo and the answer are lost with the connection.
      const { request } = t.server.sends[0];
      // The channel is not live, so the guid is not published, and the stored message does not
      // carry it. The pending row has to be matched by what the history does hold.
      t.server.post('chat.a', 'mine', ME, request.meta.guid);
      t.server.post('chat.a', 'theirs after mine');
      t.server.takeEffect('chat.a');
      await flush();
      expect(t.listed()).toEqual(['seeded 1', 'seeded 2', 'mine', 'theirs after mine']);
      // Without its guid the row no longer counts as pending, so the answer that comes afterwards
      // has no row left to confirm.
      expect(t.session.messages()[2].guid).toBeUndefined();
      // The late answer changes nothing.
      t.server.sends[0].answer.next({ payload: { messageId: t.session.messages()[2].messageId } });
      expect(t.listed()).toEqual(['seeded 1', 'seeded 2', 'mine', 'theirs after mine']);
    });
  });

  describe('the channel', () => {
    it('follows another channel, unsubscribing its own; ending unsubscribes; a late grant subscribes nothing', async () => {
      const t = setup();
      t.open('chat.a');
      t.server.grants.get('chat.a')!.next({});
      t.subscriptions[0].unsubscribe();
      t.open('chat.b');
      expect(t.factory.latest!.unsubscribeCalls).toEqual([['chat.a']]);
      t.subscriptions[1].unsubscribe();
      // This chat was left before its grant came. No subscription may follow, and since none was
      // made there is nothing to unsubscribe either: both call lists still name chat.a alone.
      t.server.grants.get('chat.b')!.next({});
      expect(t.factory.latest!.subscribeCalls).toEqual([['chat.a']]);
      expect(t.factory.latest!.unsubscribeCalls).toEqual([['chat.a']]);
    });

    it('marks the chat read once its first page is in, and reports a failed first page', async () => {
      const t = setup();
      t.open();
      await flush();
      expect(t.events).toEqual(['opened']);
      expect(t.dispatch).toHaveBeenCalledWith(InboxActions.markChannelAsRead({ channelName: 'chat.a' }));

      // Applies to the next request only. The rejection is created on subscription, so it does not
      // surface as unhandled before the session asks for the page.
      t.chat.getChannelData.mockReturnValueOnce(defer(() => Promise.reject(new Error('500'))));
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      t.open('chat.b');
      await flush();
      expect(t.events).toEqual(['opened', 'failed']);
      expect(error).toHaveBeenCalledWith('failed to get initial channel data for chat: chat.b');
    });

    it('pages back one older page at a time until the first message', async () => {
      const t = setup();
      t.server.seed('chat.a', 45);
      t.open();
      await flush();
      expect(t.session.olderDisabled()).toBe(false);
      // Two calls at once must bring a single page: 20 listed messages become 40, leaving the 5
      // oldest for the next call.
      await Promise.all([t.session.loadOlder(), t.session.loadOlder()]);
      expect(t.listed()).toEqual(t.server.texts('chat.a').slice(5));
      await t.session.loadOlder();
      expect(t.listed()).toEqual(t.server.texts('chat.a'));
      expect(t.session.olderDisabled()).toBe(true);
    });
  });

  describe('sending', () => {
    it('lists the message pending, shows it sent from the answer, and keeps a refused one for a retry', async () => {
      const t = setup();
      t.open();
      await flush();
      await t.session.send({ message: 'first', images: [] });
      await t.session.send({ message: 'second', images: [] });
      const [first, second] = t.server.sends;
      // The pattern is that of a version 4 UUID: a 4 opens the third group, and 8, 9, a or b the
      // fourth.
      expect(first.request.meta.guid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(first.request.meta.guid).not.toBe(second.request.meta.guid);
      first.answer.next({ payload: { messageId: 'm7' } });
      second.answer.error(new Error('offline'));
      const [sent, refused] = t.session.messages();
      expect([sent.messageId, sent.guid]).toEqual(['m7', undefined]);
      // The refused row keeps both its guid and its request, which is what a retry needs to find
      // the row and send the same thing again.
      expect([refused.guid, refused.failedRequest]).toEqual([second.request.meta.guid, second.request]);

      t.session.retry(refused);
      // Identity, not just equality: the same request object goes out, so its guid still matches
      // the listed row.
      expect(t.server.sends[2].request).toBe(second.request);
      expect(t.session.messages()[1].failedRequest).toBeUndefined();
    });

    it('lists nothing when another chat opened while the pictures uploaded', async () => {
      const t = setup();
      t.open('chat.a');
      await flush();
      let finishUpload: (value: { secureUrls: string[] }) => void = () => undefined;
      // The promise hands over its resolver immediately, so finishUpload is usable before send is
      // called and the upload stays open until the test ends it.
      t.images.uploadImages.mockReturnValueOnce(new Promise((resolve) => (finishUpload = resolve)));
      const sending = t.session.send({ message: 'for chat a', images: [] });
      t.subscriptions[0].unsubscribe();
      t.open('chat.b');
      finishUpload({ secureUrls: [] });
      // The send has to reject rather than finish quietly, so its caller learns that the message
      // went nowhere.
      await expect(sending).rejects.toThrow();
      await flush();
      expect(t.listed()).toEqual([]);
      expect(t.chat.sendMessage).not.toHaveBeenCalled();
    });

    it.each([
      ['the session has ended', { authenticated: false }, Error],
      ['the pictures could not be uploaded', { authenticated: true }, ChatUploadError],
    ])('lists and sends nothing when %s', async (_case, options, failure) => {
      const t = setup(options);
      t.images.uploadImages.mockRejectedValueOnce(new Error('upload'));
      t.open();
      await flush();
      await expect(t.session.send({ message: 'hello', images: [] })).rejects.toBeInstanceOf(failure);
      expect(t.chat.sendMessage).not.toHaveBeenCalled();
      // A failure this early must not leave a pending row behind, as no request exists that could
      // confirm or retry it.
      expect(t.session.messages()).toEqual([]);
      if (!options.authenticated) expect(t.dispatch).toHaveBeenCalledWith(AuthActions.sessionExpired());
    });
  });
});
