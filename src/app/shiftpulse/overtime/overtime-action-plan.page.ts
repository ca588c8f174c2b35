/*
 * Builds the view of one overtime action plan from the selection held in OvertimeRiskService. The
 * selected plan becomes a category, the category picks one of the service's three lists, and its
 * rows are flattened to name, department and one figure.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { map, switchMap } from 'rxjs';
import { IonCard } from '../../core/ionic/card';
import { IonCardContent } from '../../core/ionic/card-content';
import { IonContent } from '../../core/ionic/content';
import { formatWhole } from '../../shared/figures/figure-formats';
import { BackToolbarComponent } from '../../shared/header/back-toolbar.component';
import { categoryOf } from './action-plan-categories';
import { OvertimeRiskService } from './overtime-risk.service';

/** The employees of one overtime action plan. */
@Component({
  selector: 'cv-overtime-action-plan-page',
  imports: [AsyncPipe, IonContent, IonCard, IonCardContent, BackToolbarComponent],
  templateUrl: './overtime-action-plan.page.html',
  styleUrl: './overtime-action-plan.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OvertimeActionPlanPage {
  private readonly overtime = inject(OvertimeRiskService);
  private readonly nav = inject(NavController);

  protected readonly whole = formatWhole;
  /**
   * switchMap drops the former list when the selection changes, so late rows of the old plan
   * cannot appear under the new category.
   */
  protected readonly view$ = this.overtime.overtimeActionPlanSelected$.pipe(
    map(categoryOf),
    switchMap((category) => {
      // The keys must equal the ids that categoryOf can return, because lists[category.id] makes
      // the choice. Only the chosen stream is subscribed to here.
      const lists = {
        overtimeRiskRemaining: this.overtime.overtimeRiskRemaining$,
        approachingOvertime: this.overtime.approachingOvertime$,
        noSchedulesEntered: this.overtime.noSchedulesEntered$,
      };
      // A null list gives no rows, and a missing name or department becomes ''. The figure is
      // passed on unformatted and may be undefined.
      return lists[category.id].pipe(
        map((rows) => ({
          category,
          rows: (rows ?? []).map((row) => ({
            name: String(row.employeeName?.value ?? ''),
            department: String(row.department?.value ?? ''),
            figure: row[category.figureField]?.value,
          })),
        })),
      );
    }),
  );

  protected back(): void {
    void this.nav.navigateBack(['/app/shiftpulse/overtime-risk'], { queryParamsHandling: 'merge' });
  }
}
