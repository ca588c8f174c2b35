import { Injectable, inject } from '@angular/core';
import type { Storage } from '@ionic/storage';
import { DEVICE_STORAGE_DRIVER } from './device-storage-driver';

/** Prefix of every key the app writes. */
export const STORAGE_KEY_PREFIX = 'storage:';

/**
 * The device's key-value database "__cvDB"; every key is prefixed and every call waits for the database.
 * Opening starts when the service is created; the storage library (about 30 kB) is fetched for it
 * then, so that it does not weigh on the app's first script.
 */
@Injectable()
export class PersistingStorageService {
  private readonly deviceDriver = inject(DEVICE_STORAGE_DRIVER);
  private readonly database: Promise<Storage> = this.open();

  ready(): Promise<void> {
    return this.database.then(() => undefined);
  }

  async keys(): Promise<string[]> {
    return (await this.database).keys();
  }

  async length(): Promise<number> {
    return (await this.database).length();
  }

  async set<T>(key: string, value: T): Promise<void> {
    await (await this.database).set(STORAGE_KEY_PREFIX + key, value);
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const value = (await (await this.database).get(STORAGE_KEY_PREFIX + key)) as T | null | undefined;
    return value ?? null;
  }

  async remove(key: string): Promise<void> {
    await (await this.database).remove(STORAGE_KEY_PREFIX + key);
  }

  async clear(): Promise<void> {
    await (await this.database).clear();
    console.log('all keys cleared');
  }

  private async open(): Promise<Storage> {
    const { Drivers, Storage } = await import('@ionic/storage');
    const driverOrder: string[] = [Drivers.IndexedDB, Drivers.LocalStorage];
    const storage = new Storage({
      name: '__cvDB',
      driverOrder: this.deviceDriver ? [this.deviceDriver._driver, ...driverOrder] : driverOrder,
    });
    if (this.deviceDriver) await storage.defineDriver(this.deviceDriver);
    return storage.create();
  }
}
