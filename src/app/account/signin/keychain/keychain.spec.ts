/*
 * Checks the passphrase cipher, the choice of keychain variant and the entries of the Android
 * variant. `variant` resolves the token through the real `KEYCHAIN_PROVIDERS`, so the factory is
 * exercised too, with only platform, plugin and store replaced. Tests that look at stored data or
 * recorded calls pass in their own store or plugin.
 */
import { TestBed } from '@angular/core/testing';
import { FakeKeychainPlugin } from '../../../../testing/fake-keychain';
import { FakePlatformInfo } from '../../../../testing/fake-platform';
import { KEYCHAIN } from '../../../core/platform/keychain.port';
import { PLATFORM_INFO } from '../../../core/platform/platform.port';
import { PersistingStorageService } from '../../../core/storage/persisting-storage.service';
import { AndroidKeychainService, keychainEntryKey } from './android-keychain.service';
import { BrowserKeychainService } from './browser-keychain.service';
import { CV_KEYCHAIN_SERVICE } from './cv-keychain';
import { IosKeychainService } from './ios-keychain.service';
import { KEYCHAIN_PROVIDERS } from './keychain.provider';
import { decryptWithPassphrase, encryptWithPassphrase } from './passphrase-cipher';

/** The persisting store as the Android keychain sees it: one map, shared with the remember settings. */
class MemoryStore {
  readonly data = new Map<string, unknown>();
  /**
   * Makes `set` reject, so a test can follow a storage failure through the service.
   */
  failWrites = false;
  async get(key: string): Promise<unknown> {
    // A missing key gives null, which the Android service rejects because it is not a string.
    return this.data.has(key) ? this.data.get(key) : null;
  }
  async set(key: string, value: unknown): Promise<void> {
    if (this.failWrites) throw new Error('disk full');
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

/**
 * Store and plugin are both registered whatever the kind, but only the Android variant uses the
 * store and only the iOS one the plugin. It configures the test module, so it must run before
 * anything is injected.
 */
function variant(
  kind: 'browser' | 'ios' | 'android',
  store: MemoryStore = new MemoryStore(),
  plugin = new FakeKeychainPlugin(),
) {
  TestBed.configureTestingModule({
    providers: [
      ...KEYCHAIN_PROVIDERS,
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(kind) },
      { provide: PersistingStorageService, useValue: store },
      { provide: KEYCHAIN, useValue: plugin },
    ],
  });
  return TestBed.inject(CV_KEYCHAIN_SERVICE);
}

describe('passphrase cipher', () => {
  it('round-trips text (UTF-8 included) and salts every encryption afresh', async () => {
    const a = await encryptWithPassphrase('pässwörd ✓', 'prefix01alex.morgan');
    const b = await encryptWithPassphrase('pässwörd ✓', 'prefix01alex.morgan');
    // Equal input gives different text because the salt is random. The salt travels inside the
    // output, so decryption needs only the passphrase.
    expect(a).not.toBe(b);
    expect(atob(a).startsWith('Salted__')).toBe(true);
    expect(await decryptWithPassphrase(a, 'prefix01alex.morgan')).toBe('pässwörd ✓');
  });

  // Ties the format to an independent implementation, since a round trip would still pass if both
  // directions shared one mistake. The text is 10 bytes in UTF-8 and pads to one 16-byte block;
  // with marker and salt that makes 32 bytes, the shortest input the cipher accepts.
  it('reads what OpenSSL writes in its salted passphrase format', async () => {
    // echo -n "pässwörd" | openssl enc -aes-256-cbc -md md5 -pass pass:prefix01alex -base64
    expect(await decryptWithPassphrase('U2FsdGVkX1+fmn1CI2PQPtZDF5tqNni/IP7N61qpOYo=', 'prefix01alex')).toBe(
      'pässwörd',
    );
  });

  // The stored text comes from a function so that encryption runs inside the test. The unsalted
  // text has 22 bytes and the empty one none, so both fall under the 32-byte minimum; the foreign
  // passphrase gets past that check and is left to the unpadding and UTF-8 steps.
  it.each([
    ['another passphrase', () => encryptWithPassphrase('secret', 'prefix01sam.lee'), 'prefix01alex.morgan'],
    ['text that is not a cipher text', async () => btoa('plain text, not salted'), 'prefix01alex.morgan'],
    ['an empty text', async () => '', 'prefix01alex.morgan'],
  ])('refuses %s', async (_, stored, passphrase) => {
    await expect(decryptWithPassphrase(await stored(), passphrase)).rejects.toThrow();
  });
});

describe('keychain variants', () => {
  it.each([
    ['browser', BrowserKeychainService, false],
    ['ios', IosKeychainService, true],
    ['android', AndroidKeychainService, true],
  ] as const)('on %s the module provides %o, available: %s', (kind, type, available) => {
    const keychain = variant(kind);
    expect(keychain).toBeInstanceOf(type);
    expect(keychain.isKeychainAvailable()).toBe(available);
  });

  it('the browser stub offers no operations at all', () => {
    const keychain = variant('browser');
    // The interface makes these methods optional, so a variant that cannot store leaves them out.
    expect([keychain.get, keychain.set, keychain.remove]).toEqual([undefined, undefined, undefined]);
  });

  it('iOS writes without biometrics and reads without a prompt unless one is given', async () => {
    const plugin = new FakeKeychainPlugin();
    const keychain = variant('ios', new MemoryStore(), plugin);
    await keychain.set!('alex.morgan', 'demo');
    await expect(keychain.get!('alex.morgan')).resolves.toBe('demo');
    await keychain.remove!('alex.morgan');
    await expect(keychain.get!('alex.morgan')).rejects.toThrow();
    // The empty list for `get` shows that no prompt argument was passed at all, and the `false`
    // after the value is the biometrics flag.
    expect(plugin.calls.map((c) => [c.op, c.args])).toEqual([
      ['set', ['demo', false]],
      ['get', []],
      ['remove', []],
      ['get', []],
    ]);
  });

  it('iOS reports itself unavailable without the plugin', () => {
    expect(variant('ios', new MemoryStore(), new FakeKeychainPlugin(false)).isKeychainAvailable()).toBe(false);
  });
});

describe('AndroidKeychainService', () => {
  it('stores an encrypted entry that reads back, never the password in the clear', async () => {
    const store = new MemoryStore();
    const keychain = variant('android', store);
    await keychain.set!('alex.morgan', 'demo-password');
    const stored = store.data.get(keychainEntryKey('alex.morgan'));
    expect(typeof stored).toBe('string');
    expect(stored).not.toContain('demo-password');
    await expect(keychain.get!('alex.morgan')).resolves.toBe('demo-password');
  });

  it('rejects a username never stored, and removes a missing entry quietly', async () => {
    const keychain = variant('android');
    await expect(keychain.get!('nobody')).rejects.toThrow();
    await expect(keychain.remove!('nobody')).resolves.toBeUndefined();
  });

  it("cannot read another user's entry copied under its name", async () => {
    const store = new MemoryStore();
    const keychain = variant('android', store);
    await keychain.set!('sam.lee', 'sams-secret');
    // The username is part of the passphrase, so the copied text is decrypted with a different key
    // than it was written with.
    store.data.set(keychainEntryKey('alex.morgan'), store.data.get(keychainEntryKey('sam.lee')));
    await expect(keychain.get!('alex.morgan')).rejects.toThrow();
  });

  // The entry is kept under `keychain:user.username`, so neither writing nor removing it touches
  // the plain `user.username` key.
  it.each(['user.username', 'setting.remember.username'])(
    'a username spelled like the remember key %s leaves that setting alone',
    async (username) => {
      const store = new MemoryStore();
      store.data.set(username, 'kept');
      const keychain = variant('android', store);
      await keychain.set!(username, 'pw');
      await keychain.remove!(username);
      expect(store.data.get(username)).toBe('kept');
    },
  );

  it('passes a failed storage write on as a rejection', async () => {
    const store = new MemoryStore();
    store.failWrites = true;
    await expect(variant('android', store).set!('alex.morgan', 'pw')).rejects.toThrow('disk full');
  });
});
