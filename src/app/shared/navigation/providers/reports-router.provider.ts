/*
 * Builds the Reports group, which opens no page itself and holds two report links, each with its
 * own permission beside the group's. The map is made at each call because Position Details carries
 * a date relative to today; the list form is derived from that map.
 */
import { Injectable } from '@angular/core';
import { MenuRoute, MenuRouteMap, MenuRouteProvider } from '../menu-route.model';
import { localDayFromToday } from '../../../core/utils/local-day';
import { toArrayForm } from '../menu-route.utils';

/** Who may open the Reports group at all. */
export const REPORTS_GROUP_PERMISSION =
  'Can_Access_Gaugeline || Can_Access_Yieldscope || ' +
  '(User_Can_See_Wages && !Has_Department_Filters && (Can_Access_Parline || Can_Access_API))';

@Injectable()
export class ReportsRouterProvider implements MenuRouteProvider {
  getRouteProviderAsMap(): MenuRouteMap {
    // Read once and used for both d_s and d_e, so the two parameters name the same day even if
    // midnight passes during the call.
    const yesterday = localDayFromToday(-1);
    return {
      title: 'Reports',
      icon: null,
      icon_src: 'chart-bar',
      permission: REPORTS_GROUP_PERMISSION,
      route: null,
      params: null,
      children: {
        HOTEL_GROUP_WIN_LOSS: {
          title: 'Hotel Group Summary',
          icon: null,
          icon_src: null,
          route: '/app/reports/hotel-group-win-loss',
          params: { d_w: true },
          permission: '!Has_Department_Filters && Can_Access_Gaugeline && Has_More_Than_One_Hotel',
          children: {},
        },
        POSITION_DETAILS: {
          title: 'Position Details',
          icon: null,
          icon_src: null,
          route: '/app/reports/position-details',
          params: { d_s: yesterday, d_e: yesterday },
          permission: 'Can_Access_Gaugeline',
          children: {},
        },
      },
    };
  }

  /**
   * Lists Hotel Group Summary before Position Details, following the key order of the map.
   */
  getRouteProviderAsArray(): MenuRoute {
    return toArrayForm(this.getRouteProviderAsMap());
  }
}
