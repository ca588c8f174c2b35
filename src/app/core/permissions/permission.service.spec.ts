/*
 * Tests permission checks against two stored lists: the ids each permission name requires and the
 * ids the user holds. The first group writes both lists straight into the service's subjects
 * through load and then evaluates expressions with the real parser. The second group goes through
 * the fetch methods, with HTTP answers, the user stream and the clear-state signal under the
 * test's control. It checks when a list is stored, when the held one is kept, and when both are
 * dropped.
 */
import { TestBed } from '@angular/core/testing';
import { type Observable, Subject, of, throwError } from 'rxjs';
import type { ComponentPermissions } from '../models/permission.model';
import type { User } from '../models/user.model';
import { PermissionsHttpService } from '../http-services/permissions-http.service';
import { ClearStateService } from '../store/clear-state.service';
import { UserService } from '../user/user.service';
import {
  HOTEL_GROUPS_VIEW_PERMISSION,
  HOTEL_GROUP_SUMMARY_REPORT_PERMISSION,
  HOTEL_VIEW_PERMISSION,
  MESSAGING_PERMISSION,
} from './permission-expressions';
import { PermissionService } from './permission.service';

/**
 * Each name maps to the ids a user must hold together: Can_Access_Gaugeline needs both g2 and g3.
 * Has_Department_Filters is left out on purpose of the negation case, and Open has an empty
 * requirement. Adding or removing entries changes the expected results below.
 */
const GROUPS: ComponentPermissions = {
  Has_More_Than_One_Hotel: ['g1'],
  Can_Access_Gaugeline: ['g2', 'g3'],
  Open: [],
  A: ['a'],
  B: ['b'],
  C: ['c'],
  Can_View_Employee_Communication: ['m'],
};

