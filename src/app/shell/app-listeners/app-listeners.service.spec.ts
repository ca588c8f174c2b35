/*
 * Drives the app-wide listeners by hand: each test pushes a network event or a notification into a
 * subject, then looks at the store actions and root navigations that come out. The real push-tap
 * router runs beneath the service, because just its ports, navigation controller, logger and
 * document are replaced. Dispatched actions gather in an array in place of reaching reducers. A
 * test sets the page address or platform kind first, then starts the listener, then emits.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { AppLogger } from '../../core/logging/app-logger.service';
import { BehaviorSubject, Subject } from 'rxjs';
import { FakePlatformInfo } from '../../../testing/fake-platform';
import { AuthActions } from '../../core/auth/auth.actions';
import { ChannelService } from '../../core/inbox/channel.service';
import type { PushMessage } from '../../core/models/push.model';
import { NetworkConnectionService } from '../../core/network/network-connection.service';
import type { NetworkEvent } from '../../core/platform/network.port';
import { PLATFORM_INFO } from '../../core/platform/platform.port';
import { PUSH_NOTIFICATIONS } from '../../core/platform/push-notifications.port';
import { RouteSnapshotHistoryService } from '../../core/router/route-snapshot-history.service';
import { RouteRedirectActions } from '../store/route-redirect.feature';
import { AppListenersService } from './app-listeners.service';

describe('AppListenersService', () => {
  let platform: FakePlatformInfo;
  let network$: BehaviorSubject<NetworkEvent | null>;
  let push$: Subject<PushMessage>;
  let url: string;
  let dispatched: Action[];
  let navigateRoot: ReturnType<typeof vi.fn>;
  let listeners: AppListenersService;

  beforeEach(() => {
    platform = new FakePlatformInfo('android');
    // Starting at null means the network listener receives a null the moment it subscribes, so the
    // network rows also cover the filter that drops empty events.
    network$ = new BehaviorSubject<NetworkEvent | null>(null);
    // A plain subject replays nothing, so a message sent before the listener is started would be
    // lost and the test would prove nothing.
    push$ = new Subject();
    url = 'http://localhost/app/home';
    navigateRoot = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: PLATFORM_INFO, useValue: platform },
        { provide: NetworkConnectionService, useValue: { getNetworkConnection: () => network$ } },
        { provide: PUSH_NOTIFICATIONS, useValue: { onNotifications: () => push$ } },
        { provide: RouteSnapshotHistoryService, useValue: { start: vi.fn() } },
        { provide: ChannelService, useValue: { initialize: vi.fn() } },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: AppLogger, useValue: { debug: vi.fn() } },
        {
          provide: DOCUMENT,
          useValue: {
            // A getter rather than a fixed value, because tests reassign `url` later and the
            // router reads the address anew at each tap.
            get URL() {
              return url;
            },
          },
        },
      ],
    });
    const store = TestBed.inject(MockStore);
    dispatched = [];
    // The replacement records the action and passes nothing on, so the array holds exactly what
    // was dispatched, in order.
    vi.spyOn(store, 'dispatch').mockImplementation(((a: Action) => void dispatched.push(a)) as never);
    listeners = TestBed.inject(AppListenersService);
  });

  it.each([
    ['wifi', []],
    ['cellular', []],
    ['none', [AuthActions.lostNetworkConnection()]],
    ['offline', [AuthActions.lostNetworkConnection()]],
  ])('a network event of type %s', (type, expected) => {
    listeners.startNetworkListener();
    network$.next({ type } as NetworkEvent);
    expect(dispatched).toEqual(expected);
  });

  describe('push taps', () => {
    const chatTap: PushMessage = { tap: 'background', type: 'CHAT', channel: 'chat.c' };

    it('on a signed-out page store the redirect instead of navigating', () => {
      url = 'http://localhost/signin';
      listeners.startPushTapRouting();
      push$.next(chatTap);
      expect(dispatched).toEqual([
        RouteRedirectActions.setRouteRedirect({
          url: 'app/communication/messages/view-chat',
          queryParams: { ch: 'chat.c' },
        }),
      ]);
      expect(navigateRoot).not.toHaveBeenCalled();
    });

    // The two rows use different key names because the router reads the `gcm.notification.` keys
    // on iOS and the short ones elsewhere. They also differ in `tap`, as any non-empty value
    // counts as a tap.
    it.each([
      ['Android', 'android', chatTap, 'app/communication/messages/view-chat', 'chat.c'],
      [
        'iOS',
        'ios',
        { tap: 'foreground', 'gcm.notification.type': 'ANNOUNCEMENT', 'gcm.notification.channel': 'announcement.1' },
        'app/communication/announcements/view-announcement',
        'announcement.1',
      ],
    ])('on %s inside the app open the target as the new root', (_os, kind, message, path, ch) => {
      // Set before start(), which asks once whether this is a device; the iOS question is asked
      // again for each message.
      platform.kind = kind as 'ios' | 'android';
      listeners.startPushTapRouting();
      push$.next(message);
      expect(navigateRoot).toHaveBeenCalledWith(path, { animationDirection: 'forward', queryParams: { ch } });
    });

    // The rows end at different checks: no `tap`, a type without a target, a type that is
    // undefined because Android reads the short key, and a name that plain objects inherit but the
    // target table does not own.
    it.each([
      ['received without a tap', { type: 'CHAT', channel: 'chat.c' }],
      ['of another type', { tap: 'background', type: 'SHIFT', channel: 'chat.c' }],
      ['with the iOS keys on Android', { tap: 'background', 'gcm.notification.type': 'CHAT' }],
      ['of a type named like an object member', { tap: 'background', type: 'toString' }],
    ])('a notification %s changes nothing', (_case, message) => {
      listeners.startPushTapRouting();
      push$.next(message as PushMessage);
      expect([dispatched, navigateRoot.mock.calls]).toEqual([[], []]);
    });

    it('has no listener in the browser', () => {
      platform.kind = 'browser';
      listeners.startPushTapRouting();
      push$.next(chatTap);
      expect(navigateRoot).not.toHaveBeenCalled();
    });
  });
});
