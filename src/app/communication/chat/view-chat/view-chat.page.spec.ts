/*
 * Drives the chat page through its real session with the server, realtime feed and overlays
 * replaced by fakes. The server fakes answer with subjects that the tests hold, so each test
 * decides when, in which order and whether a page, a grant or a send succeeds. Live messages are
 * pushed through one shared subject. The tests then read the page's message list and the recorded
 * calls, flushing timers between steps where the code under test continues asynchronously.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, EMPTY, NEVER, Subject, type Observable } from 'rxjs';
import { FakeKeyboardPlugin } from '../../../../testing/fake-keyboard';
import { AuthActions } from '../../../core/auth/auth.actions';
import { AuthService } from '../../../core/auth/auth.service';
import { ChatHttpService } from '../../../core/communication-http/chat-http.service';
import { UrlPreviewService } from '../../../core/communication-http/url-preview.service';
import { ImageService } from '../../../core/device/image.service';
import { CvEventHttpService } from '../../../core/event-log/cv-event-http.service';
import { initialInboxState } from '../../../core/inbox/inbox.feature';
import { provideIonicAngular } from '../../../core/ionic/provide-ionic';
import { LoadingController } from '../../../core/ionic/controllers/loading.controller';
import { ModalController } from '../../../core/ionic/controllers/modal.controller';
import { ToastController } from '../../../core/ionic/controllers/toast.controller';
import type { ChannelData, ChatMessage } from '../../../core/models/chat.model';
import type { RealtimeMessageEvent } from '../../../core/models/realtime.model';
import { KEYBOARD } from '../../../core/platform/keyboard.port';
import { RealtimeService } from '../../../core/realtime/realtime.service';
import { UserService } from '../../../core/user/user.service';
import { ArchiveService } from '../../archive/archive.service';
import { ViewChatPage } from './view-chat.page';

/**
 * The signed-in user's id, shared by the store state, the member list and the `isNotUser` fake,
 * which must agree on who is "me".
 */
const ME = 'wu-1001';
/**
 * Builds one stored message per id. Author and time are the same for each, so the tests tell
 * messages apart by id and text alone.
 */
const history = (...ids: string[]): ChatMessage[] =>
  ids.map((messageId) => ({
    messageId,
    channel: 'chat.a',
    message: `text ${messageId}`,
    firstName: 'Ana',
    lastName: 'Reyes',
    userID: 'ee-1',
    createdOn: '2026-12-01T10:00:00Z',
    imageIds: [],
  }));
/**
 * Wraps messages as the server's answer for one page, with the user and Ana as members.
 * `messageIdMin` defaults to `m1`, the oldest id the tests use.
 */
const page = (messages: ChatMessage[], messageIdMin: string | null = 'm1'): { payload: ChannelData } => ({
  payload: {
    messages,
    messageIdMin,
    users: [
      {
        userID: ME,
        firstName: 'Alex',
        lastName: 'Morgan',
        userType: 'CV',
        title: '',
        position: '',
        canReceiveMessages: true,
      },
      {
        userID: 'ee-1',
        firstName: 'Ana',
        lastName: 'Reyes',
        userType: 'CWLv2',
        title: '',
        position: '',
        canReceiveMessages: true,
      },
    ],
  },
});
/**
 * A realtime event from Ana. The timetoken is the current time in milliseconds with four zeros
 * appended, that is, multiplied by 10,000. `extra` is spread last, so it can override any metadata
 * field.
 */
const live = (messageId: string, extra: Partial<RealtimeMessageEvent['userMetadata']> = {}): RealtimeMessageEvent => ({
  channel: 'chat.a',
  message: `live ${messageId}`,
  timetoken: `${Date.now()}0000`,
  userMetadata: { messageId, imageIds: [], author: { firstName: 'Ana', lastName: 'Reyes', userID: 'ee-1' }, ...extra },
});
/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting this lets pending
 * async steps finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds the page on `chat.a` and returns the handles for steering it. By the time it returns, the
 * first page and the grant have been requested but not answered.
 */
