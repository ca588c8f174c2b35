/*
 * Runs UserService against a real NgRx store that holds the user slice, so a dispatched action
 * passes through the reducer and the selectors into the service's mirrors before the test goes on.
 * The effects stream is a separate Subject: store dispatches do not reach it, and the fetchUser
 * tests push the answers by hand. Store, service and stream are built anew before each test, so no
 * user carries over.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Store, provideStore } from '@ngrx/store';
import { Subject } from 'rxjs';
import type { Action } from '@ngrx/store';
import type { User } from '../models/user.model';
import { UserActions } from './user.actions';
import { userFeature } from './user.feature';
import { UserService } from './user.service';

const user = (WebUserId: string, extra: Partial<User> = {}): User =>
  ({ WebUserId, userName: WebUserId, name: { first: 'A', last: 'B' }, hotels: [], ...extra }) as unknown as User;

/** Stands in for the clear-state meta-reducer of the root store. */
const clearable = (state: ReturnType<typeof userFeature.reducer> | undefined, action: Action) =>
  action.type === 'clear' ? userFeature.reducer(undefined, action) : userFeature.reducer(state, action);

describe('UserService', () => {
  let service: UserService;
  let store: Store;
  let actions$: Subject<Action>;

  beforeEach(() => {
    // The provider factory reads this variable when the service is injected, so the Subject has to
    // be assigned before that.
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [provideStore({ userState: clearable }), provideMockActions(() => actions$)],
    });
    store = TestBed.inject(Store);
    // Injecting the service runs its constructor, which subscribes to the store at once and
    // mirrors the initial null user.
    service = TestBed.inject(UserService);
  });

  const load = (u: User) => store.dispatch(UserActions.loadUserSuccess({ user: u }));
  const signOut = () => store.dispatch({ type: 'clear' });

  describe('newUser$', () => {
    // For a sign-out between two loads of wu-1 the ids run '', 'wu-1', '', 'wu-1'; the empty ones
    // are filtered out after the change check, which leaves 2. A plain reload repeats 'wu-1' and
    // stays at 1.
    it.each<[string, ((s: { load: typeof load; signOut: typeof signOut }) => void)[], number]>([
      ['a first user', [(s) => s.load(user('wu-1'))], 1],
      ['the same user reloaded', [(s) => s.load(user('wu-1')), (s) => s.load(user('wu-1', { jobTitle: 'x' }))], 1],
      [
        'sign-out and in again as the same user',
        [(s) => s.load(user('wu-1')), (s) => s.signOut(), (s) => s.load(user('wu-1'))],
        2,
      ],
      ['a different user without sign-out', [(s) => s.load(user('wu-1')), (s) => s.load(user('wu-2'))], 2],
      ['a sign-out alone', [(s) => s.signOut()], 0],
      ['a user with an empty id', [(s) => s.load(user(''))], 0],
    ])('%s', (_label, steps, fires) => {
      let count = 0;
      // Subscribed before the steps run, because the signal is a plain Subject and earlier firings
      // would be lost.
      service.newUser$.subscribe(() => count++);
      for (const step of steps) step({ load, signOut });
      expect(count).toBe(fires);
    });

    it('does not replay to a late subscriber', () => {
      load(user('wu-1'));
      let count = 0;
      service.newUser$.subscribe(() => count++);
      expect(count).toBe(0);
    });
  });

  it('getUser() skips empty values and delivers the current user first', () => {
    const seen: string[] = [];
    load(user('wu-1'));
    // wu-1 comes from the mirror's current value on subscribing; the null of the sign-out is
    // filtered out, and wu-2 follows live.
    service.getUser().subscribe((u) => seen.push(u.WebUserId));
    signOut();
    load(user('wu-2'));
    expect(seen).toEqual(['wu-1', 'wu-2']);
    expect(service.user?.WebUserId).toBe('wu-2');
  });

  describe('isUser', () => {
    // A record matches by one of three id spellings; a bare `id` is not among them, so it counts
    // as not the user.
    it.each<[string, Record<string, unknown>, boolean]>([
      ['userID equal', { userID: 'wu-1' }, true],
      ['userId equal', { userId: 'wu-1' }, true],
      ['WebUserId equal', { WebUserId: 'wu-1' }, true],
      ['another id', { userID: 'wu-2' }, false],
      ['no id key', { id: 'wu-1' }, false],
    ])('%s → %s', (_label, record, expected) => {
      load(user('wu-1'));
      expect(service.isUser(record)).toBe(expected);
      expect(service.isNotUser(record)).toBe(!expected);
    });

    it('compares type as well as value', () => {
      // The cast puts a number where the type says text, to show that the strict comparison keeps
      // 1001 and '1001' apart.
      load(user(1001 as unknown as string));
      expect(service.isUser({ userID: '1001' })).toBe(false);
      expect(service.isUser({ userID: 1001 })).toBe(true);
    });

    it('is false without a user', () => {
      // With no user the id is undefined too, so without the early return undefined === undefined
      // would count as a match.
      expect(service.isUser({ userID: undefined })).toBe(false);
    });
  });

  describe('fetchUser', () => {
    it('asks for the user, then the preferences, and emits the loaded user', () => {
      // The spy still passes actions on to the store, but no effect answers them here.
      const dispatch = vi.spyOn(store, 'dispatch');
      const seen: User[] = [];
      let done = false;
      service.fetchUser().subscribe({ next: (u) => seen.push(u), complete: () => (done = true) });
      expect(dispatch.mock.calls.map(([a]) => (a as unknown as Action).type)).toEqual([
        UserActions.loadUser.type,
        UserActions.loadNotificationPreferences.type,
      ]);
      // One outcome is enough: take(1) completes the stream right after the user, which sets
      // `done`.
      actions$.next(UserActions.loadUserSuccess({ user: user('wu-9') }));
      expect([seen.map((u) => u.WebUserId), done]).toEqual([['wu-9'], true]);
    });

    it('fails with the failure message', () => {
      let error: unknown;
      service.fetchUser().subscribe({ error: (e) => (error = e) });
      actions$.next(UserActions.loadUserFailure({ message: 'SESSION_INVALID' }));
      // The error is the bare message text, not an Error object.
      expect(error).toBe('SESSION_INVALID');
    });
  });
});
