import type { ProgressStep, WorkflowStep } from '../../core/check-in/check-in-progress-steps.service';
import { CheckInComponentsProvider } from '../check-in-components.provider';

export const REVIEW_ROOT = '/app/shiftpulse';

const STEP_ROUTES: ReadonlySet<string> = new Set(
  Object.values(CheckInComponentsProvider.components).map((c) => c.route),
);

/**
 * The step route an address shows inside the review: "" for "/app/shiftpulse" itself, "housekeeping"
 * for "/app/shiftpulse/housekeeping?…"; null for any other address (a drill-down, another area).
 */
export function stepRouteOf(url: string): string | null {
  const path = url.split(/[?#]/)[0].replace(/\/+$/, '');
  if (path === REVIEW_ROOT) return '';
  if (!path.startsWith(`${REVIEW_ROOT}/`)) return null;
  const rest = path.slice(REVIEW_ROOT.length + 1);
  return STEP_ROUTES.has(rest) ? rest : null;
}

/** The stepper's position for a progress step: a step gives its place, anything else the first. */
export function positionOf(step: ProgressStep): number {
  return step !== null && typeof step === 'object' ? Math.max(0, step.index - 1) : 0;
}

/** The place in the workflow of the step an address shows; -1 when the workflow has no such step. */
export function placeOfRoute(steps: readonly WorkflowStep[], route: string): number {
  return steps.findIndex((s) => (s.route?.default ?? null) === route);
}

/**
 * Where the stepper stands: the step on display, as the address names it (a reload, a link, Back and
 * Forward land there); the progress step only while the address names no step of the workflow.
 */
export function reviewPosition(steps: readonly WorkflowStep[], route: string | null, progress: ProgressStep): number {
  const place = route === null ? -1 : placeOfRoute(steps, route);
  return place >= 0 ? place : positionOf(progress);
}
