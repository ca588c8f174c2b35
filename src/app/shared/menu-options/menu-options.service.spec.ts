/*
 * Drives the selection service through stubbed sources and checks what it publishes. The setup
 * helper replaces the user, hotel groups, query and clear-state services with subjects that a test
 * pushes by hand, and it records each publication in an array. Most cases load the user and groups
 * first, then send a query record and compare either the last publication or the slice added since
 * a saved length. The clock is fixed, so the expected days are constants.
 */
import { TestBed } from '@angular/core/testing';
import { Params } from '@angular/router';
import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';
import { HotelGroupsService } from '../../core/hotel-groups/hotel-groups.service';
import type { HotelGroup, User } from '../../core/models/user.model';
import { RouterParamsService } from '../../core/router/router-params.service';
import { ClearStateService } from '../../core/store/clear-state.service';
import { UserService } from '../../core/user/user.service';
import { CommonUtils } from '../../core/utils/common-utils';
import { MenuOptions } from './menu-options.model';
import { MenuOptionsService } from './menu-options.service';
import { MENU_GROUPS, MENU_USER } from '../../../testing/menu-options-fixtures';

const USER = MENU_USER;
const GROUPS = MENU_GROUPS;
// 10:00 local (Los Angeles) on Mon Dec 28 2026; late enough in UTC to catch a UTC-based "today".
const NOW = new Date(2026, 11, 28, 22, 30);
/**
 * These days follow from the fixed clock: December 28 is today, and the chosen day starts out
 * equal to today.
 */
const DEFAULT_DATES = { today: '2026-12-28', tomorrow: '2026-12-29', yesterday: '2026-12-27', default: '2026-12-28' };
/**
 * Without range keys the range is one day long, starting and ending yesterday.
 */
const YESTERDAY_RANGE = { start: '2026-12-27', end: '2026-12-27' };

/**
 * With groupsFirst the sources already hold their values when the service is created, so its
 * constructor builds the defaults; otherwise a test calls load() when it wants them.
 */
function setup(options: { groupsFirst?: boolean } = {}) {
  const user$ = new ReplaySubject<User>(1);
  // Starts at null, which the service filters out, so no defaults are built until a real list is
  // pushed.
  const groups$ = new BehaviorSubject<HotelGroup[] | null>(null);
  const query$ = new BehaviorSubject<Params>({});
  const clear$ = new Subject<void>();
  TestBed.configureTestingModule({
    providers: [
      { provide: UserService, useValue: { getUser: () => user$.asObservable() } },
      { provide: HotelGroupsService, useValue: { getHotelGroups: () => groups$.asObservable() } },
      { provide: RouterParamsService, useValue: { queryParams: query$ } },
      { provide: ClearStateService, useValue: { clearState$: clear$.asObservable() } },
      {
        provide: CommonUtils,
        useValue: {
          clone: <T>(v: T): T => structuredClone(v),
          // Comparing by JSON text depends on key order, which is enough here because repeated
          // records are written alike.
          deepCompare: (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b),
        },
      },
    ],
  });
  if (options.groupsFirst) {
    user$.next(USER);
    groups$.next(GROUPS);
  }
  const service = TestBed.inject(MenuOptionsService);
  const seen: (MenuOptions | null)[] = [];
  service.getMenuOptions().subscribe((o) => seen.push(o));
  const load = () => {
    // The user must go first, because a group list that arrives without a user builds nothing.
    // Cloning gives the service new objects with equal content, as a fresh load would.
    user$.next(structuredClone(USER));
    groups$.next(structuredClone(GROUPS));
  };
  return { service, seen, user$, groups$, query$, clear$, load, last: () => seen[seen.length - 1] };
}

