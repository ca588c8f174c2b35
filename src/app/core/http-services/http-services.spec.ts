/*
 * Checks the path, query, body and options that the REST clients hand to the HTTP layer.
 * `RecordingCore` takes that layer's place, notes each request and answers at once, while the fake
 * version service keeps one subject per feature, through which a test pushes version prefixes.
 * These subjects replay nothing, so a client must be created before its version is emitted.
 * `configure` keeps that order for the clients in the `rows` table, whose calls are then made one
 * by one and compared with the latest record.
 */
import { HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject, of, type Observable } from 'rxjs';
import { VersionConfigService } from '../config/version-config.service';
import { CoreDataService } from '../http/core-data.service';
import type { ApiPrefixKey } from '../models/version-config.model';
import { PLATFORM_INFO } from '../platform/platform.port';
import { AuthHttpService } from '../auth/auth-http.service';
import { SecureDataHttpService } from '../secure-data/secure-data-http.service';
import { EntityHttpService } from './entity-http.service';
import { PermissionsHttpService } from './permissions-http.service';
import { ReportsHttpService } from './reports-http.service';
import { SchedulerHttpService } from './scheduler-http.service';
import { ShiftpulseHttpService } from './shiftpulse-http.service';
import { UsersHttpService } from './users-http.service';
import { localDayFromToday } from '../utils/local-day';

/**
 * One noted request. `query` is left out when the options carry none, which `toEqual` treats like
 * an undefined value.
 */
interface Sent {
  verb: 'GET' | 'POST';
  path: string;
  /** Which options: "plain" (empty headers + credentials), "auth" (empty Authorization), "none" or "form". */
  kind: string;
  /**
   * Texts only, because `getHttpParams` has converted the values by the time they are noted.
   */
  query?: Record<string, string>;
  /**
   * Noted for POST alone.
   */
  body?: unknown;
}

/** Records what each client hands to the HTTP layer, with `getHttpParams` turning values to texts as it does. */
class RecordingCore {
  sent: Sent[] = [];
  /**
   * A test may replace it. The payload `P` shows whether a client hands on the whole answer or
   * just its payload.
   */
  answer: unknown = { payload: 'P' };
  /**
   * Writes the texts back into the object it was given, so the caller's object changes: `{ entid:
   * 1 }` turns into `{ entid: '1' }`. Objects become JSON, while null and undefined become the
   * words `null` and `undefined`.
   */
  getHttpParams(params: Record<string, unknown>): Record<string, string> {
    for (const k of Object.keys(params)) {
      const v = params[k];
      params[k] = v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v);
    }
    return params as Record<string, string>;
  }
  /**
   * The `auth` marker lets `kindOf` recognise options built here. `params` is left out altogether
   * when none are given, so no empty query is noted.
   */
  getHttpOptions(params?: Record<string, unknown>) {
    return { auth: true, ...(params ? { params: this.getHttpParams(params) } : {}) };
  }
  /**
   * Notes the request at the call, not at subscription, and the answer arrives synchronously once
   * subscribed.
   */
  get(path: string, options: Record<string, unknown>): Observable<unknown> {
    this.sent.push({ verb: 'GET', path, ...kindOf(options) });
    return of(this.answer);
  }
  post(path: string, body: unknown, options: Record<string, unknown>): Observable<unknown> {
    this.sent.push({ verb: 'POST', path, body, ...kindOf(options) });
    return of(this.answer);
  }
}

/**
 * Names the options by the first test that fits: the marker, then the form content type, then
 * empty headers with credentials. Anything else stays `none`, so plain options with one stray
 * header, or without credentials, show up as a mismatch.
 */
function kindOf(options: Record<string, unknown>): { kind: string; query?: Record<string, string> } {
  const query = options['params'] as Record<string, string> | undefined;
  const headers = options['headers'] as HttpHeaders | undefined;
  let kind = 'none';
  if (options['auth']) kind = 'auth';
  else if (headers?.get('Content-Type') === 'application/x-www-form-urlencoded') kind = 'form';
  else if (headers && options['withCredentials'] === true && headers.keys().length === 0) kind = 'plain';
  // The copy keeps the record unchanged should the params object be altered later.
  return query ? { kind, query: { ...query } } : { kind };
}

