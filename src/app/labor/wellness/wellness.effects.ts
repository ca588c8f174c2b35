/*
 * Turns page and selection actions into requests, and answers into success or failure actions. A
 * page initialisation loads the hotels and then emits a menu selection. The effect for that
 * selection emits the report or risks request, and a further effect makes the call. Answers are
 * checked as unknown data before they go to the store. Errors are caught inside the inner request
 * pipes, so a failed request does not end the outer action stream and later actions still work.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { catchError, from, map, of, switchMap, take } from 'rxjs';
import { ReportsHttpService } from '../../core/http-services/reports-http.service';
import type { WellnessRisk } from '../../core/models/secure-data.model';
import type { Hotel } from '../../core/models/user.model';
import { SecureDataService } from '../../core/secure-data/secure-data.service';
import { errorMessage } from '../../core/user/user.effects';
import { isRecord } from '../../core/utils/is-record';
import { localDayFromToday } from '../../core/utils/local-day';
import { WellnessActions } from './wellness.actions';
import { wellnessFeature } from './wellness.feature';
import type { WellnessMenuSelection } from './wellness.state';

/** The code of an answer that lacks the list it must carry. */
export const MALFORMED_ANSWER = 'MALFORMED_ANSWER';

/**
 * Tests `entId`, which the reducer and selectors compare with the chosen hotel, and that
 * `employee` is an object. The fields inside `employee` and the report time are not tested here.
 */
function isRisk(value: unknown): value is WellnessRisk {
  return isRecord(value) && typeof value['entId'] === 'string' && isRecord(value['employee']);
}

function isHotel(value: unknown): value is Hotel {
  return isRecord(value) && typeof value['entId'] === 'string' && typeof value['entName'] === 'string';
}

/** The list under `key` of an answer's payload; a payload without that list is a failure. */
function listOf<T>(answer: unknown, key: string, valid: (item: unknown) => item is T): T[] {
  // An answer or payload that is not a record becomes undefined instead of being read further, so
  // both cases end at the same throw below.
  const payload = isRecord(answer) ? answer['payload'] : undefined;
  const list = isRecord(payload) ? payload[key] : undefined;
  // An empty array passes and gives an empty list. The throw happens inside the callers' `map`, so
  // RxJS hands it to their `catchError`, which makes a failure action of it.
  if (!Array.isArray(list)) throw new Error(MALFORMED_ANSWER);
  // Items that do not pass are dropped singly: of three hotels with one lacking `entName`, two are
  // kept and the answer still succeeds.
  return list.filter(valid);
}

/** The wellness reports' requests: hotels, completion reports and the encrypted risks. */
@Injectable()
export class WellnessEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly reports = inject(ReportsHttpService);
  private readonly secureData = inject(SecureDataService);

  /**
   * Fetches the hotel list, then hands on the selection to show: the one already made, or the
   * first hotel. The hotel list action always comes first, so the new selection finds its hotel.
   */
  private initialize(select: (menu: WellnessMenuSelection | null, hotels: Hotel[]) => Action | null) {
    return switchMap(() =>
      this.reports.getTeamWellnessChecksHotels().pipe(
        map((answer) => listOf(answer, 'hotels', isHotel)),
        switchMap((hotels) =>
          this.store.select(wellnessFeature.selectMenu).pipe(
            take(1),
            switchMap((menu) => {
              // The menu is read once the hotels have arrived, so a choice made during the request
              // counts. Without the `take(1)` above, the selection emitted here would change the
              // menu and run this again.
              const next = select(menu, hotels);
              const actions: Action[] = [WellnessActions.getTeamWellnessCheckInHotelsSuccess({ hotels })];
              return from(next ? [...actions, next] : actions);
            }),
          ),
        ),
        catchError((e: unknown) =>
          of(WellnessActions.getTeamWellnessCheckInHotelsFailure({ message: errorMessage(e) })),
        ),
      ),
    );
  }

  readonly initializeCompletionReportPage$ = createEffect(() =>
    this.actions$.pipe(
      ofType(WellnessActions.initializeCompletionReportPage),
      this.initialize((menu, hotels) => {
        // The same hotel and day are set again because this action is what starts the report
        // request.
        if (menu) return WellnessActions.setCompletionReportMenuSelection({ entId: menu.entId, date: menu.date });
        if (!hotels.length) return null;
        return WellnessActions.setCompletionReportMenuSelection({ entId: hotels[0].entId, date: localDayFromToday(0) });
      }),
    ),
  );

  readonly initializeTeamRisksPage$ = createEffect(() =>
    this.actions$.pipe(
      ofType(WellnessActions.initializeTeamRisksPage),
      this.initialize((menu, hotels) => {
        // With no menu and an empty hotel list this is undefined, so no selection and no risks
        // request follow.
        const entId = menu ? menu.entId : hotels[0]?.entId;
        return entId === undefined ? null : WellnessActions.setTeamRisksMenuSelection({ entId });
      }),
    ),
  );

  readonly setCompletionReportMenuSelection$ = createEffect(() =>
    this.actions$.pipe(
      ofType(WellnessActions.setCompletionReportMenuSelection),
      map(({ entId, date }) => WellnessActions.getTeamWellnessCheckInReport({ entId, date })),
    ),
  );

  readonly setTeamRisksMenuSelection$ = createEffect(() =>
    this.actions$.pipe(
      ofType(WellnessActions.setTeamRisksMenuSelection),
      map(({ entId }) => WellnessActions.getTeamWellnessCheckInRisks({ entId })),
    ),
  );

  /**
   * A newer request unsubscribes from the older one: if day B is chosen while day A loads, only
   * B's answer is stored.
   */
  readonly getTeamWellnessCheckInReport$ = createEffect(() =>
    this.actions$.pipe(
      ofType(WellnessActions.getTeamWellnessCheckInReport),
      switchMap(({ entId, date }) =>
        this.reports.getTeamWellnessCheckInReport(entId, date).pipe(
          map((answer) => {
            const payload: unknown = answer?.payload;
            if (!isRecord(payload)) throw new Error(MALFORMED_ANSWER);
            // A missing list or rate does not fail the report: the payload `{}` gives no surveys
            // and a rate of 0.
            const surveys = Array.isArray(payload['surveys']) ? payload['surveys'] : [];
            const completionRate = typeof payload['completionRate'] === 'number' ? payload['completionRate'] : 0;
            // The requested `entId` and `date` come last in the spread, so they win over payload
            // fields of the same name and the reducer files the report under the hotel and day
            // that were asked for.
            return WellnessActions.getTeamWellnessCheckInReportSuccess({
              report: { ...payload, surveys, completionRate, entId, date },
            });
          }),
          catchError((e: unknown) =>
            of(WellnessActions.getTeamWellnessCheckInReportFailure({ message: errorMessage(e) })),
          ),
        ),
      ),
    ),
  );

  /**
   * If hotel 1002 is asked for before the answer for 1001 arrives, the late answer is discarded
   * and cannot replace the newer hotel's risks.
   */
  readonly getTeamWellnessCheckInRisks$ = createEffect(() =>
    this.actions$.pipe(
      ofType(WellnessActions.getTeamWellnessCheckInRisks),
      switchMap(({ entId }) =>
        this.secureData.getTeamWellnessCheckInRisks(entId).pipe(
          map((answer) =>
            WellnessActions.getTeamWellnessCheckInRisksSuccess({
              risks: listOf(answer, 'risks', isRisk),
            }),
          ),
          catchError((e: unknown) =>
            of(WellnessActions.getTeamWellnessCheckInRisksFailure({ message: errorMessage(e) })),
          ),
        ),
      ),
    ),
  );
}
