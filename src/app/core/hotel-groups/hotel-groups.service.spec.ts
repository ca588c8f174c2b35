/*
 * Follows the loader of hotel groups through sign-ins, answers, failures and the clear-state
 * signal. One subscriber, attached in `beforeEach`, collects every publication in `seen`, so the
 * tests compare whole sequences, which begin with the initial null. `signIn` emits a user record
 * and thereby starts a request, `answer` settles the pending request of an id, and `failFor` makes
 * requests for an id fail at once.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, filter, throwError, type Observable } from 'rxjs';
import type { ApiResponse } from '../models/api-response.model';
import type { HotelGroup, User } from '../models/user.model';
import { EntityHttpService } from '../http-services/entity-http.service';
import { ClearStateService } from '../store/clear-state.service';
import { UserService } from '../user/user.service';
import { HotelGroupsService } from './hotel-groups.service';

/**
 * Derives the list from the id, so a test can tell whose answer is held: `wu-1` gives the group id
 * `g-wu-1`.
 */
const groupsOf = (id: string): HotelGroup[] => [{ hotelGroupId: `g-${id}`, name: `Groups of ${id}` }];

describe('HotelGroupsService', () => {
  let users$: BehaviorSubject<User | null>;
  let clear$: Subject<void>;
  let pending: Map<string, Subject<ApiResponse<HotelGroup[]>>>;
  let failFor: Set<string>;
  let seen: (HotelGroup[] | null)[];

  beforeEach(() => {
    // Starts without a user; the fake `getUser` filters null out, so no request goes out before
    // the first `signIn`.
    users$ = new BehaviorSubject<User | null>(null);
    clear$ = new Subject<void>();
    pending = new Map();
    failFor = new Set();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: UserService,
          useValue: { getUser: () => users$.pipe(filter((u): u is User => !!u)) },
        },
        {
          provide: EntityHttpService,
          useValue: {
            getHotelGroupsByWebUserId: (id: string): Observable<ApiResponse<HotelGroup[]>> => {
              // Fails as soon as it is subscribed and leaves no entry in `pending`, so `answer`
              // must not be called for such a request.
              if (failFor.has(id)) return throwError(() => new Error('down'));
              const answer = new Subject<ApiResponse<HotelGroup[]>>();
              // A later request for the same id replaces the earlier subject, so `answer` reaches
              // the newest one.
              pending.set(id, answer);
              return answer;
            },
          },
        },
        { provide: ClearStateService, useValue: { clearState$: clear$ } },
      ],
    });
    seen = [];
    // Injecting the service runs its constructor, which starts the loader; the subscription then
    // receives the initial null at once.
    TestBed.inject(HotelGroupsService)
      .getHotelGroups()
      .subscribe((g) => seen.push(g));
  });

  const answer = (id: string) => {
    pending.get(id)!.next({ payload: groupsOf(id) });
    pending.get(id)!.complete();
  };
  // Sets only `WebUserId`, the one field the loader reads. Signing in the same id twice emits
  // twice and asks twice.
  const signIn = (id: string) => users$.next({ WebUserId: id } as User);

  it('delivers null, then the user’s groups, then null again at the clear-state signal', () => {
    signIn('wu-1');
    answer('wu-1');
    clear$.next();
    expect(seen).toEqual([null, groupsOf('wu-1'), null]);
  });

  it('holds the second user’s groups when two users arrive in quick succession, whatever answers last', () => {
    signIn('wu-1');
    signIn('wu-2');
    answer('wu-2');
    // The first user's request was given up when the second arrived, so this late answer reaches
    // nobody.
    answer('wu-1');
    expect(seen).toEqual([null, groupsOf('wu-2')]);
  });

  it('drops an answer that arrives after the clear-state signal, so the next user never sees it', () => {
    signIn('wu-1');
    // Publishes null and ends the open request. If that request stayed open, the next line would
    // store the first user's groups.
    clear$.next();
    answer('wu-1');
    failFor.add('wu-2');
    signIn('wu-2');
    // The nulls are the initial value and the clearing. The failure for the second user finds no
    // held list and therefore becomes an empty one.
    expect(seen).toEqual([null, null, []]);
  });

  it('counts a failed first answer as an empty list, and asks again at the next opening', () => {
    failFor.add('wu-1');
    signIn('wu-1');
    // The next request for the same id gets a subject again instead of an error.
    failFor.clear();
    // The next opening of the signed-in area loads the user record again.
    signIn('wu-1');
    answer('wu-1');
    expect(seen).toEqual([null, [], groupsOf('wu-1')]);
  });

  it('counts a first answer without a list as an empty list', () => {
    signIn('wu-1');
    pending.get('wu-1')!.next({ payload: null } as unknown as ApiResponse<HotelGroup[]>);
    expect(seen).toEqual([null, []]);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a record', { hotelGroupId: 'g-x', name: 'X' }],
    ['missing', undefined],
  ])('keeps the held list when the payload is %s', (_label, payload) => {
    signIn('wu-1');
    answer('wu-1');
    signIn('wu-2');
    pending.get('wu-2')!.next({ payload } as ApiResponse<HotelGroup[]>);
    // The kept list is not published again, which would show as a third entry.
    expect(seen).toEqual([null, groupsOf('wu-1')]);
  });

  it('keeps the held list when a request fails, and loads for the next user', () => {
    signIn('wu-1');
    answer('wu-1');
    failFor.add('wu-2');
    signIn('wu-2');
    // The earlier failure was caught within that user's own request, so the loader still follows
    // further users.
    signIn('wu-3');
    answer('wu-3');
    expect(seen).toEqual([null, groupsOf('wu-1'), groupsOf('wu-3')]);
  });
});
