import { Injectable } from '@angular/core';
import { environment } from '../../../../environments/environment';
import type { RealtimeClient, RealtimeClientFactory, RealtimeClientOptions } from '../../platform/realtime-client.port';
import { PubnubRealtimeClient } from './pubnub-realtime-client';
import { StandinRealtimeClient } from './standin-realtime-client';

/** The transport is chosen at build time: the hosted service in production, the stand-in's socket otherwise. */
@Injectable({ providedIn: 'root' })
export class AdapterRealtimeClientFactory implements RealtimeClientFactory {
  create(options: RealtimeClientOptions): RealtimeClient {
    return environment.realtime.adapter === 'pubnub'
      ? new PubnubRealtimeClient(options)
      : new StandinRealtimeClient(options);
  }
}
