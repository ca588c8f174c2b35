/*
 * Decides in one pass whether opening home continues or is redirected, using the stored redirect
 * first and the user's permissions second. A redirect returns a UrlTree, which makes the router
 * start a new navigation; once the URL has a view and nothing is stored, the guard returns true,
 * so the redirects come to an end.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, map, take } from 'rxjs';
import { PermissionService } from '../../../core/permissions/permission.service';
import { RouteRedirectActions, selectRouteRedirect } from '../../store/route-redirect.feature';

/** Follows a stored route redirect once; otherwise makes sure `/app/home` carries the `view` the user may see. */
@Injectable()
export class HomeGuard implements CanActivate {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly permissions = inject(PermissionService);

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<boolean | UrlTree> {
    return this.store.select(selectRouteRedirect).pipe(
      take(1),
      map((redirect) => {
        // Cleared before deciding, so a stored redirect is followed at most once.
        this.store.dispatch(RouteRedirectActions.clearRouteRedirect());
        if (redirect?.url) {
          const target = this.router.parseUrl(redirect.url);
          // On a shared key the stored parameter wins over the one already in the URL.
          target.queryParams = { ...target.queryParams, ...(redirect.queryParams ?? {}) };
          return target;
        }
        if (route.queryParams['view'] === undefined) {
          const view = this.permissions.hasHotelGroupsViewPermission()
            ? 'group'
            : this.permissions.hasHotelViewPermission()
              ? 'hotel'
              : null;
          if (view) {
            // Only the path may go in as a command, so "/app/home?x=1" is cut to "/app/home".
            const path = state.url.split(/[?#]/)[0];
            return this.router.createUrlTree([path], { queryParams: { view } });
          }
        }
        return true;
      }),
    );
  }
}
