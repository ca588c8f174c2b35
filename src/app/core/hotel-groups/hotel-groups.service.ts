import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, catchError, filter, map, of, switchMap, takeUntil, tap } from 'rxjs';
import type { HotelGroup } from '../models/user.model';
import { EntityHttpService } from '../http-services/entity-http.service';
import { ClearStateService } from '../store/clear-state.service';
import { UserService } from '../user/user.service';

/** The hotel groups of the signed-in user, loaded for every user that arrives. */
@Injectable({ providedIn: 'root' })
export class HotelGroupsService {
  private readonly entity = inject(EntityHttpService);
  private readonly users = inject(UserService);
  private readonly clearState$ = inject(ClearStateService).clearState$;
  private readonly groups$ = new BehaviorSubject<HotelGroup[] | null>(null);

  constructor() {
    // App-lived: the loader follows every user, and the clear-state signal empties the list.
    this.updateHotelGroupsByUserId().subscribe();
    this.clearState$.subscribe(() => this.clearState());
  }

  /** Null until loaded and after the clear-state signal, then the list. */
  getHotelGroups(): Observable<HotelGroup[] | null> {
    return this.groups$.asObservable();
  }

  setHotelGroups(groups: HotelGroup[] | null): void {
    this.groups$.next(groups);
  }

  clearState(): void {
    this.groups$.next(null);
  }

  /**
   * A newer user abandons the request for the previous one, and so does a sign-out: a late answer
   * must not hand the signed-out user's groups to whoever signs in next. A failed request, or an
   * answer whose payload is no list, keeps a held list; with none held it counts as an empty list,
   * so that the selection is still built from the user's hotels instead of waiting for good. Every
   * user record that arrives (each opening of the signed-in area loads one) asks again.
   */
  updateHotelGroupsByUserId(): Observable<HotelGroup[]> {
    return this.users.getUser().pipe(
      switchMap((user) =>
        this.entity.getHotelGroupsByWebUserId(user.WebUserId).pipe(
          takeUntil(this.clearState$),
          map((answer) => (Array.isArray(answer?.payload) ? answer.payload : null)),
          catchError(() => of(null)),
        ),
      ),
      // A list already held stays as it is, without a second publication.
      filter((groups) => groups !== null || this.groups$.value === null),
      map((groups) => groups ?? []),
      tap((groups) => this.setHotelGroups(groups)),
    );
  }
}
