import { InjectionToken, inject } from '@angular/core';
import { Platform } from '@ionic/angular/common';

/** Which runtime the app is in: the phone's web view with native plugins ("device"), or a plain browser. */
export interface PlatformInfo {
  /** True when the native plugin runtime is present. */
  isDevice(): boolean;
  isIos(): boolean;
  isAndroid(): boolean;
  /** Resolves once the platform is ready. */
  ready(): Promise<void>;
}

/** The browser build: the screen framework's platform test, which never reports the plugin runtime here. */
export class BrowserPlatformInfo implements PlatformInfo {
  constructor(private readonly platform: Platform) {}
  isDevice(): boolean {
    return this.platform.is('capacitor') || this.platform.is('cordova');
  }
  isIos(): boolean {
    return this.isDevice() && this.platform.is('ios');
  }
  isAndroid(): boolean {
    return this.isDevice() && this.platform.is('android');
  }
  async ready(): Promise<void> {
    await this.platform.ready();
  }
}

export const PLATFORM_INFO = new InjectionToken<PlatformInfo>('PlatformInfo', {
  providedIn: 'root',
  factory: () => new BrowserPlatformInfo(inject(Platform)),
});
