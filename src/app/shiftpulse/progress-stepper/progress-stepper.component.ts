import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { AppLogger } from '../../core/logging/app-logger.service';
import { IonButton } from '../../core/ionic/button';
import { IonCol } from '../../core/ionic/col';
import { IonRow } from '../../core/ionic/row';
import { PROGRESS_COMPLETE, type WorkflowStep } from '../../core/check-in/check-in-progress-steps.service';

/** The numbered badges of the review's steps, the step screen, and Previous / Next Step / Finish. */
@Component({
  selector: 'cv-progress-stepper',
  imports: [IonRow, IonCol, IonButton],
  templateUrl: './progress-stepper.component.html',
  styleUrl: './progress-stepper.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressStepperComponent {
  private readonly logger = inject(AppLogger);

  /** The ordered steps; every new list replaces the one held, whatever its length. */
  readonly amountOfProgressSteps = input<WorkflowStep[] | null | undefined>([]);
  /** The 0-based position of the current step. */
  readonly startIndex = input<number | null | undefined>(0);
  /** While set (the review is being saved), the buttons are disabled. */
  readonly busy = input(false);
  readonly progressStepChange = output<WorkflowStep>();
  readonly progressComplete = output<typeof PROGRESS_COMPLETE>();

  protected readonly steps = computed(() => this.amountOfProgressSteps() ?? []);
  private readonly position = linkedSignal(() => this.startIndex() ?? 0);
  /** The position as drawn: within the list held. */
  protected readonly current = computed(() => Math.max(0, Math.min(this.position(), this.steps().length - 1)));
  protected readonly isLast = computed(() => this.current() === this.steps().length - 1);
  protected readonly badgeWidth = computed(() => `${100 / Math.max(1, this.steps().length)}%`);

  constructor() {
    effect(() => this.logger.log('Validate Steps: ', this.steps()));
  }

  protected previous(): void {
    this.moveTo(this.current() - 1);
  }

  protected next(): void {
    this.moveTo(this.current() + 1);
  }

  protected finish(): void {
    if (this.busy()) return;
    this.progressComplete.emit(PROGRESS_COMPLETE);
  }

  private moveTo(position: number): void {
    if (this.busy()) return;
    const step = this.steps()[position];
    if (!step) return;
    this.position.set(position);
    this.progressStepChange.emit(step);
  }
}
