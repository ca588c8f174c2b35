import type { ChannelType, ChannelUserType } from './channel.model';

/** The event types published on a user's inbox channel. */
export type ChannelEventType = ChannelType | 'mark_as_read';

/** A member as an inbox event carries it. */
export interface InboxEventUser {
  userID: string;
  firstName: string;
  lastName: string;
  userType: ChannelUserType;
}

/** A read receipt: the user has read channel `name` elsewhere. */
export interface InboxReadEvent {
  type: 'mark_as_read';
  name: string;
}

/** A channel changed: a new latest message, or a new channel. */
export interface InboxChannelEvent {
  type: ChannelType;
  name: string;
  userHasUnreadMsgs: boolean;
  users: InboxEventUser[];
  latestMsg: { msg: string; dateTime: string; user: InboxEventUser };
  [extra: string]: unknown;
}

/** The `message` object of an event on an inbox channel. */
export type InboxEvent = InboxReadEvent | InboxChannelEvent;

/** An announcement as the inbox lists it. */
export interface InboxItemAnnouncement {
  name: string;
  type: 'announcement';
  hasBeenRead: boolean;
  createdBy: string;
  message: string;
  createdAt: string;
}

/** A chat as the inbox lists it. */
export interface InboxItemChat {
  name: string;
  type: 'chat';
  hasUnreadMessages: boolean;
  recipients: string;
  avatars: { firstName: string; lastName: string }[];
  latestMessage: string;
  latestMessageDateTime: string;
}

export type InboxItem = InboxItemAnnouncement | InboxItemChat;
