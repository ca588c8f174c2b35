import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { Observable, catchError, defaultIfEmpty, forkJoin, map, of, switchMap, take } from 'rxjs';
import { VersionConfigService } from '../../core/config/version-config.service';
import { PermissionService } from '../../core/permissions/permission.service';
import { UserService } from '../../core/user/user.service';
import { NavigationService } from '../../shared/navigation/navigation.service';

/**
 * Loads what the signed-in area needs before it opens: the configuration first, then both
 * permission lists and the user side by side, then the navigation items. A failed configuration
 * request fails the navigation; a failure of the other three only refuses it, and so does one that
 * ends without an answer (the router would otherwise fail the navigation with an empty guard).
 */
@Injectable({ providedIn: 'root' })
export class AppDataGuard implements CanActivate {
  private readonly versionConfig = inject(VersionConfigService);
  private readonly permissions = inject(PermissionService);
  private readonly users = inject(UserService);
  private readonly navigation = inject(NavigationService);

  canActivate(): Observable<boolean> {
    return this.versionConfig.fetchVersionConfig().pipe(
      take(1),
      switchMap(() =>
        forkJoin([
          this.permissions.fetchComponentPermissions().pipe(take(1)),
          this.permissions.fetchCurrentUserPermissions().pipe(take(1)),
          this.users.fetchUser().pipe(take(1)),
        ]).pipe(
          map(() => {
            this.navigation.initialize();
            return true;
          }),
          defaultIfEmpty(false),
          catchError(() => of(false)),
        ),
      ),
    );
  }
}
