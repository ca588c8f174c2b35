/*
 * Tests the strategy twice: alone, with hand-made loaders that count their subscriptions, and
 * inside a real router with a lazy route. The first group fixes which recorded loader
 * `preloadRoute` picks; the second shows that a load started on request is the one a later
 * navigation uses.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, RouterPreloader, provideRouter, withPreloading } from '@angular/router';
import { Observable, defer, of } from 'rxjs';
import { OnDemandPreloadingStrategy } from './on-demand-preloading.strategy';

describe('OnDemandPreloadingStrategy', () => {
  function loader() {
    const calls = { count: 0 };
    // `defer` makes the count rise on subscription, not when `load` is called, so it measures
    // loads that really started.
    const load = (): Observable<unknown> =>
      defer(() => {
        calls.count++;
        return of({});
      });
    return { load, calls };
  }

  it('loads nothing while the router preloads, and answers at once', () => {
    const strategy = new OnDemandPreloadingStrategy();
    const { load, calls } = loader();
    let answered = false;
    // The strategy answers with a synchronous `of(null)`, so the flag is already set on the next
    // line without waiting.
    strategy.preload({ path: 'reset', data: { preload: true } }, load).subscribe(() => (answered = true));
    expect(answered).toBe(true);
    expect(calls.count).toBe(0);
  });

  it.each<[string, Route, string, number]>([
    ['a marked route by its path', { path: 'reset', data: { preload: true } }, 'reset', 1],
    ['an unmarked route', { path: 'tou' }, 'tou', 0],
    ['a path that no route recorded', { path: 'reset', data: { preload: true } }, 'app', 0],
  ])('preloadRoute of %s', async (_, route, path, loads) => {
    const strategy = new OnDemandPreloadingStrategy();
    const { load, calls } = loader();
    strategy.preload(route, load);
    // The promise resolves to undefined in all three cases, even when no record matches, so the
    // load count is what tells them apart.
    await expect(strategy.preloadRoute(path)).resolves.toBeUndefined();
    expect(calls.count).toBe(loads);
  });

  it('uses the first recorded route of a path', async () => {
    const strategy = new OnDemandPreloadingStrategy();
    const first = loader();
    const second = loader();
    strategy.preload({ path: 'app', data: { preload: true } }, first.load);
    strategy.preload({ path: 'app', data: { preload: true } }, second.load);
    await strategy.preloadRoute('app');
    // Two different route objects share the path, so both are recorded and the lookup stops at the
    // first.
    expect([first.calls.count, second.calls.count]).toEqual([1, 0]);
  });

  it('keeps one record per route however often the router offers it, with the latest loader', async () => {
    const strategy = new OnDemandPreloadingStrategy();
    // The same object must be passed both times, because records are matched by route identity and
    // not by path.
    const route: Route = { path: 'reset', data: { preload: true } };
    const first = loader();
    const latest = loader();
    strategy.preload(route, first.load);
    strategy.preload(route, latest.load);
    await strategy.preloadRoute('reset');
    expect([first.calls.count, latest.calls.count]).toEqual([0, 1]);
  });
});

@Component({ template: '' })
class BlankComponent {}

describe('OnDemandPreloadingStrategy in the router', () => {
  it('leaves a marked area unloaded across navigations and really loads it on request', async () => {
    const loadChildren = vi.fn(async () => [{ path: '', component: BlankComponent }]);
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [
            { path: '', component: BlankComponent },
            { path: 'other', component: BlankComponent },
            { path: 'reset', data: { preload: true }, loadChildren },
          ],
          withPreloading(OnDemandPreloadingStrategy),
        ),
      ],
    });
    // Has to come before the first navigation, since the preloader reacts to the end of
    // navigations.
    TestBed.inject(RouterPreloader).setUpPreloading(); // done by the app's bootstrap
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/');
    // The second navigation makes the router offer the unloaded area again, which must still not
    // load it.
    await router.navigateByUrl('/other');
    expect(loadChildren).not.toHaveBeenCalled();

    await TestBed.inject(OnDemandPreloadingStrategy).preloadRoute('reset');
    // `preloadRoute` resolves without waiting for the load, hence the polling here.
    await vi.waitFor(() => expect(loadChildren).toHaveBeenCalledTimes(1));

    await router.navigateByUrl('/reset'); // the area loaded on request is the one the router uses
    expect(router.url).toBe('/reset');
    expect(loadChildren).toHaveBeenCalledTimes(1);
  });
});
