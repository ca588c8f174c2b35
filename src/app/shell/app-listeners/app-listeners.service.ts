import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs';
import { AuthActions } from '../../core/auth/auth.actions';
import { ChannelService } from '../../core/inbox/channel.service';
import { NetworkConnectionService } from '../../core/network/network-connection.service';
import { isOfflineEvent, type NetworkEvent } from '../../core/platform/network.port';
import { RouteSnapshotHistoryService } from '../../core/router/route-snapshot-history.service';
import { PushTapRouter } from './push-tap-router';

/** The app-wide listeners the start-up orchestrator starts once per run; they are never stopped. */
@Injectable({ providedIn: 'root' })
export class AppListenersService {
  private readonly store = inject(Store);
  private readonly network = inject(NetworkConnectionService);
  private readonly routeHistory = inject(RouteSnapshotHistoryService);
  private readonly pushTaps = inject(PushTapRouter);
  private readonly channels = inject(ChannelService);

  /** Signs the user out when the device goes offline. */
  startNetworkListener(): void {
    this.network
      .getNetworkConnection()
      .pipe(filter((event): event is NetworkEvent => !!event))
      .subscribe((event) => {
        if (isOfflineEvent(event)) this.store.dispatch(AuthActions.lostNetworkConnection());
      });
  }

  startRouteHistory(): void {
    this.routeHistory.start();
  }

  /** Routing of tapped push notifications; only on the device. */
  startPushTapRouting(): void {
    this.pushTaps.start();
  }

  startInbox(): void {
    this.channels.initialize();
  }
}
