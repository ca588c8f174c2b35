import { Injectable } from '@angular/core';
import { CVKeychain } from './cv-keychain';

/** The browser keeps no passwords. */
@Injectable()
export class BrowserKeychainService implements CVKeychain {
  isKeychainAvailable(): boolean {
    return false;
  }
}
