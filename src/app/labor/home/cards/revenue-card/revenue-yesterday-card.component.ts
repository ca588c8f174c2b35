/*
 * Requests yesterday's revenue for the selected hotel and hands the whole load state to the shared
 * revenue view, which does the formatting. The view's retry event is routed back to the loader.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { UsersHttpService } from '../../../../core/http-services/users-http.service';
import type { RevenueFigures } from '../../../../core/models/home-figures.model';
import type { MenuOptions } from '../../../../shared/menu-options/menu-options.model';
import { figuresOfSelectedHotel } from '../../figures/figure-loader';
import { RevenueCardViewComponent } from './revenue-card-view.component';

/** Yesterday's occupancy, ADR and RevPAR against last year. */
@Component({
  selector: 'revenue-yesterday-card-component',
  imports: [RevenueCardViewComponent],
  template: `<cv-revenue-card-view subtitle="Yesterday" [state]="figures.state()" (retry)="figures.retry()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RevenueYesterdayCardComponent {
  private readonly users = inject(UsersHttpService);
  readonly menuOptions = input<MenuOptions | null>(null);

  /**
   * Depends on `menuOptions` being initialised above it. A new selection replaces the request
   * still under way.
   */
  protected readonly figures = figuresOfSelectedHotel<RevenueFigures>(this.menuOptions, (entId) =>
    this.users.getRevenueYesterday(entId),
  );
}
