import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import dayjs from 'dayjs';
import { DAY_FORMAT, localDayFromToday } from '../../core/utils/local-day';

/** Whether `value` is one calendar day written "YYYY-MM-DD" (not "2026-02-30", not a repeated key). */
function isDay(value: unknown): boolean {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && dayjs(value).format(DAY_FORMAT) === value;
}

/**
 * Opens the scheduler on today when the address names no day: `d` absent, empty, repeated, not a
 * day or an impossible one. The other query keys are kept.
 */
@Injectable()
export class SchedulerDateGuard implements CanActivate {
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree {
    if (isDay(route.queryParams['d'])) return true;
    const tree = this.router.parseUrl(state.url);
    tree.queryParams = { ...tree.queryParams, d: localDayFromToday(0) };
    return tree;
  }
}
