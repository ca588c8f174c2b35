/*
 * Adapts the app's keychain port to the `CVKeychain` interface, handing each call on with the
 * username as the key.
 */
import { Injectable, inject } from '@angular/core';
import { KEYCHAIN } from '../../../core/platform/keychain.port';
import { CVKeychain } from './cv-keychain';

/** Passwords in the iOS keychain, under the username, without biometric protection. */
@Injectable()
export class IosKeychainService implements CVKeychain {
  private readonly keychain = inject(KEYCHAIN);

  isKeychainAvailable(): boolean {
    return this.keychain.isPresent();
  }

  get(key: string, promptText?: string): Promise<string> {
    // Leaves the second argument out altogether when no prompt is given, instead of passing an
    // explicit undefined.
    return promptText === undefined ? this.keychain.get(key) : this.keychain.get(key, promptText);
  }

  set(key: string, value: string): Promise<void> {
    return this.keychain.set(key, value, false);
  }

  remove(key: string): Promise<void> {
    return this.keychain.remove(key);
  }
}
