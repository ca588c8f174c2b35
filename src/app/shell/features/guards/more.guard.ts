/*
 * Compares the page segment of the requested URL with the routes in the More menu and redirects
 * when the page sits on the wrong side. The redirected URL passes the same test with the opposite
 * prefix, so the guard then returns true instead of redirecting again.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { NavigationService } from '../../../shared/navigation/navigation.service';

const MORE_PREFIX = '/app/more/';

/** Keeps the pages of the More menu under `/app/more` and the others directly under `/app`. */
@Injectable()
export class MoreGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly navigation = inject(NavigationService);

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree {
    const path = state.url.split(/[?#]/)[0];
    const underMore = path.startsWith(MORE_PREFIX);
    // Splitting "/app/more/reports" gives an empty first part, so the page is at index 3; in
    // "/app/reports" it is at index 2.
    const segment = path.split('/')[underMore ? 3 : 2] ?? '';
    const belongsToMore = this.navigation.moreMenu.some((item) => !item.link && item.route === segment);
    const queryParams = route.queryParams;

    if (belongsToMore && !underMore) {
      return this.router.createUrlTree(['app', 'more', ...rest(path, '/app')], { queryParams });
    }
    if (!belongsToMore && underMore) {
      return this.router.createUrlTree(['app', ...rest(path, '/app/more')], { queryParams });
    }
    return true;
  }
}

/** The path segments after `prefix`. */
function rest(path: string, prefix: string): string[] {
  // Decoded because createUrlTree encodes again: "%20" left as it is would become "%2520".
  return path
    .slice(prefix.length)
    .split('/')
    .filter((s) => s !== '')
    .map((s) => decodeURIComponent(s));
}
