/*
 * Exercises the chat client against a fake data service that records each call and answers
 * synchronously, which lets assertions follow `subscribe()` directly. The real-time service is the
 * real one on top of a fake client factory, so tests supply or withdraw the auth key through
 * `initialize` and `stop`. The first groups compare paths, bodies and options; the last one
 * depends on the order of subscribing, initialising and stopping.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { FakePlatformInfo } from '../../../testing/fake-platform';
import { FakeRealtimeClientFactory } from '../../../testing/fake-realtime-client';
import { VersionConfigService } from '../config/version-config.service';
import { CoreDataService } from '../http/core-data.service';
import { PLATFORM_INFO } from '../platform/platform.port';
import { REALTIME_CLIENT_FACTORY } from '../platform/realtime-client.port';
import { RealtimeService } from '../realtime/realtime.service';
import { ChatHttpService, NoAuthKeyError } from './chat-http.service';

describe('ChatHttpService', () => {
  let chat: ChatHttpService;
  let realtime: RealtimeService;
  let core: { get: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn>; getHttpParams: (p: object) => object };
  let platform: FakePlatformInfo;

  beforeEach(() => {
    core = {
      get: vi.fn(() => of({ payload: { channel: 'inbox.u' } })),
      post: vi.fn(() => of({ payload: { granted: true } })),
      // The `encoded` wrapper marks params that went through this helper; a client passing raw
      // params would fail the comparisons below.
      getHttpParams: (p) => ({ encoded: p }),
    };
    platform = new FakePlatformInfo('browser');
    TestBed.configureTestingModule({
      providers: [
        { provide: CoreDataService, useValue: core },
        { provide: PLATFORM_INFO, useValue: platform },
        { provide: VersionConfigService, useValue: { messagesPageLimit: 20 } },
        { provide: REALTIME_CLIENT_FACTORY, useValue: new FakeRealtimeClientFactory() },
      ],
    });
    chat = TestBed.inject(ChatHttpService);
    // The same root instance that the chat client injected, so a key set through it reaches the
    // calls under test.
    realtime = TestBed.inject(RealtimeService);
  });

  // Carries more fields than the create call sends. The lookup row expects the person whole, the
  // create row only `userID` and `userType`.
  const people = [{ userID: 'ee-1', userType: 'CWLv2' as const, firstName: 'Ana', isActivated: true }];

  // Each row wraps its call in a function because the table is built before `beforeEach` has
  // assigned `chat`.
  it.each([
    ['markChannelRead', () => chat.markChannelRead('chat.a'), 'v2/chat/messages/read', { channel: 'chat.a' }],
    ['archiveChannel', () => chat.archiveChannel('chat.a'), 'v2/chat/channel/archive', { channel: 'chat.a' }],
    ['getChatChannelForUsers', () => chat.getChatChannelForUsers(people), 'v2/chat/channel', { people }],
    [
      'createChatChannelForUsers',
      () => chat.createChatChannelForUsers(people),
      'v2/chat/channel/create',
      { people: [{ userID: 'ee-1', userType: 'CWLv2' }] },
    ],
    [
      'getChannelData',
      () => chat.getChannelData('chat.a'),
      'v2/chat/users',
      { channel: 'chat.a', requestDirection: 'last', lastViewedMessageId: null },
    ],
  ])('%s posts its body with the session cookie, and no options on the device', (_name, call, path, body) => {
    call().subscribe();
    expect(core.post).toHaveBeenLastCalledWith(path, body, expect.objectContaining({ withCredentials: true }));
    // The client works out its options anew on each call, so changing the fake's kind affects the
    // next request without rebuilding the service. The post then receives undefined in place of an
    // options object.
    platform.kind = 'ios';
    call().subscribe();
    expect(core.post).toHaveBeenLastCalledWith(path, body, undefined);
  });

  it.each([
    [true, 'v2/chat/channels/true'],
    [false, 'v2/chat/channels/false'],
  ])('getChannels archived=%s asks %s with the page and the messages page limit', (archived, path) => {
    // Page 3 comes from the caller and 20 from the faked `messagesPageLimit`; the archived flag
    // travels in the path instead of the query.
    chat.getChannels({ archived, pageNumber: 3 }).subscribe();
    expect(core.get).toHaveBeenCalledWith(
      path,
      expect.objectContaining({ params: { encoded: { requestPageNumber: 3, requestPageLimit: 20 } } }),
    );
  });

  describe('calls carrying the auth key', () => {
    it('wait for the first initialisation, then send one request with its key', () => {
      const answers: unknown[] = [];
      chat.getInboxChannel().subscribe((r) => answers.push(r));
      chat.grantChannel('chat.a').subscribe((r) => answers.push(r));
      expect(core.get).not.toHaveBeenCalled();
      expect(core.post).not.toHaveBeenCalled();

      // Both calls are already waiting when `k1` arrives. The later stop and `k2` must not trigger
      // a second request, which the counts of one and the `k1` in each request confirm.
      realtime.initialize({ authKey: 'k1' });
      realtime.stop();
      realtime.initialize({ authKey: 'k2' });

      expect(core.get).toHaveBeenCalledTimes(1);
      expect(core.get.mock.calls[0][1].params).toEqual({ encoded: { authKey: 'k1' } });
      expect(core.post).toHaveBeenCalledTimes(1);
      expect(core.post.mock.calls[0][1]).toEqual({ channel: 'chat.a', authKey: 'k1' });
      // The inbox call passes on the whole response, the grant only its payload.
      expect(answers).toEqual([{ payload: { channel: 'inbox.u' } }, { granted: true }]);
    });

    it('a grant adds its channel to the granted set once answered, and the revoke lists it with the key', () => {
      realtime.initialize({ authKey: 'k1' });
      // The fake answers during `subscribe()`, so the channel is in the granted set before the
      // next line reads it.
      chat.grantChannel('chat.a').subscribe();
      chat.revokePermissions().subscribe();
      expect(core.post).toHaveBeenLastCalledWith(
        'v2/chat/revoke',
        { channels: ['chat.a'], authKey: 'k1' },
        expect.anything(),
      );
    });

    // The two ways to be without a key: none was ever set, or one was set and then dropped by
    // `stop`.
    it.each([
      ['never initialised', () => undefined],
      ['stopped', () => (realtime.initialize({ authKey: 'k1' }), realtime.stop())],
    ])('the revoke fails at once, unsent, when the client was %s', (_case, arrange) => {
      arrange();
      let error: unknown;
      // The failure arrives synchronously, so `error` is filled in by the time it is checked.
      chat.revokePermissions().subscribe({ error: (e) => (error = e) });
      expect(error).toBeInstanceOf(NoAuthKeyError);
      expect(core.post).not.toHaveBeenCalled();
    });
  });
});
