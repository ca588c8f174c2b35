/*
 * Shows two counts for the hotel chosen in the menu. A change of `menuOptions` makes
 * `figuresOfSelectedHotel` fetch through the user service; `state` holds the outcome, and `view`
 * turns it into the two texts.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonCard } from '../../../../core/ionic/card';
import { IonCardContent } from '../../../../core/ionic/card-content';
import { IonCardHeader } from '../../../../core/ionic/card-header';
import { IonCardTitle } from '../../../../core/ionic/card-title';
import { UsersHttpService } from '../../../../core/http-services/users-http.service';
import type { GapwatchFigures } from '../../../../core/models/home-figures.model';
import type { MenuOptions } from '../../../../shared/menu-options/menu-options.model';
import { LoadingCardComponent } from '../../../../shared/loading-card/loading-card.component';
import { figuresOfSelectedHotel } from '../../figures/figure-loader';
import { formatWhole } from '../../../../shared/figures/figure-formats';

/** Possible late shows and no-shows of the last 7 days. */
@Component({
  selector: 'gapwatch-card-component',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, LoadingCardComponent],
  templateUrl: './gapwatch-card.component.html',
  styleUrl: './gapwatch-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GapwatchCardComponent {
  private readonly users = inject(UsersHttpService);
  readonly menuOptions = input<MenuOptions | null>(null);

  /**
   * Field initialisers run in order, so `users` and `menuOptions` must stay above this line.
   */
  protected readonly state = figuresOfSelectedHotel<GapwatchFigures>(this.menuOptions, (entId) =>
    this.users.getGapwatchData(entId),
  );
  protected readonly view = computed(() => {
    const s = this.state();
    // While loading, the figures count as absent, so an earlier hotel's numbers cannot appear. A
    // count of 0 shows as "0", whereas null or an absent field shows as "Missing".
    const f = s.loading ? null : s.figures;
    return { late: formatWhole(f?.possibleLate), noShows: formatWhole(f?.possibleNoShows) };
  });
}
