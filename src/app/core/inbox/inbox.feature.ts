import { createEntityAdapter, type EntityState } from '@ngrx/entity';
import { createFeature, createReducer, createSelector, on } from '@ngrx/store';
import type { MessageChannel } from '../models/channel.model';
import { InboxActions } from './inbox.actions';
import { InboxItemCache } from './inbox-items';

export interface InboxState {
  channelName: string | null;
  channels: EntityState<MessageChannel>;
  isInboxLoaded: boolean;
  isArchiveLoaded: boolean;
  channelsPerPage: number;
  currentInboxPage: number;
  currentArchivePage: number;
  lastInboxPage: number;
  lastArchivePage: number;
  /** The last request of that list's first page failed (cleared when it is asked again). */
  isInboxFailed: boolean;
  isArchiveFailed: boolean;
}

/** The latest message's time of each channel record, read once per record. */
const times = new WeakMap<MessageChannel, number>();
const timeOf = (c: MessageChannel) => {
  let t = times.get(c);
  if (t === undefined) {
    t = Date.parse(c.latestMsg?.dateTime ?? '');
    if (Number.isNaN(t)) t = 0;
    times.set(c, t);
  }
  return t;
};

/** Channels keyed by name, newest latest message first. */
export const channelsAdapter = createEntityAdapter<MessageChannel>({
  selectId: (c) => c.name,
  // Equal times subtract to 0, which is falsy, so the name decides and the order stays stable
  // between updates.
  sortComparer: (a, b) => timeOf(b) - timeOf(a) || a.name.localeCompare(b.name),
});

export const initialInboxState: InboxState = {
  channelName: null,
  channels: channelsAdapter.getInitialState(),
  isInboxLoaded: false,
  isArchiveLoaded: false,
  channelsPerPage: 0,
  currentInboxPage: 0,
  currentArchivePage: 0,
  lastInboxPage: 0,
  lastArchivePage: 0,
  isInboxFailed: false,
  isArchiveFailed: false,
};

/**
 * The channels of a page read again, merged by name: a stored record whose latest message is newer
 * (a live event that came while the page was on its way) is kept.
 */
function mergeFresh(state: InboxState, fresh: MessageChannel[]): InboxState['channels'] {
  const newer = fresh.filter((c) => {
    const stored = state.channels.entities[c.name];
    return !stored || timeOf(stored) <= timeOf(c);
  });
  return newer.length ? channelsAdapter.upsertMany(newer, state.channels) : state.channels;
}

/**
 * An unknown name returns the same state object, so subscribers see no change and no partial
 * channel is created.
 */
const patchChannel = (state: InboxState, name: string, changes: Partial<MessageChannel>): InboxState =>
  state.channels.entities[name]
    ? { ...state, channels: channelsAdapter.updateOne({ id: name, changes }, state.channels) }
    : state;

export const inboxReducer = createReducer(
  initialInboxState,
  on(InboxActions.setPageLimit, (state, { channelsPerPage }) => ({ ...state, channelsPerPage })),
  on(InboxActions.getInboxChannelSuccess, (state, { channelName }) => ({ ...state, channelName })),
  on(InboxActions.getChannelsSuccess, (state, { channels, currentPage, lastPage, isArchived }) => ({
    ...state,
    channels: channelsAdapter.upsertMany(channels, state.channels),
    ...(isArchived
      ? { currentArchivePage: currentPage, lastArchivePage: lastPage, isArchiveLoaded: true, isArchiveFailed: false }
      : { currentInboxPage: currentPage, lastInboxPage: lastPage, isInboxLoaded: true, isInboxFailed: false }),
  })),
  // Only a list without its first page fails as a whole; a later page that fails may be asked again.
  on(InboxActions.getChannelsFailure, (state, { isArchived }) =>
    isArchived
      ? { ...state, isArchiveFailed: !state.isArchiveLoaded }
      : { ...state, isInboxFailed: !state.isInboxLoaded },
  ),
  on(InboxActions.getInboxChannels, (state) => ({ ...state, isInboxFailed: false })),
  on(InboxActions.getArchivedChannels, (state) => ({ ...state, isArchiveFailed: false })),
  // A catch-up keeps the paging where it is: only what the first page says now is merged in.
  on(InboxActions.refreshInboxSuccess, (state, { channels, lastPage }) => ({
    ...state,
    channels: mergeFresh(state, channels),
    lastInboxPage: Math.max(state.lastInboxPage, lastPage),
    isInboxLoaded: true,
    isInboxFailed: false,
  })),
  on(InboxActions.upsertChannel, (state, { channel }) => ({
    ...state,
    channels: channelsAdapter.setOne(channel, state.channels),
  })),
  on(InboxActions.markChannelAsRead, InboxActions.markChannelAsReadSuccess, (state, { channelName }) =>
    patchChannel(state, channelName, { userHasUnreadMsgs: false }),
  ),
  on(InboxActions.archiveChannel, (state, { channelName }) => patchChannel(state, channelName, { isArchived: true })),
  // Only a listed (not archived) channel is offered for archiving: a refused request puts it back there.
  on(InboxActions.archiveChannelFailure, (state, { channelName }) =>
    patchChannel(state, channelName, { isArchived: false }),
  ),
);

