import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { localDayFromToday } from '../../core/utils/local-day';

/** Opens the scheduler on today when the address names no day at all; a present `d`, even empty, is kept. */
@Injectable()
export class SchedulerDateGuard implements CanActivate {
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree {
    if (Object.prototype.hasOwnProperty.call(route.queryParams, 'd')) return true;
    const tree = this.router.parseUrl(state.url);
    tree.queryParams = { ...tree.queryParams, d: localDayFromToday(0) };
    return tree;
  }
}
