import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, concatMap, map, of, raceWith, switchMap, take, takeUntil } from 'rxjs';
import { UsersHttpService } from '../http-services/users-http.service';
import type { NotificationPreferences, User } from '../models/user.model';
import { HotelGroupsService } from '../hotel-groups/hotel-groups.service';
import { clearStateAction } from '../store/clear-state.actions';
import { isRecord } from '../utils/is-record';
import { UserActions } from './user.actions';

/** A short text for a failed request: the API's code when the answer carries one. */
export function errorMessage(error: unknown): string {
  const body: unknown = error instanceof HttpErrorResponse ? error.error : error;
  const code = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  if (typeof code === 'string' && code !== '') return code;
  if (error instanceof Error && error.message) return error.message;
  return 'UNKNOWN_ERROR';
}

/**
 * A user record must name its user: without an id the signed-in area would open for nobody. Its
 * hotels, when given, are a list of records (the selection and the hotel view read them).
 */
const isUser = (value: unknown): value is User =>
  isRecord(value) &&
  ((typeof value['WebUserId'] === 'string' && value['WebUserId'] !== '') || typeof value['WebUserId'] === 'number') &&
  (value['hotels'] === undefined || (Array.isArray(value['hotels']) && value['hotels'].every(isRecord)));

/** Preferences come as a record; which keys it holds decides which toggles are offered. */
const isPreferences = (value: unknown): value is NotificationPreferences => isRecord(value);

/** The payload when it passes the check; otherwise the request counts as failed. */
function checked<T>(payload: unknown, valid: (value: unknown) => value is T): T {
  if (!valid(payload)) throw new Error(UserEffects.MALFORMED_ANSWER);
  return payload;
}

@Injectable()
export class UserEffects {
  private readonly actions$ = inject(Actions);
  private readonly users = inject(UsersHttpService);
  /** A sign-out empties the store; an answer still under way then belongs to nobody. */
  private readonly cleared$ = this.actions$.pipe(ofType(clearStateAction));

  /** Text of the failure that ends a user request overtaken by a sign-out. */
  static readonly SESSION_ENDED = 'SESSION_ENDED';
  /** Text of the failure for an answer whose payload is not the record asked for. */
  static readonly MALFORMED_ANSWER = 'MALFORMED_ANSWER';

  constructor() {
    // The effects start with the app: this creates the hotel-group loader, which follows every user from then on.
    inject(HotelGroupsService);
  }

  readonly loadUser$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.loadUser),
      switchMap(() =>
        this.users.getCurrentLoggedInUserInformation().pipe(
          map((answer) => UserActions.loadUserSuccess({ user: checked(answer?.payload, isUser) })),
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
          map((answer) =>
            UserActions.loadNotificationPreferencesSuccess({
              notificationPreferences: checked(answer?.payload, isPreferences),
            }),
          ),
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
          map((answer) =>
            UserActions.updateNotificationPreferenceSuccess({
              notificationPreferences: checked(answer?.payload, isPreferences),
            }),
          ),
          catchError((e: unknown) => of(UserActions.updateNotificationPreferenceFailure({ message: errorMessage(e) }))),
        ),
      ),
    ),
  );
}
