import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { DrillDownHolder } from '../../../core/drill-down/drill-down-holder';
import { POSITION_DETAIL_SELECTION } from './position-detail-selection';

const REPORT_SEGMENT = '/position-details';

/** Whether `text` names a place in a list of `length`: digits only, below the length. */
function isIndexIn(text: string | null, length: number): boolean {
  return text !== null && /^\d+$/.test(text) && Number(text) < length;
}

/**
 * Opens the drill-down pages only while a department is held and, for the employees page, the
 * position index names one of its positions. Otherwise the report itself opens with the same query
 * keys (after a reload, say, or an address typed by hand).
 */
@Injectable()
export class PositionDetailHeldGuard implements CanActivate {
  private readonly holder = inject(DrillDownHolder);
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree {
    const department = this.holder.current(POSITION_DETAIL_SELECTION)?.department;
    const positions = Array.isArray(department?.positions) ? department.positions : null;
    const wantsIndex = route.paramMap.has('index');
    if (positions && (!wantsIndex || isIndexIn(route.paramMap.get('index'), positions.length))) return true;
    const path = state.url.split(/[?#]/)[0];
    const report = path.slice(0, path.indexOf(REPORT_SEGMENT) + REPORT_SEGMENT.length);
    return this.router.createUrlTree([report], { queryParams: route.queryParams });
  }
}
