import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, EMPTY, Observable, catchError, filter, switchMap, takeUntil, tap } from 'rxjs';
import type { ApiResponse } from '../models/api-response.model';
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
   * must not hand the signed-out user's groups to whoever signs in next. A failed request keeps the
   * held list, and so does an answer whose payload is no list (the selection reads its first entry).
   */
  updateHotelGroupsByUserId(): Observable<ApiResponse<HotelGroup[]>> {
    return this.users.getUser().pipe(
      switchMap((user) =>
        this.entity.getHotelGroupsByWebUserId(user.WebUserId).pipe(
          takeUntil(this.clearState$),
          filter((answer) => Array.isArray(answer?.payload)),
          catchError(() => EMPTY),
        ),
      ),
      tap((answer) => this.setHotelGroups(answer.payload)),
    );
  }
}
