import { Injectable, inject } from '@angular/core';
import { CanActivateChild } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { APP_ACCESS_PERMISSION } from '../../core/permissions/permission-expressions';
import { PermissionService } from '../../core/permissions/permission.service';

/** Every child of the signed-in area needs the app-access right; without it the restricted page opens. */
@Injectable({ providedIn: 'root' })
export class AppAccessGuard implements CanActivateChild {
  private readonly permissions = inject(PermissionService);
  private readonly nav = inject(NavController);

  canActivateChild(): boolean {
    if (this.permissions.doesUserHavePermission(APP_ACCESS_PERMISSION)) return true;
    void this.nav.navigateRoot('restricted');
    return false;
  }
}