describe('REST clients', () => {
  let core: RecordingCore;
  let prefixes: Map<ApiPrefixKey, Subject<string>>;

  // A new recorder and an empty map for each test, so that neither requests nor prefixes carry
  // over.
  beforeEach(() => {
    core = new RecordingCore();
    prefixes = new Map();
    TestBed.configureTestingModule({
      providers: [
        { provide: CoreDataService, useValue: core },
        { provide: PLATFORM_INFO, useValue: { isDevice: () => false } },
        {
          provide: VersionConfigService,
          useValue: {
            // Creates a feature's subject when it is first asked for and returns the same one
            // afterwards. A test can therefore reach it through `prefixes` only once a client has
            // asked.
            getVersion: (key: ApiPrefixKey) => {
              if (!prefixes.has(key)) prefixes.set(key, new Subject<string>());
              return prefixes.get(key)!;
            },
          },
        },
      ],
    });
  });

  // Injects the clients used in `rows` before emitting, because the loop reaches only subjects
  // that exist by then, and a version sent earlier would be lost.
  const configure = (version: string) => {
    TestBed.inject(UsersHttpService);
    TestBed.inject(ShiftpulseHttpService);
    TestBed.inject(ReportsHttpService);
    TestBed.inject(SchedulerHttpService);
    TestBed.inject(EntityHttpService);
    TestBed.inject(PermissionsHttpService);
    for (const subject of prefixes.values()) subject.next(version);
  };
  // The newest record, or undefined before the first request.
  const last = () => core.sent.at(-1);

  // A row may omit its verb; the tests then assume GET, so only POST rows name theirs.
  type Row = [name: string, call: () => Observable<unknown>, sent: Omit<Sent, 'verb'> & { verb?: Sent['verb'] }];
  // A function, because the clients can be injected only after `beforeEach` has set up the test
  // module.
  const rows = (): Row[] => {
    // TestBed returns the instances that `configure` created, so these clients already know their
    // version. The group win/loss read sends its id as `groupid`, unlike the hotel reads with
    // `entid`.
    const users = TestBed.inject(UsersHttpService);
    // The spelling of query keys matters here: three of these reads expect `entID` and the others
    // `entid`, so unifying them would change the requests. In the overtime-risk row, a nested
    // object travels as JSON and null as the word `null`.
    const sp = TestBed.inject(ShiftpulseHttpService);
    // The group summary sends a group's id under `entid`. In the wellness report, id and day are
    // path segments, so the slash of `a/b` is encoded. The `Date` of 23:30 must keep its local
    // day, the 5th; a conversion to UTC would give the 6th in a zone an hour or more behind it.
    const reports = TestBed.inject(ReportsHttpService);
    const scheduler = TestBed.inject(SchedulerHttpService);
    const entity = TestBed.inject(EntityHttpService);
    // The user permissions are the one row of kind `form`; the component permissions use plain
    // options.
    const permissions = TestBed.inject(PermissionsHttpService);
    // Each call is wrapped in a function, so that requests go out one at a time and `last` belongs
    // to the row being checked.
    return [
      ['users/current', () => users.getCurrentLoggedInUserInformation(), { path: 'v7/users/current', kind: 'plain' }],
      [
        'overtime hours, numeric id as text',
        () => users.getOvertimeRiskHours(1001),
        { path: 'v7/users/overtime/hours', kind: 'plain', query: { entid: '1001' } },
      ],
      [
        'gapwatch',
        () => users.getGapwatchData('1002'),
        { path: 'v7/users/gapwatch/data', kind: 'plain', query: { entid: '1002' } },
      ],
      [
        'overtime spent',
        () => users.getOvertimeRiskSpent('1'),
        { path: 'v7/users/overtime/spent', kind: 'plain', query: { entid: '1' } },
      ],
      [
        'revenue yesterday',
        () => users.getRevenueYesterday('1'),
        { path: 'v7/users/revenue/yesterday', kind: 'plain', query: { entid: '1' } },
      ],
      [
        'revenue mtd',
        () => users.getRevenueMonthToDate('1'),
        { path: 'v7/users/revenue/mtd', kind: 'plain', query: { entid: '1' } },
      ],
      [
        'hotel win/loss',
        () => users.getLaborWinLossContainer('1'),
        { path: 'v7/users/labor/hotel/winloss', kind: 'plain', query: { entid: '1' } },
      ],
      [
        'group win/loss',
        () => users.getLaborWinLossHotelGroupContainer('g-1'),
        { path: 'v7/users/labor/hotel_group/winloss', kind: 'plain', query: { groupid: 'g-1' } },
      ],
      [
        'preferences',
        () => users.getCommunicationsPreferences(),
        { path: 'v7/users/notification-preferences', kind: 'plain' },
      ],
      [
        'preference update',
        () => users.updateNotificationPreference({ chatPush: false }),
        {
          verb: 'POST',
          path: 'v7/users/notification-preferences',
          kind: 'plain',
          body: { preference: { chatPush: false } },
        },
      ],
      [
        'sp dept issues',
        () => sp.getDeptIssues('1', '2026-01-02'),
        { path: 'v7/sp/dept-issues', kind: 'plain', query: { entid: '1', date: '2026-01-02' } },
      ],
      [
        'sp summary',
        () => sp.getSummary('1', 'd'),
        { path: 'v7/sp/summary', kind: 'plain', query: { entid: '1', date: 'd' } },
      ],
      [
        'sp housekeeping',
        () => sp.getHousekeeping('1', 'd'),
        { path: 'v7/sp/housekeeping', kind: 'plain', query: { entid: '1', date: 'd' } },
      ],
      [
        'sp food and beverage',
        () => sp.getFoodAndBeverage('1', 'd'),
        { path: 'v7/sp/foodandbeverage', kind: 'plain', query: { entid: '1', date: 'd' } },
      ],
      [
        'sp completed',
        () => sp.postCompleted({ entid: '1', date: 'd', explanation: 'e', actions: 'a' }),
        {
          verb: 'POST',
          path: 'v7/sp/completed',
          kind: 'auth',
          body: { entid: '1', date: 'd', explanation: 'e', actions: 'a' },
        },
      ],
      [
        'sp overtime risk, values as text',
        () => sp.getOvertimeRisk({ date: 'd', entid: 1, extra: { x: 1 }, none: null }),
        { path: 'v7/sp/overtime-risk', kind: 'auth', query: { date: 'd', entid: '1', extra: '{"x":1}', none: 'null' } },
      ],
      [
        'sp overtime remaining, entID',
        () => sp.getOvertimeRiskRemaining('1'),
        { path: 'v7/sp/overtime-risk-remaining', kind: 'auth', query: { entID: '1' } },
      ],
      [
        'sp approaching overtime, entID',
        () => sp.getApproachingOvertime('1'),
        { path: 'v7/sp/approaching-overtime', kind: 'auth', query: { entID: '1' } },
      ],
      [
        'sp no schedules, entID',
        () => sp.getNoSchedulesEntered('1'),
        { path: 'v7/sp/no-schedules-entered', kind: 'auth', query: { entID: '1' } },
      ],
      [
        'position details',
        () => reports.getPositionDetails('1', 'a', 'b'),
        { path: 'v7/reports/position-details', kind: 'plain', query: { entid: '1', startDate: 'a', endDate: 'b' } },
      ],
      [
        'group summary',
        () => reports.getHotelGroupWinLoss('g-1', 'a', 'b'),
        {
          path: 'v7/reports/hotel-group-win-loss',
          kind: 'plain',
          query: { entid: 'g-1', startDate: 'a', endDate: 'b' },
        },
      ],
      [
        'wellness hotels',
        () => reports.getTeamWellnessChecksHotels(),
        { path: 'v7/reports/team-wellness-checks-hotels', kind: 'auth' },
      ],
      [
        'wellness report, id as one segment, a date object as day',
        () => reports.getTeamWellnessCheckInReport('a/b', new Date(2026, 0, 5, 23, 30)),
        { path: 'v7/reports/team-wellness-check-in-report/a%2Fb/2026-01-05', kind: 'auth' },
      ],
      [
        'wellness report, a day text stays that day',
        () => reports.getTeamWellnessCheckInReport('1', '2026-03-08'),
        { path: 'v7/reports/team-wellness-check-in-report/1/2026-03-08', kind: 'auth' },
      ],
      ...['', null, undefined, 'not a day'].map(
        (day): Row => [
          `wellness report, the day ${JSON.stringify(day)} goes out as today`,
          () => reports.getTeamWellnessCheckInReport('1', day),
          { path: `v7/reports/team-wellness-check-in-report/1/${localDayFromToday(0)}`, kind: 'auth' },
        ],
      ),
      [
        'who is scheduled',
        () => scheduler.getSeeWhoIsScheduledDetails('1', 'd'),
        { path: 'v7/scheduler/see-who-is-scheduled', kind: 'plain', query: { entid: '1', date: 'd' } },
      ],
      [
        'available staff',
        () => scheduler.getAvailableStaffDetails('1', 'd', 'P9'),
        { path: 'v7/scheduler/find-available-staff', kind: 'plain', query: { entid: '1', date: 'd', stdPoscd: 'P9' } },
      ],
      [
        'hotel groups',
        () => entity.getHotelGroupsByWebUserId('wu-1'),
        { path: 'v7/entity/groups', kind: 'plain', query: { id: 'wu-1' } },
      ],
      [
        'primary group',
        () => entity.updatePrimaryHotelGroupForUser('wu-1', 'g'),
        {
          verb: 'POST',
          path: 'v7/entity/groups/primary',
          kind: 'plain',
          body: { WebUserId: 'wu-1', hotelGroupId: 'g' },
        },
      ],
      [
        'component permissions',
        () => permissions.getComponentPermissions(),
        { path: 'v7/permissions/component', kind: 'plain' },
      ],
      [
        'user permissions, form headers',
        () => permissions.getUserPermissions('wu-1'),
        { path: 'v7/permissions/user', kind: 'form', query: { id: 'wu-1' } },
      ],
    ];
  };

  it('sends every operation to its path with its query keys and options', () => {
    // Without a version the paths would lack their feature prefix, and the rows expect `v7`.
    configure('v7');
    for (const [name, call, expected] of rows()) {
      call().subscribe();
      // The name stands on both sides only so that a failed comparison shows its row. `expected`
      // is spread after the default verb, which lets a POST row override it.
      expect({ name, ...last() }).toEqual({ name, verb: 'GET', ...expected });
    }
  });

  it('hands on the payload alone where the caller expects it', () => {
    configure('v1');
    const sp = TestBed.inject(ShiftpulseHttpService);
    const seen: unknown[] = [];
    sp.getWorkflowSteps('1', 'd').subscribe((v) => seen.push(v));
    sp.getOvertimeRisk({ entid: '1' }).subscribe((v) => seen.push(v));
    TestBed.inject(UsersHttpService)
      .getGapwatchData('1')
      .subscribe((v) => seen.push(v));
    // Both `ShiftpulseHttpService` reads unwrap the answer, whereas the users client hands it on
    // whole, so callers of the two must treat results differently.
    expect(seen).toEqual(['P', 'P', { payload: 'P' }]);
  });

  it('goes without a feature prefix before an active configuration, and follows a changed prefix', () => {
    const reports = TestBed.inject(ReportsHttpService);
    const users = TestBed.inject(UsersHttpService);
    reports.getTeamWellnessChecksHotels().subscribe();
    users.getCurrentLoggedInUserInformation().subscribe();
    // With no version emitted yet, the reports path keeps its leading slash while the users path
    // is the bare word `current`.
    expect(core.sent.map((s) => s.path)).toEqual(['/team-wellness-checks-hotels', 'current']);
    // The subject exists because creating the reports client asked for it, which is what the
    // non-null assertion relies on.
    prefixes.get('reports')!.next('v1');
    reports.getTeamWellnessChecksHotels().subscribe();
    // The same client instance is used again, so the new path shows that the prefix is looked up
    // for each request rather than fixed at creation.
    prefixes.get('reports')!.next('v3');
    reports.getTeamWellnessChecksHotels().subscribe();
    // Skips the two requests sent before the first version.
    expect(core.sent.slice(2).map((s) => s.path)).toEqual([
      'v1/reports/team-wellness-checks-hotels',
      'v3/reports/team-wellness-checks-hotels',
    ]);
  });

  it('puts the hotel id and the PEM into the secure-data path as one encoded segment each', () => {
    // Creates the `secureData` subject that the next line needs; `configure` does not inject this
    // client.
    const secure = TestBed.inject(SecureDataHttpService);
    prefixes.get('secureData')!.next('v2');
    // An unencoded slash would split a value into two segments. Here `10/01` becomes `10%2F01`,
    // and in the PEM the line breaks turn into `%0A`, the plus into `%2B` and the equals sign into
    // `%3D`, while hyphens stay.
    secure
      .getTeamWellnessCheckInRisks('10/01', '-----BEGIN PUBLIC KEY-----\nab+c/d=\n-----END PUBLIC KEY-----')
      .subscribe();
    expect(last()).toEqual({
      verb: 'GET',
      path: 'v2/secure-data/wellness-risk/10%2F01/-----BEGIN%20PUBLIC%20KEY-----%0Aab%2Bc%2Fd%3D%0A-----END%20PUBLIC%20KEY-----',
      kind: 'auth',
    });
  });

  // No version is emitted in this block, yet the paths begin with `v2/auth`, so this client does
  // not depend on a configuration having arrived. That matters for sign-in, which must work early.
  describe('auth endpoints', () => {
    // The client is passed in as an argument because the table is built during collection, before
    // the test module is configured. Two paths differ by a slash alone: the reset request reads
    // `password`, the confirmation posts to `password/`. The key request is the one row of kind
    // `none`.
    it.each<[string, (a: AuthHttpService) => Observable<unknown>, Omit<Sent, 'verb'> & { verb?: Sent['verb'] }]>([
      [
        'sign-in',
        (a) => a.login({ value: 'ab' }),
        { verb: 'POST', path: 'v2/auth', kind: 'auth', body: { value: 'ab' } },
      ],
      ['key, without credentials', (a) => a.getPublicEncryptionKey(), { path: 'v2/auth/key', kind: 'none' }],
      ['logout', (a) => a.logout(), { path: 'v2/auth/logout', kind: 'plain' }],
      [
        'reset request',
        (a) => a.forgotPassword('a+b&c'),
        { path: 'v2/auth/password', kind: 'plain', query: { id: 'a+b&c' } },
      ],
      [
        'reset confirmation keeps its slash',
        (a) => a.confirmForgotPassword({ value: 'ab' }),
        { verb: 'POST', path: 'v2/auth/password/', kind: 'plain', body: { value: 'ab' } },
      ],
      [
        'code check as text',
        (a) => a.checkConfirmationCode('u', 42),
        { path: 'v2/auth/password/validate', kind: 'plain', query: { username: 'u', code: '42' } },
      ],
      [
        'password change',
        (a) => a.changePassword({ value: 'ab' }),
        { verb: 'POST', path: 'v2/auth/password/update', kind: 'plain', body: { value: 'ab' } },
      ],
      ['session', (a) => a.getSession(), { path: 'v2/auth/session', kind: 'plain' }],
    ])('%s', (_name, call, expected) => {
      // Subscribing is not needed for the record, which is made at the call, but it also runs
      // whatever the client does with the answer.
      call(TestBed.inject(AuthHttpService)).subscribe();
      expect(last()).toEqual({ verb: 'GET', ...expected });
    });

    it('hands on the real-time configuration itself', () => {
      // Two layers have to come off, `payload` and then `pubnubConfig`, to leave the object with
      // `authKey`.
      core.answer = { payload: { pubnubConfig: { authKey: 'k' } } };
      let config: unknown;
      TestBed.inject(AuthHttpService)
        .getPubNubConfig()
        .subscribe((c) => (config = c));
      expect([config, last()]).toEqual([
        { authKey: 'k' },
        { verb: 'GET', path: 'v2/auth/pubnub-config', kind: 'auth' },
      ]);
    });
  });
});
