import { DestroyRef, Injectable, NgZone, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { AppLogger } from '../logging/app-logger.service';
import { concat, distinctUntilChanged, filter, fromEvent, merge, of, switchMap, take, takeUntil } from 'rxjs';
import { NetworkConnectionService } from '../network/network-connection.service';
import { isOfflineEvent } from '../platform/network.port';
import { PermissionService } from '../permissions/permission.service';
import { RealtimeService } from '../realtime/realtime.service';
import { subscriptionLive$ } from '../realtime/subscription-live';
import { ClearStateService } from '../store/clear-state.service';
import { UserService } from '../user/user.service';
import { InboxActions } from './inbox.actions';
import { InboxListening } from './inbox-listening.service';
import { InboxSelectors } from './inbox.feature';
import { channelFromEvent } from './inbox-channels';
import { isRecord } from '../utils/is-record';
import { exposeInboxForTests } from './inbox-test-hook';

/**
 * Starts the inbox for each signed-in user with messaging and keeps the inbox slice in step with the
 * user's inbox channel. App-lived: `initialize()` is called once per run.
 */
@Injectable({ providedIn: 'root' })
export class ChannelService {
  private readonly store = inject(Store);
  private readonly realtime = inject(RealtimeService);
  private readonly permissions = inject(PermissionService);
  private readonly users = inject(UserService);
  private readonly zone = inject(NgZone);
  private readonly logger = inject(AppLogger);
  private readonly clearState = inject(ClearStateService);
  private readonly network = inject(NetworkConnectionService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly listening = inject(InboxListening);

  initialize(): void {
    exposeInboxForTests(this.store, this.realtime);
    this.startInbox();
    this.subscribeInboxChannel();
    this.handleInboxEvents();
    this.stopClientOfGoneUser();
    this.catchUpWhenBack();
  }

  /** One inbox start per sign-in of a user with messaging. */
  private startInbox(): void {
    const messaging = () => this.permissions.hasMessaging$.pipe(filter(Boolean), take(1));
    messaging()
      .pipe(switchMap(() => concat(of(null), this.users.newUser$.pipe(switchMap(() => messaging())))))
      .subscribe(() => this.store.dispatch(InboxActions.initialize()));
  }

  /**
   * An expiry leaves the client running (only a logout or a lost network stops it). Once the next
   * user has arrived it belongs to nobody and is stopped, so that a user without messaging never
   * signs out with a revoke carrying the earlier user's key and channels.
   */
  private stopClientOfGoneUser(): void {
    let ofGoneUser = false;
    this.realtime.initialize$.subscribe(() => (ofGoneUser = false));
    this.clearState.clearState$.subscribe(() => (ofGoneUser = this.realtime.isRunning));
    this.users.newUser$.subscribe(() => {
      if (ofGoneUser && this.realtime.isRunning) this.realtime.stop();
      ofGoneUser = false;
    });
  }

  /**
   * Listens to the user's inbox channel, and says so each time its subscription is in effect (after
   * the first subscribe and after every reconnection): the inbox's first page is read then.
   */
  private subscribeInboxChannel(): void {
    this.realtime.initialize$
      .pipe(
        switchMap(() =>
          this.store.select(InboxSelectors.selectChannelName).pipe(
            filter((name): name is string => !!name),
            distinctUntilChanged(),
            switchMap((name) => {
              const live$ = subscriptionLive$(this.realtime, name);
              this.realtime.subscribe(name);
              return live$;
            }),
            takeUntil(merge(this.realtime.stop$, this.clearState.clearState$)),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.zone.run(() => this.listening.live$.next()));
  }

  /**
   * When the device's network comes back, the inbox reads its first page again, once its channel is
   * listened to (the real-time reconnection itself is caught up above).
   */
  private catchUpWhenBack(): void {
    const back$ = merge(
      this.network.getNetworkConnection().pipe(filter((event) => !!event && !isOfflineEvent(event))),
      fromEvent(window, 'online'),
    );
    this.realtime.initialize$
      .pipe(
        switchMap(() => back$.pipe(takeUntil(merge(this.realtime.stop$, this.clearState.clearState$)))),
        filter(() => !!this.realtime.inboxChannel),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.zone.run(() => this.store.dispatch(InboxActions.refreshInbox())));
  }

  private handleInboxEvents(): void {
    this.realtime.initialize$
      .pipe(
        switchMap(() =>
          // An expiry leaves the client running until the next sign-in: what it still receives belongs
          // to the user who has gone and must not reach the cleared store.
          this.realtime.inboxEvent$.pipe(takeUntil(merge(this.realtime.stop$, this.clearState.clearState$))),
        ),
      )
      .subscribe(({ message }) => this.zone.run(() => this.handleEvent(message)));
  }

  private handleEvent(message: unknown): void {
    try {
      if (isRecord(message) && message['type'] === 'mark_as_read' && typeof message['name'] === 'string') {
        this.store.dispatch(InboxActions.markChannelAsReadSuccess({ channelName: message['name'] }));
        return;
      }
      const channel = channelFromEvent(message);
      if (!channel) {
        this.logger.warn('Skipped a malformed inbox event:', message);
        return;
      }
      this.store.dispatch(InboxActions.upsertChannel({ channel }));
      if (channel.name === this.realtime.activeChatChannel) {
        this.store.dispatch(InboxActions.markChannelAsRead({ channelName: channel.name }));
      }
    } catch (error) {
      this.logger.error('Inbox event failed:', error);
    }
  }
}
