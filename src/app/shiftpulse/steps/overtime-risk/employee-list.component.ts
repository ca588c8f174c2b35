/*
 * Renders one row per employee from the overtime service's latest risk value, with three hour
 * figures that all pass through the same whole-number formatter. The async pipe subscribes and
 * marks the OnPush view for refresh on each emission; a null value, or none yet, falls to the
 * no-data text. The component starts no loading itself and depends on the service having been
 * initialised, as the overtime-risk page does.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '../../../core/ionic/card';
import { IonCardContent } from '../../../core/ionic/card-content';
import { formatWhole } from '../../../shared/figures/figure-formats';
import { OvertimeRiskService } from '../../overtime/overtime-risk.service';

/** The week's overtime risk of every employee, "All Employees" in bold. */
@Component({
  selector: 'cv-employee-list',
  imports: [AsyncPipe, IonCard, IonCardContent],
  template: `
    <ion-card data-testid="employee-list">
      <ion-card-content>
        @if (overtimeRisk$ | async; as risk) {
          <div class="ot-row ot-header">
            <span class="name"></span><span class="num"> Week to Date </span><span class="num"> Rest of Week </span
            ><span class="num"> OT Risk </span>
          </div>
          @for (e of risk.employees; track $index) {
            <div class="ot-row" data-testid="ot-employee" [class.all]="e.name === 'All Employees'">
              <span class="name">{{ e.name }}</span>
              <span class="num">{{ whole(e.actualHoursWtd) }}</span>
              <span class="num">{{ whole(e.restOfWeekHours) }}</span>
              <span class="num">{{ whole(e.overTimeRiskHours) }}</span>
            </div>
          }
        } @else {
          <p class="no-data">No data for selected date.</p>
        }
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './overtime-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmployeeListComponent {
  /**
   * A risk object with an empty employees array still counts as data, so the header shows with no
   * rows beneath it.
   */
  protected readonly overtimeRisk$ = inject(OvertimeRiskService).overtimeRisk$;
  /**
   * Templates reach class members, not imports, so the function needs this field.
   */
  protected readonly whole = formatWhole;
}
