import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { IonIcon } from '../../../core/ionic/icon';
import { IonItem } from '../../../core/ionic/item';
import { IonList } from '../../../core/ionic/list';
import { ReportFiguresComponent } from './report-figures.component';
import type { FigureCells } from './report-figures';

/** One line of a breakdown: its name and figures. */
export interface BreakdownRow {
  name: string;
  cells: FigureCells;
}

/**
 * A report's block of totals under its heading, then one line per part (hotel, department,
 * position or employee). Lines that open a deeper page carry a chevron and emit their place.
 */
@Component({
  selector: 'cv-report-breakdown',
  imports: [IonList, IonItem, IonIcon, ReportFiguresComponent],
  templateUrl: './report-breakdown.component.html',
  styleUrl: './report-breakdown.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportBreakdownComponent {
  readonly heading = input.required<string>();
  readonly cells = input.required<FigureCells>();
  readonly rows = input<BreakdownRow[]>([]);
  readonly blockTestId = input('report-block');
  readonly rowTestId = input('report-row');
  /** False for lines that open nothing and have no variance (employees). */
  readonly rowsOpen = input(true);
  readonly rowTap = output<number>();

  constructor() {
    addIcons({ chevronForwardOutline });
  }
}
