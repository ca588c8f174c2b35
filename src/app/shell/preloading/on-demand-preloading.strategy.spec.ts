import { Route } from '@angular/router';
import { Observable, defer, of } from 'rxjs';
import { OnDemandPreloadingStrategy } from './on-demand-preloading.strategy';

describe('OnDemandPreloadingStrategy', () => {
  function loader() {
    const calls = { count: 0 };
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
    expect([first.calls.count, second.calls.count]).toEqual([1, 0]);
  });
});
