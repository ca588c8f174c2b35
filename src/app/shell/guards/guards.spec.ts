/*
 * Calls the route guards directly, without routing anywhere, and checks what they return and which
 * page they open through a NavController double. The session, maintenance and update tests share
 * setUp, which keeps the real Router so that a returned UrlTree can be written out as an address.
 * The AppDataGuard tests replace the Router with a bare event stream: withData holds each request
 * open so a test can answer them in a chosen order, and the redirect tests count requests across
 * several runs of one guard. In each test the providers must be configured before the first
 * inject, since TestBed refuses configuration after that.
 */
import { TestBed } from '@angular/core/testing';
import {
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  Router,
  UrlTree,
  type Event as RouterEvent,
} from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { BehaviorSubject, Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { AuthUtilityService } from '../../core/auth/auth-utility.service';
import { VersionConfigService } from '../../core/config/version-config.service';
import { PermissionService } from '../../core/permissions/permission.service';
import { UserService } from '../../core/user/user.service';
import { NavigationService } from '../../shared/navigation/navigation.service';
import { AppAccessGuard } from './app-access.guard';
import { AppStartService } from '../services-orchestrator/app-start.service';
import { AppDataGuard } from './app-data.guard';
import { AuthGuard } from './auth.guard';
import { MaintenanceGuard } from './maintenance.guard';
import { NotInMaintenanceGuard } from './not-in-maintenance.guard';
import { UnauthenticatedGuard } from './unauthenticated.guard';
import { UpdateRequiredGuard } from './update-required.guard';

interface Doubles {
  /**
   * Left out, the user counts as signed out.
   */
  signedIn?: boolean;
  /** The user's rights as loaded; null once a session's end has emptied them. */
  rights?: string[] | null;
  inMaintenance?: boolean;
  /**
   * Answers every permission question, whichever expression is asked for; left out, the right is
   * there.
   */
  appAccess?: boolean;
  /**
   * Left out, the status is a single null followed by completion, which UpdateRequiredGuard
   * filters away, so its result would end without a value.
   */
  updateRequired?: Observable<boolean | null>;
}

/** The app's start, already done. */
const started = { start: () => of(undefined) };

/**
 * Configures the doubles and returns the navigation spy with the real Router. Injecting the Router
 * here already builds the injector, so a test can call this only once and has to pass everything
 * it needs in `d`.
 */
function setUp(d: Doubles = {}) {
  const nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: nav },
      { provide: AppStartService, useValue: started },
      { provide: AuthService, useValue: { isAuthenticated: () => d.signedIn ?? false } },
      {
        provide: VersionConfigService,
        useValue: {
          isInMaintenance: d.inMaintenance ?? false,
          getAppVersionUpdateRequirementStatus: () => d.updateRequired ?? of(null),
        },
      },
      {
        provide: PermissionService,
        useValue: {
          doesUserHavePermission: () => d.appAccess ?? true,
          // Null has to survive as a value of its own, so only undefined falls back to ['1']; with
          // `??` the ended session would look like one with rights.
          getCurrentUserPermissions: () => new BehaviorSubject(d.rights === undefined ? ['1'] : d.rights),
        },
      },
    ],
  });
  return { nav, router: TestBed.inject(Router) };
}

/**
 * Writes a UrlTree as its address and passes a boolean through, so one toBe covers guards that
 * answer with either.
 */
const urlOf = (result: unknown) => (result instanceof UrlTree ? TestBed.inject(Router).serializeUrl(result) : result);

