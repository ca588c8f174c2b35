import { DOCUMENT, DestroyRef, Injectable, NgZone, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { EMPTY, type Observable, filter, fromEvent, merge, switchMap, takeUntil } from 'rxjs';
import { NETWORK_UP_CATEGORY } from '../models/realtime.model';
import { NetworkConnectionService } from '../network/network-connection.service';
import { isOfflineEvent, type NetworkEvent } from '../platform/network.port';
import { RealtimeService } from '../realtime/realtime.service';
import { ClearStateService } from '../store/clear-state.service';
import { InboxActions } from './inbox.actions';

/**
 * Live events sent while the connection was down are not delivered again: when the real-time
 * connection comes back (its channels are subscribed again first) or the network does, the inbox
 * reads its first page again. Lives as long as the app, started once per run with the inbox listener.
 */
@Injectable({ providedIn: 'root' })
export class InboxCatchUpService {
  private readonly store = inject(Store);
  private readonly realtime = inject(RealtimeService);
  private readonly network = inject(NetworkConnectionService);
  private readonly clearState = inject(ClearStateService);
  private readonly zone = inject(NgZone);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly destroyRef = inject(DestroyRef);

  start(): void {
    this.realtime.initialize$
      .pipe(
        switchMap(() =>
          this.connectionBack$().pipe(takeUntil(merge(this.realtime.stop$, this.clearState.clearState$))),
        ),
        // Only once the inbox channel is listened to again is the reading sure to miss nothing.
        filter(() => !!this.realtime.inboxChannel),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.zone.run(() => this.store.dispatch(InboxActions.refreshInbox())));
  }

  private connectionBack$(): Observable<unknown> {
    return merge(
      this.realtime.status$.pipe(filter((status) => status?.category === NETWORK_UP_CATEGORY)),
      this.network
        .getNetworkConnection()
        .pipe(filter((event): event is NetworkEvent => !!event && !isOfflineEvent(event))),
      this.window ? fromEvent(this.window, 'online') : EMPTY,
    );
  }
}
