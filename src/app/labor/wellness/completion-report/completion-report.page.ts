/*
 * Shows which of a hotel's staff completed the check-in by reading store signals and dispatching
 * one action; the page makes no request itself. Entering the view dispatches the initialize
 * action, whose effect fetches the hotels and settles the selection; the selection is then turned
 * into a report request, and the answers come back through the signals. The menu bar's dialog
 * changes the selection in the same store, so a new choice reaches the page by that route too.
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
import { WellnessActions } from '../wellness.actions';
import { HeaderComponent } from '../../../shared/header/header.component';
import { LoadingCardComponent } from '../../../shared/loading-card/loading-card.component';
import { LoadStateComponent } from '../../../shared/loading/load-state.component';
import { CompletionReportMenuComponent } from '../menu/completion-report-menu.component';
import { WellnessPersonComponent } from '../wellness-person.component';
import { WellnessSelectors } from '../wellness.selectors';

/** Who of a hotel's staff completed the wellness check-in on one day, and the completion rate. */
@Component({
  selector: 'cv-completion-report-page',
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
    CompletionReportMenuComponent,
    WellnessPersonComponent,
  ],
  templateUrl: './completion-report.page.html',
  styleUrl: '../wellness-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompletionReportPage {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);

  protected readonly hotelListLoaded = this.store.selectSignal(WellnessSelectors.selectIsWellnessHotelListLoaded);
  protected readonly hotelListFailed = this.store.selectSignal(WellnessSelectors.selectHasHotelListFailed);
  protected readonly hasSelection = this.store.selectSignal(WellnessSelectors.selectHasWellnessMenuSelection);
  protected readonly reportLoaded = this.store.selectSignal(WellnessSelectors.selectIsCompletionReportLoaded);
  protected readonly reportFailed = this.store.selectSignal(WellnessSelectors.selectHasCompletionReportFailed);
  protected readonly refreshFailed = this.store.selectSignal(WellnessSelectors.selectHasCompletionReportRefreshFailed);
  protected readonly report = this.store.selectSignal(WellnessSelectors.selectCompletionReportView);

  /** Each visit, and "Try Again", fetches the hotels again, then the report of the current (or first) selection. */
  ionViewDidEnter(): void {
    // Started from this hook because Ionic keeps a page alive while another lies on top of it: the
    // constructor does not run again on the way back, but the hook does.
    this.store.dispatch(WellnessActions.initializeCompletionReportPage());
  }

  retry(): void {
    // Begins with the hotels even when only the report failed, because the report request follows
    // from the selection made after the hotel answer.
    this.ionViewDidEnter();
  }

  goToTeamWellnessRisk(): void {
    // The navigation promise is dropped on purpose, as nothing here depends on its end.
    void this.nav.navigateForward('/app/wellness/team-wellness-risk', { animated: false });
  }
}
