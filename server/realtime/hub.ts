import type { WebSocket } from 'ws';
import type {
  ChatMessageMetadata,
  RealtimeClientFrame,
  RealtimeServerFrame,
} from '../../src/app/core/models/realtime.model';
import { onSessionEnd, sessionByAuthKey, type Session } from '../lib/session';
import { onReset } from '../lib/state';
import { inboxChannelOf } from '../seed/chat';

/** Close code telling the client that its auth key is refused for good. */
export const KEY_DENIED_CLOSE_CODE = 4403;
/** Close code of the `realtime/drop` control: the client may reconnect. */
export const DROPPED_CLOSE_CODE = 4000;
/** Close code of a socket that did not subscribe with a valid key in time. */
export const SUBSCRIBE_TIMEOUT_CLOSE_CODE = 4408;

/**
 * The largest frame a socket may send: a subscription naming a few hundred channels fits many times
 * over. A larger frame is refused from its header, before its bytes are buffered, and closes the
 * socket with 1009 ("message too big").
 */
export const MAX_FRAME_BYTES = 64 * 1024;
export const FRAME_TOO_BIG_CLOSE_CODE = 1009;

/** How long a socket closed for an oversized frame has to take its close frame before it is ended. */
const CLOSING_GRACE_MS = 1_000;

/**
 * A socket's error. One that is already closing (a frame too big, answered with 1009) reads nothing
 * more, so the rest of the frame is never taken in, and ends once the client had time to learn why;
 * any other is ended at once.
 */
export function onSocketError(_error: Error, socket: WebSocket): void {
  if (socket.readyState !== socket.CLOSING) {
    socket.terminate();
    return;
  }
  // After the socket library's own resume of the stream, which is queued before this handler runs.
  process.nextTick(() => socket.pause());
  setTimeout(() => socket.terminate(), CLOSING_GRACE_MS).unref();
}

let subscribeTimeoutMs = 10_000;

/** Changes how long a new socket may wait before its first valid subscription (tests). */
export function setSubscribeTimeout(ms: number): void {
  subscribeTimeoutMs = ms;
}

interface Connection {
  socket: WebSocket;
  authKey: string | null;
  channels: Set<string>;
}

const connections = new Set<Connection>();

/** Whether the session's key may read the channel: its user's inbox channel, or a chat granted to it. */
export function mayRead(session: Session, channel: string): boolean {
  return channel === inboxChannelOf(session.userId) || session.granted.has(channel);
}

function send(connection: Connection, frame: RealtimeServerFrame): void {
  if (connection.socket.readyState === connection.socket.OPEN) connection.socket.send(JSON.stringify(frame));
}

function close(connection: Connection, code: number, reason: string): void {
  connections.delete(connection);
  try {
    connection.socket.close(code, reason);
  } catch {
    connection.socket.terminate();
  }
}

function parseFrame(data: unknown): RealtimeClientFrame | null {
  try {
    const frame = JSON.parse(String(data)) as Partial<RealtimeClientFrame>;
    if (frame?.op !== 'subscribe' && frame?.op !== 'unsubscribe') return null;
    if (typeof frame.authKey !== 'string' || !Array.isArray(frame.channels)) return null;
    if (frame.channels.some((c) => typeof c !== 'string')) return null;
    return frame as RealtimeClientFrame;
  } catch {
    return null;
  }
}

function receive(connection: Connection, data: unknown): void {
  const frame = parseFrame(data);
  if (!frame) return;
  const session = sessionByAuthKey(frame.authKey);
  if (!session || (connection.authKey !== null && connection.authKey !== frame.authKey)) {
    send(connection, { op: 'denied', channels: frame.channels });
    close(connection, KEY_DENIED_CLOSE_CODE, 'denied');
    return;
  }
  connection.authKey = frame.authKey;
  if (frame.op === 'unsubscribe') {
    for (const channel of frame.channels) connection.channels.delete(channel);
    return;
  }
  const denied = frame.channels.filter((channel) => !mayRead(session, channel));
  const taken = frame.channels.filter((channel) => mayRead(session, channel));
  for (const channel of taken) connection.channels.add(channel);
  // From here on every publication on these channels reaches the socket.
  if (taken.length) send(connection, { op: 'subscribed', channels: taken });
  if (denied.length) send(connection, { op: 'denied', channels: denied });
}

/** Takes a new socket of `/realtime`; its key arrives with its first subscription. */
export function attach(socket: WebSocket): void {
  const connection: Connection = { socket, authKey: null, channels: new Set() };
  connections.add(connection);
  // A socket that never names a valid key is only holding a connection open.
  const timer = setTimeout(() => {
    if (connection.authKey === null) close(connection, SUBSCRIBE_TIMEOUT_CLOSE_CODE, 'subscribe timeout');
  }, subscribeTimeoutMs);
  const forget = () => {
    clearTimeout(timer);
    connections.delete(connection);
  };
  socket.on('message', (data) => receive(connection, data));
  socket.on('close', forget);
  socket.on('error', forget);
}

/**
 * Delivers a message to every socket that subscribed the channel and whose key may read it
 * right now. Nothing is kept for later.
 */
export function publish(channel: string, message: unknown, userMetadata?: ChatMessageMetadata): number {
  const frame: RealtimeServerFrame = {
    op: 'message',
    channel,
    message,
    timetoken: `${Date.now()}0000`,
    ...(userMetadata ? { userMetadata } : {}),
  };
  let delivered = 0;
  for (const connection of connections) {
    if (!connection.channels.has(channel) || !connection.authKey) continue;
    const session = sessionByAuthKey(connection.authKey);
    if (!session || !mayRead(session, channel)) continue;
    send(connection, frame);
    delivered++;
  }
  return delivered;
}

/** Closes every socket; clients reconnect (the `realtime/drop` control). */
export function dropAll(): void {
  for (const connection of [...connections]) close(connection, DROPPED_CLOSE_CODE, 'dropped');
}

// An ended session's key is refused from now on: its sockets close for good.
onSessionEnd((session) => {
  for (const connection of [...connections]) {
    if (connection.authKey === session.authKey) close(connection, KEY_DENIED_CLOSE_CODE, 'session ended');
  }
});

onReset(() => {
  for (const connection of [...connections]) close(connection, DROPPED_CLOSE_CODE, 'reset');
});
