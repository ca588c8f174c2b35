/*
 * Gives the shared menu bar its settings for the completion report: the day appears with the
 * hotel, and the dialog it opens asks for both. The label, the loading state and the lock against
 * a second dialog come from the base class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCol } from '../../../core/ionic/col';
import { IonGrid } from '../../../core/ionic/grid';
import { IonIcon } from '../../../core/ionic/icon';
import { IonRow } from '../../../core/ionic/row';
import { CompletionReportMenuModalComponent } from './completion-report-menu-modal.component';
import { WellnessMenuBar } from './wellness-menu-bar';

/** The completion report's bar: hotel and day. */
@Component({
  selector: 'cv-completion-report-menu',
  imports: [IonGrid, IonRow, IonCol, IonIcon],
  templateUrl: './wellness-menu-bar.html',
  styleUrl: './wellness-menu-bar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompletionReportMenuComponent extends WellnessMenuBar {
  protected readonly showsDate = true;
  protected readonly dialog = CompletionReportMenuModalComponent;
}
