import type { DeviceRecordStore } from '../app/core/platform/device-record-store.port';

/** The hosted device-record database for unit tests: keeps what was written, fails on demand. */
export class FakeDeviceRecordStore implements DeviceRecordStore {
  readonly documents = new Map<string, Record<string, unknown>>();
  writes = 0;
  fail = false;

  set(collection: string, id: string, data: Record<string, unknown>): Promise<void> {
    this.writes++;
    if (this.fail) return Promise.reject(new Error('write refused'));
    this.documents.set(`${collection}/${id}`, { ...data });
    return Promise.resolve();
  }
}