describe('session guards', () => {
  // Each row holds a function rather than a result: the table is built before any test runs, when
  // the providers are not configured yet. The last column is the full argument list expected by
  // navigateRoot, or null when the guard must leave navigation alone.
  it.each<[string, () => boolean, boolean, boolean, [string, object] | null]>([
    ['AuthGuard with a session', () => TestBed.inject(AuthGuard).canActivate(), true, true, null],
    [
      'AuthGuard without a session',
      () => TestBed.inject(AuthGuard).canActivate(),
      false,
      false,
      ['signout', { animationDirection: 'back' }],
    ],
    ['UnauthenticatedGuard signed out', () => TestBed.inject(UnauthenticatedGuard).canActivate(), false, true, null],
    [
      'UnauthenticatedGuard signed in',
      () => TestBed.inject(UnauthenticatedGuard).canActivate(),
      true,
      false,
      ['app', { animationDirection: 'forward' }],
    ],
  ])('%s', (_, run, signedIn, allowed, opened) => {
    const { nav } = setUp({ signedIn });
    expect(run()).toBe(allowed);
    if (opened) expect(nav.navigateRoot).toHaveBeenCalledWith(...opened);
    else expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('AppAccessGuard opens restricted as root without the app-access right', () => {
    const { nav } = setUp({ appAccess: false });
    expect(TestBed.inject(AppAccessGuard).canActivateChild()).toBe(false);
    expect(nav.navigateRoot).toHaveBeenCalledWith('restricted');
  });

  // The right is missing here too, so the test passes only if the null rights are looked at first.
  // In the other order the guard would return false and open restricted.
  it('AppAccessGuard sends a navigation made as the session ends to the signed-out page, not to restricted', () => {
    const { nav } = setUp({ appAccess: false, rights: null });
    expect(urlOf(TestBed.inject(AppAccessGuard).canActivateChild())).toBe('/signout');
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });
});

describe('maintenance guards', () => {
  // The last column is either true or the address of the UrlTree the guard answers with. These two
  // guards redirect by their return value, so no navigation call is checked.
  it.each([
    ['MaintenanceGuard', MaintenanceGuard, true, true],
    ['MaintenanceGuard', MaintenanceGuard, false, '/app'],
    ['NotInMaintenanceGuard', NotInMaintenanceGuard, true, '/maintenance'],
    ['NotInMaintenanceGuard', NotInMaintenanceGuard, false, true],
  ] as const)('%s during maintenance %s → %s', (_, guard, inMaintenance, outcome) => {
    setUp({ inMaintenance });
    // Narrows the two guard classes to the one method the table needs, so both can be injected
    // through the same call.
    const instance: { canActivate(): unknown } = TestBed.inject<{ canActivate(): unknown }>(guard);
    expect(urlOf(instance.canActivate())).toBe(outcome);
  });
});

describe('UpdateRequiredGuard', () => {
  // The BehaviorSubject hands out its null at subscription, and the guard drops it without ending.
  // The later true passes through synchronously, so the result can be read right after next.
  it('waits while the status is unknown, then allows a required update', async () => {
    const status = new BehaviorSubject<boolean | null>(null);
    setUp({ updateRequired: status });
    let result: boolean | undefined;
    TestBed.inject(UpdateRequiredGuard)
      .canActivate()
      .subscribe((r) => (result = r));
    expect(result).toBeUndefined();
    status.next(true);
    expect(result).toBe(true);
  });

  it('guards the update page from its parent route with the same rule', async () => {
    setUp({ updateRequired: of(true) });
    await expect(firstValueFrom(TestBed.inject(UpdateRequiredGuard).canActivateChild())).resolves.toBe(true);
  });

  // A failed status skips the step that navigates and is turned into false, so the page is refused
  // with nothing opened. Comparing the whole call list also catches a second navigation.
  it.each<[string, Observable<boolean | null>, boolean]>([
    ['no update required', of(false), true],
    ['a failed status', throwError(() => new Error('x')), false],
  ])('refuses for %s (opening app only when none is required)', async (_, updateRequired, opensApp) => {
    const { nav } = setUp({ updateRequired });
    await expect(firstValueFrom(TestBed.inject(UpdateRequiredGuard).canActivate())).resolves.toBe(false);
    expect(nav.navigateRoot.mock.calls).toEqual(opensApp ? [['app', { animationDirection: 'back' }]] : []);
  });
});

describe('AppDataGuard', () => {
  // Starts a run of the guard at once and returns the handles to steer it. With the default start
  // the configuration is already subscribed to when this returns.
  function withData(start: { start: () => Observable<void> } = started) {
    // Subjects answer only when a test says so, which makes the order of the requests visible.
    const config = new Subject<unknown>();
    const component = new Subject<unknown>();
    const userPermissions = new Subject<unknown>();
    const user = new Subject<unknown>();
    const navigation = { initialize: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { events: new Subject<unknown>() } },
        { provide: AuthUtilityService, useValue: { getToken: () => 'token' } },
        { provide: VersionConfigService, useValue: { fetchVersionConfig: () => config } },
        {
          provide: PermissionService,
          useValue: { fetchComponentPermissions: () => component, fetchCurrentUserPermissions: () => userPermissions },
        },
        { provide: UserService, useValue: { fetchUser: () => user } },
        { provide: NavigationService, useValue: navigation },
        { provide: AppStartService, useValue: start },
      ],
    });
    // A key is set only when the guard emits or fails, so comparing the whole object shows that
    // one happened and not the other.
    const outcome: { value?: boolean; error?: unknown } = {};
    TestBed.inject(AppDataGuard)
      .canActivate()
      .subscribe({ next: (v) => (outcome.value = v), error: (e) => (outcome.error = e) });
    return {
      config,
      component,
      userPermissions,
      user,
      navigation,
      outcome,
      // Whether each of the three later requests has a subscriber, in the order component
      // permissions, user permissions, user.
      observed: () => [component, userPermissions, user].map((s) => s.observed),
    };
  }

  // No subject is completed here: the guard's take(1) ends each request at its first value, and
  // forkJoin waits for all three. After two answers the outcome is still open; the third builds
  // the navigation and then allows.
  it('asks for the rest only after the configuration, and builds the navigation before allowing', () => {
    const t = withData();
    expect(t.observed()).toEqual([false, false, false]);
    t.config.next({});
    expect(t.observed()).toEqual([true, true, true]);
    t.component.next({});
    t.userPermissions.next({});
    expect(t.outcome.value).toBeUndefined();
    t.user.next({ WebUserId: 'wu-1001' });
    expect(t.navigation.initialize).toHaveBeenCalledTimes(1);
    expect(t.outcome.value).toBe(true);
  });

  // The start signal only emits and never completes, so the guard has to go on from the value
  // itself.
  it('asks for nothing until the app has started (the user is loaded through its effects)', () => {
    const done = new Subject<void>();
    const t = withData({ start: () => done });
    expect(t.config.observed).toBe(false);
    done.next();
    expect(t.config.observed).toBe(true);
  });

  it.each(['component', 'userPermissions', 'user'] as const)('refuses without a redirect when %s fails', (which) => {
    const t = withData();
    t.config.next({});
    t[which].error(new Error('failed'));
    expect(t.outcome).toEqual({ value: false });
    expect(t.navigation.initialize).not.toHaveBeenCalled();
  });

  // An empty request makes forkJoin complete without a value, so the false comes from
  // defaultIfEmpty here and not from the error handler.
  it.each(['component', 'userPermissions', 'user'] as const)('refuses when %s ends without an answer', (which) => {
    const t = withData();
    t.config.next({});
    t[which].complete();
    expect(t.outcome).toEqual({ value: false });
    expect(t.navigation.initialize).not.toHaveBeenCalled();
  });

  // The error handler sits inside the step that follows the configuration, so a configuration
  // error passes it by and reaches the subscriber as the same object.
  it('fails the navigation with the configuration error', () => {
    const t = withData();
    const failure = new Error('config down');
    t.config.error(failure);
    expect(t.outcome).toEqual({ error: failure });
    expect(t.observed()).toEqual([false, false, false]);
  });
});

