import { Subject } from 'rxjs';
import type { PushMessage } from '../app/core/models/push.model';
import type { PushNotifications } from '../app/core/platform/push-notifications.port';

/** A push plugin for unit tests: records calls, answers as configured and emits messages on demand. */
export class FakePushNotifications implements PushNotifications {
  token: string | null = 'fake-push-token';
  permission = true;
  failTopic = false;
  readonly calls: string[] = [];
  readonly topics: string[] = [];
  private readonly messages = new Subject<PushMessage>();

  getToken(): Promise<string | null> {
    this.calls.push('getToken');
    return Promise.resolve(this.token);
  }
  hasPermission(): Promise<boolean> {
    this.calls.push('hasPermission');
    return Promise.resolve(this.permission);
  }
  requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    this.permission = true;
    return Promise.resolve(true);
  }
  onNotifications() {
    return this.messages.asObservable();
  }
  subscribeToTopic(topic: string): Promise<unknown> {
    this.calls.push('subscribeToTopic');
    this.topics.push(topic);
    return this.failTopic ? Promise.reject(new Error('topic failed')) : Promise.resolve({ topic });
  }

  /** Delivers a message as the plugin would. */
  emit(message: PushMessage): void {
    this.messages.next(message);
  }

  /** A tapped notification of the given type and channel, keyed as the platform keys it. */
  static tapped(type: string, channel: string, platform: 'android' | 'ios' = 'android'): PushMessage {
    return platform === 'ios'
      ? {
          tap: 'background',
          messageType: 'notification',
          'gcm.notification.type': type,
          'gcm.notification.channel': channel,
        }
      : { tap: 'background', messageType: 'notification', type, channel };
  }
}
