/*
 * Sets the shared wellness bar up for the risk list: no day, the hotel-only dialog and the risk
 * page's own loading action.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TeamRisksMenuModalComponent } from './team-risks-menu-modal.component';
import { WellnessMenuBar } from './wellness-menu-bar';
import { WellnessActions } from '../wellness.actions';
import { SelectionBarComponent } from '../../../shared/menu-options/selection-bar/selection-bar.component';

/** The risk list's bar: the hotel only. */
@Component({
  selector: 'cv-team-risks-menu',
  imports: [SelectionBarComponent],
  templateUrl: './wellness-menu-bar.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamRisksMenuComponent extends WellnessMenuBar {
  protected readonly showsDate = false;
  protected readonly dialog = TeamRisksMenuModalComponent;

  protected retry(): void {
    // Goes straight to the store and opens no overlay here, unlike the retry of the page, which
    // awaits the service.
    this.store.dispatch(WellnessActions.initializeTeamRisksPage());
  }
}
