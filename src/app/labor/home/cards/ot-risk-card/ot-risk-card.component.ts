/*
 * Connects the overtime risk request to the shared overtime view. A selected hotel starts the
 * request, the load state goes down to the view, and the view's retry event comes back to the
 * loader.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { UsersHttpService } from '../../../../core/http-services/users-http.service';
import type { OtRiskFigures } from '../../../../core/models/home-figures.model';
import type { MenuOptions } from '../../../../shared/menu-options/menu-options.model';
import { figuresOf, figuresOfSelectedHotel } from '../../figures/figure-loader';
import { OvertimeCardViewComponent } from '../overtime-card/overtime-card-view.component';

/** Hours of overtime risk in the current week. */
@Component({
  selector: 'ot-risk-card-component',
  imports: [OvertimeCardViewComponent],
  template: `<cv-overtime-card-view
    heading="OT Risk"
    week="Current Week"
    [state]="figures.state()"
    (retry)="figures.retry()"
    [hours]="hours()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtRiskCardComponent {
  private readonly users = inject(UsersHttpService);
  readonly menuOptions = input<MenuOptions | null>(null);

  protected readonly figures = figuresOfSelectedHotel<OtRiskFigures>(this.menuOptions, (entId) =>
    this.users.getOvertimeRiskHours(entId),
  );
  /**
   * Passed apart from the state because the view's state type knows only the week's start and end.
   * The value stays unformatted: the view turns 1234.5 into "1,235".
   */
  protected readonly hours = computed(() => {
    return figuresOf(this.figures.state())?.overTimeRiskHours;
  });
}
