/*
 * Answers from the flag as it stands at activation; outside maintenance it returns a UrlTree, so
 * the router itself performs the redirect to `/app` within the navigation.
 */
import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { VersionConfigService } from '../../core/config/version-config.service';

/** The maintenance page opens only during maintenance. */
@Injectable({ providedIn: 'root' })
export class MaintenanceGuard implements CanActivate {
  private readonly versionConfig = inject(VersionConfigService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    return this.versionConfig.isInMaintenance ? true : this.router.parseUrl('/app');
  }
}
