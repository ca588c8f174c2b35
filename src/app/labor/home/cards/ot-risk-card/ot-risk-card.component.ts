/*
 * Shows the overtime risk hours and the first and last day they cover, for the hotel of the
 * selection passed in by the parent. The selection feeds a loader that yields a loading, empty or
 * filled state, and the view turns that state into display text.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle } from '@ionic/angular/standalone';
import { UsersHttpService } from '../../../../core/http-services/users-http.service';
import type { OtRiskFigures } from '../../../../core/models/home-figures.model';
import type { MenuOptions } from '../../../../shared/menu-options/menu-options.model';
import { LoadingCardComponent } from '../../../../shared/loading-card/loading-card.component';
import { figuresOfSelectedHotel } from '../../figures/figure-loader';
import { formatShortDate, formatWhole } from '../../figures/figure-formats';

/** Hours of overtime risk in the current week. */
@Component({
  selector: 'ot-risk-card-component',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, LoadingCardComponent],
  templateUrl: './ot-risk-card.component.html',
  styleUrl: './ot-risk-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtRiskCardComponent {
  private readonly users = inject(UsersHttpService);
  readonly menuOptions = input<MenuOptions | null>(null);

  /**
   * Built in a field initializer because the loader needs an injection context; `menuOptions` has
   * to be declared above it, since initializers run in order.
   */
  protected readonly state = figuresOfSelectedHotel<OtRiskFigures>(this.menuOptions, (entId) =>
    this.users.getOvertimeRiskHours(entId),
  );
  protected readonly view = computed(() => {
    const s = this.state();
    // `figures` exists only on the loaded branch. Loading, a failure and a missing hotel all end
    // as null here, so the formatters receive undefined.
    const f = s.loading ? null : s.figures;
    return {
      start: formatShortDate(f?.start),
      end: formatShortDate(f?.end),
      hours: formatWhole(f?.overTimeRiskHours),
    };
  });
}
