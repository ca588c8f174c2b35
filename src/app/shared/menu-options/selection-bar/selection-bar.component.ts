import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDownCircleOutline } from 'ionicons/icons';
import { IonCol } from '../../../core/ionic/col';
import { IonGrid } from '../../../core/ionic/grid';
import { IonIcon } from '../../../core/ionic/icon';
import { IonRow } from '../../../core/ionic/row';
import { LoadStateComponent } from '../../loading/load-state.component';

/** A name on the bar (the hotel's, the group's) and the test id it carries. */
export interface SelectionBarName {
  text: string | null | undefined;
  testId: string;
}

/** The test ids of the bar's parts. */
export interface SelectionBarTestIds {
  bar: string;
  line: string;
  loading: string;
  failure?: string;
}

/**
 * The tappable summary row of a hotel and date selection: the names in bold, one line per date under
 * them and a chevron; "Fetching Hotels..." until the hotels are there, or a failure line with "Try
 * Again". Tapping the
 * row (or Enter on it) asks for the selection dialog.
 */
@Component({
  selector: 'cv-selection-bar',
  imports: [IonGrid, IonRow, IonCol, IonIcon, LoadStateComponent],
  templateUrl: './selection-bar.component.html',
  styleUrl: './selection-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectionBarComponent {
  /** False while the hotels are still being fetched. */
  readonly loaded = input(true);
  /** Shown instead of "Fetching Hotels..." when the hotels could not be fetched. */
  readonly failure = input<string | null>(null);
  readonly names = input<SelectionBarName[]>([]);
  readonly lines = input<string[]>([]);
  readonly testIds = input.required<SelectionBarTestIds>();
  readonly opened = output<void>();
  /** "Try Again" under the failure line. */
  readonly retry = output<void>();

  constructor() {
    addIcons({ chevronDownCircleOutline });
  }
}
