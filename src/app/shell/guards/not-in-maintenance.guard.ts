/*
 * Mirrors `MaintenanceGuard` on the same flag with the opposite answer: for either value one of
 * the two lets the navigation pass, so their redirects do not chase each other.
 */
import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { VersionConfigService } from '../../core/config/version-config.service';

/** During maintenance every other page leads to the maintenance page. */
@Injectable({ providedIn: 'root' })
export class NotInMaintenanceGuard implements CanActivate {
  private readonly versionConfig = inject(VersionConfigService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    return this.versionConfig.isInMaintenance ? this.router.parseUrl('/maintenance') : true;
  }
}
