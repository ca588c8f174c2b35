import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle } from '@ionic/angular/standalone';
import { UsersHttpService } from '../../../../core/http-services/users-http.service';
import type { OtSpendFigures } from '../../../../core/models/home-figures.model';
import type { MenuOptions } from '../../../../shared/menu-options/menu-options.model';
import { LoadingCardComponent } from '../../../../shared/loading-card/loading-card.component';
import { figuresOfSelectedHotel } from '../../figures/figure-loader';
import { formatShortDate, formatWhole } from '../../figures/figure-formats';

/** Hours of overtime spent last week. */
@Component({
  selector: 'ot-spend-card-component',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, LoadingCardComponent],
  templateUrl: './ot-spend-card.component.html',
  styleUrl: './ot-spend-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtSpendCardComponent {
  private readonly users = inject(UsersHttpService);
  readonly menuOptions = input<MenuOptions | null>(null);

  protected readonly state = figuresOfSelectedHotel<OtSpendFigures>(this.menuOptions, (entId) =>
    this.users.getOvertimeRiskSpent(entId),
  );
  protected readonly view = computed(() => {
    const s = this.state();
    const f = s.loading ? null : s.figures;
    return {
      start: formatShortDate(f?.start),
      end: formatShortDate(f?.end),
      hours: formatWhole(f?.overTimeSpend),
    };
  });
}
