import { Injectable, NgZone, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { EMPTY, catchError, filter, mergeMap, timer } from 'rxjs';
import { VersionConfigService } from '../../core/config/version-config.service';
import { AppListenersService } from '../app-listeners/app-listeners.service';

/** How often the version configuration is asked for, in ms. */
export const VERSION_POLL_INTERVAL = 5000;

/** Starts the app-wide listeners once per run; they last for the whole run. */
@Injectable({ providedIn: 'root' })
export class ServicesOrchestratorService {
  private readonly versionConfig = inject(VersionConfigService);
  private readonly nav = inject(NavController);
  private readonly zone = inject(NgZone);
  private readonly listeners = inject(AppListenersService);

  private previousUpdateRequired: boolean | null = null;
  private previousMaintenance: boolean | null = null;

  start(): void {
    this.startUpdateListener();
    this.startVersionPoll();
    this.listeners.startNetworkListener();
    this.listeners.startRouteHistory();
    this.listeners.startPushTapRouting();
    this.startMaintenanceListener();
    this.listeners.startInbox();
  }

  /** Forward to `update` after every answer that requires one; back once when the requirement ends. */
  private startUpdateListener(): void {
    this.versionConfig
      .getAppVersionUpdateRequirementStatus()
      .pipe(filter((required): required is boolean => required !== null))
      .subscribe((required) => {
        if (required) {
          this.inZone(() => this.nav.navigateForward('update'));
        } else if (this.previousUpdateRequired === true) {
          this.inZone(() => this.nav.back());
        }
        this.previousUpdateRequired = required;
      });
  }

  /** At once and then every 5 s, outside change detection; a failed request is dropped. */
  private startVersionPoll(): void {
    this.zone.runOutsideAngular(() =>
      timer(0, VERSION_POLL_INTERVAL)
        .pipe(mergeMap(() => this.versionConfig.fetchVersionConfig().pipe(catchError(() => EMPTY))))
        .subscribe(),
    );
  }

  private startMaintenanceListener(): void {
    this.versionConfig.isInMaintenance$.subscribe((inMaintenance) => {
      if (inMaintenance) {
        this.inZone(() => this.nav.navigateRoot('maintenance'));
      } else if (this.previousMaintenance === true) {
        this.inZone(() => this.nav.navigateRoot('app'));
      }
      this.previousMaintenance = inMaintenance;
    });
  }

  /** The poll's answers arrive outside change detection; navigations must run inside it. */
  private inZone(navigate: () => unknown): void {
    this.zone.run(() => void navigate());
  }
}
