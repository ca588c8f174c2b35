import { InjectionToken } from '@angular/core';
import { NEVER, Observable } from 'rxjs';

/** What the device's network plugin reports; "offline" and "none" mean the connection is lost. */
export interface NetworkEvent {
  type: string;
}

export interface NetworkPlugin {
  onDisconnect(): Observable<NetworkEvent>;
  onConnect(): Observable<NetworkEvent>;
}

/** In a plain browser there is no plugin, so no event ever comes. */
export class BrowserNetworkPlugin implements NetworkPlugin {
  onDisconnect(): Observable<NetworkEvent> {
    return NEVER;
  }
  onConnect(): Observable<NetworkEvent> {
    return NEVER;
  }
}

export const NETWORK = new InjectionToken<NetworkPlugin>('Network', {
  providedIn: 'root',
  factory: () => new BrowserNetworkPlugin(),
});

export function isOfflineEvent(event: NetworkEvent | null | undefined): boolean {
  return event?.type === 'offline' || event?.type === 'none';
}
