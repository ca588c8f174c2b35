/*
 * Drives the inbox effects by hand: actions go into a plain Subject, the HTTP clients and the
 * realtime service are mocks, and the page selectors are overridden. An effect must be subscribed
 * before its trigger is sent, because nothing registers the effects here and the Subject does not
 * replay. The mock store runs no reducer, so an emitted result does not change what a selector
 * returns. The default answers arrive synchronously and can be asserted at once; the flattening
 * group releases its answers itself, to show which requests are dropped and which run side by
 * side.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { VersionConfigService } from '../config/version-config.service';
import type { VersionConfig } from '../models/version-config.model';
import { AuthHttpService } from '../auth/auth-http.service';
import { ChatHttpService } from '../communication-http/chat-http.service';
import type { ServerChannel } from '../models/channel.model';
import { RealtimeService } from '../realtime/realtime.service';
import { InboxActions } from './inbox.actions';
import { InboxListening } from './inbox-listening.service';
import { FIRST_PAGE_WAIT_MS, InboxEffects } from './inbox.effects';
import { InboxSelectors } from './inbox.feature';

/**
 * Carries the user types as the server writes them (`CWLv2`, `CV`), so that a page test can see
 * them mapped, and has no `isArchived`, which the effect must add from the list it asked for.
 */
const serverChannel = (name: string, unread = true): ServerChannel => ({
  name,
  type: 'chat',
  userHasUnreadMsgs: unread,
  latestMsg: {
    msg: 'hi',
    dateTime: '2026-12-01T10:00:00Z',
    user: { userID: 'ee-1', firstName: 'Ana', lastName: 'Reyes', userType: 'CWLv2' },
  },
  users: [
    { userID: 'ee-1', firstName: 'Ana', lastName: 'Reyes', userType: 'CWLv2' },
    { userID: 'wu-2', firstName: 'Mia', lastName: 'M', userType: 'CV' },
  ],
});

