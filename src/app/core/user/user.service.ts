import { Injectable, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import {
  BehaviorSubject,
  Observable,
  ReplaySubject,
  Subject,
  distinctUntilChanged,
  filter,
  map,
  mergeMap,
  of,
  take,
  throwError,
} from 'rxjs';
import type { NotificationPreferences, User, UserIdentified } from '../models/user.model';
import { UserActions } from './user.actions';
import { UserSelectors, type UserState } from './user.feature';

type LoadOutcome = ReturnType<typeof UserActions.loadUserSuccess> | ReturnType<typeof UserActions.loadUserFailure>;

/** What `state` gives: the store slice's two records. */
export type UserServiceState = UserState;

/** The signed-in user and preferences, mirrored from the store for the rest of the app. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);

  private readonly user$ = new BehaviorSubject<User | null>(null);
  private readonly preferences$ = new BehaviorSubject<NotificationPreferences | null>(null);
  private readonly newUserSignal$ = new Subject<void>();

  /** Fires, without replay, whenever a different user arrives; a sign-out in between counts as a change. */
  readonly newUser$: Observable<void> = this.newUserSignal$.asObservable();

  constructor() {
    // App-lived mirrors of the store.
    this.store.select(UserSelectors.selectUser).subscribe(this.user$);
    this.store.select(UserSelectors.selectNotificationPreferences).subscribe(this.preferences$);
    this.user$
      .pipe(
        map((user) => user?.WebUserId ?? ''),
        distinctUntilChanged(),
        filter((id) => id !== ''),
      )
      .subscribe(() => this.newUserSignal$.next());
  }

  get state(): UserServiceState {
    return { user: this.user$.value, notificationPreferences: this.preferences$.value };
  }

  get user(): User | null {
    return this.user$.value;
  }

  getUser(): Observable<User> {
    return this.user$.pipe(filter((user): user is User => !!user));
  }

  getNotificationPreferences(): Observable<NotificationPreferences> {
    return this.preferences$.pipe(filter((prefs): prefs is NotificationPreferences => !!prefs));
  }

  /** Loads the user and the preferences; emits the user once loaded, fails with the failure's message. */
  fetchUser(): Observable<User> {
    // Listen before dispatching, so that an answer given at once is not missed.
    const outcome = new ReplaySubject<LoadOutcome>(1);
    this.actions$.pipe(ofType(UserActions.loadUserSuccess, UserActions.loadUserFailure), take(1)).subscribe(outcome);
    this.store.dispatch(UserActions.loadUser());
    this.store.dispatch(UserActions.loadNotificationPreferences());
    return outcome.pipe(
      take(1),
      mergeMap((action) => ('user' in action ? of(action.user) : throwError(() => action.message))),
    );
  }

  /** Whether a record names the signed-in user (same type and value). */
  isUser(record: UserIdentified | null | undefined): boolean {
    const id = this.user$.value?.WebUserId;
    if (id === undefined || id === null || !record) return false;
    return record.userId === id || record.userID === id || record.WebUserId === id;
  }

  isNotUser(record: UserIdentified | null | undefined): boolean {
    return !this.isUser(record);
  }
}
