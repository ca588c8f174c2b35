/*
 * Lists the wellness risks of one hotel's staff and loads them behind an overlay. Entering the
 * view and retrying both run _initializeData, which awaits the service call. The promise only
 * times the overlay: the risks, and whether loading them failed, reach the template through the
 * store signals. A hotel chosen in the menu's dialog updates the same store, with an overlay of
 * the dialog's own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Store } from '@ngrx/store';
import { IonCard } from '../../../core/ionic/card';
import { IonCardContent } from '../../../core/ionic/card-content';
import { IonCol } from '../../../core/ionic/col';
import { IonContent } from '../../../core/ionic/content';
import { IonGrid } from '../../../core/ionic/grid';
import { IonRow } from '../../../core/ionic/row';
import { LoadingController } from '../../../core/ionic/controllers/loading.controller';
import { HeaderComponent } from '../../../shared/header/header.component';
import { LoadingCardComponent } from '../../../shared/loading-card/loading-card.component';
import { LoadStateComponent } from '../../../shared/loading/load-state.component';
import { TeamRisksMenuComponent } from '../menu/team-risks-menu.component';
import { WellnessPersonComponent } from '../wellness-person.component';
import { WellnessSelectors } from '../wellness.selectors';
import { WellnessService } from '../wellness.service';

/** The risks a hotel's staff reported in their wellness check-ins, with the time of each in Eastern Time. */
@Component({
  selector: 'cv-team-wellness-risk-page',
  imports: [
    IonContent,
    IonCard,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    HeaderComponent,
    LoadingCardComponent,
    LoadStateComponent,
    TeamRisksMenuComponent,
    WellnessPersonComponent,
  ],
  templateUrl: './team-wellness-risk.page.html',
  styleUrl: '../wellness-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamWellnessRiskPage {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly wellness = inject(WellnessService);
  private readonly loading = inject(LoadingController);

  /**
   * Store signals need no subscription to clean up, and under OnPush a changed value is enough to
   * have the template checked again.
   */
  protected readonly hotelListLoaded = this.store.selectSignal(WellnessSelectors.selectIsWellnessHotelListLoaded);
  protected readonly hotelListFailed = this.store.selectSignal(WellnessSelectors.selectHasHotelListFailed);
  protected readonly hasSelection = this.store.selectSignal(WellnessSelectors.selectHasWellnessMenuSelection);
  protected readonly risksLoaded = this.store.selectSignal(WellnessSelectors.selectAreTeamRisksLoaded);
  protected readonly risksFailed = this.store.selectSignal(WellnessSelectors.selectHaveTeamRisksFailed);
  protected readonly refreshFailed = this.store.selectSignal(WellnessSelectors.selectHaveTeamRisksRefreshFailed);
  protected readonly risks = this.store.selectSignal(WellnessSelectors.selectTeamRisksView);

  ionViewDidEnter(): void {
    // Ionic calls this hook on each entry, also when it shows a kept page again without
    // constructing it. The promise can be dropped because a rejected service call is caught
    // inside.
    void this._initializeData();
  }

  /** "Try Again": the hotels and the risks once more, behind the overlay. */
  retry(): void {
    void this._initializeData();
  }

  goToCompletionReport(): void {
    void this.nav.navigateForward('/app/wellness/completion-report', { animated: false });
  }

  /** Each visit fetches the hotels and the risks again behind the loading overlay, which ends either way. */
  private async _initializeData(): Promise<void> {
    // Held in a local constant and not in a field, so that two overlapping runs, say a visit and a
    // quick retry, each dismiss their own overlay.
    const overlay = await this.loading.create({});
    // Awaited before the request starts, so the overlay is already up when the dismissal comes,
    // however quick the answer.
    await overlay.present();
    try {
      await this.wellness.initializeTeamRisksPage();
    } catch {
      // The page shows what the store holds, a failure line included.
    } finally {
      await overlay.dismiss();
    }
  }
}
