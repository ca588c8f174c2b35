/*
 * Keeps a flag and a username as two entries of the persisting store and reads them back as one
 * answer. Failed reads end as a null username, while failed writes reject to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { PersistingStorageService } from './persisting-storage.service';

const REMEMBER_FLAG_KEY = 'setting.remember.username';
const USERNAME_KEY = 'user.username';

/** The remembered-username rules of the sign-in page. */
@Injectable()
export class StorageService {
  private readonly persisting = inject(PersistingStorageService);

  getPersistingStorageKeys(): Promise<string[]> {
    return this.persisting.keys();
  }

  /** The stored username, unless remembering was switched off or nothing is stored. */
  async getIfRemembersUsername(): Promise<{ username: string | null }> {
    try {
      const remember = await this.persisting.get<boolean>(REMEMBER_FLAG_KEY);
      // Only a stored false stops here; a missing or null flag goes on to the name.
      if (remember === false) return { username: null };
      const username = await this.persisting.get<string>(USERNAME_KEY);
      return { username: username ?? null };
    } catch (error) {
      console.error(error);
      return { username: null };
    }
  }

  async setRememberUsername(username: string, remember: boolean | null): Promise<void> {
    await this.persisting.set(REMEMBER_FLAG_KEY, remember);
    if (remember === true) {
      await this.persisting.set(USERNAME_KEY, username);
    } else {
      // Needed for null above all: that flag does not stop the read, so a name left behind would
      // still be offered.
      await this.persisting.remove(USERNAME_KEY);
    }
  }
}
