/*
 * Drives the inbox channel service against a real RealtimeService whose client comes from a fake
 * factory, with the store, permissions, user stream and logger replaced by test doubles. The
 * service is initialised before each test, which then plays sign-ins, channel names, client
 * statuses and published messages in order. Results are read back from the recorded store actions,
 * the listening signal and the fake client's own record of subscribes and stopping. No reducer
 * runs on dispatch, so the inbox channel name changes only when a test sets it.
 */
import { TestBed } from '@angular/core/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { AppLogger } from '../logging/app-logger.service';
import { BehaviorSubject, Subject } from 'rxjs';
import { FakeRealtimeClientFactory } from '../../../testing/fake-realtime-client';
import { PermissionService } from '../permissions/permission.service';
import { REALTIME_CLIENT_FACTORY } from '../platform/realtime-client.port';
import { RealtimeService } from '../realtime/realtime.service';
import { ClearStateService } from '../store/clear-state.service';
import { UserService } from '../user/user.service';
import { InboxListening } from './inbox-listening.service';
import { InboxActions } from './inbox.actions';
import { InboxSelectors } from './inbox.feature';
import { ChannelService } from './channel.service';

describe('ChannelService', () => {
  let hasMessaging$: BehaviorSubject<boolean>;
  let newUser$: Subject<unknown>;
  let store: MockStore;
  let dispatched: Action[];
  let realtime: RealtimeService;
  let factory: FakeRealtimeClientFactory;
  let logger: { warn: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    hasMessaging$ = new BehaviorSubject(false);
    newUser$ = new Subject();
    factory = new FakeRealtimeClientFactory();
    logger = { warn: vi.fn(), error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ selectors: [{ selector: InboxSelectors.selectChannelName, value: null }] }),
        { provide: PermissionService, useValue: { hasMessaging$ } },
        { provide: UserService, useValue: { newUser$ } },
        { provide: REALTIME_CLIENT_FACTORY, useValue: factory },
        { provide: AppLogger, useValue: logger },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // Dispatch is replaced, not just observed: an action is recorded here and goes no further.
    vi.spyOn(store, 'dispatch').mockImplementation(((a: Action) => void dispatched.push(a)) as never);
    realtime = TestBed.inject(RealtimeService);
    TestBed.inject(ChannelService).initialize();
  });
  // Overridden selectors are shared module state: put them back so later specs see real results.
  afterEach(() => store.resetSelectors());

  // Overriding the selector only sets its result; refreshState() makes the store emit again, and
  // that is when a running select of the channel name sees the new value.
  const setChannelName = (name: string | null) => {
    store.overrideSelector(InboxSelectors.selectChannelName, name);
    store.refreshState();
  };
  const inits = () => dispatched.filter((a) => a.type === InboxActions.initialize.type).length;

  describe('start of the inbox', () => {
    it('once per sign-in of a user with messaging, never for one without', () => {
      expect(inits()).toBe(0);
      hasMessaging$.next(true); // first user signs in
      expect(inits()).toBe(1);
      // Has to come before newUser$: the service then waits for the first true from a stream that
      // replays its latest value, so a leftover true would count the next user as having messaging
      // and make inits() 2 too early.
      hasMessaging$.next(false); // signed out, permissions cleared
      newUser$.next({}); // a user without messaging
      expect(inits()).toBe(1);
      // Replaces the wait still open for the previous user, since newUser$ is switched, not
      // merged. The single true that follows thus adds one start, from 1 to 2; with both waits
      // alive it would add two.
      newUser$.next({}); // a user with messaging: permissions follow the user
      hasMessaging$.next(true);
      expect(inits()).toBe(2);
    });
  });

  describe('with a running client', () => {
    // A well-formed chat event that other tests vary by spreading. The extra field shows that
    // properties unknown to the mapping are carried over; the users have userID but no userId,
    // which the mapping adds.
    const chatEvent = {
      type: 'chat',
      name: 'chat.a',
      userHasUnreadMsgs: true,
      users: [{ userID: 'ee-1', firstName: 'Ana', lastName: 'Reyes', userType: 'ee' }],
      latestMsg: {
        msg: 'hi',
        dateTime: '2026-12-01T10:00:00Z',
        user: { userID: 'ee-1', firstName: 'Ana', lastName: 'Reyes', userType: 'ee' },
      },
      extra: 7,
    };
    // Signs a user in: the name is cleared first so that the new client does not pick up the
    // previous user's channel, then the client is created, and only then does the name arrive and
    // cause the subscribe.
    const start = (key = 'k1', inbox = 'inbox.u1') => {
      setChannelName(null);
      realtime.initialize({ authKey: key });
      setChannelName(inbox);
      return factory.latest!;
    };
    const publish = (message: unknown, channel = 'inbox.u1') => factory.latest!.emitMessage({ channel, message });

    it('subscribes the inbox channel once it is known, once per client', () => {
      const first = start();
      expect(first.subscribeCalls).toEqual([['inbox.u1']]);
      realtime.stop();
      setChannelName(null);
      const second = start('k2', 'inbox.u2');
      expect(first.subscribeCalls).toEqual([['inbox.u1']]);
      expect(second.subscribeCalls).toEqual([['inbox.u2']]);
    });

    it.each([
      [
        'a read receipt',
        { type: 'mark_as_read', name: 'chat.a' },
        [InboxActions.markChannelAsReadSuccess({ channelName: 'chat.a' })],
      ],
      [
        'a chat event: stored unarchived, latest author dropped, member ids copied',
        chatEvent,
        [
          InboxActions.upsertChannel({
            channel: {
              ...chatEvent,
              type: 'chat',
              isArchived: false,
              latestMsg: { ...chatEvent.latestMsg, user: false },
              users: [{ ...chatEvent.users[0], userType: 'ee', userId: 'ee-1' }],
            },
          }),
        ],
      ],
    ])('%s', (_case, message, expected) => {
      start();
      dispatched.length = 0;
      publish(message);
      expect(dispatched).toEqual(expected);
    });

    it('keeps the author of an announcement, with its id copied', () => {
      start();
      dispatched.length = 0;
      publish({ ...chatEvent, type: 'announcement', name: 'announcement.1' });
      const { channel } = dispatched[0] as ReturnType<typeof InboxActions.upsertChannel>;
      expect(channel.latestMsg.user).toMatchObject({ userID: 'ee-1', userId: 'ee-1' });
    });

    it('reports an event of the chat open on screen as read at once', () => {
      start();
      // Makes chat.a the active chat channel, which the handler compares with the event's name.
      // The upserted channel still carries userHasUnreadMsgs: true, so the read action has to
      // follow it.
      realtime.subscribe('chat.a');
      dispatched.length = 0;
      publish(chatEvent);
      expect(dispatched.map((a) => a.type)).toEqual([
        InboxActions.upsertChannel.type,
        InboxActions.markChannelAsRead.type,
      ]);
    });

    // Each row stops at a different check of channelFromEvent: not a record, no string name, users
    // not an array, latestMsg not a record. The null it returns leads to a warning, not to the
    // error path.
    it.each([
      ['null', null],
      ['no name', { type: 'chat' }],
      ['users not a list', { ...chatEvent, users: 'x' }],
      ['no latest message', { ...chatEvent, latestMsg: undefined }],
    ])('logs and skips a malformed event (%s), and handles the next one', (_case, message) => {
      start();
      dispatched.length = 0;
      publish(message);
      publish({ type: 'mark_as_read', name: 'chat.b' });
      expect(logger.warn).toHaveBeenCalled();
      expect(dispatched).toEqual([InboxActions.markChannelAsReadSuccess({ channelName: 'chat.b' })]);
    });

    it("after an expiry ignores the gone user's events until the next sign-in initialises anew", () => {
      start();
      TestBed.inject(ClearStateService).clearState();
      dispatched.length = 0;
      // The client still runs after an expiry and can emit; it is the handler that has let go of
      // its events until the next initialize.
      publish(chatEvent);
      expect(dispatched).toEqual([]);
      start('k2', 'inbox.u2');
      dispatched.length = 0;
      publish({ type: 'mark_as_read', name: 'chat.a' }, 'inbox.u2');
      expect(dispatched).toEqual([InboxActions.markChannelAsReadSuccess({ channelName: 'chat.a' })]);
    });

    // The flags say whether an expiry happens before newUser$ emits and whether the client is then
    // stopped. Without an expiry nothing marks the client as a gone user's, so one started before
    // newUser$ emits survives it.
    it.each([
      ['left running by an expiry is stopped', true, true],
      ['started in this session is kept', false, false],
    ])('when the next user arrives, a client %s', (_case, expiry, stopped) => {
      const client = start();
      if (expiry) TestBed.inject(ClearStateService).clearState();
      newUser$.next({});
      expect([client.stopped, realtime.currentAuthKey === null]).toEqual([stopped, stopped]);
    });

    describe('catching up', () => {
      const refreshes = () => dispatched.filter((a) => a.type === InboxActions.refreshInbox.type).length;
      /** The order of subscribe frames, subscriptions in effect and first-page readings. */
      const timeline = (client: ReturnType<typeof start>) => {
        const seen: string[] = [];
        dispatched.length = 0;
        const subscribe = client.subscribe.bind(client);
        client.subscribe = (request) => {
          seen.push(`subscribe ${request.channels.join(',')}`);
          subscribe(request);
        };
        TestBed.inject(InboxListening).live$.subscribe(() => seen.push('inbox listened to'));
        // Takes over from the recording set up in beforeEach, so it has to push to dispatched
        // itself or refreshes() would count nothing.
        vi.spyOn(store, 'dispatch').mockImplementation(((a: Action) => {
          dispatched.push(a);
          if (a.type === InboxActions.refreshInbox.type) seen.push('read first page');
        }) as never);
        return seen;
      };

      it('says the inbox is listened to once its subscription is in effect, not before', () => {
        // Done step by step instead of with start(), because the timeline must be in place before
        // the subscribe it records.
        setChannelName(null);
        realtime.initialize({ authKey: 'k1' });
        const client = factory.latest!;
        const seen = timeline(client);
        setChannelName('inbox.u1');
        expect(seen).toEqual(['subscribe inbox.u1']);
        client.confirmSubscribed(['other.channel']);
        expect(seen).toEqual(['subscribe inbox.u1']);
        client.confirmSubscribed(['inbox.u1']);
        expect(seen).toEqual(['subscribe inbox.u1', 'inbox listened to']);
      });

      // The columns are the case, what brings the connection back, and the one step expected. A
      // real-time return is announced through InboxListening, while the browser's online event
      // dispatches the first-page read directly.
      it.each([
        [
          'the connection comes back and the channels are subscribed again',
          (c: ReturnType<typeof start>) => {
            c.emitStatus({ category: 'PNNetworkUpCategory' });
            c.confirmSubscribed(['inbox.u1']);
          },
          'inbox listened to',
        ],
        [
          'the client reports its reconnection',
          (c: ReturnType<typeof start>) => c.emitStatus({ category: 'PNReconnectedCategory' }),
          'inbox listened to',
        ],
        ['the network comes back', () => window.dispatchEvent(new Event('online')), 'read first page'],
      ])('catches up once when %s', (_case, back, step) => {
        const client = start();
        const seen = timeline(client);
        back(client);
        expect(seen.filter((s) => !s.startsWith('subscribe'))).toEqual([step]);
      });

      it('a resubscription comes before its catch-up; other statuses, a stopped client or a gone user catch up nothing', () => {
        const client = start();
        const seen = timeline(client);
        client.emitStatus({ category: 'PNNetworkUpCategory' });
        expect(seen).toEqual(['subscribe inbox.u1']);
        client.confirmSubscribed(['inbox.u1']);
        expect(seen).toEqual(['subscribe inbox.u1', 'inbox listened to']);
        client.emitStatus({ category: 'PNTimeoutCategory' });
        // The expiry ends both the live and the online listening, although the client runs on
        // until stop(). The confirmation and online events that follow must leave the timeline at
        // its two entries.
        TestBed.inject(ClearStateService).clearState();
        client.confirmSubscribed(['inbox.u1']);
        window.dispatchEvent(new Event('online'));
        realtime.stop();
        window.dispatchEvent(new Event('online'));
        expect(seen).toEqual(['subscribe inbox.u1', 'inbox listened to']);
        expect(refreshes()).toBe(0);
      });
    });

    it('handles each event once after a sign-out and a new sign-in', () => {
      start();
      realtime.stop();
      start('k2', 'inbox.u2');
      dispatched.length = 0;
      publish({ type: 'mark_as_read', name: 'chat.a' }, 'inbox.u2');
      // Two would mean that an earlier subscription to the inbox events was still alive beside the
      // new one.
      expect(dispatched).toHaveLength(1);
    });
  });
});
