import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of } from 'rxjs';

/** A lazily loaded area marked with `preload` in its route data. */
export interface PreloadRecord {
  routePath: string;
  route: Route;
  load: () => Observable<unknown>;
}

/** Loads nothing by itself; marked areas are recorded and loaded when a screen asks for them. */
@Injectable({ providedIn: 'root' })
export class OnDemandPreloadingStrategy implements PreloadingStrategy {
  private readonly records: PreloadRecord[] = [];

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.['preload']) {
      // The router offers every area not yet loaded again after each navigation: keep one record
      // per route (with the router's latest loader) instead of one per navigation.
      const known = this.records.find((r) => r.route === route);
      if (known) known.load = load;
      else this.records.push({ routePath: route.path ?? '', route, load });
    }
    return of(null);
  }

  /** Starts loading the first recorded area with this path; resolves at once. */
  preloadRoute(path: string): Promise<void> {
    const record = this.records.find((r) => r.routePath === path);
    // The router caches what it loaded, so a later navigation to the area uses this load.
    record?.load().subscribe({ error: () => undefined });
    return Promise.resolve();
  }
}
