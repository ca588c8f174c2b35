import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '../../../core/ionic/card';
import { IonCardContent } from '../../../core/ionic/card-content';
import { IonCardHeader } from '../../../core/ionic/card-header';
import { IonCardTitle } from '../../../core/ionic/card-title';

/**
 * The "Labor Win Loss" card around a table of yesterday against the week to date. The rows come from
 * the content; while `hasTable` is false the content marked `noTable` shows instead of the table.
 */
@Component({
  selector: 'cv-win-loss-table',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent],
  templateUrl: './win-loss-table.component.html',
  styleUrl: './win-loss-table.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WinLossTableComponent {
  /** What the rows are, read out for the unlabelled first column ("Figure", "Hotel"). */
  readonly rowHeading = input.required<string>();
  readonly yesterdayLabel = input.required<string>();
  readonly hasTable = input(true);
}