describe('PermissionService', () => {
  let service: PermissionService;
  let http: { getComponentPermissions: ReturnType<typeof vi.fn>; getUserPermissions: ReturnType<typeof vi.fn> };
  // A plain Subject holds no user, so a fetch that needs one waits until the test emits.
  let users$: Subject<User>;
  let clear$: Subject<void>;

  beforeEach(() => {
    http = { getComponentPermissions: vi.fn(), getUserPermissions: vi.fn() };
    users$ = new Subject<User>();
    clear$ = new Subject<void>();
    TestBed.configureTestingModule({
      providers: [
        { provide: PermissionsHttpService, useValue: http },
        { provide: UserService, useValue: { getUser: () => users$ } },
        { provide: ClearStateService, useValue: { clearState$: clear$ } },
      ],
    });
    // Injected after the providers are configured, so the service gets the stubs; the parser is
    // not replaced.
    service = TestBed.inject(PermissionService);
  });

  // Skips the fetch methods and their payload checks, which lets a test set a null list directly.
  const load = (component: ComponentPermissions | null, user: string[] | null) => {
    service.getComponentPermissions().next(component);
    service.getCurrentUserPermissions().next(user);
  };

  describe('evaluating expressions', () => {
    // The columns are label, component list, user list, expression and expected result. With g1
    // and g2 held, Has_More_Than_One_Hotel is met but Can_Access_Gaugeline still lacks g3, so the
    // && of both is false; adding g3 makes it true.
    it.each<[string, ComponentPermissions | null, string[] | null, string, boolean]>([
      // The requirement must be held completely.
      ['part of a requirement', GROUPS, ['g1', 'g2'], HOTEL_GROUPS_VIEW_PERMISSION, false],
      ['the whole requirement', GROUPS, ['g1', 'g2', 'g3'], HOTEL_GROUPS_VIEW_PERMISSION, true],
      // Has_Department_Filters is not listed: refused, so its negation holds.
      ['negation of an unlisted name', GROUPS, ['g1', 'g2', 'g3'], HOTEL_GROUP_SUMMARY_REPORT_PERMISSION, true],
      ['an unlisted name', GROUPS, ['g1', 'g2', 'g3'], 'Can_Access_Parline', false],
      // A repeated id must not make up for a missing one.
      ['a repeated id in place of a missing one', GROUPS, ['g2', 'g2'], 'Can_Access_Gaugeline', false],
      ['a requirement listing an id twice', { Twice: ['a', 'a'] }, ['a'], 'Twice', true],
      ['an unlisted name beside a granted one', GROUPS, ['a'], 'A && Nope', false],
      ['an empty requirement with options', GROUPS, ['x'], 'Open', true],
      ['an empty requirement without options', GROUPS, [], 'Open', false],
      ['no component list: any name for a user with options', null, ['x'], 'Anything && Else', true],
      ['no component list, no user list', null, null, 'Anything', false],
      ['no user list', GROUPS, null, 'Open', false],
      ['the empty text without options', GROUPS, [], '', true],
      ['blanks and line breaks only', GROUPS, [], ' \n\t ', true],
      // Precedence: ! before && before ||, left to right.
      ['|| binds looser than &&', GROUPS, ['a'], 'A || B && C', true],
      ['&& over a || group', GROUPS, ['a'], '(A || B) && C', false],
      ['! binds tighter than &&', GROUPS, ['x'], '!A && B', false],
      ['! of a group', GROUPS, ['a', 'b'], '!(A && B)', false],
      ['double negation', GROUPS, ['a'], '!!A', true],
      ['line breaks inside', GROUPS, ['a', 'c'], 'A\n&&\n(B ||\r\n C)', true],
      ['an inherited member name is not a requirement', GROUPS, ['a'], 'constructor || toString', false],
    ])('%s', (_label, component, user, expression, granted) => {
      load(component, user);
      expect(service.doesUserHavePermission(expression)).toBe(granted);
    });

    it('grants a missing expression', () => {
      expect(service.doesUserHavePermission(null)).toBe(true);
      expect(service.doesUserHavePermission(undefined)).toBe(true);
    });

    it.each(['A ||', '(A && B', 'A B)', '&& A', 'A @ B'])(
      'fails the check for %j, which does not parse',
      (expression) => {
        load(GROUPS, ['a']);
        // The error passes through the service to the caller; the directive and the guard each
        // catch it and treat it as a refusal.
        expect(() => service.doesUserHavePermission(expression)).toThrow();
      },
    );

    it('fails the check for a unary operator other than !', () => {
      load(GROUPS, ['a']);
      expect(() => service.doesUserHavePermission('-A')).toThrow();
    });

    it.each([
      ['a number', '1', 'Literal'],
      ['a text', '"A"', 'Literal'],
      ['a comparison', 'A == B', 'BinaryExpression'],
      ['a member access', 'A.B', 'MemberExpression'],
      ['two names side by side', 'A B', 'Compound'],
    ])('refuses %s with the console text', (_label, expression, type) => {
      load(GROUPS, ['a', 'b']);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // A is granted, so the false result is due to the refused part. For two names side by side
      // the text becomes A && A B, which parses as a Compound at the top, not as the right side of
      // &&.
      expect(service.doesUserHavePermission(`A && ${expression}`)).toBe(false);
      expect(error).toHaveBeenCalledWith(`end node.type unknown: ${type}`, expect.objectContaining({ type }));
      error.mockRestore();
    });

    it('looks up both sides of || and && even when the first decides', () => {
      load(GROUPS, ['a']);
      const seen: string[] = [];
      // Bracket access reaches the service's private parser, so the spy sits on the instance the
      // service calls.
      const parser = TestBed.inject(PermissionService)['parser'];
      const parse = vi.spyOn(parser, 'parse');
      parse.mockImplementation((expression, lookup) => {
        const wrapped = (name: string) => (seen.push(name), lookup(name));
        // The spy must be removed before the real parse is called, or that call would land in this
        // mock again and recurse.
        parse.mockRestore();
        return parser.parse(expression, wrapped);
      });
      // A is held, B and C are not: true || (false && true) is true. A alone would settle it, yet
      // B and C are still looked up.
      expect(service.doesUserHavePermission('A || B && !C')).toBe(true);
      expect(seen).toEqual(['A', 'B', 'C']);
    });

    it('names the view checks after their expressions', () => {
      load(GROUPS, ['g1', 'g2', 'g3']);
      // The ids g1 to g3 satisfy Gaugeline and the hotel count, and the unlisted department filter
      // makes its negation true. Gaugeline alone is enough for the hotel view, which is an ||
      // list.
      expect([
        service.hasHotelGroupsViewPermission(),
        service.hasHotelGroupSummaryReportPermission(),
        service.hasHotelViewPermission(),
      ]).toEqual([true, true, true]);
      // The enclosing parentheses let the || list be negated or joined with && as one unit.
      expect(HOTEL_VIEW_PERMISSION).toMatch(/^\(.*\)$/);
    });
  });

  describe('lists and their lifetime', () => {
    it('stores both answers, fetching the user list for the first user delivered', () => {
      http.getComponentPermissions.mockReturnValue(of({ payload: GROUPS }));
      http.getUserPermissions.mockReturnValue(of({ payload: ['m'] }));
      const answers: unknown[] = [];
      service.fetchComponentPermissions().subscribe((a) => answers.push(a));
      service.fetchCurrentUserPermissions().subscribe((a) => answers.push(a));
      // Subscribing is not enough to send the user request, as its argument is the id of a user
      // not delivered yet.
      expect(http.getUserPermissions).not.toHaveBeenCalled();
      users$.next({ WebUserId: 'wu-1' } as User);
      users$.next({ WebUserId: 'wu-2' } as User);
      // The second user triggers no further request: one fetch serves one user.
      expect(http.getUserPermissions.mock.calls).toEqual([['wu-1']]);
      expect(answers).toEqual([{ payload: GROUPS }, { payload: ['m'] }]);
      expect(service.doesUserHavePermission(MESSAGING_PERMISSION)).toBe(true);
    });

    it('keeps the held list when a fetch fails', () => {
      load(GROUPS, ['a']);
      http.getComponentPermissions.mockReturnValue(throwError(() => new Error('down')));
      let failed = false;
      service.fetchComponentPermissions().subscribe({ error: () => (failed = true) });
      expect(failed).toBe(true);
      // The same object is still held, so a failed request neither clears nor replaces the list.
      expect(service.getComponentPermissions().value).toBe(GROUPS);
    });

    // A null component list would read as "not loaded" and grant every name: it must never be stored.
    it.each<[string, 'getComponentPermissions' | 'getUserPermissions', unknown]>([
      ['a null component list', 'getComponentPermissions', null],
      ['a component list that is a list', 'getComponentPermissions', ['opt']],
      ['a component entry that is no list', 'getComponentPermissions', { A: 'a' }],
      ['a component entry holding a record', 'getComponentPermissions', { A: [{}] }],
      ['a null user list', 'getUserPermissions', null],
      ['a user list that is a record', 'getUserPermissions', { 0: 'a' }],
      ['a user list holding null', 'getUserPermissions', ['a', null]],
    ])('fails the fetch for %s and keeps the held lists', (_label, call, payload) => {
      load(GROUPS, ['a']);
      http[call].mockReturnValue(of({ payload }));
      const fetch: Observable<unknown> =
        call === 'getComponentPermissions'
          ? service.fetchComponentPermissions()
          : service.fetchCurrentUserPermissions();
      let failed = false;
      fetch.subscribe({ error: () => (failed = true) });
      // Needed by the user-list rows, whose request starts only with a user. The failed flag is
      // read after this for both kinds.
      users$.next({ WebUserId: 'wu-1' } as User);
      expect(failed).toBe(true);
      expect([service.getComponentPermissions().value, service.getCurrentUserPermissions().value]).toEqual([
        GROUPS,
        ['a'],
      ]);
      // The user holds an id, so a stored null component list would have granted B. The refusal
      // shows that the old requirement still applies.
      expect(service.doesUserHavePermission('B')).toBe(false);
    });

    it.each<[string, (s: PermissionService) => Observable<unknown>, 'getComponentPermissions' | 'getUserPermissions']>([
      ['the component list', (s) => s.fetchComponentPermissions(), 'getComponentPermissions'],
      ['the user list', (s) => s.fetchCurrentUserPermissions(), 'getUserPermissions'],
    ])('fails the fetch of %s at a clear-state signal and never stores its late answer', (_label, fetch, call) => {
      // A Subject leaves the request open, so the answer can be sent after the clear-state signal.
      const late = new Subject<{ payload: unknown }>();
      http[call].mockReturnValue(late);
      let failed = false;
      fetch(service).subscribe({ error: () => (failed = true) });
      // The user comes before the signal so that the user-list request is already under way when
      // it is cut off.
      users$.next({ WebUserId: 'wu-1' } as User);
      clear$.next();
      // The payload has a valid shape for its list, so only the cancelled subscription keeps it
      // from being stored.
      late.next({ payload: call === 'getUserPermissions' ? ['m'] : GROUPS });
      expect([failed, late.observed]).toEqual([true, false]);
      expect([service.getComponentPermissions().value, service.getCurrentUserPermissions().value]).toEqual([
        null,
        null,
      ]);
    });

    it('turns hasMessaging$ on with both lists and off again at the clear-state signal, without repeats', () => {
      const seen: boolean[] = [];
      service.hasMessaging$.subscribe((v) => seen.push(v));
      service.getComponentPermissions().next(GROUPS);
      service.getCurrentUserPermissions().next(['m']);
      service.getCurrentUserPermissions().next(['m', 'a']);
      clear$.next();
      // The first false comes from the empty lists, and the component list alone does not change
      // it. The user list with m gives true, adding a leaves it true without a repeat, and
      // clearing both lists gives a single false.
      expect(seen).toEqual([false, true, false]);
      expect(service.getComponentPermissions().value).toBeNull();
      expect(service.getCurrentUserPermissions().value).toBeNull();
    });
  });
});
