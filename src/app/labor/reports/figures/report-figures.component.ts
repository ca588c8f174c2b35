/*
 * Lays out figures that were formatted beforehand: it prints the texts of its cells as they come
 * and does no arithmetic. The variance part is left out altogether when showVariance is false. The
 * danger colour depends on the loss flag, not on the text, so a variance of -0.004 hours reads
 * "0.00" and is still coloured as a loss.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { FigureCells } from './report-figures';

/** The "Actual" and "Variance" figures of one report block; a loss takes the danger colour. */
@Component({
  selector: 'cv-report-figures',
  template: `
    <div class="figure">
      <span class="figure__label">Actual</span>
      <span class="figure__value" data-testid="figure-actual">{{ cells().actual }}</span>
    </div>
    @if (showVariance()) {
      <div class="figure">
        <span class="figure__label">Variance</span>
        <span class="figure__value" data-testid="figure-variance" [class.figure__value--loss]="cells().loss">{{
          cells().variance
        }}</span>
      </div>
    }
  `,
  styles: `
    :host {
      display: flex;
      gap: 16px;
    }
    .figure {
      flex: 1 1 0;
      display: flex;
      flex-direction: column;
    }
    .figure__label {
      font-size: 0.8rem;
      color: #545b63;
    }
    .figure__value {
      font-size: 1.05rem;
      font-weight: 600;
      min-height: 1.3em;
      color: var(--ion-color-primary, #1d3b5c);
    }
    .figure__value--loss {
      color: var(--ion-color-danger, #c5000f);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportFiguresComponent {
  /**
   * Required, so a parent has to bind it. A new object is needed for each change, since a signal
   * input does not notice a mutated one.
   */
  readonly cells = input.required<FigureCells>();
  /** Employees have an actual only. */
  readonly showVariance = input(true);
}
