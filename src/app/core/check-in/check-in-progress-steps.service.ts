import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { ClearStateService } from '../store/clear-state.service';
import { ProgressStep } from './workflow-step.model';

export type { ProgressStep, WorkflowStep, WorkflowStepName } from './workflow-step.model';
export { PROGRESS_COMPLETE } from './workflow-step.model';

/** App-wide holder of the review's progress step; lives as long as the app and restarts at sign-out. */
@Injectable({ providedIn: 'root' })
export class CheckInProgressStepsService {
  private readonly progressStep = new BehaviorSubject<ProgressStep>(0);

  private readonly progressStep$ = this.progressStep.asObservable();

  constructor() {
    // The next user starts a review at its first step. App-lived, like the service.
    inject(ClearStateService).clearState$.subscribe(() => this.progressStep.next(0));
  }

  /** The latest progress step at once, then each change; one shared source. */
  getProgressStep(): Observable<ProgressStep> {
    return this.progressStep$;
  }

  setProgressStep(step: ProgressStep): void {
    this.progressStep.next(step);
  }

  clear(): void {
    this.progressStep.next(null);
  }
}