/** The larger of the reported page and the pages that the listed channels fill. */
export function currentPage(reported: number, total: number, perPage: number): number {
  // With 45 channels at 20 per page this gives 2, so a reported page of 1 becomes 2. A page size
  // of 0 gives Infinity or NaN, and then the reported page stands.
  const filled = Math.floor(total / perPage);
  return Math.max(reported, Number.isFinite(filled) ? filled : 0);
}

/**
 * `createFeature` builds selector names from the feature name and the state keys, so renaming a
 * field also renames its selector.
 */
export const inboxFeature = createFeature({ name: 'inboxState', reducer: inboxReducer });

const { selectAll, selectTotal } = channelsAdapter.getSelectors();
const selectChannelsAll = createSelector(inboxFeature.selectChannels, selectAll);
/**
 * Filtering keeps the adapter's order, so neither list needs sorting again.
 */
const selectInboxChannels = createSelector(selectChannelsAll, (all) => all.filter((c) => !c.isArchived));
const selectArchiveChannels = createSelector(selectChannelsAll, (all) => all.filter((c) => c.isArchived));
const selectInboxTotal = createSelector(selectInboxChannels, (c) => c.length);
const selectArchiveTotal = createSelector(selectArchiveChannels, (c) => c.length);
/**
 * The input selectors must stay in the parameter order of `currentPage`: reported, total, per
 * page. All are numbers, so a swap would still compile.
 */
const selectCurrentInboxPage = createSelector(
  inboxFeature.selectCurrentInboxPage,
  selectInboxTotal,
  inboxFeature.selectChannelsPerPage,
  currentPage,
);
const selectCurrentArchivePage = createSelector(
  inboxFeature.selectCurrentArchivePage,
  selectArchiveTotal,
  inboxFeature.selectChannelsPerPage,
  currentPage,
);

const inboxItems = new InboxItemCache();
const archiveItems = new InboxItemCache();

/** The readers' view of the inbox slice. */
export const InboxSelectors = {
  selectFeature: inboxFeature.selectInboxStateState,
  selectChannelName: inboxFeature.selectChannelName,
  selectChannelsState: inboxFeature.selectChannels,
  selectChannel: (channelName: string) =>
    createSelector(inboxFeature.selectChannels, (channels) => channels.entities[channelName]),
  selectChannelsAll,
  selectChannelsTotal: createSelector(inboxFeature.selectChannels, selectTotal),
  selectHasUnreadMessages: createSelector(selectChannelsAll, (all) => all.some((c) => c.userHasUnreadMsgs)),
  selectIsInboxLoaded: inboxFeature.selectIsInboxLoaded,
  selectIsArchiveLoaded: inboxFeature.selectIsArchiveLoaded,
  /** The list has no first page and its last request failed. */
  selectIsInboxFailed: inboxFeature.selectIsInboxFailed,
  selectIsArchiveFailed: inboxFeature.selectIsArchiveFailed,
  selectInbox: createSelector(selectInboxChannels, (c) => inboxItems.itemsOf(c)),
  selectInboxTotal,
  selectArchive: createSelector(selectArchiveChannels, (c) => archiveItems.itemsOf(c)),
  selectArchiveTotal,
  selectChannelsPerPage: inboxFeature.selectChannelsPerPage,
  selectInboxPage: inboxFeature.selectCurrentInboxPage,
  selectArchivePage: inboxFeature.selectCurrentArchivePage,
  selectCurrentInboxPage,
  selectCurrentArchivePage,
  selectLastInboxPage: inboxFeature.selectLastInboxPage,
  selectLastArchivePage: inboxFeature.selectLastArchivePage,
  selectIsMoreInboxChannels: createSelector(selectCurrentInboxPage, inboxFeature.selectLastInboxPage, (c, l) => c < l),
  selectIsMoreArchiveChannels: createSelector(
    selectCurrentArchivePage,
    inboxFeature.selectLastArchivePage,
    (c, l) => c < l,
  ),
  selectIsArchived: (channelName: string) =>
    createSelector(selectArchiveChannels, (archive) => archive.some((c) => c.name === channelName)),
};

/** Shorthand for the header badge and the tab dot. */
export const selectHasUnreadMessages = InboxSelectors.selectHasUnreadMessages;
