import type { PlatformInfo } from '../app/core/platform/platform.port';

/** A platform for unit tests: a browser by default, or a device running iOS or Android. */
export class FakePlatformInfo implements PlatformInfo {
  constructor(public kind: 'browser' | 'ios' | 'android' = 'browser') {}
  isDevice(): boolean {
    return this.kind !== 'browser';
  }
  isIos(): boolean {
    return this.kind === 'ios';
  }
  isAndroid(): boolean {
    return this.kind === 'android';
  }
  ready(): Promise<void> {
    return Promise.resolve();
  }
}
