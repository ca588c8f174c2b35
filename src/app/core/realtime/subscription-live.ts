import { Observable, filter, map } from 'rxjs';
import { CONNECTED_CATEGORY, RECONNECTED_CATEGORY, type RealtimeStatusEvent } from '../models/realtime.model';
import type { RealtimeService } from './realtime.service';

/**
 * Each time the real-time client reports the channel's subscription in effect: once the first
 * subscribe has taken, and again after every reconnection. Messages published before then may have
 * been missed. (Kept out of the service, so that only the screens that need it load it.)
 */
export function subscriptionLive$(realtime: RealtimeService, channel: string): Observable<void> {
  return realtime.status$.pipe(
    filter((status) => takesEffectFor(status, channel, realtime.subscribedChannels)),
    map(() => undefined),
  );
}

function takesEffectFor(status: RealtimeStatusEvent, channel: string, subscribed: string[]): boolean {
  if (status?.category !== CONNECTED_CATEGORY && status?.category !== RECONNECTED_CATEGORY) return false;
  const named = [status['affectedChannels'], status['subscribedChannels']].filter(Array.isArray) as unknown[][];
  // A status that names no channel speaks for every subscribed one.
  return named.length ? named.some((list) => list.includes(channel)) : subscribed.includes(channel);
}
