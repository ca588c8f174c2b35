/*
 * Displays the revenue figures of a period handed in by a parent card; it sends no request itself
 * and only reports a wish to retry. Each change of the load state rebuilds the table rows and the
 * stamp as finished texts, with placeholders where a figure is absent.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCard } from '../../../../core/ionic/card';
import { IonCardContent } from '../../../../core/ionic/card-content';
import { IonCardHeader } from '../../../../core/ionic/card-header';
import { IonCardSubtitle } from '../../../../core/ionic/card-subtitle';
import { IonCardTitle } from '../../../../core/ionic/card-title';
import type { RevenueFigures, YearOverYear } from '../../../../core/models/home-figures.model';
import { LoadingCardComponent } from '../../../../shared/loading-card/loading-card.component';
import { LoadStateComponent } from '../../../../shared/loading/load-state.component';
import type { LoadState } from '../../../../shared/loading/load-state';
import { figuresOf } from '../../figures/figure-loader';
import { MISSING, formatDateTime, formatDollars, formatWholePercent } from '../../../../shared/figures/figure-formats';

/**
 * Row label, key in the answer and format, in display order. Occupancy is a fraction, so 0.8567
 * shows as "86%", while the other two are dollar amounts such as "$123.50".
 */
const ROWS: readonly [string, keyof Pick<RevenueFigures, 'occ' | 'adr' | 'revPar'>, (v: unknown) => string][] = [
  ['Occ%', 'occ', formatWholePercent],
  ['ADR', 'adr', formatDollars],
  ['RevPAR', 'revPar', formatDollars],
];

/**
 * Replaces a missing pair with an empty object, so that both years can be read without a check. An
 * answer with `adr: null` therefore keeps its ADR row, with "Missing" in both columns.
 */
function yearOverYear(value: unknown): Partial<YearOverYear> {
  return value && typeof value === 'object' ? (value as Partial<YearOverYear>) : {};
}

/** The revenue table of one period: this year against last year, and when the figures were made. */
@Component({
  selector: 'cv-revenue-card-view',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    LoadingCardComponent,
    LoadStateComponent,
  ],
  templateUrl: './revenue-card-view.component.html',
  styleUrl: './revenue-card-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RevenueCardViewComponent {
  readonly subtitle = input.required<string>();
  readonly state = input.required<LoadState<RevenueFigures>>();
  /** "Try Again" after a failed request. */
  readonly retry = output<void>();

  protected readonly view = computed(() => {
    const f = figuresOf(this.state());
    // Formatted first and then compared with the placeholder, because the formatter decides what
    // counts as readable: "2026-12-27T06:15:00" gains the suffix, "yesterday" does not.
    const modified = formatDateTime(f?.lastModified);
    return {
      rows: ROWS.map(([label, key, format]) => {
        const pair = yearOverYear(f?.[key]);
        return { label, thisYear: format(pair.thisYear), lastYear: format(pair.lastYear) };
      }),
      // The zone suffix belongs to a time only: an absent or unreadable one shows just "Missing".
      lastModified: modified === MISSING ? MISSING : `${modified} ET`,
    };
  });
}
