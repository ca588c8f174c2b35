import { Injectable, inject } from '@angular/core';
import { CanActivateChild, Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { APP_ACCESS_PERMISSION } from '../../core/permissions/permission-expressions';
import { PermissionService } from '../../core/permissions/permission.service';

/**
 * Every child of the signed-in area needs the app-access right; without it the restricted page opens.
 *
 * The rights are loaded before the area opens and emptied only when the session ends. A navigation
 * that starts in that moment (a tap while the ending session's answer comes back) would read the
 * emptied rights as "no access" and open the restricted page, and, being the newer navigation, it
 * would also replace the way to the signed-out page that the session's end had just started. Such a
 * navigation goes to the signed-out page instead.
 */
@Injectable({ providedIn: 'root' })
export class AppAccessGuard implements CanActivateChild {
  private readonly permissions = inject(PermissionService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  canActivateChild(): boolean | UrlTree {
    if (this.permissions.getCurrentUserPermissions().value === null) return this.router.createUrlTree(['/signout']);
    if (this.permissions.doesUserHavePermission(APP_ACCESS_PERMISSION)) return true;
    void this.nav.navigateRoot('restricted');
    return false;
  }
}
