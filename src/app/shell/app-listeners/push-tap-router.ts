/*
 * Turns a tapped push notification into either an immediate root navigation or a redirect kept in
 * the store. A pure function maps the message to a page and a channel parameter; the router class
 * subscribes to messages on a device and picks the branch by searching the current address for the
 * signed-out words. A message without a tap, or of a type without a target, leaves nothing but
 * debug output.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, NgZone, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { AppLogger } from '../../core/logging/app-logger.service';
import type { Params } from '@angular/router';
import type { PushMessage } from '../../core/models/push.model';
import { PLATFORM_INFO } from '../../core/platform/platform.port';
import { PUSH_NOTIFICATIONS } from '../../core/platform/push-notifications.port';
import { RouteRedirectActions } from '../store/route-redirect.feature';

/** Words of the pages shown outside a session. */
export const SIGNED_OUT_PAGE_WORDS = [
  'signin',
  'signout',
  'update',
  'privacy',
  'tou',
  'restricted',
  'reset',
  'confirmation',
];

/** Where a tapped notification leads, by its type. */
export const PUSH_TAP_TARGETS: Record<string, string> = {
  CHAT: 'app/communication/messages/view-chat',
  ANNOUNCEMENT: 'app/communication/announcements/view-announcement',
};

export interface PushTapTarget {
  url: string;
  queryParams: Params;
}

/** The page a tapped notification opens, or null when it opens none. */
export function pushTapTarget(message: PushMessage, isIos: boolean): PushTapTarget | null {
  if (!message?.tap) return null;
  const type = message[isIos ? 'gcm.notification.type' : 'type'];
  // The own-property check matters because a type such as 'toString' would otherwise find an
  // inherited function instead of a path.
  if (typeof type !== 'string' || !Object.hasOwn(PUSH_TAP_TARGETS, type)) return null;
  // A tapped Android message with type 'CHAT' and channel 'chat.c' gives the view-chat path with
  // `ch` set to 'chat.c'. The channel is not checked, so a missing one leaves `ch` undefined.
  return { url: PUSH_TAP_TARGETS[type], queryParams: { ch: message[isIos ? 'gcm.notification.channel' : 'channel'] } };
}

/** Opens the chat or announcement of a tapped notification (device only). App-lived. */
@Injectable({ providedIn: 'root' })
export class PushTapRouter {
  private readonly platform = inject(PLATFORM_INFO);
  private readonly push = inject(PUSH_NOTIFICATIONS);
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly zone = inject(NgZone);
  private readonly logger = inject(AppLogger);
  private readonly document = inject(DOCUMENT);

  start(): void {
    // Each call on a device adds another subscription, so a second call would make every tap be
    // handled twice.
    if (!this.platform.isDevice()) return;
    this.push.onNotifications().subscribe((message) => this.handle(message));
  }

  private handle(message: PushMessage): void {
    this.logger.debug('Notification is:', message);
    if (!message?.tap) return;
    this.logger.debug('Notification was tapped while app was in: ' + message.tap);
    const target = pushTapTarget(message, this.platform.isIos());
    if (!target) return;
    const current = this.document.URL;
    this.logger.debug(current);
    if (SIGNED_OUT_PAGE_WORDS.some((word) => current.includes(word))) {
      this.logger.debug('Notification opened unauthenticated page.');
      this.store.dispatch(RouteRedirectActions.setRouteRedirect({ url: target.url, queryParams: target.queryParams }));
      return;
    }
    this.logger.debug('Notification opened authenticated page.');
    // Plugin callbacks can arrive outside Angular's zone; running the navigation inside it lets
    // change detection follow.
    this.zone.run(
      () => void this.nav.navigateRoot(target.url, { animationDirection: 'forward', queryParams: target.queryParams }),
    );
  }
}
