/*
 * Builds the navigation menu from the real route providers with a stubbed permission service, and
 * checks its entries, their query parameters and both output forms. The dates in those parameters
 * are the ones the screens later read as their selection, so several cases fix the clock before
 * building the menu.
 */
import { TestBed } from '@angular/core/testing';
import { PermissionService } from '../../core/permissions/permission.service';
import { MenuRoute } from './menu-route.model';
import { CoreMobileNavRouterProvider } from './providers/core-mobile-nav-router.provider';
import { MENU_ROUTE_PROVIDERS } from './router-providers.module';

/**
 * The two flags are the stub's whole answer, so a case controls the permissions without a user.
 */
function setup(views: { groups: boolean; hotel: boolean }) {
  TestBed.configureTestingModule({
    providers: [
      ...MENU_ROUTE_PROVIDERS,
      {
        provide: PermissionService,
        useValue: {
          hasHotelGroupsViewPermission: () => views.groups,
          hasHotelViewPermission: () => views.hotel,
        },
      },
    ],
  });
  return TestBed.inject(CoreMobileNavRouterProvider);
}

/**
 * Returns the first match and assumes there is one; a missing title shows up as a failure on the
 * next property read.
 */
const byTitle = (routes: MenuRoute[], title: string) => routes.find((r) => r.title === title)!;
const child = (route: MenuRoute, title: string) => route.children.find((c) => c.title === title)!;

describe('menu route providers', () => {
  afterEach(() => vi.useRealTimers());

  it('lists the seven entries in order, groups in array form', () => {
    const routes = setup({ groups: true, hotel: true }).getRouteProviderAsArray();
    expect(routes.map((r) => r.title)).toEqual([
      'Home',
      'Tallwise™',
      '5-Minute Shiftpulse™',
      'Scheduler',
      'Reports',
      'Brightloop™',
      '',
    ]);
    const brightloop = byTitle(routes, 'Brightloop™');
    expect(brightloop.type).toBe('explodedGroup');
    // Two entries share the information route, so routes are compared as an ordered list rather
    // than looked up one by one.
    expect(brightloop.children.map((c) => c.route)).toEqual([
      '/app/communication/information',
      '/app/communication/information',
      '/app/communication/messages',
      '/app/newsfeed',
    ]);
    expect(Array.isArray(byTitle(routes, 'Reports').children)).toBe(true);
  });

  // The group view wins when both permissions are held, the hotel view comes next, and with
  // neither the entry has null parameters.
  it.each([
    { groups: true, hotel: true, view: { view: 'group' } },
    { groups: false, hotel: true, view: { view: 'hotel' } },
    { groups: false, hotel: false, view: null },
  ])('home entry with group view $groups and hotel view $hotel carries $view', ({ groups, hotel, view }) => {
    const routes = setup({ groups, hotel }).getRouteProviderAsArray();
    expect(byTitle(routes, 'Home').params).toEqual(view);
  });

  // At 23:55 on March 8 west of UTC, the UTC date is already March 9, so a day taken from UTC
  // would fail. The last row steps back over a year's end, from January 1, 2027 to December 31,
  // 2026.
  it.each([
    // Just after midnight on the day clocks spring forward, west of UTC: still the local calendar day.
    { now: new Date(2026, 2, 8, 0, 5), today: '2026-03-08', yesterday: '2026-03-07' },
    { now: new Date(2026, 2, 8, 23, 55), today: '2026-03-08', yesterday: '2026-03-07' },
    { now: new Date(2027, 0, 1, 0, 0, 1), today: '2027-01-01', yesterday: '2026-12-31' },
  ])('dates the entries by the local day at $now', ({ now, today, yesterday }) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The clock is set before the provider is created, so dates read at creation or at the call
    // would both use it.
    vi.setSystemTime(now);
    const routes = setup({ groups: true, hotel: true }).getRouteProviderAsArray();
    expect(byTitle(routes, '5-Minute Shiftpulse™').params).toEqual({ d: yesterday });
    expect(child(byTitle(routes, 'Scheduler'), "See Who's Scheduled").params).toEqual({ d: today });
    expect(child(byTitle(routes, 'Reports'), 'Position Details').params).toEqual({ d_s: yesterday, d_e: yesterday });
    // This entry carries the work-week flag instead of a day, so its parameters are the same on
    // each date.
    expect(child(byTitle(routes, 'Reports'), 'Hotel Group Summary').params).toEqual({ d_w: true });
  });

  it('keeps the dates of a menu built before midnight until it is built again', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 1, 23, 59, 59));
    const provider = setup({ groups: true, hotel: true });
    const before = provider.getRouteProviderAsArray();
    // Two seconds later it is June 2. The same provider gives new dates when asked again, while
    // the array built earlier keeps May 31, so a menu held past midnight has to be requested anew.
    vi.setSystemTime(new Date(2026, 5, 2, 0, 0, 1));
    const after = provider.getRouteProviderAsArray();
    expect(byTitle(before, '5-Minute Shiftpulse™').params).toEqual({ d: '2026-05-31' });
    expect(byTitle(after, '5-Minute Shiftpulse™').params).toEqual({ d: '2026-06-01' });
  });

  it('offers the map form under the constant keys', () => {
    const map = setup({ groups: true, hotel: true }).getRouteProviderAsMap();
    // Object.keys follows insertion order for such keys, so this checks the order of the entries
    // as well as their names.
    expect(Object.keys(map)).toEqual([
      'HOME',
      'TALLWISE_DIVIDER',
      'SHIFTPULSE',
      'SCHEDULER',
      'REPORTS',
      'COMMUNICATION',
      'GENERIC_DIVIDER',
    ]);
    // In this form the children are keyed records too, not arrays.
    expect(Object.keys(map.REPORTS.children)).toEqual(['HOTEL_GROUP_WIN_LOSS', 'POSITION_DETAILS']);
    expect(map.SCHEDULER.children['SEE_WHOS_SCHEDULED'].route).toBe('/app/scheduler');
  });
});
