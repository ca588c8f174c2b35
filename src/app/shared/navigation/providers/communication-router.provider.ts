/*
 * Builds the messaging group of the side menu, whose rows come in two pairs with the same titles
 * but different routes and opposite permissions.
 */
import { Injectable } from '@angular/core';
import { MenuRoute, MenuRouteMap, MenuRouteProvider } from '../menu-route.model';
import { toArrayForm } from '../menu-route.utils';

const COMMUNICATION = 'Can_View_Employee_Communication';
/**
 * Excludes holders of the communication right, so the two pairs never show together: with both
 * rights the real pages appear, with marketing alone the two information rows do.
 */
const MARKETING_ONLY = 'Show_Brightloop_Marketing && !Can_View_Employee_Communication';

function child(title: string, route: string, permission: string, icon_src: string): MenuRouteMap {
  return { title, icon: null, icon_src, route, params: null, permission, children: {} };
}

@Injectable()
export class CommunicationRouterProvider implements MenuRouteProvider {
  getRouteProviderAsMap(): MenuRouteMap {
    return {
      title: 'Brightloop™',
      icon: null,
      icon_src: 'comments',
      type: 'explodedGroup',
      permission: `${COMMUNICATION} || Show_Brightloop_Marketing`,
      route: '',
      params: null,
      children: {
        LEARN_MORE_MESSAGES: child('Messages', '/app/communication/information', MARKETING_ONLY, 'comment-alt-lines'),
        LEARN_MORE_NEWSFEED: child('Newsfeed', '/app/communication/information', MARKETING_ONLY, 'newspaper'),
        MESSAGES: child('Messages', '/app/communication/messages', COMMUNICATION, 'comment-alt-lines'),
        NEWSFEED: child('Newsfeed', '/app/newsfeed', COMMUNICATION, 'newspaper'),
      },
    };
  }

  /**
   * Rows follow the key order of the children map, so reordering those keys reorders the drawn
   * group.
   */
  getRouteProviderAsArray(): MenuRoute {
    return toArrayForm(this.getRouteProviderAsMap());
  }
}
