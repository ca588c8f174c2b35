/*
 * Merges the network plugin's connect and disconnect streams into one BehaviorSubject, which hands
 * its latest value to each new subscriber at once. Listening to the plugin begins only after the
 * platform's ready promise resolves. Callers can also set or reset the value themselves, and
 * subscribers cannot tell such a value from a plugin event.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, map, merge } from 'rxjs';
import { NETWORK, NetworkEvent } from '../platform/network.port';
import { PLATFORM_INFO } from '../platform/platform.port';

/** Republishes the device's connect and disconnect events; null until the first one. App-lived. */
@Injectable({ providedIn: 'root' })
export class NetworkConnectionService {
  private readonly network = inject(NETWORK);
  private readonly connection = new BehaviorSubject<NetworkEvent | null>(null);
  private readonly connection$ = this.connection.asObservable();

  constructor() {
    // `inject` has to run synchronously in the constructor, since the injection context is gone
    // inside the `then` callback.
    void inject(PLATFORM_INFO)
      .ready()
      .then(() =>
        merge(
          this.network.onDisconnect().pipe(map((event) => ['onDisconnect', event] as const)),
          this.network.onConnect().pipe(map((event) => ['onConnect', event] as const)),
        ).subscribe(([name, event]) => {
          console.log(name, event);
          this.setNetworkConnection(event);
        }),
      );
  }

  getNetworkConnection(): Observable<NetworkEvent | null> {
    return this.connection$;
  }

  setNetworkConnection(event: NetworkEvent | null): void {
    this.connection.next(event);
  }

  clear(): void {
    this.connection.next(null);
  }
}
