/*
 * Loads the late-show and no-show counts of the selected hotel and turns them into display texts.
 * The loader follows the `menuOptions` input and calls the users service with the hotel's id; the
 * view is recomputed from the loader's state whenever that changes.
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
import { figuresOf, figuresOfSelectedHotel } from '../../figures/figure-loader';
import { LoadStateComponent } from '../../../../shared/loading/load-state.component';
import { formatWhole } from '../../../../shared/figures/figure-formats';

/** Possible late shows and no-shows of the last 7 days. */
@Component({
  selector: 'gapwatch-card-component',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, LoadingCardComponent, LoadStateComponent],
  templateUrl: './gapwatch-card.component.html',
  styleUrl: './gapwatch-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GapwatchCardComponent {
  private readonly users = inject(UsersHttpService);
  readonly menuOptions = input<MenuOptions | null>(null);

  /**
   * Has to stand below `menuOptions`, since field initialisers run in order and this one reads
   * that input.
   */
  protected readonly figures = figuresOfSelectedHotel<GapwatchFigures>(this.menuOptions, (entId) =>
    this.users.getGapwatchData(entId),
  );
  protected readonly view = computed(() => {
    // Without figures both counts are undefined and format as "Missing". An answer with 0 late
    // shows and null no-shows gives "0" and "Missing", so a true zero stays distinguishable.
    const f = figuresOf(this.figures.state());
    return { late: formatWhole(f?.possibleLate), noShows: formatWhole(f?.possibleNoShows) };
  });
}
