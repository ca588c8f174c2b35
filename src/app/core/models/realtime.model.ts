import type { InboxEvent } from './inbox.model';

/** The real-time client configuration the API hands out; the app itself reads only `authKey`. */
export interface RealtimeClientConfig {
  authKey: string;
  /** The stand-in's WebSocket address (absent in production). */
  socketUrl?: string;
  [field: string]: unknown;
}

/** The payload of `v2/auth/pubnub-config`. */
export interface RealtimeConfigPayload {
  pubnubConfig: RealtimeClientConfig;
}

/** Details sent along with a chat message. */
export interface ChatMessageMetadata {
  messageId?: string;
  guid?: string;
  imageIds?: string[];
  author?: { firstName: string; lastName: string; userID: string };
  [field: string]: unknown;
}

/** A message event as the client delivers it. */
export interface RealtimeMessageEvent {
  channel: string;
  /** Text on chat channels, an `InboxEvent` object on the inbox channel. */
  message: string | InboxEvent | unknown;
  /** Publication time in 1/10,000,000 s since the epoch. */
  timetoken: string;
  userMetadata?: ChatMessageMetadata;
}

/** A connection status event of the client. */
export interface RealtimeStatusEvent {
  category: string;
  [field: string]: unknown;
}

/** The status category reported when the network is back. */
export const NETWORK_UP_CATEGORY = 'PNNetworkUpCategory';
/** Reported once a subscription is in effect (with the channels it took in `affectedChannels`). */
export const CONNECTED_CATEGORY = 'PNConnectedCategory';
/** Reported once the subscribe loop is back after an outage (its channels are in effect again). */
export const RECONNECTED_CATEGORY = 'PNReconnectedCategory';

/** Frames of the stand-in's real-time socket, client to server. */
export interface RealtimeClientFrame {
  op: 'subscribe' | 'unsubscribe';
  authKey: string;
  channels: string[];
}

/** Frames of the stand-in's real-time socket, server to client. */
export type RealtimeServerFrame =
  | ({ op: 'message' } & RealtimeMessageEvent)
  | { op: 'denied'; channels: string[] }
  | { op: 'subscribed'; channels: string[] };
