import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '../../core/ionic/button';
import { LoadingCardComponent } from '../loading-card/loading-card.component';
import type { LoadState } from './load-state';

/**
 * The loading and failed states of a screen's data: a placeholder while the newest request runs, and
 * a failure line with "Try Again" once it has failed. Shows nothing for loaded and empty answers, which
 * the screen draws itself.
 */
@Component({
  selector: 'cv-load-state',
  imports: [IonButton, LoadingCardComponent],
  templateUrl: './load-state.component.html',
  styleUrl: './load-state.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadStateComponent {
  readonly state = input.required<LoadState<unknown>>();
  /** The failure line. */
  readonly message = input('This could not be loaded.');
  /** Whether the placeholder shows while loading (off where the screen keeps showing older data). */
  readonly placeholder = input(true);
  readonly retry = output<void>();
}
