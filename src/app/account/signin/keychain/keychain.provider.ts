/*
 * Registers the three keychain variants and selects one behind `CV_KEYCHAIN_SERVICE`, so that
 * consumers of the token need no platform check.
 */
import { Provider, inject } from '@angular/core';
import { PLATFORM_INFO } from '../../../core/platform/platform.port';
import { AndroidKeychainService } from './android-keychain.service';
import { BrowserKeychainService } from './browser-keychain.service';
import { CV_KEYCHAIN_SERVICE, CVKeychain } from './cv-keychain';
import { IosKeychainService } from './ios-keychain.service';

/** Chooses the keychain variant for the runtime when the sign-in area is created. */
export function keychainFactory(): CVKeychain {
  const platform = inject(PLATFORM_INFO);
  // The device test comes first, so the iOS question is asked only on a device. A device that is
  // not iOS gets the Android variant.
  if (!platform.isDevice()) return inject(BrowserKeychainService);
  return platform.isIos() ? inject(IosKeychainService) : inject(AndroidKeychainService);
}

export const KEYCHAIN_PROVIDERS: Provider[] = [
  IosKeychainService,
  AndroidKeychainService,
  BrowserKeychainService,
  { provide: CV_KEYCHAIN_SERVICE, useFactory: keychainFactory },
];
