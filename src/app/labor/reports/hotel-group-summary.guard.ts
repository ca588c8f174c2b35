import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { PermissionService } from '../../core/permissions/permission.service';
import { positionDetailsPath } from './report-paths';

/** Opens the reports landing list only for users with the Hotel Group Summary; the others go to Position Details. */
@Injectable()
export class HotelGroupSummaryGuard implements CanActivate {
  private readonly permissions = inject(PermissionService);
  private readonly router = inject(Router);

  canActivate(_route: unknown, state: RouterStateSnapshot): boolean | UrlTree {
    if (this.permissions.hasHotelGroupSummaryReportPermission()) return true;
    return this.router.createUrlTree(positionDetailsPath(state.url));
  }
}
