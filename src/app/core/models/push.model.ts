/** The notification types a tapped push message can open. */
export type PushNotificationType = 'CHAT' | 'ANNOUNCEMENT';

/**
 * A received push message as the push plugin delivers it. The notification's type and channel sit
 * under "type"/"channel" on Android and "gcm.notification.type"/"gcm.notification.channel" on iOS.
 */
export interface PushMessage {
  /** Present only when the user tapped the notification; names the app state at that moment. */
  tap?: string;
  /** "notification" for a notification message. */
  messageType?: string;
  type?: string;
  channel?: string;
  'gcm.notification.type'?: string;
  'gcm.notification.channel'?: string;
  [key: string]: unknown;
}

/** The per-device record of the hosted document database (collection "devices", id = the token). */
export interface DeviceRecord {
  token: string;
  userId: string;
}

/** The body of the push binding request. */
export interface PushBindingRequest {
  token: string;
}

/** The type and channel of a push message, wherever the platform put them. */
export function pushTypeAndChannel(message: PushMessage): { type?: string; channel?: string } {
  const pick = (...keys: string[]) => {
    for (const key of keys) {
      const value = message[key];
      if (typeof value === 'string' && value) return value;
    }
    return undefined;
  };
  return {
    type: pick('type', 'gcm.notification.type'),
    channel: pick('channel', 'gcm.notification.channel'),
  };
}
