import { InjectionToken } from '@angular/core';

/** Remembers one password per username on the device. Only `isKeychainAvailable()` exists everywhere. */
export interface CVKeychain {
  isKeychainAvailable(): boolean;
  get?(key: string, promptText?: string): Promise<string>;
  set?(key: string, value: string): Promise<void>;
  remove?(key: string): Promise<void>;
}

export const CV_KEYCHAIN_SERVICE = new InjectionToken<CVKeychain>('CVKeychainService');
