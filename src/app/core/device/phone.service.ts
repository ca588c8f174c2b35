/*
 * Reduces a phone number to its digits and hands them to the native dialer on a device or,
 * elsewhere, to the browser as a `tel:` address. The platform is asked at each call, and only the
 * device path waits for an outcome, which goes to the log.
 */
import { Injectable, inject } from '@angular/core';
import { AppLogger } from '../logging/app-logger.service';
import { IN_APP_BROWSER } from '../platform/in-app-browser.port';
import { PHONE_DIALER } from '../platform/phone-dialer.port';
import { PLATFORM_INFO } from '../platform/platform.port';

/** Dials phone numbers. */
@Injectable({ providedIn: 'root' })
export class PhoneService {
  private readonly platform = inject(PLATFORM_INFO);
  private readonly dialer = inject(PHONE_DIALER);
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly logger = inject(AppLogger);

  /** Dials the number's digits alone, in their order; never fails to its caller. */
  async makePhoneCall(number: string | null | undefined): Promise<void> {
    // An input without digits, null included, leaves an empty text, which is still handed on.
    const digits = String(number ?? '').replace(/\D/g, '');
    if (!this.platform.isDevice()) {
      this.browser.open(`tel:${digits}`, '_self');
      return;
    }
    // The `await` belongs inside the `try`: without it a rejected call would bypass the `catch`,
    // and success would be logged before the outcome is known.
    try {
      await this.dialer.call(digits, true);
      this.logger.log('Launched dialer!');
    } catch (error) {
      this.logger.error('Error launching dialer', error);
    }
  }
}
