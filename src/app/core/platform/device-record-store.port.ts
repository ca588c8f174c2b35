import { InjectionToken } from '@angular/core';

/** The hosted document database that keeps one record per device. */
export interface DeviceRecordStore {
  /** Writes the document with a full replace. */
  set(collection: string, id: string, data: Record<string, unknown>): Promise<void>;
}

/** In a browser there is no device to record. */
export class BrowserDeviceRecordStore implements DeviceRecordStore {
  set(): Promise<void> {
    return Promise.reject(new Error('The device record store is not available in a browser.'));
  }
}

export const DEVICE_RECORD_STORE = new InjectionToken<DeviceRecordStore>('DeviceRecordStore', {
  providedIn: 'root',
  factory: () => new BrowserDeviceRecordStore(),
});
