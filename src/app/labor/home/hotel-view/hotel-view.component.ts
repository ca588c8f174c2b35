/*
 * Supplies the hotel segment's template with the two things it decides on: the shared selection,
 * turned into a signal, and the permission rules of the cards. A new selection updates the signal,
 * which refreshes the view under OnPush without a manual subscription. The class itself sends no
 * request; asking for figures is left to the cards.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonCard } from '../../../core/ionic/card';
import { IonCardContent } from '../../../core/ionic/card-content';
import { IsPermittedDirective } from '../../../core/permissions/is-permitted.directive';
import { MenuOptionsService } from '../../../shared/menu-options/menu-options.service';
import { GapwatchCardComponent } from '../cards/gapwatch-card/gapwatch-card.component';
import { HOME_CARD_RULES } from '../cards/home-card-rules';
import { LaborWinLossCardComponent } from '../cards/labor-win-loss-card/labor-win-loss-card.component';
import { OtRiskCardComponent } from '../cards/ot-risk-card/ot-risk-card.component';
import { OtSpendCardComponent } from '../cards/ot-spend-card/ot-spend-card.component';
import { RevenueMonthToDateCardComponent } from '../cards/revenue-card/revenue-month-to-date-card.component';
import { RevenueYesterdayCardComponent } from '../cards/revenue-card/revenue-yesterday-card.component';
import { SpCardComponent } from '../cards/sp-card/sp-card.component';
import { WellnessCheckCardComponent } from '../cards/wellness-check-card/wellness-check-card.component';

/** The hotel segment: the cards of the selected hotel that the user may see, in a fixed order. */
@Component({
  selector: 'cv-hotel-view',
  imports: [
    IonCard,
    IonCardContent,
    IsPermittedDirective,
    SpCardComponent,
    WellnessCheckCardComponent,
    GapwatchCardComponent,
    OtRiskCardComponent,
    LaborWinLossCardComponent,
    OtSpendCardComponent,
    RevenueYesterdayCardComponent,
    RevenueMonthToDateCardComponent,
  ],
  templateUrl: './hotel-view.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HotelViewComponent {
  /**
   * Starts as null, so the template has to cope with having no selection, both before the first
   * one and after it is emptied. As a field initializer this runs in an injection context, which
   * lets toSignal end the subscription with the component.
   */
  protected readonly menuOptions = toSignal(inject(MenuOptionsService).getMenuOptions(), { initialValue: null });
  /**
   * A template can reach only members of its class, so the imported constant is exposed here.
   */
  protected readonly rules = HOME_CARD_RULES;
}
