import { Injectable, inject } from '@angular/core';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { filter, firstValueFrom, map, take } from 'rxjs';
import { WellnessActions } from './wellness.actions';
import { wellnessFeature } from './wellness.feature';

/** How a wait for the risks ends. */
type Outcome = 'resolve' | 'reject' | null;

/** The risk list's way to wait for its data: each call settles once the risks (or their failure) arrive. */
@Injectable({ providedIn: 'root' })
export class WellnessService {
  private readonly store = inject(Store);
  private readonly actions$ = inject(ActionsSubject);

  initializeTeamRisksPage(): Promise<void> {
    return this._promisifyAction(WellnessActions.initializeTeamRisksPage(), true);
  }

  setTeamRisksMenu(selection: { entId: string }): Promise<void> {
    return this._promisifyAction(WellnessActions.setTeamRisksMenuSelection({ entId: selection.entId }), false);
  }

  /**
   * Dispatches the action, then settles at the next risks answer: resolved at its success, rejected
   * at its failure. A page initialisation also ends at a failed hotel list (rejected) and at a hotel
   * list from which no hotel can be selected (resolved), since no risks request follows either.
   */
  private _promisifyAction(action: Action, fetchesHotels: boolean): Promise<void> {
    this.store.dispatch(action);
    let noSelection = false;
    this.store
      .select(wellnessFeature.selectMenu)
      .pipe(take(1))
      .subscribe((menu) => (noSelection = menu === null));
    const outcome$ = this.actions$.pipe(
      map((next): Outcome => {
        if (next.type === WellnessActions.getTeamWellnessCheckInRisksSuccess.type) return 'resolve';
        if (next.type === WellnessActions.getTeamWellnessCheckInRisksFailure.type) return 'reject';
        if (!fetchesHotels) return null;
        if (next.type === WellnessActions.getTeamWellnessCheckInHotelsFailure.type) return 'reject';
        if (WellnessActions.getTeamWellnessCheckInHotelsSuccess.type === next.type) {
          const { hotels } = next as ReturnType<typeof WellnessActions.getTeamWellnessCheckInHotelsSuccess>;
          return noSelection && hotels.length === 0 ? 'resolve' : null;
        }
        return null;
      }),
      filter((outcome): outcome is Exclude<Outcome, null> => outcome !== null),
      take(1),
    );
    return firstValueFrom(outcome$).then((outcome) => (outcome === 'resolve' ? undefined : Promise.reject()));
  }
}
