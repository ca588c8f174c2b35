import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, concatMap, map, of, raceWith, switchMap, take, takeUntil } from 'rxjs';
import { UsersHttpService } from '../http-services/users-http.service';
import { HotelGroupsService } from '../hotel-groups/hotel-groups.service';
import { clearStateAction } from '../store/clear-state.actions';
import { UserActions } from './user.actions';

/** A short text for a failed request: the API's code when the answer carries one. */
export function errorMessage(error: unknown): string {
  const body: unknown = error instanceof HttpErrorResponse ? error.error : error;
  const code = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  if (typeof code === 'string' && code !== '') return code;
  if (error instanceof Error && error.message) return error.message;
  return 'UNKNOWN_ERROR';
}

@Injectable()
export class UserEffects {
  private readonly actions$ = inject(Actions);
  private readonly users = inject(UsersHttpService);
  /** A sign-out empties the store; an answer still under way then belongs to nobody. */
  private readonly cleared$ = this.actions$.pipe(ofType(clearStateAction));

  /** Text of the failure that ends a user request overtaken by a sign-out. */
  static readonly SESSION_ENDED = 'SESSION_ENDED';

  constructor() {
    // The effects start with the app: this creates the hotel-group loader, which follows every user from then on.
    inject(HotelGroupsService);
  }

  readonly loadUser$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.loadUser),
      switchMap(() =>
        this.users.getCurrentLoggedInUserInformation().pipe(
          map(({ payload }) => UserActions.loadUserSuccess({ user: payload })),
          catchError((e: unknown) => of(UserActions.loadUserFailure({ message: errorMessage(e) }))),
          // Whoever waits for this user (the signed-in area's guard) still gets an answer: a failure.
          raceWith(
            this.cleared$.pipe(
              take(1),
              map(() => UserActions.loadUserFailure({ message: UserEffects.SESSION_ENDED })),
            ),
          ),
        ),
      ),
    ),
  );

  readonly loadNotificationPreferences$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.loadNotificationPreferences),
      switchMap(() =>
        this.users.getCommunicationsPreferences().pipe(
          takeUntil(this.cleared$),
          map(({ payload }) => UserActions.loadNotificationPreferencesSuccess({ notificationPreferences: payload })),
          catchError((e: unknown) => of(UserActions.loadNotificationPreferencesFailure({ message: errorMessage(e) }))),
        ),
      ),
    ),
  );

  /** In order, one after the other: the last answer holds the last change. */
  readonly updateNotificationPreference$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.updateNotificationPreference),
      concatMap(({ preference }) =>
        this.users.updateNotificationPreference(preference).pipe(
          map(({ payload }) => UserActions.updateNotificationPreferenceSuccess({ notificationPreferences: payload })),
          catchError((e: unknown) => of(UserActions.updateNotificationPreferenceFailure({ message: errorMessage(e) }))),
        ),
      ),
    ),
  );
}
