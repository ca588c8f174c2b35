import type { ChannelUserType, ServerUserType } from './channel.model';
import type { LinkPreview } from './link-preview.model';

/** A person the user may chat with (`v2/chat/contacts`). */
export interface ChatContact {
  userID: string;
  userType: ServerUserType | ChannelUserType;
  firstName: string;
  lastName: string;
  fullName: string;
  isManager: boolean;
  hotelName: string;
  position: string;
  isActivated: boolean;
}

/** A chosen recipient; the server reads `userID` and `userType`. */
export interface ChatPerson {
  userID: string;
  userType: ServerUserType | ChannelUserType;
  [field: string]: unknown;
}

/** The author block sent with chat messages and announcements. */
export interface MessageAuthor {
  firstName: string;
  lastName: string;
  userName: string;
  userID: string;
  userType: 'webUser';
  title?: string;
}

/** The body of `v2/chat/message/create`. */
export interface ChatMessageRequest {
  channel: string;
  message: string;
  meta: { author: MessageAuthor; guid: string };
  images: string[];
}

/** One stored message of a channel's history. */
export interface ChatMessage {
  messageId: string;
  channel: string;
  message: string;
  firstName: string;
  lastName: string;
  userID: string;
  createdOn: string;
  imageIds: string[];
  linkPreviews?: LinkPreview[];
  [field: string]: unknown;
}

/** A member of a chat as `v2/chat/users` lists it. */
export interface ChatMember {
  userID: string;
  firstName: string;
  lastName: string;
  userType: ServerUserType | ChannelUserType;
  title: string;
  position: string;
  canReceiveMessages: boolean;
}

/** The payload of `v2/chat/users`: one page of history and the members. */
export interface ChannelData {
  messages: ChatMessage[];
  messageIdMin: string | null;
  users: ChatMember[];
}

/** `requestDirection` of a history request. */
export type ChatRequestDirection = 'last' | 'older';

/** The payload of a channel lookup or creation. */
export interface ChatChannelPayload {
  channel: string | null;
}
