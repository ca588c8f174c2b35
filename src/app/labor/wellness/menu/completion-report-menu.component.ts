/*
 * Supplies what the shared wellness bar leaves open for the completion report: that the day is
 * shown, which dialog opens and which action starts the loading again.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CompletionReportMenuModalComponent } from './completion-report-menu-modal.component';
import { WellnessMenuBar } from './wellness-menu-bar';
import { WellnessActions } from '../wellness.actions';
import { SelectionBarComponent } from '../../../shared/menu-options/selection-bar/selection-bar.component';

/** The completion report's bar: hotel and day. */
@Component({
  selector: 'cv-completion-report-menu',
  imports: [SelectionBarComponent],
  templateUrl: './wellness-menu-bar.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompletionReportMenuComponent extends WellnessMenuBar {
  protected readonly showsDate = true;
  protected readonly dialog = CompletionReportMenuModalComponent;

  protected retry(): void {
    // The same action as on entering the page; a selection already made is kept, not replaced by
    // the first hotel.
    this.store.dispatch(WellnessActions.initializeCompletionReportPage());
  }
}
