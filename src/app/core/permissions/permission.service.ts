import { Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  type MonoTypeOperatorFunction,
  Observable,
  combineLatest,
  concatMap,
  defer,
  distinctUntilChanged,
  from,
  map,
  of,
  raceWith,
  switchMap,
  take,
  tap,
} from 'rxjs';
import type { ApiResponse } from '../models/api-response.model';
import type { ComponentPermissions, UserPermissions } from '../models/permission.model';
import { ClearStateService } from '../store/clear-state.service';
import { PermissionsHttpService } from '../http-services/permissions-http.service';
import { UserService } from '../user/user.service';
import { isRecord } from '../utils/is-record';
import { PermissionParserService } from './permission-parser.service';
import {
  HOTEL_GROUPS_VIEW_PERMISSION,
  HOTEL_GROUP_SUMMARY_REPORT_PERMISSION,
  HOTEL_VIEW_PERMISSION,
  MESSAGING_PERMISSION,
  type PermissionExpression,
} from './permission-expressions';

export interface PermissionLists {
  user: UserPermissions | null;
  component: ComponentPermissions | null;
}

/**
 * True when `required` exists and the user, holding at least one id, holds every id in it.
 * Compared as sets: a repeated id in the user's list never stands in for a missing one.
 */
function holdsAll(held: readonly string[], required: readonly string[] | undefined): boolean {
  if (held.length === 0 || !required) return false;
  return required.every((id) => held.includes(id));
}

/** The option ids a name requires; nothing when the loaded list does not name it. */
function requirementOf(component: ComponentPermissions, name: string): readonly string[] | undefined {
  const entry: unknown = Object.prototype.hasOwnProperty.call(component, name) ? component[name] : undefined;
  return Array.isArray(entry) ? (entry as string[]) : undefined;
}

/** Option ids are texts; numbers are let through as they are, and compared by type as well. */
const isIdList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((id) => typeof id === 'string' || typeof id === 'number');

const isComponentList = (value: unknown): value is ComponentPermissions =>
  isRecord(value) && Object.values(value).every(isIdList);

/**
 * Fails the fetch for a payload of the wrong shape. Storing it would be worse than a failed
 * request: a null component list reads as "not loaded", which grants every name.
 */
function requireShape<T>(valid: (payload: unknown) => boolean, what: string): MonoTypeOperatorFunction<ApiResponse<T>> {
  return tap((answer) => {
    if (!valid(answer?.payload)) throw new Error(`The ${what} answer is malformed.`);
  });
}

/** Decides what the signed-in user may see, from the two lists the server gives once per sign-in. */
@Injectable({ providedIn: 'root' })
export class PermissionService {
  private readonly http = inject(PermissionsHttpService);
  private readonly parser = inject(PermissionParserService);
  private readonly users = inject(UserService);
  private readonly clearState$ = inject(ClearStateService).clearState$;

  private readonly component$ = new BehaviorSubject<ComponentPermissions | null>(null);
  private readonly user$ = new BehaviorSubject<UserPermissions | null>(null);

  readonly permissions$: Observable<PermissionLists> = combineLatest([this.user$, this.component$]).pipe(
    map(([user, component]) => ({ user, component })),
  );

  readonly hasMessaging$: Observable<boolean> = this.permissions$.pipe(
    map(({ user, component }) => !!user && !!component && this.doesUserHavePermission(MESSAGING_PERMISSION)),
    distinctUntilChanged(),
  );

  constructor() {
    // App-lived: the per-user lists empty themselves at every clear-state signal.
    this.clearState$.subscribe(() => {
      this.component$.next(null);
      this.user$.next(null);
    });
  }

  getComponentPermissions(): BehaviorSubject<ComponentPermissions | null> {
    return this.component$;
  }

  getCurrentUserPermissions(): BehaviorSubject<UserPermissions | null> {
    return this.user$;
  }

  /** Stores the list once the expression library is here too (fetched alongside), so that every check after it can be read. */
  fetchComponentPermissions(): Observable<ApiResponse<ComponentPermissions>> {
    return defer(() => {
      this.parser.load().catch(() => undefined); // awaited below, where a failure fails the fetch
      return this.http.getComponentPermissions();
    }).pipe(
      take(1),
      this.failAtClearState(),
      requireShape<ComponentPermissions>(isComponentList, 'component permissions'),
      concatMap((answer) => (this.parser.ready ? of(answer) : from(this.parser.load()).pipe(map(() => answer)))),
      tap((answer) => this.component$.next(answer.payload)),
    );
  }

  fetchCurrentUserPermissions(): Observable<ApiResponse<UserPermissions>> {
    return this.users.getUser().pipe(
      take(1),
      switchMap((user) => this.http.getUserPermissions(user.WebUserId).pipe(take(1), this.failAtClearState())),
      requireShape<UserPermissions>(isIdList, 'user permissions'),
      tap((answer) => this.user$.next(answer.payload)),
    );
  }

  /** Throws when the expression does not parse or uses a unary operator other than `!`. */
  doesUserHavePermission(expression: PermissionExpression | null | undefined): boolean {
    if (!expression || expression.trim() === '') return true;
    const component = this.component$.value;
    const held = this.user$.value ?? [];
    return this.parser.parse(expression, (name) => holdsAll(held, component ? requirementOf(component, name) : []));
  }

  /**
   * A sign-out while a list is under way fails its fetch: the late answer is never stored, so a
   * signed-out user's rights cannot outlive the session, and whoever waits still hears of it.
   */
  private failAtClearState<T>(): MonoTypeOperatorFunction<T> {
    return raceWith(
      this.clearState$.pipe(
        take(1),
        map((): never => {
          throw new Error('The session ended before the permissions arrived.');
        }),
      ),
    );
  }

  hasHotelGroupsViewPermission(): boolean {
    return this.doesUserHavePermission(HOTEL_GROUPS_VIEW_PERMISSION);
  }

  hasHotelViewPermission(): boolean {
    return this.doesUserHavePermission(HOTEL_VIEW_PERMISSION);
  }

  hasHotelGroupSummaryReportPermission(): boolean {
    return this.doesUserHavePermission(HOTEL_GROUP_SUMMARY_REPORT_PERMISSION);
  }
}
