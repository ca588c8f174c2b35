import type { SpStepName, SpWorkflowStep } from '../models/shiftpulse.model';

/** The screens a review step can be. */
export type WorkflowStepName = SpStepName;

/** One step of the server's review workflow, with the child route and title the app adds. */
export interface WorkflowStep extends SpWorkflowStep {
  route?: { default: string | null; next: string | null; previous: string | null };
  title?: string;
}

/** Set when the manager taps Finish. */
export const PROGRESS_COMPLETE = 'PROGRESS_COMPLETE';

/** Where the review stands: 0 at the start, a step, finished, or cleared. */
export type ProgressStep = 0 | WorkflowStep | typeof PROGRESS_COMPLETE | null;
