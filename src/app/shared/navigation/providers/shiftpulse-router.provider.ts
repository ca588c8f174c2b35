/*
 * Builds the Shiftpulse entry, a single row without children.
 */
import { Injectable } from '@angular/core';
import { MenuRoute, MenuRouteMap, MenuRouteProvider } from '../menu-route.model';
import { localDayFromToday } from '../../../core/utils/local-day';
import { toArrayForm } from '../menu-route.utils';

@Injectable()
export class ShiftpulseRouterProvider implements MenuRouteProvider {
  /**
   * The offset of -1 makes the link open on the day before the call, unlike the Scheduler link,
   * which uses today.
   */
  getRouteProviderAsMap(): MenuRouteMap {
    return {
      title: '5-Minute Shiftpulse™',
      icon: 'md-checkbox',
      icon_src: 'clipboard-check',
      permission: 'Can_Access_Shiftpulse',
      route: '/app/shiftpulse',
      params: { d: localDayFromToday(-1) },
      children: {},
    };
  }

  getRouteProviderAsArray(): MenuRoute {
    return toArrayForm(this.getRouteProviderAsMap());
  }
}
