/*
 * Reads and writes texts in session storage, putting the shared prefix before each key: `set('a',
 * '1')` writes `storage:a`.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { STORAGE_KEY_PREFIX } from './persisting-storage.service';

/** The browser's session storage under the same key prefix (texts only). */
@Injectable()
export class SessionStorageService {
  /**
   * Undefined when the document has no window; writes then do nothing and `get` returns null.
   */
  private readonly storage = inject(DOCUMENT).defaultView?.sessionStorage;

  set(key: string, value: string): void {
    this.storage?.setItem(STORAGE_KEY_PREFIX + key, value);
  }

  get(key: string): string | null {
    return this.storage?.getItem(STORAGE_KEY_PREFIX + key) ?? null;
  }

  remove(key: string): void {
    this.storage?.removeItem(STORAGE_KEY_PREFIX + key);
  }

  clear(): void {
    this.storage?.clear();
  }
}