function setup({ authenticated = true } = {}) {
  // A BehaviorSubject replays its value on subscription, so the page opens `chat.a` straight from
  // its constructor; a later `next` acts as a navigation.
  const query = new BehaviorSubject<ParamMap>(convertToParamMap({ ch: 'chat.a' }));
  // Keyed by channel, so a test can answer `chat.a` and `chat.b` independently. A second request
  // for the same channel replaces the earlier subject.
  const pages = new Map<string, Subject<{ payload: ChannelData }>>();
  const grants = new Map<string, Subject<unknown>>();
  // Sends are kept in call order with both the request and its open answer, so a test can settle
  // them one by one and compare the stored request by content.
  const sends: { request: unknown; answer: Subject<{ payload: unknown }> }[] = [];
  const messages$ = new Subject<RealtimeMessageEvent>();
  const chat = {
    getChannelData: vi.fn((ch: string) => {
      const s = new Subject<{ payload: ChannelData }>();
      pages.set(ch, s);
      return s;
    }),
    grantChannel: vi.fn((ch: string) => {
      const s = new Subject<unknown>();
      grants.set(ch, s);
      return s;
    }),
    sendMessage: vi.fn((request: unknown) => {
      const answer = new Subject<{ payload: unknown }>();
      sends.push({ request, answer });
      return answer;
    }),
  };
  // `status$` never emits, so no connection change interferes; a redelivery is simulated by
  // pushing the same message again.
  const realtime = {
    subscribedChatMessage$: messages$.asObservable(),
    status$: NEVER,
    subscribedChannels: [] as string[],
    subscribe: vi.fn(),
    unsubscribe: vi.fn(),
  };
  const images = { uploadImages: vi.fn(async () => ({ secureUrls: [] as string[] })) };
  // One overlay object serves each `create` call, so its `dismiss` count adds up over all sends of
  // a test.
  const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'ios' }),
      provideMockStore({
        initialState: {
          inboxState: initialInboxState,
          userState: {
            user: { WebUserId: ME, userName: 'alex.morgan', name: { first: 'Alex', last: 'Morgan' } },
            notificationPreferences: null,
          },
        },
      }),
      { provide: ActivatedRoute, useValue: { queryParamMap: query } },
      { provide: NavController, useValue: { navigateBack: vi.fn(async () => true) } },
      { provide: ChatHttpService, useValue: chat },
      {
        provide: UrlPreviewService,
        useValue: { addLinkPreviewsToMany: async <T>(items: T[]) => items, getLinkPreviews: async () => [] },
      },
      { provide: RealtimeService, useValue: realtime },
      { provide: ImageService, useValue: images },
      { provide: AuthService, useValue: { isAuthenticated: () => authenticated } },
      { provide: UserService, useValue: { isNotUser: (r: { userID?: string }) => r?.userID !== ME } },
      { provide: CvEventHttpService, useValue: { logChatPageViewed: () => EMPTY as Observable<never> } },
      { provide: ArchiveService, useValue: { archiveChannel: vi.fn() } },
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: LoadingController, useValue: { create: vi.fn(async () => overlay) } },
      { provide: ToastController, useValue: { create: vi.fn(async () => ({ present: async () => undefined })) } },
      { provide: KEYBOARD, useValue: new FakeKeyboardPlugin() },
    ],
  });
  const fixture = TestBed.createComponent(ViewChatPage);
  fixture.detectChanges();
  // The cast reaches `messages`, which is protected on the page, and narrows both members to what
  // the tests use.
  const view = fixture.componentInstance as unknown as {
    messages: () => { messageId?: string; message: string; guid?: string; failedRequest?: unknown }[];
    send: (m: { message: string; images: never[] }) => Promise<void>;
  };
  const store = TestBed.inject(MockStore);
  return { fixture, view, query, pages, grants, sends, messages$, chat, realtime, images, store, overlay };
}

