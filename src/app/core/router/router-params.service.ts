import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, NavigationEnd, Params, Router } from '@angular/router';
import { BehaviorSubject, Observable, filter } from 'rxjs';

/** Merges the query parameters of the whole route tree, root first, children in order. */
export function collectQueryParams(root: ActivatedRouteSnapshot): Params {
  const merged: Params = {};
  const visit = (node: ActivatedRouteSnapshot): void => {
    Object.assign(merged, node.queryParams);
    node.children.forEach(visit);
  };
  visit(root);
  return merged;
}

/** Republishes the query parameters after each navigation that carries some. App-lived. */
@Injectable({ providedIn: 'root' })
export class RouterParamsService {
  private readonly router = inject(Router);
  readonly queryParams = new BehaviorSubject<Params>({});
  private readonly queryParams$ = this.queryParams.asObservable();

  constructor() {
    this.router.events.pipe(filter((e) => e instanceof NavigationEnd)).subscribe(() => {
      const params = collectQueryParams(this.router.routerState.snapshot.root);
      if (Object.keys(params).length > 0) this.queryParams.next(params);
    });
  }

  getRouteQueryParams(): Observable<Params> {
    return this.queryParams$;
  }
}
