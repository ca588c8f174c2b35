/*
 * Sets up the shared menu bar for the risk list: no day with the hotel, and a dialog that asks for
 * the hotel alone. The label, the loading state and the opening of the dialog come from the base
 * class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCol } from '../../../core/ionic/col';
import { IonGrid } from '../../../core/ionic/grid';
import { IonIcon } from '../../../core/ionic/icon';
import { IonRow } from '../../../core/ionic/row';
import { TeamRisksMenuModalComponent } from './team-risks-menu-modal.component';
import { WellnessMenuBar } from './wellness-menu-bar';

/** The risk list's bar: the hotel only. */
@Component({
  selector: 'cv-team-risks-menu',
  imports: [IonGrid, IonRow, IonCol, IonIcon],
  templateUrl: './wellness-menu-bar.html',
  styleUrl: './wellness-menu-bar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeamRisksMenuComponent extends WellnessMenuBar {
  protected readonly showsDate = false;
  protected readonly dialog = TeamRisksMenuModalComponent;
}
