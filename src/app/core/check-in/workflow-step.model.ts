/** The screens a review step can be. */
export type WorkflowStepName =
  | 'SUMMARY'
  | 'DEPARTMENT_ISSUES'
  | 'HOUSEKEEPING'
  | 'OVERTIME_RISK'
  | 'FINISH'
  | 'FOOD_AND_BEVERAGE';

/** One step of the server's review workflow, with the child route and title the app adds. */
export interface WorkflowStep {
  name: WorkflowStepName;
  /** 1-based place in the review. */
  index: number;
  /** Name of the following step; empty at the end. */
  next: string;
  /** Name of the preceding step; empty at the start. */
  previous: string;
  route?: { default: string | null; next: string | null; previous: string | null };
  title?: string;
  /** The server's other fields travel unchanged. */
  [key: string]: unknown;
}

/** Set when the manager taps Finish. */
export const PROGRESS_COMPLETE = 'PROGRESS_COMPLETE';

/** Where the review stands: 0 at the start, a step, finished, or cleared. */
export type ProgressStep = 0 | WorkflowStep | typeof PROGRESS_COMPLETE | null;