describe('InboxEffects', () => {
  let actions$: Subject<Action>;
  let effects: InboxEffects;
  let store: MockStore;
  // Keyed by method name, so that the flattening tests can swap the answer of a method they are
  // given as a string.
  let chat: Record<string, ReturnType<typeof vi.fn>>;
  let config$: Subject<{ authKey: string }>;
  // A plain mutable object: the effects read `isRunning` and `activeChatChannel` when an action or
  // a page answer arrives, so a test can set them after the effects have been created.
  let realtime: {
    initialize: ReturnType<typeof vi.fn>;
    stop: ReturnType<typeof vi.fn>;
    isRunning: boolean;
    activeChatChannel: string | undefined;
  };

  // Starts at null, which `pageLimits$` filters out, so nothing is handed to the slice until a
  // test sends an answer with page limits.
  let config: BehaviorSubject<VersionConfig | null>;

  // A fresh effects instance for each test matters because it remembers the last page limits; a
  // shared one would carry them from one test into the next.
  beforeEach(() => {
    config = new BehaviorSubject<VersionConfig | null>(null);
    actions$ = new Subject();
    config$ = new Subject();
    // `getChannels` answers page 2 of 4 whatever it is asked, so tests of the requested page must
    // look at the call arguments. `markChannelRead` fails each time, which the test of repeated
    // read requests relies on.
    chat = {
      getChannels: vi.fn(() =>
        of({
          payload: {
            pageNumberCurrent: 2,
            pageNumberMax: 4,
            channels: [serverChannel('chat.a'), serverChannel('chat.b')],
          },
        }),
      ),
      getInboxChannel: vi.fn(() => of({ payload: { channel: 'inbox.u' } })),
      markChannelRead: vi.fn(() => throwError(() => new Error('offline'))),
      archiveChannel: vi.fn(() => of({})),
    };
    realtime = { initialize: vi.fn(), stop: vi.fn(), isRunning: false, activeChatChannel: undefined };
    // With the inbox at page 1 and the archive at page 0, the next requests must ask for inbox
    // page 2 and archive page 1.
    TestBed.configureTestingModule({
      providers: [
        InboxEffects,
        provideMockActions(() => actions$),
        provideMockStore({
          selectors: [
            { selector: InboxSelectors.selectCurrentInboxPage, value: 1 },
            { selector: InboxSelectors.selectCurrentArchivePage, value: 0 },
          ],
        }),
        { provide: ChatHttpService, useValue: chat },
        { provide: AuthHttpService, useValue: { getPubNubConfig: () => config$ } },
        { provide: RealtimeService, useValue: realtime },
        { provide: VersionConfigService, useValue: { getVersionConfig: () => config } },
      ],
    });
    effects = TestBed.inject(InboxEffects);
    store = TestBed.inject(MockStore);
  });
  // Overridden selectors are shared module state: put them back so later specs see real results.
  afterEach(() => store.resetSelectors());

  // Returns the array before anything is in it; later emissions are pushed into the same array, so
  // a test can trigger first and look at `out` afterwards.
  const collect = (effect: Observable<Action>) => {
    const out: Action[] = [];
    effect.subscribe((a) => out.push(a));
    return out;
  };

  describe('the start', () => {
    const start = () => {
      const out = collect(effects.initializeInbox$);
      actions$.next(InboxActions.initialize());
      return out;
    };
    // Gives the same injected instance that the effects hold, so calling `next()` on it plays the
    // part of a subscription that has taken effect.
    const listening = () => TestBed.inject(InboxListening).live$;

    // The start is a `concat`: two requests at once, then the first page, then refreshes. The
    // signal that releases the first page does not count as a refresh too, because the last part
    // subscribes only after the race has ended; the second signal therefore gives the first
    // `refreshInbox`.
    it('asks the inbox channel and the archive at once, and the inbox page once the channel is listened to', () => {
      const out = start();
      expect(out).toEqual([InboxActions.getInboxChannel(), InboxActions.getArchivedChannels()]);
      listening().next();
      expect(out.slice(2)).toEqual([InboxActions.getInboxChannels()]);
      listening().next();
      expect(out.slice(3)).toEqual([InboxActions.refreshInbox()]);
    });

    // Covers the two other ways out of the race: the failure action, and the timer after
    // `FIRST_PAGE_WAIT_MS`. A signal that comes later still leads to a refresh, which picks up
    // what was published in between.
    it.each([
      ['the inbox channel cannot be had', () => actions$.next(InboxActions.getInboxChannelFailure({ message: 'x' }))],
      ['the channel is not listened to in time', () => vi.advanceTimersByTime(FIRST_PAGE_WAIT_MS)],
    ])('reads the inbox page all the same when %s, and again once the channel is listened to', (_case, happen) => {
      // Fake timers have to be in place before `start()`, since the wait is scheduled as soon as
      // the effect reaches the race.
      vi.useFakeTimers();
      try {
        const out = start();
        happen();
        expect(out.slice(2)).toEqual([InboxActions.getInboxChannels()]);
        listening().next();
        expect(out.slice(3)).toEqual([InboxActions.refreshInbox()]);
      } finally {
        // Restored even when an expectation throws; otherwise later tests that wait on a real
        // `setTimeout` would hang.
        vi.useRealTimers();
      }
    });

    // Both starts emit their two immediate requests, but `switchMap` has dropped the first race by
    // the time the signal comes. If both races were alive, the one signal would ask for the inbox
    // page twice.
    it('a new start abandons what the earlier one waited for', () => {
      const out = start();
      actions$.next(InboxActions.initialize());
      listening().next();
      expect(out.filter((a) => a.type === InboxActions.getInboxChannels.type)).toHaveLength(1);
    });
  });

  // `stops` serves as call count and as position: with a running client the order is 'stop', then
  // the channel request at index 1; without one, nothing precedes the request and it is at index
  // 0.
  it.each([
    ['no client runs', false, 0],
    ['a client of an earlier session still runs', true, 1],
  ])('when %s, the start stops it before the inbox channel is asked for', (_case, running, stops) => {
    realtime.isRunning = running;
    const order: string[] = [];
    realtime.stop.mockImplementation(() => order.push('stop'));
    effects.initializeInbox$.subscribe((a) => order.push(a.type));
    actions$.next(InboxActions.initialize());
    expect(realtime.stop).toHaveBeenCalledTimes(stops);
    expect(order.indexOf(InboxActions.getInboxChannel.type)).toBe(stops);
  });

  // Four answers and three hand-offs. The first finds the slice at 0 instead of 10; the second
  // finds size 10 and equal limits, so nothing is sent; the third changes only `newsfeed` from 5
  // to 6, which still counts as changed limits; the fourth has equal limits but finds the slice
  // back at 0.
  it('hands the inbox page size to the slice for changed limits and for a reset slice', async () => {
    const dispatch = vi.spyOn(store, 'dispatch');
    effects.pageLimits$.subscribe();
    const answer = (inbox: number, messages: number, newsfeed: number) =>
      config.next({ app: { pageLimits: { inbox, messages, newsfeed } } } as VersionConfig);
    // Ends in a later task, after pending promise callbacks have run, so that the hand-off of one
    // answer is over before the next step alters the slice.
    const settle = () => new Promise((r) => setTimeout(r));
    // The mock store does not apply `setPageLimit`, so the test sets the slice's size itself;
    // `refreshState` makes the store emit with the overridden value.
    const perPage = (value: number) => {
      store.overrideSelector(InboxSelectors.selectChannelsPerPage, value);
      store.refreshState();
    };
    perPage(0);
    answer(10, 20, 5);
    await settle();
    perPage(10);
    answer(10, 20, 5);
    await settle();
    answer(10, 20, 6);
    await settle();
    perPage(0); // cleared at sign-out
    answer(10, 20, 6);
    await settle();
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual(
      Array(3).fill(InboxActions.setPageLimit({ channelsPerPage: 10 })),
    );
  });

  it('initialises the client with the newest configuration only', () => {
    // Each fetch has its own answer: an older answer arriving late must not start the client.
    const answers: Subject<{ authKey: string }>[] = [];
    // Replaces the method on the injected object, so the change must come before the first
    // `initialize` action calls it.
    TestBed.inject(AuthHttpService).getPubNubConfig = () => {
      const answer = new Subject<{ authKey: string }>();
      answers.push(answer);
      return answer as unknown as ReturnType<AuthHttpService['getPubNubConfig']>;
    };
    effects.initializePubnub$.subscribe();
    actions$.next(InboxActions.initialize());
    actions$.next(InboxActions.initialize());
    // Two fetches show that the second start does not wait for the first one to answer.
    expect(answers).toHaveLength(2);
    answers[0].next({ authKey: 'stale' });
    expect(realtime.initialize).not.toHaveBeenCalled();
    answers[1].next({ authKey: 'newest' });
    expect(realtime.initialize.mock.calls).toEqual([[{ authKey: 'newest' }]]);
  });

  // The selector gives page 1, so page 2 is requested. `currentPage` and `lastPage` come from the
  // answer, while `isArchived` comes from the request, on the action as well as on each channel.
  it('asks for the page after the current one and maps users to the app types, as the list asked', () => {
    const out = collect(effects.getInboxChannels$);
    actions$.next(InboxActions.getInboxChannels());
    expect(chat['getChannels']).toHaveBeenCalledWith({ archived: false, pageNumber: 2 });
    const [success] = out as ReturnType<typeof InboxActions.getChannelsSuccess>[];
    expect(success).toMatchObject({ currentPage: 2, lastPage: 4, isArchived: false });
    expect(success.channels[0].users.map((u) => u.userType)).toEqual(['ee', 'webUser']);
    expect(success.channels.every((c) => c.isArchived === false)).toBe(true);
  });

  // The columns are the list asked, the open chat and the expected unread marks of `chat.a` and
  // `chat.b`, both unread in the answer. Only the first row clears one: the open chat must be on
  // the page, and the page must belong to the inbox.
  it.each([
    ['the open chat of an inbox page is read', false, 'chat.a', [false, true]],
    ['an open chat missing from the page changes nothing', false, 'chat.z', [true, true]],
    ['archive pages are not marked', true, 'chat.a', [true, true]],
  ])('%s', (_case, archived, open, unread) => {
    realtime.activeChatChannel = open;
    const out = collect(archived ? effects.getArchivedChannels$ : effects.getInboxChannels$);
    actions$.next(archived ? InboxActions.getArchivedChannels() : InboxActions.getInboxChannels());
    const [success] = out as ReturnType<typeof InboxActions.getChannelsSuccess>[];
    expect(success.channels.map((c) => c.userHasUnreadMsgs)).toEqual(unread);
    expect(success.channels.every((c) => c.isArchived === archived)).toBe(true);
    if (archived) expect(chat['getChannels']).toHaveBeenCalledWith({ archived: true, pageNumber: 1 });
  });

  // Page 1 is requested although the selector would lead to page 2. The result has no
  // `currentPage`, so the 2 in the answer goes no further and the list's own paging position is
  // left alone.
  it('reads the first inbox page again whatever page the list is at, and reports a failed reading', () => {
    realtime.activeChatChannel = 'chat.a';
    const out = collect(effects.refreshInbox$);
    actions$.next(InboxActions.refreshInbox());
    expect(chat['getChannels']).toHaveBeenCalledWith({ archived: false, pageNumber: 1 });
    const [success] = out as ReturnType<typeof InboxActions.refreshInboxSuccess>[];
    expect(success.type).toBe(InboxActions.refreshInboxSuccess.type);
    expect(success.lastPage).toBe(4);
    expect(success.channels.map((c) => [c.name, c.userHasUnreadMsgs, c.isArchived])).toEqual([
      ['chat.a', false, false],
      ['chat.b', true, false],
    ]);
    // The failure is sent through the same subscription as the success before it, and applies to
    // one call only.
    chat['getChannels'].mockReturnValueOnce(throwError(() => ({ error: { message: 'SERVER_ERROR' } })));
    actions$.next(InboxActions.refreshInbox());
    expect(out[1]).toEqual(InboxActions.refreshInboxFailure({ message: 'SERVER_ERROR' }));
  });

  // Null and the entry without a name are dropped, as channels are stored by name. The third has a
  // name, so it stays, with an empty list in place of the unusable `users` and an empty message in
  // place of null.
  it('leaves out page entries that cannot be stored and keeps the rest of the page', () => {
    chat['getChannels'].mockReturnValueOnce(
      of({
        payload: {
          pageNumberCurrent: 1,
          pageNumberMax: 1,
          channels: [null, { type: 'chat' }, { ...serverChannel('chat.c'), users: 'x', latestMsg: null }],
        },
      }),
    );
    const out = collect(effects.getInboxChannels$);
    actions$.next(InboxActions.getInboxChannels());
    const [success] = out as ReturnType<typeof InboxActions.getChannelsSuccess>[];
    expect(success.channels).toMatchObject([
      { name: 'chat.c', users: [], latestMsg: { msg: '', dateTime: '', user: false } },
    ]);
  });

  // Page numbers are checked before the list, so an answer without any payload reports the missing
  // numbers. A failure matters here because a success, even with no channels, would mark the list
  // as loaded.
  it.each([
    ['no payload', {}, 'No page numbers in the answer.'],
    ['no page numbers', { payload: { channels: [] } }, 'No page numbers in the answer.'],
    ['no list', { payload: { pageNumberCurrent: 1, pageNumberMax: 1 } }, 'No channel list in the answer.'],
  ])('a page answer with %s is a failure, not an empty page', (_case, answer, message) => {
    chat['getChannels'].mockReturnValueOnce(of(answer));
    const out = collect(effects.getInboxChannels$);
    actions$.next(InboxActions.getInboxChannels());
    expect(out).toEqual([InboxActions.getChannelsFailure({ message, isArchived: false })]);
  });

  // The error is caught inside the request, so the effect outlives it. The page is read from the
  // store anew for each request: after the override to 3, the second one asks for page 4.
  it('reports a failed page and serves the next request', () => {
    chat['getChannels'].mockReturnValueOnce(throwError(() => ({ error: { message: 'SERVER_ERROR' } })));
    const out = collect(effects.getInboxChannels$);
    actions$.next(InboxActions.getInboxChannels());
    store.overrideSelector(InboxSelectors.selectCurrentInboxPage, 3);
    store.refreshState();
    actions$.next(InboxActions.getInboxChannels());
    expect(out[0]).toEqual(InboxActions.getChannelsFailure({ message: 'SERVER_ERROR', isArchived: false }));
    expect(out[1].type).toBe(InboxActions.getChannelsSuccess.type);
    expect(chat['getChannels']).toHaveBeenLastCalledWith({ archived: false, pageNumber: 4 });
  });

  // A missing name is thrown inside the effect and caught by the same handler as an HTTP error, so
  // both end as a failure action. For the HTTP error the message is taken from the response body,
  // `error.message`.
  it.each([
    [
      'a channel name',
      of({ payload: { channel: 'inbox.u' } }),
      InboxActions.getInboxChannelSuccess({ channelName: 'inbox.u' }),
    ],
    [
      'a failure',
      throwError(() => ({ error: { message: 'FORBIDDEN' } })),
      InboxActions.getInboxChannelFailure({ message: 'FORBIDDEN' }),
    ],
    [
      'no name',
      of({ payload: {} }),
      InboxActions.getInboxChannelFailure({ message: 'No inbox channel in the answer.' }),
    ],
  ])('the inbox channel request with %s', (_case, answer, expected) => {
    chat['getInboxChannel'].mockReturnValue(answer);
    const out = collect(effects.getInboxChannel$);
    actions$.next(InboxActions.getInboxChannel());
    expect(out).toEqual([expected]);
  });

  // The mock refuses `chat.a`, yet `chat.b` must still be sent: an error that reached the outer
  // stream would end the subscription after the first request.
  it('keeps sending read and archive requests after one fails', () => {
    effects.markChannelAsRead$.subscribe();
    effects.archiveChannel$.subscribe();
    actions$.next(InboxActions.markChannelAsRead({ channelName: 'chat.a' }));
    actions$.next(InboxActions.markChannelAsRead({ channelName: 'chat.b' }));
    actions$.next(InboxActions.archiveChannel({ channelName: 'chat.c' }));
    expect(chat['markChannelRead'].mock.calls).toEqual([['chat.a'], ['chat.b']]);
    expect(chat['archiveChannel'].mock.calls).toEqual([['chat.c']]);
  });

  // Synchronous answers would hide how overlapping requests are treated, as the first is finished
  // before the second starts. Here the requests stay open, so cancelling, queueing and running in
  // parallel give different results.
  describe('flattening', () => {
    const page = (name: string) => ({
      payload: { pageNumberCurrent: 1, pageNumberMax: 1, channels: [serverChannel(name)] },
    });
    /** Each request of the chat client answers only when the test says so. */
    const pendingRequests = (method: string) => {
      // `answers[0]` belongs to the first request and `answers[1]` to the second, so a test can
      // answer them in either order.
      const answers: Subject<unknown>[] = [];
      chat[method].mockImplementation(() => {
        const answer = new Subject<unknown>();
        answers.push(answer);
        return answer;
      });
      return answers;
    };
    // Emits one value and completes, as an HTTP request does.
    const reply = (answer: Subject<unknown>, value: unknown) => {
      answer.next(value);
      answer.complete();
    };

    type Latest = 'getInboxChannel$' | 'getInboxChannels$' | 'getArchivedChannels$';
    // The names end in `.old` and `.new`, so one text search in the emitted actions works for the
    // channel name as well as for the pages.
    it.each<[Latest, Action, string, unknown, unknown]>([
      [
        'getInboxChannel$',
        InboxActions.getInboxChannel(),
        'getInboxChannel',
        { payload: { channel: 'inbox.old' } },
        { payload: { channel: 'inbox.new' } },
      ],
      ['getInboxChannels$', InboxActions.getInboxChannels(), 'getChannels', page('chat.old'), page('chat.new')],
      ['getArchivedChannels$', InboxActions.getArchivedChannels(), 'getChannels', page('chat.old'), page('chat.new')],
    ])('%s asks again at once and keeps only the newest answer', (effect, trigger, method, older, newer) => {
      const answers = pendingRequests(method);
      const out = collect(effects[effect]);
      actions$.next(trigger);
      actions$.next(trigger);
      // Waiting for the first (or ignoring the second) would leave one request.
      expect(answers).toHaveLength(2);
      // The newer request is answered first and the older one afterwards. Were the older still
      // subscribed, its late answer would come out second and overwrite the newer state.
      reply(answers[1], newer);
      reply(answers[0], older);
      expect(out).toHaveLength(1);
      expect(JSON.stringify(out)).toContain('.new');
      expect(JSON.stringify(out)).not.toContain('.old');
    });

    // Here the older request answers first, while the newer one is still open; its answer must be
    // dropped although nothing newer has arrived yet.
    it('a newer reading of the first page abandons one still under way', () => {
      const answers = pendingRequests('getChannels');
      const out = collect(effects.refreshInbox$);
      actions$.next(InboxActions.refreshInbox());
      actions$.next(InboxActions.refreshInbox());
      reply(answers[0], page('chat.old'));
      reply(answers[1], page('chat.new'));
      expect(out).toHaveLength(1);
      expect(JSON.stringify(out)).toContain('.new');
    });

    // The newest configuration arrives before the old one, the reverse of the earlier test, so the
    // late answer must not start the client a second time.
    it('initializePubnub$ starts the client with the newest configuration only', () => {
      const answers: Subject<{ authKey: string }>[] = [];
      TestBed.inject(AuthHttpService).getPubNubConfig = () => {
        const answer = new Subject<{ authKey: string }>();
        answers.push(answer);
        return answer as unknown as ReturnType<AuthHttpService['getPubNubConfig']>;
      };
      effects.initializePubnub$.subscribe();
      actions$.next(InboxActions.initialize());
      actions$.next(InboxActions.initialize());
      expect(answers).toHaveLength(2);
      answers[1].next({ authKey: 'new' });
      answers[0].next({ authKey: 'old' });
      expect(realtime.initialize.mock.calls).toEqual([[{ authKey: 'new' }]]);
    });

    // Read and archive requests concern different channels, so they use `mergeMap`. Both calls are
    // expected before either has been answered, which a queue would not give.
    it.each<['markChannelAsRead$' | 'archiveChannel$', 'markChannelAsRead' | 'archiveChannel', string]>([
      ['markChannelAsRead$', 'markChannelAsRead', 'markChannelRead'],
      ['archiveChannel$', 'archiveChannel', 'archiveChannel'],
    ])('%s sends every request at once and lets each one finish', (effect, action, method) => {
      const answers = pendingRequests(method);
      (effects[effect] as Observable<unknown>).subscribe();
      actions$.next(InboxActions[action]({ channelName: 'chat.a' }));
      actions$.next(InboxActions[action]({ channelName: 'chat.b' }));
      expect(chat[method].mock.calls).toEqual([['chat.a'], ['chat.b']]);
      // A newer request must not cancel one still under way: both channels change on the server.
      expect(answers.map((a) => a.observed)).toEqual([true, true]);
    });
  });
});

