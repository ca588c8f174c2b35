/*
 * Logs each call before checking fail, so a refused attempt still appears in calls with its digits
 * and chooser flag.
 */
import type { PhoneDialer } from '../app/core/platform/phone-dialer.port';

/** Records dialled numbers; fails on demand. */
export class FakePhoneDialer implements PhoneDialer {
  readonly calls: { digits: string; bypassAppChooser: boolean }[] = [];
  fail = false;
  async call(digits: string, bypassAppChooser: boolean): Promise<void> {
    this.calls.push({ digits, bypassAppChooser });
    if (this.fail) throw new Error('no dialer');
  }
}
