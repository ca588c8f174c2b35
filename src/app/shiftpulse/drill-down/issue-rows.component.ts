/*
 * Draws one level of the drill-down from its inputs: a totals row, then one button for each entry.
 * It does no filtering or summing of its own; the parent hands over finished figures. A tap
 * travels back to the parent as the entry's index, and the parent decides what to open.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { IonIcon } from '../../core/ionic/icon';
import { formatWhole } from '../../shared/figures/figure-formats';

export interface IssueRow {
  name: string;
  actual: number;
  /**
   * The negative class depends on this raw number, not on its formatted text; 0 does not get it.
   */
  variance: number;
  /** The entry's place in the full list. */
  index: number;
}

/**
 * The header, the totals row and the rows of one level of the department drill-down, each row with
 * its actual hours and variance and, when it opens a further level, a chevron.
 */
@Component({
  selector: 'cv-issue-rows',
  imports: [IonIcon],
  template: `
    <div class="issue-row issue-header">
      <span class="name"></span><span class="num"> Actual Hours </span><span class="num"> Var </span
      ><span class="chevron"></span>
    </div>
    <div class="issue-row issue-total" data-testid="issue-total">
      <span class="name">{{ totalLabel() }}</span>
      <span class="num">{{ whole(totals().actual) }}</span>
      <span class="num" [class.negative]="totals().variance < 0">{{ whole(totals().variance) }}</span>
      <span class="chevron"></span>
    </div>
    <hr />
    @for (row of rows(); track row.index) {
      <button type="button" class="issue-row issue-link" data-testid="issue-row" (click)="rowTap.emit(row.index)">
        <span class="name">{{ row.name }}</span>
        <span class="num">{{ whole(row.actual) }}</span>
        <span class="num" [class.negative]="row.variance < 0">{{ whole(row.variance) }}</span>
        <span class="chevron"><ion-icon name="chevron-forward-outline" aria-hidden="true"></ion-icon></span>
      </button>
    }
  `,
  styleUrl: './issue-rows.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IssueRowsComponent {
  readonly totalLabel = input('');
  readonly totals = input.required<{ actual: number; variance: number }>();
  readonly rows = input.required<IssueRow[]>();
  /**
   * Emits the row's index, not its place on screen: if the first row shown has index 2, tapping it
   * emits 2.
   */
  readonly rowTap = output<number>();

  protected readonly whole = formatWhole;

  constructor() {
    // Registers the icon under chevron-forward-outline, the name the template uses; ionicons
    // derives it from the camelCase key.
    addIcons({ chevronForwardOutline });
  }
}
