import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { localDayFromToday } from '../../core/utils/local-day';
import { isCalendarDay } from '../shared/review-day';

/**
 * Opens the review for yesterday when the address names no usable day: `d` absent, empty, repeated,
 * not a day, or a day that does not exist ("2026-02-30"). Every other key is kept.
 */
@Injectable()
export class CheckInDateGuard implements CanActivate {
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree {
    const days = route.queryParamMap.getAll('d');
    if (days.length === 1 && isCalendarDay(days[0])) return true;
    const tree = this.router.parseUrl(state.url);
    tree.queryParams = { ...tree.queryParams, d: localDayFromToday(-1) };
    return tree;
  }
}
