/*
 * Declares the actions through which the inbox effects and the reducer talk. Page requests carry
 * no number, because the effect takes the next one from the store, and both lists share one pair
 * of page results, told apart by `isArchived`.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';
import type { MessageChannel } from '../models/channel.model';

/**
 * The event names become camel-case creators: 'Get Inbox Channel' is called as
 * `InboxActions.getInboxChannel()` and has the type '[Inbox] Get Inbox Channel'.
 */
export const InboxActions = createActionGroup({
  source: 'Inbox',
  events: {
    Initialize: emptyProps(),
    'Get Inbox Channel': emptyProps(),
    'Get Inbox Channel Success': props<{ channelName: string }>(),
    'Get Inbox Channel Failure': props<{ message: string }>(),
    'Get Inbox Channels': emptyProps(),
    'Get Archived Channels': emptyProps(),
    'Get Channels Success': props<{
      channels: MessageChannel[];
      /**
       * The page number the server's answer reports, not the one that was asked for.
       */
      currentPage: number;
      lastPage: number;
      isArchived: boolean;
    }>(),
    'Get Channels Failure': props<{ message: string; isArchived: boolean }>(),
    /** Reads the inbox's first page again, to catch up with what live events may have missed. */
    'Refresh Inbox': emptyProps(),
    'Refresh Inbox Success': props<{ channels: MessageChannel[]; lastPage: number }>(),
    'Refresh Inbox Failure': props<{ message: string }>(),
    'Mark Channel As Read': props<{ channelName: string }>(),
    'Mark Channel As Read Success': props<{ channelName: string }>(),
    'Archive Channel': props<{ channelName: string }>(),
    'Archive Channel Success': props<{ channelName: string }>(),
    'Archive Channel Failure': props<{ channelName: string; message: string }>(),
    'Upsert Channel': props<{ channel: MessageChannel }>(),
    'Set Page Limit': props<{ channelsPerPage: number }>(),
  },
});
