/*
 * Runs the session store against the test environment's own `sessionStorage`, checking the raw key
 * as well as the service's answers.
 */
import { TestBed } from '@angular/core/testing';
import { SessionStorageModule } from './session-storage.module';
import { SessionStorageService } from './session-storage.service';

describe('SessionStorageService', () => {
  it('stores texts under the "storage:" prefix and clears the whole session store', () => {
    TestBed.configureTestingModule({ imports: [SessionStorageModule] });
    const session = TestBed.inject(SessionStorageService);
    session.set('a', '1');
    expect(sessionStorage.getItem('storage:a')).toBe('1');
    expect(session.get('a')).toBe('1');
    session.remove('a');
    expect(session.get('a')).toBeNull();
    // This key lacks the prefix, so the zero length below proves that `clear` empties more than
    // the service's own entries.
    sessionStorage.setItem('other', 'x');
    session.clear();
    expect(sessionStorage.length).toBe(0);
  });
});
