/*
 * Loads the housekeeping answer for the selected hotel and day and exposes the prepared view and
 * the formatted day to the template. The conversion happens once per answer, inside the request
 * stream, and the two computed signals only pick from the result.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { map } from 'rxjs';
import { IonCard } from '../../../core/ionic/card';
import { IonCardContent } from '../../../core/ionic/card-content';
import { IonCardHeader } from '../../../core/ionic/card-header';
import { IonCardTitle } from '../../../core/ionic/card-title';
import { ShiftpulseHttpService } from '../../../core/http-services/shiftpulse-http.service';
import { formatLongDay } from '../../../shared/figures/figure-formats';
import { ShiftpulseSharedModule } from '../../../shared/shared-modules/shiftpulse-shared.module';
import { loadStep, type ReviewTarget } from '../../shared/review-target';
import { NoDataCardComponent } from '../../shared/no-data-card.component';
import { VerdictButtonComponent } from '../../shared/verdict-button.component';
import { housekeepingView } from './housekeeping-view';

/** The housekeeping department of the day: hours, clean quality, room and laundry attendants, support. */
@Component({
  selector: 'cv-housekeeping',
  imports: [
    ShiftpulseSharedModule,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    VerdictButtonComponent,
    NoDataCardComponent,
  ],
  templateUrl: './housekeeping.page.html',
  styleUrl: './housekeeping.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HousekeepingPage {
  private readonly http = inject(ShiftpulseHttpService);

  /**
   * The day travels beside the view, so it is still available when the answer has no details and
   * the view is null.
   */
  protected readonly load = loadStep((t: ReviewTarget) =>
    this.http
      .getHousekeeping(t.entId, t.day)
      .pipe(map((answer) => ({ view: housekeepingView(answer?.payload), day: t.day }))),
  );
  /**
   * Null while loading, after a failure and for an answer without details; load() separates these
   * cases.
   */
  protected readonly view = computed(() => this.load().value?.view ?? null);
  /**
   * The day is the one that was requested. Until an answer arrives, and after a failure, the
   * formatter receives undefined.
   */
  protected readonly day = computed(() => formatLongDay(this.load().value?.day));
}
