import type { RealtimeMessageEvent, RealtimeStatusEvent } from '../app/core/models/realtime.model';
import type {
  RealtimeClient,
  RealtimeClientFactory,
  RealtimeClientOptions,
  RealtimeListener,
} from '../app/core/platform/realtime-client.port';

/** An in-memory client: records every call and lets a test emit messages and statuses. */
export class FakeRealtimeClient implements RealtimeClient {
  readonly listeners: RealtimeListener[] = [];
  readonly subscribeCalls: string[][] = [];
  readonly unsubscribeCalls: string[][] = [];
  stopped = false;

  constructor(readonly options: RealtimeClientOptions) {}

  addListener(listener: RealtimeListener): void {
    this.listeners.push(listener);
  }
  subscribe(request: { channels: string[] }): void {
    // Copies the array, so a caller that later changes its own list cannot alter this record.
    this.subscribeCalls.push([...request.channels]);
  }
  unsubscribe(request: { channels: string[] }): void {
    this.unsubscribeCalls.push([...request.channels]);
  }
  stop(): void {
    this.stopped = true;
  }

  emitMessage(event: Partial<RealtimeMessageEvent> & Pick<RealtimeMessageEvent, 'channel' | 'message'>): void {
    for (const l of this.listeners) l.message({ timetoken: '17000000000000000', ...event });
  }
  emitStatus(event: RealtimeStatusEvent): void {
    for (const l of this.listeners) l.status(event);
  }
  /** The service confirms a subscription: it is in effect from now on (as late as the test likes). */
  confirmSubscribed(channels: string[]): void {
    this.emitStatus({ category: 'PNConnectedCategory', affectedChannels: channels });
  }
}

/** A factory that keeps every client it made, newest last. */
export class FakeRealtimeClientFactory implements RealtimeClientFactory {
  readonly clients: FakeRealtimeClient[] = [];

  create(options: RealtimeClientOptions): FakeRealtimeClient {
    const client = new FakeRealtimeClient(options);
    this.clients.push(client);
    return client;
  }

  get latest(): FakeRealtimeClient | undefined {
    // Before the first create the index is -1, which yields undefined.
    return this.clients[this.clients.length - 1];
  }
}