describe('ViewChatPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('subscribes while the first page loads, and merges what came meanwhile once, after the page', async () => {
    const t = setup();
    expect(t.chat.grantChannel).toHaveBeenCalledWith('chat.a');
    // The grant's answer is what triggers the subscription; the page request is still open at this
    // point.
    t.grants.get('chat.a')!.next({});
    expect(t.realtime.subscribe).toHaveBeenCalledWith('chat.a');
    t.messages$.next(live('m2')); // already in the page that is on its way
    t.messages$.next(live('m3')); // posted after the page was read
    // The page brings m1 and m2 while m2 and m3 wait from the live feed. Merging by id must drop
    // the second m2 and put m3 last, giving m1, m2, m3.
    t.pages.get('chat.a')!.next(page(history('m1', 'm2')));
    await flush();
    await flush();
    expect(t.view.messages().map((m) => m.messageId)).toEqual(['m1', 'm2', 'm3']);
    // The same id arriving once the page is loaded must leave the list unchanged too.
    t.messages$.next(live('m3')); // a redelivery after a reconnect
    await flush();
    expect(t.view.messages().map((m) => m.messageId)).toEqual(['m1', 'm2', 'm3']);
  });

  it('follows a new `ch`, unsubscribing its own channel, and unsubscribes on destroy', async () => {
    const t = setup();
    t.grants.get('chat.a')!.next({});
    // The switch must release the old channel and request the new one from its latest page,
    // without the page being rebuilt.
    t.query.next(convertToParamMap({ ch: 'chat.b' }));
    expect(t.realtime.unsubscribe).toHaveBeenCalledWith('chat.a');
    expect(t.chat.getChannelData).toHaveBeenLastCalledWith('chat.b', 'last', null);
    t.grants.get('chat.b')!.next({});
    t.fixture.destroy();
    // The exact call list also proves that `chat.a` is not released a second time on destroy.
    expect(t.realtime.unsubscribe.mock.calls).toEqual([['chat.a'], ['chat.b']]);
  });

  it('subscribes nothing when it closes while the grant is under way', () => {
    const t = setup();
    t.fixture.destroy();
    // The grant answers after the page has gone. Nothing was subscribed, so nothing may be
    // unsubscribed either.
    t.grants.get('chat.a')!.next({});
    expect(t.realtime.subscribe).not.toHaveBeenCalled();
    expect(t.realtime.unsubscribe).not.toHaveBeenCalled();
  });

  it('shows a confirmed send as sent from the answer, and a refused one as not sent with its text', async () => {
    const t = setup();
    t.pages.get('chat.a')!.next(page(history('m1')));
    await flush();
    // `send` resolves although the server has not answered, which is why two sends can be pending
    // at once.
    await t.view.send({ message: 'first', images: [] });
    await t.view.send({ message: 'second', images: [] });
    // The first entry is the stored m1, so it is skipped. A `guid` marks a message whose send is
    // not confirmed.
    expect(
      t.view
        .messages()
        .slice(1)
        .map((m) => [m.message, !!m.guid]),
    ).toEqual([
      ['first', true],
      ['second', true],
    ]);
    // The answers settle separately: the first message takes the id m7 and loses its `guid`, while
    // the second keeps its text and `guid` and stores the failed request for a retry.
    t.sends[0].answer.next({ payload: { messageId: 'm7' } });
    t.sends[1].answer.error(new Error('offline'));
    const [, first, second] = t.view.messages();
    expect([first.messageId, first.guid]).toEqual(['m7', undefined]);
    expect([second.message, !!second.guid, second.failedRequest]).toEqual(['second', true, t.sends[1].request]);
    // One dismissal per `send` call, independent of how the server answered.
    expect(t.overlay.dismiss).toHaveBeenCalledTimes(2);
  });

  it('sends nothing once the session has ended: the session end takes over', async () => {
    const t = setup({ authenticated: false });
    // The spy is set after the page was built, so it records only what happens from here on.
    const dispatch = vi.spyOn(t.store, 'dispatch');
    t.pages.get('chat.a')!.next(page(history('m1')));
    await flush();
    // The page logs an error caught from a send; the stub keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await t.view.send({ message: 'hello', images: [] });
    expect(dispatch).toHaveBeenCalledWith(AuthActions.sessionExpired());
    expect(t.images.uploadImages).not.toHaveBeenCalled();
    expect(t.chat.sendMessage).not.toHaveBeenCalled();
    // Only m1 is left, so not even a pending message was added.
    expect(t.view.messages()).toHaveLength(1);
    expect(t.overlay.dismiss).toHaveBeenCalled();
  });

  it('goes back to the inbox when the first page fails', async () => {
    const t = setup();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Erroring the subject stands for a failed request; the session must turn it into an event
    // rather than let the error end the page's stream.
    t.pages.get('chat.a')!.error(new Error('500'));
    await flush();
    expect(error).toHaveBeenCalledWith('failed to get initial channel data for chat: chat.a');
    expect(TestBed.inject(NavController).navigateBack).toHaveBeenCalledWith('app/communication/messages');
  });
});
