/*
 * Puts the PubNub SDK behind the app's client port. The constructor starts a dynamic import, and
 * until it resolves, `run` parks listener and channel calls in a queue that is flushed against the
 * new instance. Stopping is final: later calls are dropped, even if the import is still under way.
 */
import type { RealtimeMessageEvent, RealtimeStatusEvent } from '../../models/realtime.model';
import type { RealtimeClient, RealtimeClientOptions, RealtimeListener } from '../../platform/realtime-client.port';

type PubNubClass = typeof import('pubnub');
type PubNubInstance = InstanceType<PubNubClass>;

/**
 * The hosted service's official SDK. The SDK is loaded on first use, so calls made before it has
 * arrived are queued and replayed in order.
 */
export class PubnubRealtimeClient implements RealtimeClient {
  private instance: PubNubInstance | null = null;
  private pending: ((pubnub: PubNubInstance) => void)[] = [];
  private stopped = false;

  constructor(options: RealtimeClientOptions) {
    void import('pubnub').then((module) => {
      // `stop()` may come before the import resolves; without this check an instance would be
      // created that nothing could stop.
      if (this.stopped) return;
      // Depending on how the bundler wraps the module, the class is its default export or the
      // module itself.
      const PubNub = ((module as { default?: PubNubClass }).default ?? module) as PubNubClass;
      this.instance = new PubNub(options as unknown as ConstructorParameters<PubNubClass>[0]);
      for (const call of this.pending) call(this.instance);
      this.pending = [];
    });
  }

  private run(call: (pubnub: PubNubInstance) => void): void {
    if (this.stopped) return;
    if (this.instance) call(this.instance);
    else this.pending.push(call);
  }

  addListener(listener: RealtimeListener): void {
    this.run((pubnub) =>
      pubnub.addListener({
        message: (event: unknown) => listener.message(event as RealtimeMessageEvent),
        status: (event: unknown) => listener.status(event as RealtimeStatusEvent),
      }),
    );
  }

  subscribe(request: { channels: string[] }): void {
    this.run((pubnub) => pubnub.subscribe({ channels: request.channels }));
  }

  unsubscribe(request: { channels: string[] }): void {
    this.run((pubnub) => pubnub.unsubscribe({ channels: request.channels }));
  }

  stop(): void {
    this.instance?.stop();
    this.stopped = true;
    this.pending = [];
    this.instance = null;
  }
}
