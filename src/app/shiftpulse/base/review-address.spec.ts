/*
 * Checks how the review turns an address into a place in the stepper. stepRouteOf reads a step
 * route or null out of a URL, and reviewPosition weighs such a route against the stored progress
 * step. Both tables use literal expectations, while the workflow comes from toWorkflowSteps, so
 * its routes are those of the component table.
 */
import type { WorkflowStep } from '../../core/check-in/check-in-progress-steps.service';
import { toWorkflowSteps } from '../check-in-components.provider';
import { reviewPosition, stepRouteOf } from './review-address';

const names = ['SUMMARY', 'FOOD_AND_BEVERAGE', 'HOUSEKEEPING', 'FINISH'];
/**
 * The `!` holds because each name is a known step and the missing neighbours at both ends become
 * '', which the validation accepts. Indexes count from 1 but positions from 0: steps[2],
 * HOUSEKEEPING, has index 3 and stands at 2.
 */
const steps: WorkflowStep[] = toWorkflowSteps(
  names.map((name, i) => ({ name, index: i + 1, previous: names[i - 1] ?? '', next: names[i + 1] ?? '' })),
)!;

describe('the review address', () => {
  it.each([
    ['/app/shiftpulse', ''],
    ['/app/shiftpulse?d=2026-12-27&entId=1001', ''],
    ['/app/shiftpulse/?d=2026-12-27', ''],
    ['/app/shiftpulse/housekeeping?d=2026-12-27', 'housekeeping'],
    ['/app/shiftpulse/finish#top', 'finish'],
    ['/app/shiftpulse/positions?d=2026-12-27', null],
    ['/app/shiftpulse/positions/2', null],
    ['/app/shiftpulse/completed', null],
    ['/app/shiftpulsex/finish', null],
    ['/app/home?d=2026-12-27', null],
  ])('%s shows the step route %j', (url, route) => {
    expect(stepRouteOf(url)).toBe(route);
  });

  it.each<[string | null, Parameters<typeof reviewPosition>[2], number]>([
    // The address wins over a progress step left behind by Back, a reload or a link.
    ['housekeeping', 0, 2],
    ['food-and-beverage', steps[2], 1],
    ['finish', 'PROGRESS_COMPLETE', 3],
    ['', steps[3], 0],
    // No step of this workflow on display: the progress step's place, or the first.
    ['overtime-risk', steps[2], 2],
    [null, steps[1], 1],
    [null, 'PROGRESS_COMPLETE', 0],
    [null, null, 0],
  ])('address %j with progress %j stands at %i', (route, progress, position) => {
    expect(reviewPosition(steps, route, progress)).toBe(position);
  });
});
