/*
 * Builds the Home entry, which everyone may see, with a query parameter that depends on the user's
 * hotel permissions at the time of the call.
 */
import { Injectable, inject } from '@angular/core';
import { PermissionService } from '../../../core/permissions/permission.service';
import { MenuRoute, MenuRouteMap, MenuRouteProvider, MenuRouteParams } from '../menu-route.model';
import { toArrayForm } from '../menu-route.utils';

@Injectable()
export class HomeRouterProvider implements MenuRouteProvider {
  private readonly permissions = inject(PermissionService);

  getRouteProviderAsMap(): MenuRouteMap {
    return {
      title: 'Home',
      icon: 'md-home',
      icon_src: 'home',
      permission: '',
      route: '/app/home',
      params: this.homeView(),
      children: {},
    };
  }

  getRouteProviderAsArray(): MenuRoute {
    return toArrayForm(this.getRouteProviderAsMap());
  }

  /**
   * The order matters: a user holding both permissions gets the group view, and one with neither
   * gets no view parameter.
   */
  private homeView(): MenuRouteParams | null {
    if (this.permissions.hasHotelGroupsViewPermission()) return { view: 'group' };
    if (this.permissions.hasHotelViewPermission()) return { view: 'hotel' };
    return null;
  }
}
