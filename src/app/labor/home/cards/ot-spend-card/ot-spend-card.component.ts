/*
 * Loads last week's overtime for the selected hotel and leaves the display to the shared overtime
 * view. The view receives the load state and the hours, and its retry event makes the loader ask
 * again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { UsersHttpService } from '../../../../core/http-services/users-http.service';
import type { OtSpendFigures } from '../../../../core/models/home-figures.model';
import type { MenuOptions } from '../../../../shared/menu-options/menu-options.model';
import { figuresOf, figuresOfSelectedHotel } from '../../figures/figure-loader';
import { OvertimeCardViewComponent } from '../overtime-card/overtime-card-view.component';

/** Hours of overtime spent last week. */
@Component({
  selector: 'ot-spend-card-component',
  imports: [OvertimeCardViewComponent],
  template: `<cv-overtime-card-view
    heading="OT Spend"
    week="Last Week"
    [state]="figures.state()"
    (retry)="figures.retry()"
    [hours]="hours()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtSpendCardComponent {
  private readonly users = inject(UsersHttpService);
  readonly menuOptions = input<MenuOptions | null>(null);

  protected readonly figures = figuresOfSelectedHotel<OtSpendFigures>(this.menuOptions, (entId) =>
    this.users.getOvertimeRiskSpent(entId),
  );
  /**
   * Undefined until an answer with figures is there, which the view shows as "Missing". A negative
   * figure is kept, so -2.5 appears as "-3".
   */
  protected readonly hours = computed(() => {
    return figuresOf(this.figures.state())?.overTimeSpend;
  });
}
