/*
 * Makes one backend request fail at a time and checks that the review admits it, with a failure
 * line and Try Again, instead of showing empty or zero results. The fault is set before the review
 * is opened, so its first load meets it. Try Again is then pressed with no further setup, which
 * works because a fault is spent on the first request it matches.
 */
import { expect, test, type Page } from './support/test';
import { expectAccessible } from './support/axe';
import { navigateInApp } from './support/session';
import { localDay, waitForShell } from './support/shell';
import { expectStepper, review } from './support/shiftpulse';
import { control, resetStandin, signIn } from './support/standin';

test.beforeEach(async ({ request, page }) => {
  await resetStandin(request);
  await signIn(page, 'alex.morgan');
  await waitForShell(page);
});

const failure = (page: Page) => review(page).getByTestId('load-failure');
const cover = (page: Page) => review(page).locator('[data-testid="native-loading-indicator"]');

/** Each step of the review, the request whose failure it must show, and what it shows once loaded. */
const STEPS = [
  ['summary', '', 'v1/sp/summary', '[data-testid="summary-win"]', 0, 'Summary'],
  [
    'food and beverage',
    '/food-and-beverage',
    'v1/sp/foodandbeverage',
    '[data-testid="money-table"]',
    1,
    'Food and Beverage',
  ],
  ['housekeeping', '/housekeeping', 'v1/sp/housekeeping', '[data-testid="hk-card"]', 2, 'Housekeeping'],
  ['department issues', '/department-issues', 'v1/sp/dept-issues', '[data-testid="issue-row"]', 3, 'Department Issues'],
  [
    'overtime, its first request',
    '/overtime-risk',
    'v1/sp/overtime-risk',
    '[data-testid="ot-employee"]',
    4,
    'Overtime Risk',
  ],
  [
    'overtime, one of its four',
    '/overtime-risk',
    'v1/sp/no-schedules-entered',
    '[data-testid="ot-employee"]',
    4,
    'Overtime Risk',
  ],
] as const;

test.describe('a failed request shows a failure and Try Again, never the empty text', () => {
  // Position is the step's place counted from zero. Overtime Risk appears twice because it loads
  // from several requests, and the failure of any one tested must fail the step as a whole.
  for (const [name, path, request, content, position, title] of STEPS) {
    // The fixture is renamed because request already names the path taken from the table.
    test(name, async ({ page, request: api }) => {
      await control(api, 'fail', { method: 'GET', path: request, status: 500, message: 'SERVER_ERROR' });
      await navigateInApp(page, `/app/shiftpulse${path}?d=${localDay(-1)}&entId=1001`);
      await expect(failure(page)).toBeVisible();
      await expect(failure(page)).toContainText('could not be loaded');
      // The loading cover must be lifted after a failure too, or it would lie over Try Again.
      await expect(cover(page)).not.toHaveClass(/busy/);
      await expect(review(page).getByText('No data for selected date.')).toHaveCount(0);
      await expect(review(page).getByTestId('action-plan-count')).toHaveCount(0);
      // The stepper and the bar stay usable.
      await expectStepper(page, 6, position, title);
      await expectAccessible(page, `${name} failed`);

      await failure(page).getByRole('button', { name: 'Try Again' }).click();
      await expect(review(page).locator(content).first()).toBeVisible();
      await expect(failure(page)).toHaveCount(0);
    });
  }

  test('the overtime plan tab never shows counts of a failed load', async ({ page, request }) => {
    await control(request, 'fail', {
      method: 'GET',
      path: 'v1/sp/approaching-overtime',
      status: 500,
      message: 'SERVER_ERROR',
    });
    await navigateInApp(page, `/app/shiftpulse/overtime-risk?d=${localDay(-1)}&entId=1001`);
    // The fault hits the step's data, not one tab, so the plan tab must show the failure as well.
    await review(page).getByTestId('tab-plan').click();
    await expect(failure(page)).toBeVisible();
    await expect(review(page).getByTestId('action-plan-count')).toHaveCount(0);
    await failure(page).getByRole('button', { name: 'Try Again' }).click();
    // The same counts that were absent a moment ago, zeros included: a zero may appear only once
    // it comes from loaded data.
    await expect(review(page).getByTestId('action-plan-count')).toHaveText(['0', '4', '0']);
  });

  test('the workflow itself: the failure line and Try Again', async ({ page, request }) => {
    await control(request, 'fail', { method: 'GET', path: 'v1/sp/workflow', status: 500, message: 'SERVER_ERROR' });
    await navigateInApp(page, `/app/shiftpulse?d=${localDay(-1)}&entId=1001`);
    // A failed workflow is reported in the review's own notice, not in a step's failure line. The
    // stepper is checked only after the retry has succeeded.
    await expect(review(page).getByTestId('review-notice')).toContainText('could not be loaded');
    await expectAccessible(page, 'review whose workflow failed');
    await review(page).getByTestId('review-notice').getByRole('button', { name: 'Try Again' }).click();
    await expectStepper(page, 6, 0, 'Summary');
    await expect(review(page).getByTestId('review-notice')).toHaveCount(0);
  });
});
