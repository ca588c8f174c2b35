/*
 * Checks the inbox slice without a store: the actions are folded through the reducer, and the
 * selectors are called directly on a root object built around the result. The reducer half covers
 * how pages, live events and local changes meet in one collection keyed by channel name, and when
 * a list counts as loaded or failed. The selector half covers what is derived from it: display
 * items, totals, unread marks and the next page to ask for.
 */
import type { MessageChannel } from '../models/channel.model';
import { InboxActions } from './inbox.actions';
import { InboxSelectors, initialInboxState, inboxReducer, type InboxState } from './inbox.feature';

const user = (firstName: string, lastName = 'Doe') => ({
  userID: firstName,
  firstName,
  lastName,
  userType: 'ee' as const,
});

/**
 * `changes` is spread last and shallowly, so a given `latestMsg` or `users` replaces the default
 * whole. The default date is the same for each channel; a test about order has to set its own.
 */
function channel(name: string, changes: Partial<MessageChannel> = {}): MessageChannel {
  return {
    name,
    type: 'chat',
    userHasUnreadMsgs: false,
    isArchived: false,
    latestMsg: { msg: `latest of ${name}`, dateTime: '2026-12-01T10:00:00.000Z', user: false },
    users: [user('Zoe')],
    ...changes,
  };
}

/**
 * Applies the actions in order, starting from the initial state, so the order of the arguments is
 * the order of events.
 */
const reduce = (...actions: Parameters<typeof inboxReducer>[1][]) =>
  actions.reduce((s, a) => inboxReducer(s, a), initialInboxState);
/**
 * The selectors look for the slice under the key `inboxState` of the root state.
 */
const root = (inboxState: InboxState) => ({ inboxState });

