import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, Subject, Subscription, combineLatest, forkJoin, map, tap } from 'rxjs';
import { ShiftpulseHttpService } from '../../core/http-services/shiftpulse-http.service';
import type { SpActionPlanRow, SpActionPlanTable, SpOvertimeRisk } from '../../core/models/shiftpulse.model';
import { ClearStateService } from '../../core/store/clear-state.service';
import { isRecord } from '../../core/utils/is-record';
import { EMPTY_ANSWER, LOADING, loaded, type LoadState } from '../../shared/loading/load-state';
import { loadSelections } from '../../shared/loading/selection-loader';
import { MenuOptionsService } from '../../shared/menu-options/menu-options.service';
import { reviewTarget$, sameTarget, type ReviewTarget } from '../shared/review-target';
import type { OvertimeActionPlan } from './action-plan-categories';

export interface OvertimeActionPlanTotals {
  approachingOvertimeTotal: number;
  noSchedulesEnteredTotal: number;
  overtimeRiskRemainingTotal: number;
}

interface OvertimeRecords {
  overtimeRisk: SpOvertimeRisk | null;
  approachingOvertime: SpActionPlanRow[] | null;
  noSchedulesEntered: SpActionPlanRow[] | null;
  overtimeRiskRemaining: SpActionPlanRow[] | null;
}

const NO_RECORDS: OvertimeRecords = {
  overtimeRisk: null,
  approachingOvertime: null,
  noSchedulesEntered: null,
  overtimeRiskRemaining: null,
};

/** The rows of an action list, or null when the answer holds none. */
function tableRows(table: SpActionPlanTable | null | undefined): SpActionPlanRow[] | null {
  const rows = isRecord(table) ? table.tableData : null;
  return Array.isArray(rows) ? rows.filter(isRecord) : null;
}

function overtimeRecord(record: SpOvertimeRisk | null | undefined): SpOvertimeRisk | null {
  if (!isRecord(record)) return null;
  return { ...record, employees: Array.isArray(record.employees) ? record.employees.filter(isRecord) : [] };
}

/**
 * Loads and holds the overtime step's four records and the chosen action plan, for the step screen
 * and the action list screen. One instance for the review area; emptied at sign-out.
 */
@Injectable()
export class OvertimeRiskService {
  private readonly http = inject(ShiftpulseHttpService);
  private readonly menuOptions = inject(MenuOptionsService);
  private readonly router = inject(Router);

  /** The chosen action plan; the action-plan tab sets one, each change of step sets null. */
  readonly overtimeActionPlan$ = new BehaviorSubject<OvertimeActionPlan | null>(null);
  readonly overtimeActionPlanSelected$: Observable<OvertimeActionPlan | null> = this.overtimeActionPlan$.asObservable();

  /** The four records of the current hotel and day as they load: one failed request fails them all. */
  private readonly loadState = new BehaviorSubject<LoadState<OvertimeRecords>>(LOADING);
  private readonly records = new BehaviorSubject<OvertimeRecords>(NO_RECORDS);
  private readonly retries = new Subject<void>();
  private run: Subscription | null = null;
  /** The hotel and day the held records belong to. */
  private heldFor: ReviewTarget | null = null;

  readonly state$: Observable<LoadState<OvertimeRecords>> = this.loadState.asObservable();
  readonly overtimeRisk$ = this.records.pipe(map((r) => r.overtimeRisk));
  readonly approachingOvertime$ = this.records.pipe(map((r) => r.approachingOvertime));
  readonly noSchedulesEntered$ = this.records.pipe(map((r) => r.noSchedulesEntered));
  readonly overtimeRiskRemaining$ = this.records.pipe(map((r) => r.overtimeRiskRemaining));
  readonly overtimeActionPlanTotals$: Observable<OvertimeActionPlanTotals> = combineLatest([
    this.approachingOvertime$,
    this.noSchedulesEntered$,
    this.overtimeRiskRemaining$,
  ]).pipe(
    map(([approaching, noSchedules, remaining]) => ({
      approachingOvertimeTotal: approaching?.length ?? 0,
      noSchedulesEnteredTotal: noSchedules?.length ?? 0,
      overtimeRiskRemainingTotal: remaining?.length ?? 0,
    })),
  );
  readonly isLoading$: Observable<boolean> = this.loadState.pipe(map((state) => state.status === 'loading'));

  constructor() {
    // The service lives as long as the app: so does this subscription.
    inject(ClearStateService).clearState$.subscribe(() => {
      this.clear();
      this.heldFor = null;
      this.records.next(NO_RECORDS);
      this.overtimeActionPlan$.next(null);
    });
  }

  /**
   * Loads the four records for the current selection, and again whenever its hotel or day changes
   * (until `clear`): a reload can bring the selection after the screen has opened. A selection without
   * a hotel fetches nothing; a failed request fails the step, never shows its lists as empty.
   */
  init(): void {
    this.run?.unsubscribe();
    this.loadState.next(LOADING);
    const targets = reviewTarget$(this.menuOptions, this.router).pipe(
      tap((target) => {
        // Another hotel or day: the records held are not theirs.
        if (!sameTarget(target, this.heldFor)) this.hold(null, NO_RECORDS);
      }),
    );
    this.run = loadSelections(
      targets,
      { fetch: (target) => (target ? this.fetch(target) : null) },
      this.retries,
    ).subscribe((state) => this.show(state));
  }

  /** Asks again for the current hotel and day (the step's "Try Again"). */
  retry(): void {
    this.retries.next();
  }

  /** Ends what the last `init` started: the selection listener and any fetch under way. */
  clear(): void {
    this.run?.unsubscribe();
    this.run = null;
    if (this.loadState.value.status === 'loading') this.loadState.next(EMPTY_ANSWER);
  }

  private fetch(target: ReviewTarget): Observable<{ target: ReviewTarget; records: OvertimeRecords }> {
    return forkJoin({
      overtimeRisk: this.http.getOvertimeRisk({ date: target.day, entid: target.entId }).pipe(map(overtimeRecord)),
      approachingOvertime: this.http.getApproachingOvertime(target.entId).pipe(map(tableRows)),
      noSchedulesEntered: this.http.getNoSchedulesEntered(target.entId).pipe(map(tableRows)),
      overtimeRiskRemaining: this.http.getOvertimeRiskRemaining(target.entId).pipe(map(tableRows)),
    }).pipe(map((records) => ({ target, records })));
  }

  private show(state: LoadState<{ target: ReviewTarget; records: OvertimeRecords }>): void {
    if (state.status === 'loaded') {
      this.hold(state.value.target, state.value.records);
      this.loadState.next(loaded(state.value.records));
      return;
    }
    if (state.status !== 'loading') this.hold(null, NO_RECORDS);
    this.loadState.next(state);
  }

  private hold(target: ReviewTarget | null, records: OvertimeRecords): void {
    this.heldFor = target;
    this.records.next(records);
  }
}
