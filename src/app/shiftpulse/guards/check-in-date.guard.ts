import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { localDayFromToday } from '../../core/utils/local-day';

/** Opens the review for yesterday when the address names no day (`d`); every other key is kept. */
@Injectable()
export class CheckInDateGuard implements CanActivate {
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree {
    if (route.queryParamMap.has('d')) return true;
    const tree = this.router.parseUrl(state.url);
    tree.queryParams = { ...tree.queryParams, d: localDayFromToday(-1) };
    return tree;
  }
}
