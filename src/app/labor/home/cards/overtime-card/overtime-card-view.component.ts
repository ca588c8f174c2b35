import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCard } from '../../../../core/ionic/card';
import { IonCardContent } from '../../../../core/ionic/card-content';
import { IonCardHeader } from '../../../../core/ionic/card-header';
import { IonCardTitle } from '../../../../core/ionic/card-title';
import { LoadingCardComponent } from '../../../../shared/loading-card/loading-card.component';
import { LoadStateComponent } from '../../../../shared/loading/load-state.component';
import type { LoadState } from '../../../../shared/loading/load-state';
import { figuresOf } from '../../figures/figure-loader';
import { formatShortDate, formatWhole } from '../../../../shared/figures/figure-formats';

/** The week both overtime answers span. */
export interface OvertimeWeek {
  start: string;
  end: string;
}

/** Overtime hours of one week: a heading, the week's first and last day, and the hours. */
@Component({
  selector: 'cv-overtime-card-view',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, LoadingCardComponent, LoadStateComponent],
  templateUrl: './overtime-card-view.component.html',
  styleUrl: './overtime-card-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OvertimeCardViewComponent {
  readonly heading = input.required<string>();
  /** Names the week before its days, e.g. "Current Week". */
  readonly week = input.required<string>();
  readonly state = input.required<LoadState<OvertimeWeek>>();
  /** "Try Again" after a failed request. */
  readonly retry = output<void>();
  /** The hours of the answer in `state`; ignored while loading. */
  readonly hours = input<number | null | undefined>(null);

  protected readonly view = computed(() => {
    const f = figuresOf(this.state());
    return {
      start: formatShortDate(f?.start),
      end: formatShortDate(f?.end),
      hours: formatWhole(f ? this.hours() : null),
    };
  });
}