describe('InboxEffects archiving', () => {
  it('reports each archive request by its channel, a refused one as a failure', () => {
    const actions$ = new Subject<Action>();
    const archiveChannel = vi.fn((name: string) =>
      name === 'chat.bad' ? throwError(() => ({ error: { message: 'SERVER_ERROR' } })) : of({}),
    );
    // `getVersionConfig` must exist even here, because the effects call it while they are being
    // constructed; the auth and realtime mocks can stay empty, as they are touched only after
    // other actions.
    TestBed.configureTestingModule({
      providers: [
        InboxEffects,
        provideMockActions(() => actions$),
        provideMockStore(),
        { provide: ChatHttpService, useValue: { archiveChannel } },
        { provide: AuthHttpService, useValue: {} },
        { provide: RealtimeService, useValue: {} },
        { provide: VersionConfigService, useValue: { getVersionConfig: () => of(null) } },
      ],
    });
    const out: Action[] = [];
    TestBed.inject(InboxEffects).archiveChannel$.subscribe((a) => out.push(a));
    // The refused request goes first, so the success that follows also shows that the effect is
    // still alive after a failure.
    actions$.next(InboxActions.archiveChannel({ channelName: 'chat.bad' }));
    actions$.next(InboxActions.archiveChannel({ channelName: 'chat.ok' }));
    expect(out).toEqual([
      InboxActions.archiveChannelFailure({ channelName: 'chat.bad', message: 'SERVER_ERROR' }),
      InboxActions.archiveChannelSuccess({ channelName: 'chat.ok' }),
    ]);
  });
});