describe('inbox state', () => {
  describe('reducer', () => {
    it('stores a page by name and records its paging per list', () => {
      const state = reduce(
        InboxActions.getChannelsSuccess({ channels: [channel('a')], currentPage: 1, lastPage: 3, isArchived: false }),
        InboxActions.getChannelsSuccess({
          channels: [channel('b', { isArchived: true })],
          currentPage: 2,
          lastPage: 2,
          isArchived: true,
        }),
        InboxActions.getChannelsSuccess({
          channels: [channel('a', { userHasUnreadMsgs: true })],
          currentPage: 2,
          lastPage: 3,
          isArchived: false,
        }),
      );
      expect(state).toMatchObject({
        currentInboxPage: 2,
        lastInboxPage: 3,
        isInboxLoaded: true,
        currentArchivePage: 2,
        lastArchivePage: 2,
        isArchiveLoaded: true,
      });
      // Channel `a` arrives on two inbox pages and `b` on an archive page: three entries, but two
      // stored channels. The later copy of `a` wins, so it ends up unread.
      expect(state.channels.ids).toHaveLength(2);
      expect(state.channels.entities['a']?.userHasUnreadMsgs).toBe(true);
    });

    // Marking as read and archiving take effect with the request itself, before any answer from
    // the server. Archiving leaves the unread mark as it was.
    it.each([
      [
        'markChannelAsRead',
        InboxActions.markChannelAsRead({ channelName: 'a' }),
        { userHasUnreadMsgs: false, isArchived: false },
      ],
      [
        'markChannelAsReadSuccess',
        InboxActions.markChannelAsReadSuccess({ channelName: 'a' }),
        { userHasUnreadMsgs: false, isArchived: false },
      ],
      [
        'archiveChannel',
        InboxActions.archiveChannel({ channelName: 'a' }),
        { userHasUnreadMsgs: true, isArchived: true },
      ],
    ])('%s changes only that channel', (_name, action, expected) => {
      const start = reduce(InboxActions.upsertChannel({ channel: channel('a', { userHasUnreadMsgs: true }) }));
      expect(inboxReducer(start, action).channels.entities['a']).toMatchObject(expected);
      // `toBe` asks for the same object: an unknown name must not create a channel or even a new
      // state, so memoized selectors have nothing to recompute.
      expect(inboxReducer(start, InboxActions.archiveChannel({ channelName: 'unknown' }))).toBe(start);
    });

    it('a first page read again merges by name, keeps the paging and keeps what a live event made newer', () => {
      // Pads the minute to two digits to keep the date valid ISO text: `at(9)` gives 10:09.
      const at = (minute: number) => `2026-12-01T10:${String(minute).padStart(2, '0')}:00.000Z`;
      const latest = (msg: string, minute: number) => ({ msg, dateTime: at(minute), user: false as const });
      // The refresh brings `b2` of minute 7, older than the live `b3` of minute 9, so `b3` stays.
      // `a2` of minute 6 replaces `a1` of minute 1, and `c` is new. Sorted by minute 9, 8, 6, the
      // list reads b, c, a.
      const state = reduce(
        InboxActions.getChannelsSuccess({
          channels: [channel('a', { latestMsg: latest('a1', 1) }), channel('b', { latestMsg: latest('b1', 2) })],
          currentPage: 3,
          lastPage: 4,
          isArchived: false,
        }),
        // A live event for b came while the page was on its way.
        InboxActions.upsertChannel({ channel: channel('b', { latestMsg: latest('b3', 9) }) }),
        InboxActions.refreshInboxSuccess({
          channels: [
            channel('c', { latestMsg: latest('c1', 8), userHasUnreadMsgs: true }),
            channel('b', { latestMsg: latest('b2', 7) }),
            channel('a', { latestMsg: latest('a2', 6), userHasUnreadMsgs: true }),
          ],
          lastPage: 5,
        }),
      );
      const items = InboxSelectors.selectInbox(root(state)) as { name: string; latestMessage: string }[];
      expect(items.map((i) => [i.name, i.latestMessage])).toEqual([
        ['b', 'b3'],
        ['c', 'c1'],
        ['a', 'a2'],
      ]);
      expect(state.channels.entities['a']?.userHasUnreadMsgs).toBe(true);
      // The refresh takes over the last page, 5, but leaves the current page at 3; setting it back
      // to 1 would make the list fetch pages it already has.
      expect(state).toMatchObject({ currentInboxPage: 3, lastInboxPage: 5, isInboxLoaded: true });
    });

    // The two lists have separate flags. Asking again clears the inbox flag and a success clears
    // the archive's. Once the archive has loaded a page, another failure no longer sets its flag,
    // as there is something to show.
    it('a failed first page marks its own list failed until it is asked again; a later page never does', () => {
      const failed = (isArchived: boolean) => InboxActions.getChannelsFailure({ message: 'x', isArchived });
      const flags = (s: InboxState) => [s.isInboxFailed, s.isArchiveFailed];
      let state = reduce(failed(false));
      expect(flags(state)).toEqual([true, false]);
      state = inboxReducer(state, failed(true));
      expect(flags(state)).toEqual([true, true]);
      state = inboxReducer(state, InboxActions.getInboxChannels());
      expect(flags(state)).toEqual([false, true]);
      state = inboxReducer(
        state,
        InboxActions.getChannelsSuccess({ channels: [], currentPage: 1, lastPage: 2, isArchived: true }),
      );
      expect(flags(state)).toEqual([false, false]);
      expect(flags(inboxReducer(state, failed(true)))).toEqual([false, false]);
      // A refresh can also rescue a list whose first page failed: it clears the failure and marks
      // the inbox loaded.
      state = inboxReducer(failedInbox(), InboxActions.refreshInboxSuccess({ channels: [], lastPage: 1 }));
      expect([state.isInboxFailed, state.isInboxLoaded]).toEqual([false, true]);

      function failedInbox() {
        return reduce(failed(false));
      }
    });

    // Archiving moves the channel before the server has agreed, so a refusal has to undo it. The
    // unread mark survives both steps.
    it('a refused archive puts the channel back in the inbox', () => {
      const start = reduce(InboxActions.upsertChannel({ channel: channel('a', { userHasUnreadMsgs: true }) }));
      const archived = inboxReducer(start, InboxActions.archiveChannel({ channelName: 'a' }));
      const back = inboxReducer(archived, InboxActions.archiveChannelFailure({ channelName: 'a', message: 'x' }));
      expect(back.channels.entities['a']).toMatchObject({ isArchived: false, userHasUnreadMsgs: true });
    });

    // The event's channel has `isArchived: false`, and since nothing of the stored copy is kept,
    // the channel leaves the archive without a separate action.
    it('an event for an archived channel replaces it whole: back in the inbox, unread as the event says', () => {
      const state = reduce(
        InboxActions.getChannelsSuccess({
          channels: [channel('a', { isArchived: true })],
          currentPage: 1,
          lastPage: 1,
          isArchived: true,
        }),
        InboxActions.upsertChannel({ channel: channel('a', { userHasUnreadMsgs: true }) }),
      );
      expect(InboxSelectors.selectArchiveTotal(root(state))).toBe(0);
      expect(InboxSelectors.selectInbox(root(state))).toMatchObject([{ name: 'a', hasUnreadMessages: true }]);
    });

    it('orders channels newest latest message first', () => {
      const at = (dateTime: string) => ({ msg: '', dateTime, user: false as const });
      // Inserted as old, new, mid, so neither the order of insertion nor its reverse would pass
      // for the sorted one.
      const state = reduce(
        InboxActions.upsertChannel({ channel: channel('old', { latestMsg: at('2026-01-01T00:00:00Z') }) }),
        InboxActions.upsertChannel({ channel: channel('new', { latestMsg: at('2026-06-01T00:00:00Z') }) }),
        InboxActions.upsertChannel({ channel: channel('mid', { latestMsg: at('2026-03-01T00:00:00Z') }) }),
      );
      expect(InboxSelectors.selectChannelsAll(root(state)).map((c) => c.name)).toEqual(['new', 'mid', 'old']);
    });
  });

  describe('selectors', () => {
    // The last row shows that archived channels count too: an unread one there is enough for true,
    // though the inbox has nothing unread.
    it.each([
      ['nothing unread', [channel('a')], false],
      ['an unread inbox channel', [channel('a', { userHasUnreadMsgs: true })], true],
      [
        'only an archived unread channel',
        [channel('a'), channel('b', { isArchived: true, userHasUnreadMsgs: true })],
        true,
      ],
    ])('selectHasUnreadMessages with %s', (_case, channels, expected) => {
      const state = {
        ...initialInboxState,
        ...reduce(...channels.map((c) => InboxActions.upsertChannel({ channel: c }))),
      };
      expect(InboxSelectors.selectHasUnreadMessages(root(state))).toBe(expected);
    });

    // Names are sorted as a reader expects, so adam and Émile come before Zoe; plain character
    // codes would put Zoe first. With four users the recipients name them all while the avatars
    // stop at three. A name that is not text becomes empty and sorts to the front, giving ', Zoe'.
    it.each([
      ['one user: full name', [user('Zoe', 'Quinn')], 'Zoe Quinn', ['Zoe']],
      [
        'three users: first names in order',
        [user('Zoe'), user('Émile'), user('adam')],
        'adam, Émile, Zoe',
        ['adam', 'Émile', 'Zoe'],
      ],
      ['four users: three avatars', [user('D'), user('C'), user('B'), user('A')], 'A, B, C, D', ['A', 'B', 'C']],
      [
        'a member with unreadable names',
        [user('Zoe'), { userID: 'x', firstName: 7, userType: 'ee' } as never],
        ', Zoe',
        ['', 'Zoe'],
      ],
    ])('chat items with %s', (_case, users, recipients, avatars) => {
      const state = reduce(InboxActions.upsertChannel({ channel: channel('a', { users }) }));
      const [item] = InboxSelectors.selectInbox(root(state));
      expect(item).toMatchObject({ type: 'chat', recipients });
      // Avatars exist only on chat items, so the type check comes first; another type would yield
      // false and fail the comparison.
      expect(item.type === 'chat' && item.avatars.map((a) => a.firstName)).toEqual(avatars);
    });

    it('announcement items name their author and invert the unread mark', () => {
      const author = user('Alex', 'Morgan');
      // `userHasUnreadMsgs: true` becomes `hasBeenRead: false`, and the author is taken from the
      // latest message, not from the channel's users.
      const state = reduce(
        InboxActions.upsertChannel({
          channel: channel('n', {
            type: 'announcement',
            userHasUnreadMsgs: true,
            latestMsg: { msg: 'Drill', dateTime: '2026-01-02T20:00:00Z', user: author },
          }),
        }),
      );
      expect(InboxSelectors.selectInbox(root(state))).toEqual([
        {
          name: 'n',
          type: 'announcement',
          hasBeenRead: false,
          createdBy: 'Alex Morgan',
          message: 'Drill',
          createdAt: '1/2/26',
        },
      ]);
    });

    // The total counts stored channels, not displayed items, so it can exceed the length of the
    // list: here 2 against 0.
    it('lists no item for a chat without users or an unknown type, but still counts it', () => {
      const state = reduce(
        InboxActions.upsertChannel({ channel: channel('a', { users: [] }) }),
        InboxActions.upsertChannel({ channel: channel('b', { type: 'other' as never }) }),
      );
      expect([InboxSelectors.selectInbox(root(state)), InboxSelectors.selectInboxTotal(root(state))]).toEqual([[], 2]);
    });

    // 25 channels at 10 per page fill two whole pages, so the current page is 2 although the
    // server reported 1. With a page size of 0 the reported page counts, and 5 channels do not
    // pull a reported page 3 back. More remain while the current page is below the last: 2 of 5
    // yes, 3 of 3 no.
    it.each([
      // channelsPerPage, reported page, inbox channels, last page → requested current page, more?
      [10, 1, 25, 5, 2, true],
      [20, 1, 40, 3, 2, true],
      [0, 1, 25, 5, 1, true],
      [10, 3, 5, 3, 3, false],
    ])(
      'paging: %i per page, page %i, %i channels, last %i → current %i, more %s',
      (perPage, page, count, last, current, more) => {
        // The names must differ, because equal ones would merge into one stored channel and
        // falsify the count.
        const channels = Array.from({ length: count }, (_, i) => channel(`c${i}`));
        const state = reduce(
          InboxActions.setPageLimit({ channelsPerPage: perPage }),
          InboxActions.getChannelsSuccess({ channels, currentPage: page, lastPage: last, isArchived: false }),
        );
        expect(InboxSelectors.selectCurrentInboxPage(root(state))).toBe(current);
        expect(InboxSelectors.selectIsMoreInboxChannels(root(state))).toBe(more);
        expect(InboxSelectors.selectCurrentArchivePage(root(state))).toBe(0);
      },
    );

    it('selectChannel and selectIsArchived look a channel up by name', () => {
      const state = reduce(
        InboxActions.upsertChannel({ channel: channel('a') }),
        InboxActions.upsertChannel({ channel: channel('b', { isArchived: true }) }),
      );
      // Both are factories: the name goes in first, and the selector they return is then called on
      // the root state. An unknown name gives undefined.
      expect(InboxSelectors.selectChannel('a')(root(state))?.name).toBe('a');
      expect(InboxSelectors.selectChannel('x')(root(state))).toBeUndefined();
      expect([
        InboxSelectors.selectIsArchived('a')(root(state)),
        InboxSelectors.selectIsArchived('b')(root(state)),
      ]).toEqual([false, true]);
    });
  });
});
