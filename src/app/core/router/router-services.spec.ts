/*
 * Drives a router through a small route table and checks what the two services publish after
 * navigations. Each test takes its router from `setUp`, then creates the service and subscribes
 * before navigating, so that no emission is missed. Navigations are awaited because the services
 * react to the router's NavigationEnd event.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Params, Router, provideRouter } from '@angular/router';
import { ROUTE_HISTORY_LIMIT, RouteSnapshotHistoryService } from './route-snapshot-history.service';
import { RouterParamsService } from './router-params.service';

@Component({ template: '' })
class BlankComponent {}

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'a', component: BlankComponent, children: [{ path: 'b', component: BlankComponent }] },
        { path: 'c', component: BlankComponent },
      ]),
    ],
  });
  return TestBed.inject(Router);
}

describe('RouterParamsService', () => {
  it('publishes only navigations that carry query parameters, each of them', async () => {
    const router = setUp();
    // The constructor subscribes to the router's events, so the service must exist before the
    // first navigation.
    const service = TestBed.inject(RouterParamsService);
    const seen: Params[] = [];
    service.getRouteQueryParams().subscribe((p) => seen.push(p));

    await router.navigateByUrl('/a/b?d=2026-12-27&entId=1001');
    await router.navigateByUrl('/c');
    await router.navigateByUrl('/c?d=2026-12-27');
    await router.navigateByUrl('/a?d=2026-12-27');

    // The leading {} is the subject's initial value. `/c` carries no parameters and adds nothing;
    // the last two results are equal and both appear, because repeats are not filtered out.
    expect(seen).toEqual([{}, { d: '2026-12-27', entId: '1001' }, { d: '2026-12-27' }, { d: '2026-12-27' }]);
    expect(service.queryParams.value).toEqual({ d: '2026-12-27' });
  });
});

describe('RouteSnapshotHistoryService', () => {
  it('records nothing before start, then the page shown and one entry per navigation, oldest first, bounded', async () => {
    const router = setUp();
    const service = TestBed.inject(RouteSnapshotHistoryService);
    let urls: string[] = [];
    service.getRouteSnapshotHistory().subscribe((list) => (urls = list.map((s) => s.url)));

    await router.navigateByUrl('/c');
    expect(urls).toEqual([]);

    service.start();
    service.start(); // a second start must not double the entries
    await router.navigateByUrl('/a');
    await router.navigateByUrl('/a/b');
    // Started after the first navigation, the page already shown is the first entry.
    expect(urls).toEqual(['/c', '/a', '/a/b']);

    // With the limit at 10, this adds 13 navigations to the 3 entries; of those 16 the last 10
    // stay, `/c?i=3` to `/c?i=12`.
    for (let i = 0; i < ROUTE_HISTORY_LIMIT + 3; i++) await router.navigateByUrl(`/c?i=${i}`);
    expect(urls).toHaveLength(ROUTE_HISTORY_LIMIT);
    expect(urls[0]).not.toBe('/c');
    expect(urls.at(-1)).toBe(`/c?i=${ROUTE_HISTORY_LIMIT + 2}`);

    service.clear();
    expect(urls).toEqual([]);
  });
});
