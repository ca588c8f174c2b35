import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { NativeLoadingIndicatorModule } from '../../shared/communication-widgets/native-loading-indicator/native-loading-indicator.module';
import type { LoadState } from '../../shared/loading/load-state';
import { LoadStateComponent } from '../../shared/loading/load-state.component';
import { NoDataCardComponent } from './no-data-card.component';

export const STEP_NOT_LOADED = 'The figures for this day could not be loaded.';

/**
 * Everything a review step shows around its figures: the loading cover while the newest request runs,
 * the failure line with "Try Again", and the "No data for selected date." card for an empty answer
 * (also beneath the cover while the first answer is awaited). The step draws a loaded answer itself.
 */
@Component({
  selector: 'cv-step-load',
  imports: [NativeLoadingIndicatorModule, LoadStateComponent, NoDataCardComponent],
  template: `
    <cv-native-loading-indicator [isLoading]="loading()"></cv-native-loading-indicator>
    <cv-load-state [state]="state()" [placeholder]="false" [message]="message()" (retry)="retry.emit()"></cv-load-state>
    @if (loading() || state().status === 'empty') {
      <cv-no-data-card></cv-no-data-card>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepLoadComponent {
  readonly state = input.required<LoadState<unknown>>();
  readonly message = input(STEP_NOT_LOADED);
  readonly retry = output<void>();

  protected readonly loading = computed(() => this.state().status === 'loading');
}
