import { InjectionToken } from '@angular/core';

/** The iOS keychain plugin: one password per key. */
export interface KeychainPlugin {
  /** Whether the plugin is installed in this runtime. */
  isPresent(): boolean;
  /** Reads the entry; rejects when there is none or access is refused. */
  get(key: string, promptText?: string): Promise<string>;
  /** Writes the entry, with or without biometric protection. */
  set(key: string, value: string, useBiometrics: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The browser has no keychain: it reports itself absent and refuses every call. */
export class AbsentKeychainPlugin implements KeychainPlugin {
  isPresent(): boolean {
    return false;
  }
  get(): Promise<string> {
    return Promise.reject(new Error('keychain unavailable'));
  }
  set(): Promise<void> {
    return Promise.reject(new Error('keychain unavailable'));
  }
  remove(): Promise<void> {
    return Promise.reject(new Error('keychain unavailable'));
  }
}

export const KEYCHAIN = new InjectionToken<KeychainPlugin>('Keychain', {
  providedIn: 'root',
  factory: () => new AbsentKeychainPlugin(),
});
