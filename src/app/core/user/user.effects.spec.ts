/*
 * Tests the two halves of the user slice apart: the reducer by feeding it single actions, and the
 * effects with a hand-driven action stream and mocked requests. In the effect tests a Subject
 * carries the incoming actions, the mocks decide what each request answers and when, and the
 * actions an effect emits are gathered in an array. No store joins the halves, so an emitted
 * success is compared directly and never reaches the reducer.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { HotelGroupsService } from '../hotel-groups/hotel-groups.service';
import { clearStateAction } from '../store/clear-state.actions';
import { UsersHttpService } from '../http-services/users-http.service';
import type { User } from '../models/user.model';
import { UserActions } from './user.actions';
import { UserEffects } from './user.effects';
import { initialUserState, userFeature } from './user.feature';

describe('user slice', () => {
  describe('reducer', () => {
    const user = { WebUserId: 'wu-1' } as User;
    // Each row starts from the initial state, so a success fills one field and leaves the other
    // null. Loaded and updated preferences land in the same field.
    it.each<[string, Action, object]>([
      ['a loaded user', UserActions.loadUserSuccess({ user }), { user, notificationPreferences: null }],
      [
        'loaded preferences',
        UserActions.loadNotificationPreferencesSuccess({ notificationPreferences: { chatPush: true } }),
        { user: null, notificationPreferences: { chatPush: true } },
      ],
      [
        'the updated record',
        UserActions.updateNotificationPreferenceSuccess({ notificationPreferences: { chatPush: false } }),
        { user: null, notificationPreferences: { chatPush: false } },
      ],
      ['a failed load keeps what is held', UserActions.loadUserFailure({ message: 'x' }), initialUserState],
    ])('holds %s', (_label, action, expected) => {
      expect(userFeature.reducer(initialUserState, action)).toEqual(expected);
    });
  });

  describe('effects', () => {
    let actions$: Subject<Action>;
    let http: Record<string, ReturnType<typeof vi.fn>>;
    let effects: UserEffects;

    beforeEach(() => {
      // A new Subject for each test, assigned before `UserEffects` is injected, because its
      // effects and its clear-state stream are built from it.
      actions$ = new Subject<Action>();
      http = {
        getCurrentLoggedInUserInformation: vi.fn(),
        getCommunicationsPreferences: vi.fn(),
        updateNotificationPreference: vi.fn(),
      };
      // `UserEffects` injects `HotelGroupsService` in its constructor but calls nothing on it, so
      // an empty object is enough.
      TestBed.configureTestingModule({
        providers: [
          UserEffects,
          provideMockActions(() => actions$),
          { provide: UsersHttpService, useValue: http },
          { provide: HotelGroupsService, useValue: {} },
        ],
      });
      effects = TestBed.inject(UserEffects);
    });

    // Call this before sending actions, since a Subject does not replay. The returned array is
    // live and goes on filling as the effect emits.
    const collect = (effect: Observable<Action>) => {
      const out: Action[] = [];
      effect.subscribe((a) => out.push(a));
      return out;
    };

    it('answers the user with its payload, or a failure with the API code, and keeps running', () => {
      const out = collect(effects.loadUser$);
      // The first call fails and the second succeeds. The error is caught inside the single
      // request, so the outer stream survives to take the second action.
      http['getCurrentLoggedInUserInformation']
        .mockReturnValueOnce(
          throwError(() => new HttpErrorResponse({ status: 401, error: { message: 'SESSION_INVALID' } })),
        )
        .mockReturnValueOnce(of({ payload: { WebUserId: 'wu-1' } }));
      actions$.next(UserActions.loadUser());
      actions$.next(UserActions.loadUser());
      expect(out).toEqual([
        UserActions.loadUserFailure({ message: 'SESSION_INVALID' }),
        UserActions.loadUserSuccess({ user: { WebUserId: 'wu-1' } as User }),
      ]);
    });

    // Just an undefined `hotels` skips the list check, so null fails like a text or a record does,
    // and one entry that is no record spoils the whole list.
    it.each<[string, unknown]>([
      ['null', null],
      ['a bare text', 'wu-1'],
      ['a record without an id', {}],
      ['an empty id', { WebUserId: '' }],
      ['a null id', { WebUserId: null }],
      ['a list', [{ WebUserId: 'wu-1' }]],
      // The hotel view would draw its cards for a nameless hotel.
      ['one with hotels as a text', { WebUserId: 'wu-1', hotels: 'Harbor View' }],
      ['one with hotels as a record', { WebUserId: 'wu-1', hotels: { entId: '1' } }],
      ['one with null hotels', { WebUserId: 'wu-1', hotels: null }],
      ['one with a hotel that is no record', { WebUserId: 'wu-1', hotels: [{ entId: '1' }, 'x'] }],
    ])('answers a user payload that is %s as a failure', (_label, payload) => {
      http['getCurrentLoggedInUserInformation'].mockReturnValueOnce(of({ payload }));
      const out = collect(effects.loadUser$);
      actions$.next(UserActions.loadUser());
      // The check throws inside `map`, and the `catchError` after it turns that into the failure,
      // with the thrown text as its message.
      expect(out).toEqual([UserActions.loadUserFailure({ message: UserEffects.MALFORMED_ANSWER })]);
    });

    // The two effects share one check, tried here with a bare text on loading and with null on
    // updating.
    it('answers preferences that are no record as failures, on loading and on updating', () => {
      http['getCommunicationsPreferences'].mockReturnValueOnce(of({ payload: 'chatPush' }));
      http['updateNotificationPreference'].mockReturnValueOnce(of({ payload: null }));
      const out = collect(effects.loadNotificationPreferences$);
      const updates = collect(effects.updateNotificationPreference$);
      actions$.next(UserActions.loadNotificationPreferences());
      actions$.next(UserActions.updateNotificationPreference({ preference: { chatPush: true } }));
      expect([out, updates]).toEqual([
        [UserActions.loadNotificationPreferencesFailure({ message: UserEffects.MALFORMED_ANSWER })],
        [UserActions.updateNotificationPreferenceFailure({ message: UserEffects.MALFORMED_ANSWER })],
      ]);
    });

    it('accepts a numeric user id as it comes', () => {
      http['getCurrentLoggedInUserInformation'].mockReturnValueOnce(of({ payload: { WebUserId: 1001 } }));
      const out = collect(effects.loadUser$);
      actions$.next(UserActions.loadUser());
      // The number passes through unchanged, despite the `User` type; nothing turns it into a
      // text.
      expect(out).toEqual([UserActions.loadUserSuccess({ user: { WebUserId: 1001 } as unknown as User })]);
    });

    it('a newer user request abandons the one under way', () => {
      const first = new Subject<{ payload: User }>();
      http['getCurrentLoggedInUserInformation']
        .mockReturnValueOnce(first)
        .mockReturnValueOnce(of({ payload: { WebUserId: 'wu-2' } }));
      const out = collect(effects.loadUser$);
      actions$.next(UserActions.loadUser());
      actions$.next(UserActions.loadUser());
      // The second action has already made `switchMap` unsubscribe from `first`, so this late
      // answer goes nowhere and only `wu-2` is reported.
      first.next({ payload: { WebUserId: 'wu-1' } as User });
      expect(out).toEqual([UserActions.loadUserSuccess({ user: { WebUserId: 'wu-2' } as User })]);
    });

    // The two effects end differently: the user load races against the clear-state action and
    // emits a failure, while the preferences load is simply cut off and emits nothing.
    it.each<[string, () => Observable<Action>, string, Action, Action[]]>([
      [
        'the user, failing the wait for it',
        () => effects.loadUser$,
        'getCurrentLoggedInUserInformation',
        UserActions.loadUser(),
        [UserActions.loadUserFailure({ message: UserEffects.SESSION_ENDED })],
      ],
      [
        'the preferences',
        () => effects.loadNotificationPreferences$,
        'getCommunicationsPreferences',
        UserActions.loadNotificationPreferences(),
        [],
      ],
    ])(
      'drops %s answered after the clear-state action, so a signed-out user does not come back',
      (_label, effect, call, load, expected) => {
        const late = new Subject<{ payload: object }>();
        http[call].mockReturnValueOnce(late);
        const out = collect(effect());
        actions$.next(load);
        actions$.next(clearStateAction());
        // This payload would pass both checks, so nothing but the cancelled request can keep it
        // out.
        late.next({ payload: { WebUserId: 'wu-1', chatPush: true } });
        expect(out).toEqual(expected);
        // Shows that the effect let go of the request itself instead of merely ignoring its
        // answer.
        expect(late.observed).toBe(false);
      },
    );

    it('posts preference changes one after the other and stores each answered record', () => {
      const answers = [new Subject<{ payload: object }>(), new Subject<{ payload: object }>()];
      http['updateNotificationPreference'].mockReturnValueOnce(answers[0]).mockReturnValueOnce(answers[1]);
      const out = collect(effects.updateNotificationPreference$);
      actions$.next(UserActions.updateNotificationPreference({ preference: { chatPush: false } }));
      actions$.next(UserActions.updateNotificationPreference({ preference: { announcementPush: false } }));
      // Both actions are in, but `concatMap` holds the second back until the first request
      // completes.
      expect(http['updateNotificationPreference']).toHaveBeenCalledTimes(1);
      answers[0].next({ payload: { chatPush: false, announcementPush: true } });
      // The answer alone does not release the queue; without this completion the second change
      // would never be posted.
      answers[0].complete();
      expect(http['updateNotificationPreference'].mock.calls).toEqual([
        [{ chatPush: false }],
        [{ announcementPush: false }],
      ]);
      // For a plain `Error` the message is read from the error object itself, so the failure
      // carries 'down'. The success before it stays in the output.
      answers[1].error(new Error('down'));
      expect(out).toEqual([
        UserActions.updateNotificationPreferenceSuccess({
          notificationPreferences: { chatPush: false, announcementPush: true },
        }),
        UserActions.updateNotificationPreferenceFailure({ message: 'down' }),
      ]);
    });
  });
});
