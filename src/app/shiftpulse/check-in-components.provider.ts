import type { WorkflowStep, WorkflowStepName } from '../core/check-in/check-in-progress-steps.service';
import { isRecord } from '../core/utils/is-record';

export interface CheckInComponent {
  /** The child route under "/app/shiftpulse"; the empty path is the review's root. */
  route: string;
  title: string;
}

/** The only place where a step name of the server's workflow meets a screen of the review. */
export class CheckInComponentsProvider {
  static readonly components: Readonly<Record<WorkflowStepName, CheckInComponent>> = {
    SUMMARY: { route: '', title: 'Summary' },
    DEPARTMENT_ISSUES: { route: 'department-issues', title: 'Department Issues' },
    HOUSEKEEPING: { route: 'housekeeping', title: 'Housekeeping' },
    OVERTIME_RISK: { route: 'overtime-risk', title: 'Overtime Risk' },
    FINISH: { route: 'finish', title: 'Finish' },
    FOOD_AND_BEVERAGE: { route: 'food-and-beverage', title: 'Food and Beverage' },
  };

  static isStepName(name: unknown): name is WorkflowStepName {
    return typeof name === 'string' && Object.prototype.hasOwnProperty.call(this.components, name);
  }

  static routeOf(name: string): string | null {
    return this.isStepName(name) ? this.components[name].route : null;
  }
}

const isNeighbour = (name: unknown): name is string => name === '' || CheckInComponentsProvider.isStepName(name);

/**
 * The stepper's list from the `payload` of the workflow answer: each entry gains its routes and title,
 * ordered by `index`. Null when the answer is unusable (not a list, an unknown step name, a neighbour
 * that is neither a step name nor empty, an index that is not a number).
 */
export function toWorkflowSteps(payload: unknown): WorkflowStep[] | null {
  if (!Array.isArray(payload)) return null;
  const valid = payload.every(
    (s) =>
      isRecord(s) &&
      CheckInComponentsProvider.isStepName(s['name']) &&
      isNeighbour(s['next']) &&
      isNeighbour(s['previous']) &&
      typeof s['index'] === 'number' &&
      Number.isFinite(s['index']),
  );
  if (!valid) return null;
  return (payload as WorkflowStep[])
    .map((step) => ({
      ...step,
      route: {
        default: CheckInComponentsProvider.routeOf(step.name),
        next: step.next ? CheckInComponentsProvider.routeOf(step.next) : null,
        previous: step.previous ? CheckInComponentsProvider.routeOf(step.previous) : null,
      },
      title: CheckInComponentsProvider.components[step.name].title,
    }))
    .sort((a, b) => a.index - b.index);
}