describe('AppDataGuard across a redirect', () => {
  let events: Subject<RouterEvent>;
  // Read through a closure at each run, so assigning it in the middle of a test switches the
  // session.
  let token: string | undefined;
  // Counts the two permission requests and the user request, so one full load adds 3. The
  // configuration is not counted.
  let fetches: number;
  let guard: AppDataGuard;

  beforeEach(() => {
    events = new Subject<RouterEvent>();
    token = 'session-1';
    fetches = 0;
    const counted = () => {
      fetches++;
      return of({});
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { events } },
        { provide: AuthUtilityService, useValue: { getToken: () => token } },
        { provide: VersionConfigService, useValue: { fetchVersionConfig: () => of({}) } },
        {
          provide: PermissionService,
          useValue: { fetchComponentPermissions: counted, fetchCurrentUserPermissions: counted },
        },
        { provide: UserService, useValue: { fetchUser: counted } },
        { provide: NavigationService, useValue: { initialize: vi.fn() } },
        { provide: AppStartService, useValue: started },
      ],
    });
    // Created before any event is sent: the guard subscribes to the router events in its
    // constructor, and a Subject does not replay what came earlier.
    guard = TestBed.inject(AppDataGuard);
  });

  const run = () => firstValueFrom(guard.canActivate());
  const cancel = (code: NavigationCancellationCode) => events.next(new NavigationCancel(1, '/app/home', '', code));
  // Ends the opening, after which the guard must no longer reuse what it loaded.
  const end = () => events.next(new NavigationEnd(2, '/app/home?view=group', '/app/home?view=group'));

  // The first run loads (3) and remembers session-1. The redirect marks the next run as the same
  // opening, so it is allowed with the count still at 3. The end clears both marks, and the third
  // run loads again (6).
  it('loads once for a navigation that a child guard redirects, and again at the next opening', async () => {
    expect(await run()).toBe(true);
    cancel(NavigationCancellationCode.Redirect);
    expect(await run()).toBe(true);
    expect(fetches).toBe(3);
    end();
    expect(await run()).toBe(true);
    expect(fetches).toBe(6);
  });

  // Each row breaks one condition for reuse: the cancel is not a redirect, the token differs from
  // the one loaded for, or no redirect was seen. Both runs therefore load, 2 × 3 = 6.
  it.each<[string, () => void]>([
    ['a refusal by another guard', () => cancel(NavigationCancellationCode.GuardRejected)],
    ['another session', () => (cancel(NavigationCancellationCode.Redirect), (token = 'session-2'))],
    ['no redirect at all', () => undefined],
  ])('loads again after %s', async (_, between) => {
    await run();
    between();
    await run();
    expect(fetches).toBe(6);
  });
});