describe('MenuOptionsService', () => {
  // Only Date is faked; timers stay real.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('publishes none until the hotel groups arrive, then defaults from the first hotel and group', () => {
    const { seen, load, last } = setup();
    expect(seen).toEqual([null]);
    load();
    expect(last()).toEqual({
      date: DEFAULT_DATES,
      dateRange: YESTERDAY_RANGE,
      user: USER,
      hotel: USER.hotels[0],
      hotelGroup: GROUPS[0],
    });
  });

  it('builds the defaults during creation when user and groups were already loaded, before the query', () => {
    const { seen, last } = setup({ groupsFirst: true });
    // One entry shows that the defaults were ready before the subscription, and that the initial
    // empty query record added no publication.
    expect(seen).toHaveLength(1);
    expect(last()?.hotel?.entId).toBe('1001');
  });

  it('publishes without hotel or group for a user without hotels and an empty group list', () => {
    const { user$, groups$, last } = setup();
    user$.next({ ...USER, hotels: [] });
    groups$.next([]);
    expect(last()).toEqual({ date: DEFAULT_DATES, dateRange: YESTERDAY_RANGE, user: { ...USER, hotels: [] } });
  });

  // Each row is applied on top of freshly built defaults, and the match is partial, so a row lists
  // just the parts it is about. The date-time 2026-12-20T03:00:00Z is 19:00 on December 19 in Los
  // Angeles, hence the expected 19th. An empty d_w counts as set because only null, undefined and
  // the text "false" switch a flag off.
  it.each<[string, Params, Partial<MenuOptions>]>([
    ['d_s only: the end stays empty', { d_s: '2026-12-01' }, { dateRange: { start: '2026-12-01', end: '' } }],
    [
      'd_s and d_e',
      { d_s: '2026-12-01', d_e: '2026-12-10' },
      { dateRange: { start: '2026-12-01', end: '2026-12-10' } },
    ],
    ['d sets the chosen day', { d: '2026-12-20' }, { date: { ...DEFAULT_DATES, default: '2026-12-20' } }],
    [
      'an ISO date-time is read as its local day',
      { d: '2026-12-20T03:00:00Z' },
      { date: { ...DEFAULT_DATES, default: '2026-12-19' } },
    ],
    [
      'd_w "false" leaves the range alone',
      { d_w: 'false', d_s: '2026-12-01' },
      { dateRange: { start: '2026-12-01', end: '' } },
    ],
    [
      'd_w "" still means the work week, over d_s/d_e',
      { d_w: '', d_s: '2026-12-01', d_e: '2026-12-02' },
      { dateRange: { start: '2026-12-21', end: '2026-12-27' } },
    ],
    ['d_wtd without wtd_start leaves the range alone', { d_wtd: 'true' }, { dateRange: YESTERDAY_RANGE }],
    [
      'd_wtd with wtd_start ends yesterday, over d_w',
      { d_wtd: 'true', wtd_start: '2026-12-21', d_w: 'true' },
      { dateRange: { start: '2026-12-21', end: '2026-12-27' } },
    ],
    ['entId picks that hotel', { entId: '1002' }, { hotel: USER.hotels[1] }],
  ])('applies the query: %s', (_case, query, expected) => {
    const { load, query$, last } = setup();
    load();
    query$.next(query);
    expect(last()).toMatchObject(expected);
  });

  // Packs a selection into one line: chosen day, range and hotel id, with "-" for no hotel.
  const summary = (o: MenuOptions | null) =>
    o ? `${o.date.default}|${o.dateRange.start}..${o.dateRange.end}|${o.hotel?.entId ?? '-'}` : 'none';

  // Lists what the second record publishes after the first one has taken effect. A new record
  // resets the dates but not the hotel, so in the unknown-hotel case the day is first published
  // with hotel 1002 still in place, and the next publication drops it. Where the first record is
  // empty, it equals the initial one and is skipped as a repeat.
  it.each<[string, Params, Params, string[]]>([
    ['a repeat of the last record', { d: '2026-12-20' }, { d: '2026-12-20' }, []],
    ['a record without selection keys', { d: '2026-12-20' }, { view: 'group' }, []],
    ['d_wtd without wtd_start', { d_w: 'true' }, { d_wtd: 'true' }, []],
    [
      'a range, then the work week over it',
      {},
      { d_s: '2026-12-01', d_e: '2026-12-05', d_w: 'true' },
      ['2026-12-28|2026-12-01..2026-12-05|1001', '2026-12-28|2026-12-21..2026-12-27|1001'],
    ],
    [
      'week to date after the work week',
      { d_w: 'true' },
      { d_wtd: 'true', wtd_start: '2026-12-21' },
      ['2026-12-28|2026-12-21..2026-12-27|1001'],
    ],
    [
      'a day, then a hotel the user does not have',
      { entId: '1002' },
      { entId: '9999', d: '2026-12-24' },
      ['2026-12-24|2026-12-27..2026-12-27|1002', '2026-12-24|2026-12-27..2026-12-27|-'],
    ],
    [
      'a hotel after a day: the day is reset',
      { d: '2026-12-20' },
      { entId: '1002' },
      ['2026-12-28|2026-12-27..2026-12-27|1002'],
    ],
  ])('previous × new record, %s: publishes %j', (_case, previous, next, expected) => {
    const { load, query$, seen } = setup();
    load();
    query$.next(previous);
    // Counted after the first record, so the slice holds the second record's publications alone.
    const before = seen.length;
    query$.next(next);
    expect(seen.slice(before).map(summary)).toEqual(expected);
  });

  it('drops the hotel for an entId the user does not have, and keeps the group', () => {
    const { load, query$, last } = setup();
    load();
    query$.next({ entId: '9999' });
    // The key itself has to be gone, not merely set to undefined.
    expect(last()).not.toHaveProperty('hotel');
    expect(last()?.hotelGroup).toEqual(GROUPS[0]);
  });

  it('publishes once per selection key of a record, each a complete selection', () => {
    const { load, query$, seen } = setup();
    load();
    const before = seen.length;
    query$.next({ d_s: '2026-12-01', d_e: '2026-12-05', d: '2026-12-03', entId: '1002', d_w: 'true' });
    const published = seen.slice(before);
    // Five keys give four publications, because d_s and d_e are set in one call. The order is
    // range, day, hotel, work week, so the start stays at December 1 three times before the week
    // moves it to December 21.
    expect(published).toHaveLength(4);
    expect(published.map((o) => o?.dateRange.start)).toEqual(['2026-12-01', '2026-12-01', '2026-12-01', '2026-12-21']);
    expect(published.every((o) => o?.user?.WebUserId === 'wu-1' && o?.hotelGroup)).toBe(true);
  });

  it('ignores a repeat of the last record, even after the defaults were rebuilt', () => {
    const { load, query$, seen, last } = setup();
    load();
    query$.next({ d: '2026-12-20' });
    // The rebuild resets the chosen day to today but leaves the remembered query alone, so sending
    // the same record again does not bring December 20 back.
    load();
    const before = seen.length;
    query$.next({ d: '2026-12-20' });
    expect(seen.length).toBe(before);
    expect(last()?.date.default).toBe('2026-12-28');
  });

  it('resets the working dates on a keyless record without publishing: the next publication carries today', () => {
    const { load, query$, seen, last } = setup();
    load();
    query$.next({ d: '2026-12-20' });
    const before = seen.length;
    // This record has no selection key, so the service resets its working dates and calls no
    // publishing setter. Subscribers keep seeing December 20 until the entId record publishes the
    // reset dates with the new hotel.
    query$.next({ view: 'hotel' });
    expect(seen.length).toBe(before);
    expect(last()?.date.default).toBe('2026-12-20');
    query$.next({ entId: '1002' });
    expect(last()?.date.default).toBe('2026-12-28');
    expect(last()?.hotel?.entId).toBe('1002');
  });

  it('applies a query that came before the selection once the defaults exist', () => {
    const { load, query$, last } = setup();
    // No selection exists yet, so the record is held and replaces the empty one held since
    // creation.
    query$.next({ d_s: '2026-11-01', d_e: '2026-11-30', entId: '1002' });
    load();
    expect(last()).toMatchObject({ dateRange: { start: '2026-11-01', end: '2026-11-30' }, hotel: USER.hotels[1] });
  });

  it('holds keys that come after a clear-state once, for the next defaults only', () => {
    const { load, query$, clear$, last, seen } = setup();
    load();
    clear$.next();
    query$.next({ entId: '1002', d: '2026-12-20' });
    expect(last()).toBeNull();
    const before = seen.length;
    load();
    // The defaults go out first, then the held day, then the held hotel.
    expect(seen.slice(before).map((o) => `${o?.date.default}|${o?.hotel?.entId}`)).toEqual([
      '2026-12-28|1001',
      '2026-12-20|1001',
      '2026-12-20|1002',
    ]);
    // A later rebuild gives plain defaults again: the held keys were used up.
    load();
    expect(last()).toMatchObject({ date: DEFAULT_DATES, hotel: USER.hotels[0] });
  });

  it('replaces a dialog choice when the user record is loaded again', () => {
    const { service, load, last } = setup();
    load();
    service.setMenuOptions({ ...(last() as MenuOptions), hotel: USER.hotels[1], hotelGroup: GROUPS[1] });
    expect(last()?.hotel?.entId).toBe('1002');
    // It is the group list pushed by load() that sets off the rebuild; a user record alone is just
    // stored.
    load();
    expect(last()).toMatchObject({ hotel: USER.hotels[0], hotelGroup: GROUPS[0] });
  });

  it('clears to none at the clear-state signal and publishes fresh defaults with the next groups', () => {
    const { load, clear$, groups$, last } = setup();
    load();
    clear$.next();
    expect(last()).toBeNull();
    // The groups alone are enough, since clearing the selection leaves the stored user in place.
    groups$.next(GROUPS);
    expect(last()?.hotel?.entId).toBe('1001');
  });

  it('hands out copies: a receiver that changes its record changes neither the holder nor the next publication', () => {
    const { service, load, last, seen } = setup();
    load();
    const received = last() as MenuOptions;
    received.date.default = '1999-01-01';
    received.user.hotels.length = 0;
    service.setDefaultDate('2026-12-24');
    expect(last()?.date.default).toBe('2026-12-24');
    expect(last()?.user.hotels).toHaveLength(2);
    // The single match is the received object itself, changed in place by this test; no later
    // publication carries that date.
    expect(seen.filter((o) => o?.date.default === '1999-01-01')).toHaveLength(1);
  });

  it('normalises every publication: four date keys, local days, empty values kept', () => {
    const { service, load, last } = setup();
    load();
    // The extra key must vanish, since the four dates are rebuilt by name. The range end
    // 2026-12-25T08:00Z is midnight of December 25 in Los Angeles, so it keeps that day.
    const odd = { ...(last() as MenuOptions), date: { ...DEFAULT_DATES, default: '2026-12-24T23:30:00', extra: 'x' } };
    service.setMenuOptions({ ...odd, dateRange: { start: '', end: '2026-12-25T08:00:00.000Z' } } as MenuOptions);
    expect(last()?.date).toEqual({ ...DEFAULT_DATES, default: '2026-12-24' });
    expect(last()?.dateRange).toEqual({ start: '', end: '2026-12-25' });
  });

  it('shares one subscription per stream: a late joiner sees only later publications; a fresh start sees the current one', () => {
    const { service, load } = setup();
    load();
    const stream = service.getMenuOptions();
    const first: unknown[] = [];
    const late: unknown[] = [];
    const a = stream.subscribe((o) => first.push(o));
    // The stream is already running for the first subscriber, so joining it does not replay the
    // current selection.
    stream.subscribe((o) => late.push(o)).unsubscribe();
    expect(first).toHaveLength(1);
    expect(late).toHaveLength(0);
    // The last subscriber leaves here, which ends the shared subscription; the next one starts it
    // again and gets the current value.
    a.unsubscribe();
    const again: unknown[] = [];
    stream.subscribe((o) => again.push(o));
    expect(again).toHaveLength(1);
  });
});
