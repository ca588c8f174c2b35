/*
 * Stores entries in a map and logs each get, set and remove before acting, so refused calls appear
 * in the log too. Setting failNext makes the next get or set reject once.
 */
import type { KeychainPlugin } from '../app/core/platform/keychain.port';

/** An in-memory keychain plugin that records its calls and can be told to fail. */
export class FakeKeychainPlugin implements KeychainPlugin {
  readonly entries = new Map<string, string>();
  readonly calls: { op: 'get' | 'set' | 'remove'; key: string; args: unknown[] }[] = [];
  failNext = false;
  constructor(private readonly present = true) {}

  isPresent(): boolean {
    return this.present;
  }
  get(key: string, ...args: unknown[]): Promise<string> {
    this.calls.push({ op: 'get', key, args });
    const value = this.entries.get(key);
    // takeFailure() comes first, so a pending failure is used up even when the key is absent. Both
    // cases reject with the same error.
    return this.takeFailure() || value === undefined ? Promise.reject(new Error('no entry')) : Promise.resolve(value);
  }
  set(key: string, value: string, ...args: unknown[]): Promise<void> {
    this.calls.push({ op: 'set', key, args: [value, ...args] });
    if (this.takeFailure()) return Promise.reject(new Error('write refused'));
    this.entries.set(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.calls.push({ op: 'remove', key, args: [] });
    // Removal leaves failNext untouched, so a pending failure waits for the next get or set.
    this.entries.delete(key);
    return Promise.resolve();
  }
  private takeFailure(): boolean {
    const fail = this.failNext;
    this.failNext = false;
    return fail;
  }
}
