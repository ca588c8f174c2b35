/*
 * Checks the alert, overlay and network services by subscribing to their streams and comparing
 * what arrives with what was published. The alert tests drive real router navigations, because
 * clearing depends on NavigationStart events. The network test replaces the plugin and the
 * platform with fakes, so that it can trigger connect and disconnect events itself. A last table
 * covers the offline check on single events.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { FakeNetworkPlugin } from '../../../testing/fake-network';
import { FakePlatformInfo } from '../../../testing/fake-platform';
import { NetworkConnectionService } from '../network/network-connection.service';
import { NETWORK, NetworkEvent, isOfflineEvent } from '../platform/network.port';
import { PLATFORM_INFO } from '../platform/platform.port';
import { Alert, AlertService, AlertType } from './alert.service';
import { Overlay, OverlayService } from './overlay.service';

/**
 * Target of the wildcard route, so that any URL used in the tests can be navigated to.
 */
@Component({ template: '' })
class BlankComponent {}

describe('AlertService', () => {
  async function withAlerts() {
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: '**', component: BlankComponent }])] });
    const router = TestBed.inject(Router);
    // The service has to exist before the first navigation, because its constructor is what
    // subscribes to the router.
    const alerts = TestBed.inject(AlertService);
    let last: Alert | undefined;
    // Subscribed before anything is published, since the alert stream does not replay.
    alerts.getAlert().subscribe((a) => (last = a));
    return { router, alerts, current: () => last };
  }

  it('clears an ordinary alert at the next navigation', async () => {
    const { router, alerts, current } = await withAlerts();
    alerts.error('Save failed');
    expect(current()).toEqual({ type: AlertType.Error, message: 'Save failed' });
    await router.navigateByUrl('/x');
    expect(current()).toBeUndefined();
  });

  it('keeps an alert for exactly one navigation when asked to', async () => {
    const { router, alerts, current } = await withAlerts();
    alerts.success('Saved', true);
    // This navigation uses up the keep flag; the next one finds it false and clears the alert.
    await router.navigateByUrl('/x');
    expect(current()).toEqual({ type: AlertType.Success, message: 'Saved' });
    await router.navigateByUrl('/y');
    expect(current()).toBeUndefined();
  });

  it.each([
    ['success', AlertType.Success],
    ['error', AlertType.Error],
    ['info', AlertType.Info],
    ['warn', AlertType.Warning],
  ] as const)('%s publishes its type', async (method, type) => {
    const { alerts, current } = await withAlerts();
    alerts[method]('text');
    expect(current()?.type).toBe(type);
  });
});

describe('OverlayService', () => {
  it('starts hidden, shows a message and hides it again', () => {
    const overlay = TestBed.inject(OverlayService);
    const seen: Overlay[] = [];
    overlay.getOverlay().subscribe((o) => seen.push(o));
    overlay.showOverlay('Logging out of everything...');
    overlay.hideOverlay();
    // The first entry is the BehaviorSubject's initial value, delivered on subscribing; the other
    // two come from the show and hide calls.
    expect(seen).toEqual([
      { status: false, message: null },
      { status: true, message: 'Logging out of everything...' },
      { status: false, message: null },
    ]);
  });
});

describe('NetworkConnectionService', () => {
  it('gives null until the plugin reports, then each connect and disconnect event', async () => {
    const plugin = new FakeNetworkPlugin();
    TestBed.configureTestingModule({
      providers: [
        { provide: NETWORK, useValue: plugin },
        { provide: PLATFORM_INFO, useValue: new FakePlatformInfo('android') },
      ],
    });
    // Keeps the service's logging out of the test output and records the calls for the check
    // below.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = TestBed.inject(NetworkConnectionService);
    const seen: (NetworkEvent | null)[] = [];
    service.getNetworkConnection().subscribe((e) => seen.push(e));
    // The service subscribes to the plugin in a promise callback; without this turn the fake's
    // events would fire before anyone listens.
    await Promise.resolve(); // platform ready

    plugin.disconnect('none');
    plugin.connect('wifi');
    service.clear();
    // The leading null is the initial value, the trailing one comes from `clear`.
    expect(seen).toEqual([null, { type: 'none' }, { type: 'wifi' }, null]);
    expect(console.log).toHaveBeenCalledWith('onDisconnect', { type: 'none' });
    vi.restoreAllMocks();
  });

  // Null, meaning no event so far, counts as online.
  it.each([
    [{ type: 'offline' }, true],
    [{ type: 'none' }, true],
    [{ type: 'wifi' }, false],
    [{ type: 'cellular' }, false],
    [null, false],
  ])('treats %j as offline: %s', (event, offline) => {
    expect(isOfflineEvent(event)).toBe(offline);
  });
});
