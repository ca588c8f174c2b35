import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import type { RealtimeClientConfig, RealtimeMessageEvent, RealtimeStatusEvent } from '../models/realtime.model';
import { PubnubRealtimeClient } from '../realtime/adapters/pubnub-realtime-client';
import { StandinRealtimeClient } from '../realtime/adapters/standin-realtime-client';

/** The callbacks of one client. */
export interface RealtimeListener {
  message(event: RealtimeMessageEvent): void;
  status(event: RealtimeStatusEvent): void;
}

/** A publish/subscribe client of the hosted real-time messaging service. */
export interface RealtimeClient {
  addListener(listener: RealtimeListener): void;
  subscribe(request: { channels: string[] }): void;
  unsubscribe(request: { channels: string[] }): void;
  /** Ends the client for good. */
  stop(): void;
}

/** The configuration handed to a new client: the server's record with `ssl` on. */
export type RealtimeClientOptions = RealtimeClientConfig & { ssl: true };

/** Makes one client per initialisation. */
export interface RealtimeClientFactory {
  create(options: RealtimeClientOptions): RealtimeClient;
}

/** The transport is chosen at build time: the hosted service in production, the stand-in's socket otherwise. */
export const REALTIME_CLIENT_FACTORY = new InjectionToken<RealtimeClientFactory>('RealtimeClientFactory', {
  providedIn: 'root',
  factory: () => ({
    create: (options) =>
      environment.realtime.adapter === 'pubnub'
        ? new PubnubRealtimeClient(options)
        : new StandinRealtimeClient(options),
  }),
});
