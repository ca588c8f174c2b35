/*
 * Checks the order in which the orchestrator starts its listeners, the timing of the version poll,
 * and the navigations that update and maintenance answers cause. Tests push values into the two
 * subjects and read `calls`, one shared log of listener starts and navigations. Time is faked, so
 * the poll moves only when a test advances the clock.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { BehaviorSubject, Observable, Subject, defer, distinctUntilChanged, throwError } from 'rxjs';
import { VersionConfigService } from '../../core/config/version-config.service';
import { AppListenersService } from '../app-listeners/app-listeners.service';
import { ServicesOrchestratorService } from './services-orchestrator.service';

describe('ServicesOrchestratorService', () => {
  // Begins as null, which the update listener filters out, so starting the service navigates
  // nowhere.
  let status: BehaviorSubject<boolean | null>;
  let maintenance: BehaviorSubject<boolean>;
  let fetches: number;
  let fetchZones: boolean[];
  let fetchResult: () => Observable<unknown>;
  let nav: {
    navigateForward: ReturnType<typeof vi.fn>;
    navigateRoot: ReturnType<typeof vi.fn>;
    back: ReturnType<typeof vi.fn>;
  };
  let calls: string[];

  beforeEach(() => {
    status = new BehaviorSubject<boolean | null>(null);
    maintenance = new BehaviorSubject(false);
    fetches = 0;
    fetchZones = [];
    // A subject that never emits leaves requests pending, so tests not concerned with the poll get
    // no answers from it.
    fetchResult = () => new Subject();
    calls = [];
    // Logs the method name with its argument, giving entries such as `forward update` or plain
    // `back`.
    const record = (name: string) => (arg?: string) => {
      calls.push(arg ? `${name} ${arg}` : name);
      return Promise.resolve(true);
    };
    nav = {
      navigateForward: vi.fn(record('forward')),
      navigateRoot: vi.fn(record('root')),
      back: vi.fn(record('back')),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        {
          provide: AppListenersService,
          useValue: Object.fromEntries(
            ['startNetworkListener', 'startRouteHistory', 'startPushTapRouting', 'startInbox'].map((name) => [
              name,
              () => calls.push(name),
            ]),
          ),
        },
        {
          provide: VersionConfigService,
          useValue: {
            getAppVersionUpdateRequirementStatus: () => status,
            isInMaintenance$: maintenance.pipe(distinctUntilChanged()),
            fetchVersionConfig: () =>
              defer(() => {
                fetches++;
                fetchZones.push(NgZone.isInAngularZone());
                return fetchResult();
              }),
          },
        },
      ],
    });
    // Installed before any test starts the service, so that the poll's timer is created on the
    // fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  const listenerSteps = ['startNetworkListener', 'startRouteHistory', 'startPushTapRouting', 'startInbox'];
  const start = () => {
    // Starting inside the Angular zone gives the poll a zone to leave; otherwise the zone check on
    // the requests would prove little.
    TestBed.inject(NgZone).run(() => TestBed.inject(ServicesOrchestratorService).start());
    // `splice` removes the four start entries while checking them, so `calls` afterwards holds
    // navigations only.
    expect(calls.splice(0, listenerSteps.length)).toEqual(listenerSteps);
  };

  it('starts the listeners in order, the maintenance listener before the inbox', () => {
    // Set before the start, so the subject replays true as soon as the listener subscribes; the
    // navigation's place in the log then shows when that happened.
    maintenance.next(true);
    TestBed.inject(NgZone).run(() => TestBed.inject(ServicesOrchestratorService).start());
    expect(calls).toEqual([
      'startNetworkListener',
      'startRouteHistory',
      'startPushTapRouting',
      'root maintenance',
      'startInbox',
    ]);
  });

  it('polls at once and then every 5 s, outside change detection, going on after failures', () => {
    fetchResult = () => throwError(() => new Error('offline'));
    start();
    // Even a zero delay waits for the clock, so the first request needs this tick.
    vi.advanceTimersByTime(0);
    expect(fetches).toBe(1);
    vi.advanceTimersByTime(4999);
    expect(fetches).toBe(1);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(10000);
    // Requests fall at 0, 5000, 10000 and 15000 ms, each of them failing, which shows that one
    // error does not end the timer.
    expect(fetches).toBe(4);
    expect(fetchZones).toEqual([false, false, false, false]);
  });

  it.each<[string, (boolean | null)[], string[]]>([
    ['a first false does nothing', [null, false, false], []],
    [
      'every true goes forward, the end of it goes back once',
      [null, true, true, true, false, false],
      ['forward update', 'forward update', 'forward update', 'back'],
    ],
    [
      'a new requirement after the end goes forward again',
      [true, false, true],
      ['forward update', 'back', 'forward update'],
    ],
  ])('update listener: %s', (_, values, expected) => {
    start();
    // Repeated true values each navigate, but a repeated false does not: after the first false the
    // remembered value is no longer true, so `back` runs once.
    values.forEach((v) => status.next(v));
    expect(calls).toEqual(expected);
  });

  it.each<[string, boolean[], string[]]>([
    ['a first false does nothing', [false], []],
    ['on opens maintenance, off opens app', [true, true, false], ['root maintenance', 'root app']],
  ])('maintenance listener: %s', (_, values, expected) => {
    start();
    // The stub drops repeated values, so two true values in a row reach the listener as one and
    // open maintenance once.
    values.forEach((v) => maintenance.next(v));
    expect(calls).toEqual(expected);
  });

  it('navigates inside change detection even when the answer arrives outside it', () => {
    const zones: boolean[] = [];
    nav.navigateRoot.mockImplementation(() => (zones.push(NgZone.isInAngularZone()), Promise.resolve(true)));
    start();
    // Emits from outside the zone, as the poll's answers do, so the recorded true can only come
    // from the service re-entering it.
    TestBed.inject(NgZone).runOutsideAngular(() => maintenance.next(true));
    expect(zones).toEqual([true]);
  });
});
