import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, Subscription, catchError, combineLatest, forkJoin, map, of } from 'rxjs';
import { ShiftpulseHttpService } from '../../core/http-services/shiftpulse-http.service';
import type { SpActionPlanRow, SpActionPlanTable, SpOvertimeRisk } from '../../core/models/shiftpulse.model';
import { ClearStateService } from '../../core/store/clear-state.service';
import { isRecord } from '../../core/utils/is-record';
import { MenuOptionsService } from '../../shared/menu-options/menu-options.service';
import { reviewTarget$, type ReviewTarget } from '../shared/review-target';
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

  private readonly records = new BehaviorSubject<OvertimeRecords>(NO_RECORDS);
  private readonly loading = new BehaviorSubject<boolean>(true);
  private run: Subscription | null = null;
  private fetching: Subscription | null = null;
  /** The hotel and day the held records belong to. */
  private heldFor: ReviewTarget | null = null;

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
  readonly isLoading$: Observable<boolean> = this.loading.asObservable();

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
   * a hotel fetches nothing; a failed request ends the loading with empty records.
   */
  init(): void {
    this.run?.unsubscribe();
    this.loading.next(true);
    this.run = reviewTarget$(this.menuOptions, this.router).subscribe((target) => this.fetch(target));
  }

  /** Ends what the last `init` started: the selection listener and any fetch under way. */
  clear(): void {
    this.run?.unsubscribe();
    this.run = null;
    this.loading.next(false);
  }

  private fetch(target: ReviewTarget | null): void {
    this.fetching?.unsubscribe();
    if (!target) {
      this.heldFor = null;
      this.records.next(NO_RECORDS);
      this.loading.next(false);
      return;
    }
    this.loading.next(true);
    if (!this.sameAsHeld(target)) this.records.next(NO_RECORDS);
    this.fetching = forkJoin({
      overtimeRisk: this.http.getOvertimeRisk({ date: target.day, entid: target.entId }).pipe(map(overtimeRecord)),
      approachingOvertime: this.http.getApproachingOvertime(target.entId).pipe(map(tableRows)),
      noSchedulesEntered: this.http.getNoSchedulesEntered(target.entId).pipe(map(tableRows)),
      overtimeRiskRemaining: this.http.getOvertimeRiskRemaining(target.entId).pipe(map(tableRows)),
    })
      .pipe(catchError(() => of(null)))
      .subscribe((answer) => {
        const records = answer ?? NO_RECORDS;
        this.heldFor = answer ? target : null;
        this.records.next(records);
        this.loading.next(false);
      });
    this.run?.add(this.fetching);
  }

  private sameAsHeld(target: ReviewTarget): boolean {
    return this.heldFor?.entId === target.entId && this.heldFor.day === target.day;
  }
}
