import { Injectable, inject } from '@angular/core';
import { CanActivate, CanActivateChild } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Observable, catchError, filter, map, of, take } from 'rxjs';
import { VersionConfigService } from '../../core/config/version-config.service';
import { AppStartService } from '../services-orchestrator/app-start.service';

/** Opens the update page only while an update is required; waits for the first known status. */
@Injectable({ providedIn: 'root' })
export class UpdateRequiredGuard implements CanActivate, CanActivateChild {
  private readonly versionConfig = inject(VersionConfigService);
  private readonly nav = inject(NavController);
  private readonly appStart = inject(AppStartService);

  canActivate(): Observable<boolean> {
    // The status comes from the version poll, which may not have started yet on a first page.
    this.appStart.start().subscribe({ error: () => undefined }); // then no status comes: the page stays shut
    return this.versionConfig.getAppVersionUpdateRequirementStatus().pipe(
      filter((required): required is boolean => required !== null && required !== undefined),
      take(1),
      map((required) => {
        if (!required) void this.nav.navigateRoot('app', { animationDirection: 'back' });
        return required;
      }),
      catchError(() => of(false)),
    );
  }

  /** The same check in front of the update page, from its parent route. */
  canActivateChild(): Observable<boolean> {
    return this.canActivate();
  }
}
