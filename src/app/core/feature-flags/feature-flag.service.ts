import { Injectable, NgZone, inject } from '@angular/core';
import { Observable, ReplaySubject, map, merge, shareReplay, switchMap, take, timer } from 'rxjs';
import { ApiPrefix } from '../config/api-prefix';
import type { FeatureFlags } from '../models/feature-flags.model';
import { CoreDataService } from '../http/core-data.service';
import { UserService } from '../user/user.service';
import { isRecord } from '../utils/is-record';

/** How often the flags are asked for again. */
export const FEATURE_FLAG_POLL_MS = 300000;

/** The flags of a bare answer body; a flag that is not `true` is off. Nothing for a body that is no record. */
function readFlags(body: unknown): FeatureFlags | undefined {
  if (!isRecord(body)) return undefined;
  const { thumbNav, taskNotifications } = body;
  return { thumbNav: thumbNav === true, taskNotifications: taskNotifications === true };
}

/** The server's switches of the user interface, polled every five minutes. */
@Injectable({ providedIn: 'root' })
export class FeatureFlagService {
  private readonly core = inject(CoreDataService);
  private readonly zone = inject(NgZone);
  private readonly users = inject(UserService);
  private readonly flags$ = new ReplaySubject<FeatureFlags>(1);

  /**
   * The latest answer's `thumbNav` (waiting for the first answer), then again at each new user;
   * answers in between do not change it, so an open shell keeps its navigation until the next sign-in.
   */
  readonly shouldUseThumbNav$: Observable<boolean> = merge(
    this.flags$.pipe(take(1)),
    this.users.newUser$.pipe(switchMap(() => this.flags$.pipe(take(1)))),
  ).pipe(
    map((flags) => flags.thumbNav),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /** `taskNotifications` of every answer, starting with the latest one. */
  readonly canViewTaskNotifications$: Observable<boolean> = this.flags$.pipe(map((flags) => flags.taskNotifications));

  constructor() {
    // App-lived poll outside change detection; the first failure ends it and the last flags stay held.
    // An answer that is no record holds no flags: it is passed over and the poll goes on.
    this.zone.runOutsideAngular(() =>
      timer(0, FEATURE_FLAG_POLL_MS)
        .pipe(switchMap(() => this.core.get<unknown>(`${ApiPrefix.featureFlags}/all`)))
        .subscribe({
          next: (body) => {
            const flags = readFlags(body);
            if (flags) this.zone.run(() => this.flags$.next(flags));
          },
          error: () => undefined,
        }),
    );
  }
}
