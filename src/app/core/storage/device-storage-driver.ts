import { InjectionToken } from '@angular/core';

/** A storage driver of the key-value library, as the phone's SQLite plugin offers one. */
export interface DeviceStorageDriver {
  _driver: string;
  _initStorage(options: object): Promise<void> | void;
  [member: string]: unknown;
}

/** The phone's SQLite driver, tried before the browser's drivers; the browser build has none. */
export const DEVICE_STORAGE_DRIVER = new InjectionToken<DeviceStorageDriver | null>('DeviceStorageDriver', {
  providedIn: 'root',
  factory: () => null,
});
