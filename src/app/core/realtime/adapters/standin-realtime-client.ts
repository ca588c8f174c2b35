import {
  CONNECTED_CATEGORY,
  NETWORK_UP_CATEGORY,
  type RealtimeClientFrame,
  type RealtimeServerFrame,
} from '../../models/realtime.model';
import type { RealtimeClient, RealtimeClientOptions, RealtimeListener } from '../../platform/realtime-client.port';

/** Close code with which the stand-in's hub refuses an auth key for good (ended session, unknown key). */
export const KEY_DENIED_CLOSE_CODE = 4403;

const FIRST_RETRY_MS = 250;
const MAX_RETRY_MS = 5000;

/** The socket constructor, replaceable in tests. */
export type SocketFactory = (url: string) => WebSocket;

/**
 * The stand-in server's real-time socket. Subscriptions live per socket: after an unexpected close
 * the client reconnects with a growing delay (at most 5 s) and reports "PNNetworkUpCategory", upon
 * which its owner subscribes its channels again. The hub confirms each subscription once it is in
 * effect, which is reported as "PNConnectedCategory" with the channels in `affectedChannels`.
 * A key the hub has refused is not retried.
 */
export class StandinRealtimeClient implements RealtimeClient {
  private socket: WebSocket | null = null;
  private listeners: RealtimeListener[] = [];
  /**
   * Survives a reconnect, so changes made during an outage go out on the next open.
   */
  private outbox: RealtimeClientFrame[] = [];
  private retryDelay = FIRST_RETRY_MS;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private ended = false;
  /**
   * Tells the first open from later ones, which alone are reported as the network being up.
   */
  private hasConnected = false;

  constructor(
    private readonly options: RealtimeClientOptions,
    private readonly openSocket: SocketFactory = (url) => new WebSocket(url),
  ) {
    this.connect();
  }

  addListener(listener: RealtimeListener): void {
    this.listeners.push(listener);
  }

  subscribe(request: { channels: string[] }): void {
    this.send({ op: 'subscribe', authKey: this.options.authKey, channels: request.channels });
  }

  unsubscribe(request: { channels: string[] }): void {
    this.send({ op: 'unsubscribe', authKey: this.options.authKey, channels: request.channels });
  }

  stop(): void {
    this.ended = true;
    this.outbox = [];
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    const socket = this.socket;
    // Cleared before closing, so the close event that follows fails the identity check in
    // `onclose` and changes nothing.
    this.socket = null;
    socket?.close(1000, 'stopped');
  }

  private send(frame: RealtimeClientFrame): void {
    if (this.ended) return;
    // A browser socket throws when written to while still connecting, hence the outbox.
    if (this.socket?.readyState === WebSocket.OPEN) this.socket.send(JSON.stringify(frame));
    else this.outbox.push(frame);
  }

  private connect(): void {
    if (this.ended) return;
    const url = this.options.socketUrl;
    if (!url) {
      // Ending here makes later frames be dropped instead of piling up for a socket that will not
      // come.
      this.ended = true;
      return;
    }
    const socket = this.openSocket(url);
    this.socket = socket;
    socket.onopen = () => {
      // Handlers act only for the current socket; late events from a replaced or stopped one are
      // ignored.
      if (socket !== this.socket) return;
      this.retryDelay = FIRST_RETRY_MS;
      const frames = this.outbox;
      this.outbox = [];
      for (const frame of frames) socket.send(JSON.stringify(frame));
      // Reported after the flush, so the owner's renewed subscriptions follow the queued frames.
      if (this.hasConnected) this.emitStatus(NETWORK_UP_CATEGORY);
      this.hasConnected = true;
    };
    socket.onmessage = (event: MessageEvent) => {
      if (socket !== this.socket) return;
      this.receive(event.data);
    };
    socket.onclose = (event: CloseEvent) => {
      if (socket !== this.socket) return;
      this.socket = null;
      if (this.ended) return;
      if (event.code === KEY_DENIED_CLOSE_CODE) {
        this.ended = true;
        this.outbox = [];
        return;
      }
      this.scheduleReconnect();
    };
  }

  private scheduleReconnect(): void {
    const delay = this.retryDelay;
    // The current delay was read first, so the waits run 250, 500, 1000, 2000, 4000 and then stay
    // at 5000 until an open resets them.
    this.retryDelay = Math.min(this.retryDelay * 2, MAX_RETRY_MS);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.connect();
    }, delay);
  }

  private receive(data: unknown): void {
    if (typeof data !== 'string') return;
    let frame: RealtimeServerFrame;
    try {
      frame = JSON.parse(data) as RealtimeServerFrame;
    } catch {
      return;
    }
    if (frame?.op === 'subscribed' && Array.isArray(frame.channels)) {
      this.emitStatus(CONNECTED_CATEGORY, { affectedChannels: frame.channels });
      return;
    }
    if (frame?.op !== 'message') return;
    const { op: _op, ...event } = frame;
    for (const listener of this.listeners) listener.message(event);
  }

  private emitStatus(category: string, details: Record<string, unknown> = {}): void {
    for (const listener of this.listeners) listener.status({ category, ...details });
  }
}
