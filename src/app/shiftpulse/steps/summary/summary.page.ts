/*
 * Loads the summary for the reviewed hotel and day and maps it to display text. The record keeps
 * its figures under prefixed keys, so one helper reads both the day and the week to date by being
 * given a different prefix. Arrival stamps are turned into Eastern time. The page holds no logic
 * beyond connecting this mapping to the load.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { map } from 'rxjs';
import { IonCard } from '../../../core/ionic/card';
import { IonCardContent } from '../../../core/ionic/card-content';
import { IonCardHeader } from '../../../core/ionic/card-header';
import { IonCardTitle } from '../../../core/ionic/card-title';
import { ShiftpulseHttpService } from '../../../core/http-services/shiftpulse-http.service';
import type { SpSummary } from '../../../core/models/shiftpulse.model';
import { isRecord } from '../../../core/utils/is-record';
import { formatLongDay, formatWhole } from '../../../shared/figures/figure-formats';
import { valueOf } from '../../../shared/loading/load-state';
import { ShiftpulseSharedModule } from '../../../shared/shared-modules/shiftpulse-shared.module';
import { easternStamp } from '../../shared/eastern-stamp';
import { loadStep, type ReviewTarget } from '../../shared/review-target';
import { varianceClass } from '../../shared/verdict';
import { StepLoadComponent } from '../../shared/step-load.component';
import { VerdictButtonComponent } from '../../shared/verdict-button.component';

/**
 * Figures for one period, ready to show. The verdict stays untyped because it is handed on just as
 * the server sent it.
 */
export interface SummaryPeriod {
  verdict: unknown;
  actual: string;
  plan: string;
  variance: string;
  /** "loss-text" for a loss verdict, else none: the colour follows the verdict, not the sign. */
  varianceClass: string;
}

export interface SummaryView {
  day: string;
  today: SummaryPeriod;
  wtd: SummaryPeriod;
  /** Null shows "Not Entered". */
  roomsEntered: string | null;
  /**
   * This stamp and the next are also null when their value is absent, empty or not a readable
   * time.
   */
  cleansEntered: string | null;
  timeclockReceived: string | null;
}

/**
 * Keys are built from the prefix: "yd" reads yd_wl, yd_hours_act, yd_hours_plan and
 * yd_hours_varval. The variance is read like the others and not derived from plan and actual, so
 * it can differ from their difference.
 */
function period(data: Record<string, unknown>, prefix: string): SummaryPeriod {
  const verdict = data[`${prefix}_wl`];
  return {
    verdict,
    actual: formatWhole(data[`${prefix}_hours_act`]),
    plan: formatWhole(data[`${prefix}_hours_plan`]),
    variance: formatWhole(data[`${prefix}_hours_varval`]),
    varianceClass: varianceClass(verdict),
  };
}

/** What the summary shows; null for the "No data for selected date." card. */
export function summaryView(summary: SpSummary | null, day: string): SummaryView | null {
  // Both levels are checked because a summary can arrive with stamps but without data, and the
  // figures are read from data.
  if (!isRecord(summary) || !isRecord(summary.data)) return null;
  // An unusable prefix does not reject the summary. It affects only the day's figures, since the
  // week's prefix is fixed.
  const prefix = typeof summary.dataPrefix === 'string' ? summary.dataPrefix : '';
  return {
    day: formatLongDay(day),
    today: period(summary.data, prefix),
    wtd: period(summary.data, 'wtd'),
    roomsEntered: easternStamp(summary.NAERoomsSoldAndRevenueEntered),
    cleansEntered: easternStamp(summary.NAEHouseKeepingCleansEntered),
    timeclockReceived: easternStamp(summary.timeClockDataLastReceived),
  };
}

/** The review's first screen: did the hotel win on hours, and did the night audit and time clock arrive. */
@Component({
  selector: 'cv-summary',
  imports: [
    ShiftpulseSharedModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    VerdictButtonComponent,
    StepLoadComponent,
  ],
  templateUrl: './summary.page.html',
  styleUrl: './summary.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SummaryPage {
  private readonly http = inject(ShiftpulseHttpService);

  /**
   * The view gets the same day that was requested, and an empty answer or payload passes through
   * as null.
   */
  protected readonly load = loadStep((t: ReviewTarget) =>
    this.http.getSummary(t.entId, t.day).pipe(map((answer) => summaryView(answer?.payload ?? null, t.day))),
  );
  /**
   * Recomputed when the load state changes, so the page needs no copy of the view to keep in step.
   */
  protected readonly view = computed(() => valueOf(this.load.state()));
}
