/*
 * Exercises the username rules and the persisting store together, with the module's real
 * providers. Both come from one injector, so a value written or a method mocked on `persisting` is
 * what `storage` meets.
 */
import { TestBed } from '@angular/core/testing';
import { PersistingStorageService } from './persisting-storage.service';
import { StorageModule } from './storage.module';
import { StorageService } from './storage.service';

// The real database: jsdom has no IndexedDB, so it runs on local storage, the browser's fallback driver.
describe('storage', () => {
  let storage: StorageService;
  let persisting: PersistingStorageService;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [StorageModule] });
    storage = TestBed.inject(StorageService);
    persisting = TestBed.inject(PersistingStorageService);
    await persisting.ready();
    // Local storage outlives a single test, so entries left by the one before are removed once the
    // database is open.
    await persisting.clear();
  });

  describe('remember-username rules', () => {
    it('a fresh install remembers nobody', async () => {
      expect(await storage.getIfRemembersUsername()).toEqual({ username: null });
    });

    it.each<[string, boolean | null, string | null]>([
      ['true keeps the username', true, 'alex.morgan'],
      ['false forgets it', false, null],
      ['null forgets it', null, null],
    ])('remember %s', async (_, remember, expected) => {
      await storage.setRememberUsername('alex.morgan', true);
      // The first call stored the name, so this second one has something to keep or to forget.
      await storage.setRememberUsername('alex.morgan', remember);
      expect(await storage.getIfRemembersUsername()).toEqual({ username: expected });
      // With a false flag the read returns null before it looks at the name, so only the key list
      // shows that the name was really removed.
      expect((await persisting.keys()).includes('storage:user.username')).toBe(expected !== null);
    });

    it('a stored username with a false flag is not offered', async () => {
      await persisting.set('user.username', 'sam.lee');
      // Written directly, because `setRememberUsername` would have removed the name along with
      // setting the flag to false.
      await persisting.set('setting.remember.username', false);
      expect(await storage.getIfRemembersUsername()).toEqual({ username: null });
    });

    it('a failed read yields no username', async () => {
      vi.spyOn(persisting, 'get').mockRejectedValue(new Error('locked'));
      // Silences the error that the service logs before it falls back to null.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(await storage.getIfRemembersUsername()).toEqual({ username: null });
    });
  });

  describe('persisting store', () => {
    it('prefixes every key, keeps value types and clears keychain entries too', async () => {
      await persisting.set('setting.remember.username', true);
      await persisting.set('alex.morgan', { cipher: 'abc' });
      // The list holds the full prefixed keys, while `get` below takes them without the prefix.
      // Sorting keeps the check independent of the driver's order.
      expect((await storage.getPersistingStorageKeys()).sort()).toEqual([
        'storage:alex.morgan',
        'storage:setting.remember.username',
      ]);
      expect(await persisting.get('setting.remember.username')).toBe(true);
      expect(await persisting.get('alex.morgan')).toEqual({ cipher: 'abc' });
      expect(await persisting.get('missing')).toBeNull();
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await persisting.clear();
      expect(await persisting.length()).toBe(0);
      expect(log).toHaveBeenCalledWith('all keys cleared');
    });
  });
});
