import { Injectable, inject } from '@angular/core';
import { AppLogger } from '../logging/app-logger.service';
import { Observable, firstValueFrom } from 'rxjs';
import type { DeviceRecord, PushMessage } from '../models/push.model';
import { DEVICE_RECORD_STORE } from '../platform/device-record-store.port';
import { PLATFORM_INFO } from '../platform/platform.port';
import { PUSH_NOTIFICATIONS } from '../platform/push-notifications.port';
import { UserService } from '../user/user.service';
import { NotificationService } from './notification.service';

export const DEVICES_COLLECTION = 'devices';

/**
 * What of an error may be logged beside a push token: the error itself, unless its text names the
 * token (a database message quoting the document path, say); then its text with the token cut out.
 */
function loggable(error: unknown, token: string): unknown {
  let text: string;
  try {
    const json = error instanceof Error ? undefined : (JSON.stringify(error) as string | undefined);
    text = error instanceof Error ? `${error.name}: ${error.message}` : (json ?? String(error));
  } catch {
    text = String(error);
  }
  return text.includes(token) ? text.split(token).join('<push token>') : error;
}

/** Registers the device for push notifications and offers the received messages. */
@Injectable({ providedIn: 'root' })
export class FcmService {
  private readonly push = inject(PUSH_NOTIFICATIONS);
  private readonly store = inject(DEVICE_RECORD_STORE);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly notifications = inject(NotificationService);
  private readonly users = inject(UserService);
  private readonly logger = inject(AppLogger);

  /**
   * Fetches the token (asking for permission on iOS when not yet granted), then binds it with the
   * API and writes the device record. Resolves once these steps have been started. The token itself
   * never goes to a log.
   */
  async getToken(): Promise<void> {
    const token = await this.push.getToken();
    if (this.platform.isIos() && !(await this.push.hasPermission())) {
      await this.push.requestPermission();
    }
    if (!token) {
      this.logger.warn('FCM no token');
      return;
    }
    this.notifications.createBinding(token).subscribe({
      next: (response) => this.logger.debug('createBinding response', response),
      error: (error) => this.logger.error('createBinding error', loggable(error, token)),
    });
    void this.saveToken(token);
  }

  /**
   * Writes the per-device record (a full replace); does nothing without a token. The record names
   * the signed-in user by `WebUserId`: right after sign-in the user record may still be loading, so
   * the write waits for it rather than record the device for nobody.
   */
  async saveToken(token: string | null | undefined): Promise<void> {
    if (!token) return;
    try {
      const user = this.users.user ?? (await firstValueFrom(this.users.getUser()));
      const record: DeviceRecord = { token, userId: user.WebUserId };
      await this.store.set(DEVICES_COLLECTION, token, { ...record });
    } catch (error) {
      this.logger.error('FCM error', loggable(error, token));
    }
  }

  onNotifications(): Observable<PushMessage> {
    return this.push.onNotifications();
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.logger.log('subscribe to topic', topic);
    try {
      this.logger.log('topic subscription response', await this.push.subscribeToTopic(topic));
    } catch (error) {
      this.logger.error('topic subscription error', error);
    }
  }

  isIosNotification(_message: PushMessage): boolean {
    return this.platform.isIos();
  }

  isIosFirebaseNotification(message: PushMessage): boolean {
    return message?.messageType === 'notification';
  }
}
