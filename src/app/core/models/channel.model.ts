import type { PagedPayload } from './api-response.model';

/** The kinds of channel the inbox lists. */
export type ChannelType = 'chat' | 'announcement';

/** The user-type codes of the REST answers ("CV" manager, "CWLv2" employee). */
export type ServerUserType = 'CV' | 'CWLv2';

/** The app's user types ("webUser" manager, "ee" employee); real-time events carry these. */
export type ChannelUserType = 'webUser' | 'ee';

/** A member of a channel. */
export interface ChannelUser {
  userID: string;
  firstName: string;
  lastName: string;
  userType: ChannelUserType;
  /** A copy of `userID`, present on records built from real-time events. */
  userId?: string;
}

/** The latest message of a channel. */
export interface ChannelLatestMessage {
  msg: string;
  /** ISO 8601 text. */
  dateTime: string;
  /** The author for announcements; false for chats built from real-time events. */
  user: ChannelUser | false;
}

/** One channel of the inbox or the archive, keyed by `name`. */
export interface MessageChannel {
  name: string;
  type: ChannelType;
  userHasUnreadMsgs: boolean;
  isArchived: boolean;
  latestMsg: ChannelLatestMessage;
  users: ChannelUser[];
  [extra: string]: unknown;
}

/** A member as the REST answers list it. */
export interface ServerChannelUser {
  userID: string;
  firstName: string;
  lastName: string;
  userType: ServerUserType | ChannelUserType;
}

/** A channel as a page of `v2/chat/channels/{archived}` lists it. */
export interface ServerChannel {
  name: string;
  type: ChannelType;
  userHasUnreadMsgs: boolean;
  isArchived?: boolean;
  latestMsg: { msg: string; dateTime: string; user: ServerChannelUser };
  users: ServerChannelUser[];
}

/** The payload of one inbox or archive page. */
export interface ChannelsPage extends PagedPayload {
  channels: ServerChannel[];
}

/** The payload of `v2/chat/inbox-channel`. */
export interface InboxChannelPayload {
  channel: string;
}
