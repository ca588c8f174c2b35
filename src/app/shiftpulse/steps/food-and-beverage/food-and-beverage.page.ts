/*
 * Loads the food and beverage record for the reviewed hotel and day and turns it into display
 * text. The view function does the formatting and is free of Angular, so it can be tested with
 * plain records; the page wires it to the HTTP call and exposes the result as a signal. Hours are
 * compared for the day and for the week to date, and the one figure worked out here is their
 * variance.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { map } from 'rxjs';
import { IonCard } from '../../../core/ionic/card';
import { IonCardContent } from '../../../core/ionic/card-content';
import { IonCardHeader } from '../../../core/ionic/card-header';
import { IonCardTitle } from '../../../core/ionic/card-title';
import { ShiftpulseHttpService } from '../../../core/http-services/shiftpulse-http.service';
import type { SpFoodAndBeverage } from '../../../core/models/shiftpulse.model';
import { isRecord } from '../../../core/utils/is-record';
import {
  formatLongDay,
  formatWhole,
  formatWholeDollars,
  formatWholePercent,
} from '../../../shared/figures/figure-formats';
import { valueOf } from '../../../shared/loading/load-state';
import { ShiftpulseSharedModule } from '../../../shared/shared-modules/shiftpulse-shared.module';
import { loadStep, type ReviewTarget } from '../../shared/review-target';
import { StepLoadComponent } from '../../shared/step-load.component';
import { VerdictButtonComponent } from '../../shared/verdict-button.component';

/**
 * One period's hours, already formatted, beside the verdict exactly as the server sent it. The
 * sign is kept as a flag so that nobody has to read it back from the text.
 */
interface HoursView {
  verdict: unknown;
  actual: string;
  plan: string;
  variance: string;
  negative: boolean;
}

export interface FoodAndBeverageView {
  day: string;
  today: HoursView;
  wtd: HoursView;
  /**
   * Each row pairs the day's figure with the week-to-date figure, both as finished text.
   */
  table: { label: string; day: string; wtd: string }[];
}

/**
 * Variance is plan minus actual, so going over plan is negative: plan 100 and actual 112.6 give
 * -12.6, shown as "-13" with negative true. The flag is taken before rounding, so -0.4 still
 * counts as negative.
 */
function hours(verdict: unknown, actual: unknown, plan: unknown): HoursView {
  // Both figures must be numbers. If either is missing, or is text, there is no variance at all,
  // and the negative flag stays false instead of treating the gap as zero.
  const variance = typeof actual === 'number' && typeof plan === 'number' ? plan - actual : null;
  return {
    verdict,
    actual: formatWhole(actual),
    plan: formatWhole(plan),
    variance: formatWhole(variance),
    negative: variance !== null && variance < 0,
  };
}

/** What the step shows; null for the "No data for selected date." card. */
export function foodAndBeverageView(record: SpFoodAndBeverage | null, day: string): FoodAndBeverageView | null {
  // Only the record as a whole is checked. A single missing figure does not discard the view; it
  // goes to its formatter as it is.
  if (!isRecord(record)) return null;
  return {
    day: formatLongDay(day),
    today: hours(record.winLoss, record.actualHours, record.planHours),
    wtd: hours(record.winLossWtd, record.actualHoursWtd, record.planHoursWtd),
    table: [
      {
        label: ' Actual Wages ',
        day: formatWholeDollars(record.actualWages),
        wtd: formatWholeDollars(record.actualWagesWtd),
      },
      {
        label: ' Total Revenue ',
        day: formatWholeDollars(record.totalRevenue),
        wtd: formatWholeDollars(record.totalRevenueWtd),
      },
      {
        label: ' Labor Cost ',
        day: formatWholePercent(record.laborCost),
        wtd: formatWholePercent(record.laborCostWtd),
      },
    ],
  };
}

/** Did the food and beverage operation win on hours, and its wages against its revenue. */
@Component({
  selector: 'cv-food-and-beverage',
  imports: [
    ShiftpulseSharedModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    VerdictButtonComponent,
    StepLoadComponent,
  ],
  templateUrl: './food-and-beverage.page.html',
  styleUrl: './food-and-beverage.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FoodAndBeveragePage {
  private readonly http = inject(ShiftpulseHttpService);

  /**
   * An empty answer or payload becomes null and so ends as the no-data view, not as an error. The
   * day shown is the one sent with the request, so the heading and the figures belong together.
   */
  protected readonly load = loadStep((t: ReviewTarget) =>
    this.http
      .getFoodAndBeverage(t.entId, t.day)
      .pipe(map((answer) => foodAndBeverageView(answer?.payload ?? null, t.day))),
  );
  /**
   * Derived from the load state, so it follows each new load without a subscription of its own.
   */
  protected readonly view = computed(() => valueOf(this.load.state()));
}
