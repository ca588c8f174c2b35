import { InjectionToken } from '@angular/core';
import type { RealtimeClientConfig, RealtimeMessageEvent, RealtimeStatusEvent } from '../models/realtime.model';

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

/** The client factory of the app; the root providers give the adapters' one (`core/realtime/adapters/`). */
export const REALTIME_CLIENT_FACTORY = new InjectionToken<RealtimeClientFactory>('RealtimeClientFactory');
