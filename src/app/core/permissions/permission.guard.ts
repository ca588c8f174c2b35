/*
 * Turns a permission check into a navigation result. The route's expression goes to
 * PermissionService, and a check that throws is logged and counted as refused, so a malformed
 * expression redirects instead of failing the navigation.
 */
import { Injectable, inject } from '@angular/core';
import { Router, type ActivatedRouteSnapshot, type CanActivate, type UrlTree } from '@angular/router';
import { PermissionService } from './permission.service';

/** Opens a route only when the expression in its `permission` data is granted, else goes home. */
@Injectable({ providedIn: 'root' })
export class PermissionGuard implements CanActivate {
  private readonly permissions = inject(PermissionService);
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot): boolean | UrlTree {
    const expression: unknown = route.data?.['permission'];
    let granted: boolean;
    try {
      granted = this.permissions.doesUserHavePermission(typeof expression === 'string' ? expression : null);
    } catch (error) {
      console.error('PermissionGuard:', error);
      granted = false;
    }
    // Returning a UrlTree cancels this navigation and makes the router go there instead.
    return granted || this.router.parseUrl('/app/home');
  }
}
