/*
 * Builds the Scheduler group, a heading without a route above a single link that opens the
 * schedule on the current day.
 */
import { Injectable } from '@angular/core';
import { MenuRoute, MenuRouteMap, MenuRouteProvider } from '../menu-route.model';
import { localDayFromToday } from '../../../core/utils/local-day';
import { toArrayForm } from '../menu-route.utils';

/**
 * Shared by the group and its one child, so a user never gets the heading without the link.
 */
const SCHEDULER_PERMISSION = 'Can_Access_Scheduler_and_Add_Edit_Shifts';

@Injectable()
export class SchedulerRouterProvider implements MenuRouteProvider {
  /**
   * The day is fixed when this runs, so a menu left open past midnight needs a new call to move
   * on.
   */
  getRouteProviderAsMap(): MenuRouteMap {
    return {
      title: 'Scheduler',
      icon: null,
      icon_src: 'calendar-alt',
      permission: SCHEDULER_PERMISSION,
      route: null,
      params: null,
      children: {
        SEE_WHOS_SCHEDULED: {
          title: "See Who's Scheduled",
          icon: null,
          icon_src: null,
          route: '/app/scheduler',
          params: { d: localDayFromToday(0) },
          permission: SCHEDULER_PERMISSION,
          children: {},
        },
      },
    };
  }

  getRouteProviderAsArray(): MenuRoute {
    return toArrayForm(this.getRouteProviderAsMap());
  }
}
