import { Injectable, inject } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { PersistingStorageService } from '../../../core/storage/persisting-storage.service';
import { CVKeychain } from './cv-keychain';
import { decryptWithPassphrase, encryptWithPassphrase } from './passphrase-cipher';

/**
 * Entries live in their own key space of the persisting store, so that a username such as
 * "user.username" can never overwrite the remember settings kept there.
 */
export const KEYCHAIN_ENTRY_PREFIX = 'keychain:';

export function keychainEntryKey(username: string): string {
  return KEYCHAIN_ENTRY_PREFIX + username;
}

/** Passwords encrypted with a per-username passphrase in the persisting store. */
@Injectable()
export class AndroidKeychainService implements CVKeychain {
  private readonly storage = inject(PersistingStorageService, { optional: true });
  private readonly prefix = environment.keychainPassphrasePrefix;

  isKeychainAvailable(): boolean {
    return !!this.storage;
  }

  async get(key: string): Promise<string> {
    const stored: unknown = await this.store().get(keychainEntryKey(key));
    if (typeof stored !== 'string' || stored === '') throw new Error('no entry');
    return decryptWithPassphrase(stored, this.passphrase(key));
  }

  async set(key: string, value: string): Promise<void> {
    await this.store().set(keychainEntryKey(key), await encryptWithPassphrase(value, this.passphrase(key)));
  }

  async remove(key: string): Promise<void> {
    await this.store().remove(keychainEntryKey(key));
  }

  private passphrase(username: string): string {
    return this.prefix + username;
  }

  private store(): PersistingStorageService {
    if (!this.storage) throw new Error('persisting storage unavailable');
    return this.storage;
  }
}
