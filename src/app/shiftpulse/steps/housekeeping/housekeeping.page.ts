/*
 * Fetches the housekeeping record for the reviewed hotel and day, and leaves the shaping of its
 * sections to the view function next door. The page adds the formatted day to that view and loads
 * both as one value, which two signals then take apart again.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { map } from 'rxjs';
import { IonCard } from '../../../core/ionic/card';
import { IonCardContent } from '../../../core/ionic/card-content';
import { IonCardHeader } from '../../../core/ionic/card-header';
import { IonCardTitle } from '../../../core/ionic/card-title';
import { ShiftpulseHttpService } from '../../../core/http-services/shiftpulse-http.service';
import { formatLongDay } from '../../../shared/figures/figure-formats';
import { valueOf } from '../../../shared/loading/load-state';
import { ShiftpulseSharedModule } from '../../../shared/shared-modules/shiftpulse-shared.module';
import { loadStep, type ReviewTarget } from '../../shared/review-target';
import { NoDataCardComponent } from '../../shared/no-data-card.component';
import { StepLoadComponent } from '../../shared/step-load.component';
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
    StepLoadComponent,
  ],
  templateUrl: './housekeeping.page.html',
  styleUrl: './housekeeping.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HousekeepingPage {
  private readonly http = inject(ShiftpulseHttpService);

  /**
   * The view and its day travel together, so after a change of day the heading cannot run ahead of
   * the figures.
   */
  protected readonly load = loadStep((t: ReviewTarget) =>
    this.http.getHousekeeping(t.entId, t.day).pipe(
      map((answer) => {
        const view = housekeepingView(answer?.payload);
        // When the view function finds nothing to show, the whole result is null, not an object
        // with an empty view inside.
        return view ? { view, day: formatLongDay(t.day) } : null;
      }),
    ),
  );
  /**
   * Null both when there is no loaded value and when the loaded day has no data.
   */
  protected readonly view = computed(() => valueOf(this.load.state())?.view ?? null);
  /**
   * Falls back to an empty string, so a reader gets text even without a loaded view.
   */
  protected readonly day = computed(() => valueOf(this.load.state())?.day ?? '');
}
