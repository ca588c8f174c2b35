import { Injectable, inject } from '@angular/core';
import { CanActivate, NavigationCancel, NavigationCancellationCode, Router, type Event } from '@angular/router';
import { Observable, catchError, defaultIfEmpty, forkJoin, map, of, switchMap, take, tap } from 'rxjs';
import { AuthUtilityService } from '../../core/auth/auth-utility.service';
import { VersionConfigService } from '../../core/config/version-config.service';
import { PermissionService } from '../../core/permissions/permission.service';
import { UserService } from '../../core/user/user.service';
import { NavigationService } from '../../shared/navigation/navigation.service';
import { AppStartService } from '../services-orchestrator/app-start.service';
import { endsNavigation } from '../../core/router/navigation-ends';

/** A navigation that a guard further down turned into another one (home adding its `view`, say). */
const isRedirect = (event: Event) =>
  event instanceof NavigationCancel && event.code === NavigationCancellationCode.Redirect;

/**
 * Loads what the signed-in area needs before it opens: the configuration first, then both
 * permission lists and the user side by side, then the navigation items. A failed configuration
 * request fails the navigation; a failure of the other three only refuses it, and so does one that
 * ends without an answer (the router would otherwise fail the navigation with an empty guard).
 *
 * It runs at every opening of `app`. The one exception is a redirect: when a child guard replaces
 * the navigation it allowed, the new navigation is the same opening, and what was just loaded for
 * the same session holds for it (otherwise every sign-in that lands on home loads it all twice).
 */
@Injectable({ providedIn: 'root' })
export class AppDataGuard implements CanActivate {
  private readonly versionConfig = inject(VersionConfigService);
  private readonly permissions = inject(PermissionService);
  private readonly users = inject(UserService);
  private readonly navigation = inject(NavigationService);
  private readonly authUtility = inject(AuthUtilityService);
  private readonly appStart = inject(AppStartService);

  /** The session token the last allowed run loaded for, while its navigation is being redirected. */
  private loadedFor: string | null = null;
  private redirecting = false;

  constructor() {
    // App-lived, like the guard: only a redirect keeps the loaded data for the next run.
    inject(Router).events.subscribe((event) => {
      if (isRedirect(event)) {
        this.redirecting = true;
      } else if (endsNavigation(event)) {
        // The opening is over (or did not happen): the next one loads afresh.
        this.redirecting = false;
        this.loadedFor = null;
      }
    });
  }

  canActivate(): Observable<boolean> {
    const token = this.authUtility.getToken() ?? null;
    const reuse = this.redirecting && token !== null && this.loadedFor === token;
    this.redirecting = false;
    if (reuse) return of(true);
    this.loadedFor = null;
    // The user is loaded through the root effects: on a first page they may not run yet.
    return this.appStart.start().pipe(
      switchMap(() => this.load()),
      tap((allowed) => (this.loadedFor = allowed ? token : null)),
    );
  }

  private load(): Observable<boolean> {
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
