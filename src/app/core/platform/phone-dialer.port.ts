/*
 * Defines the injectable contract for placing a phone call, with a default implementation that
 * rejects each call because a browser has no dialler.
 */
import { InjectionToken } from '@angular/core';

/** The phone's call-number plugin. */
export interface PhoneDialer {
  call(digits: string, bypassAppChooser: boolean): Promise<void>;
}

export class BrowserPhoneDialer implements PhoneDialer {
  call(): Promise<void> {
    return Promise.reject(new Error('No dialer in a browser.'));
  }
}

export const PHONE_DIALER = new InjectionToken<PhoneDialer>('PhoneDialer', {
  providedIn: 'root',
  factory: () => new BrowserPhoneDialer(),
});
