import { InjectionToken } from '@angular/core';
import { NEVER, Observable } from 'rxjs';
import type { PushMessage } from '../models/push.model';

/** The cloud-messaging push plugin of the device. */
export interface PushNotifications {
  /** The device's push token, or null when the plugin gives none. */
  getToken(): Promise<string | null>;
  /** Whether notification permission has been granted (iOS asks the user). */
  hasPermission(): Promise<boolean>;
  /** Shows the system's permission dialog; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /** Every received push message, tapped or not. */
  onNotifications(): Observable<PushMessage>;
  subscribeToTopic(topic: string): Promise<unknown>;
}

/** In a browser there is no push plugin: no token, no permission, no messages. */
export class BrowserPushNotifications implements PushNotifications {
  getToken(): Promise<string | null> {
    return Promise.resolve(null);
  }
  hasPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }
  requestPermission(): Promise<boolean> {
    return Promise.resolve(false);
  }
  onNotifications(): Observable<PushMessage> {
    return NEVER;
  }
  subscribeToTopic(): Promise<unknown> {
    return Promise.reject(new Error('Push notifications are not available in a browser.'));
  }
}

export const PUSH_NOTIFICATIONS = new InjectionToken<PushNotifications>('PushNotifications', {
  providedIn: 'root',
  factory: () => new BrowserPushNotifications(),
});
