/*
 * Emits connection events through two separate subjects, one for each direction. A Subject does
 * not replay, so a test must subscribe before it calls disconnect() or connect(), or the event is
 * lost.
 */
import { Observable, Subject } from 'rxjs';
import type { NetworkEvent, NetworkPlugin } from '../app/core/platform/network.port';

/** A network plugin for unit tests: `disconnect()` and `connect()` emit the plugin's events. */
export class FakeNetworkPlugin implements NetworkPlugin {
  private readonly disconnects = new Subject<NetworkEvent>();
  private readonly connects = new Subject<NetworkEvent>();
  onDisconnect(): Observable<NetworkEvent> {
    return this.disconnects.asObservable();
  }
  onConnect(): Observable<NetworkEvent> {
    return this.connects.asObservable();
  }
  disconnect(type = 'none'): void {
    this.disconnects.next({ type });
  }
  connect(type = 'wifi'): void {
    this.connects.next({ type });
  }
}
