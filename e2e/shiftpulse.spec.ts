/*
 * Checks the frame around the steps: how the review is entered, how the stepper moves, what a
 * restart does, and what appears when a link, a hotel or the workflow request is no good. The
 * workflow fetched for a hotel and day decides which steps there are, and the query's `d` and
 * `entId` carry both through the walk. Several tests read the list of received requests, after the
 * page has settled, to prove what was asked and what was not.
 */
import { expect, test } from './support/test';
import { expectAccessible } from './support/axe';
import { navigateInApp } from './support/session';
import { queryOf, signInToSelection } from './support/selection';
import { localDay, setFlags, waitForShell } from './support/shell';
import { expectStepper, next, previous, restartWith, review, signInToReview, stepTitle } from './support/shiftpulse';
import { requestsReceived, resetStandin, signIn } from './support/standin';

test.beforeEach(async ({ request }) => resetStandin(request));

/**
 * Path suffix and title of the full review in walking order; the position in this list is the
 * index the stepper must show.
 */
const SIX = [
  ['', 'Summary'],
  ['/food-and-beverage', 'Food and Beverage'],
  ['/housekeeping', 'Housekeeping'],
  ['/department-issues', 'Department Issues'],
  ['/overtime-risk', 'Overtime Risk'],
  ['/finish', 'Finish'],
] as const;

test.describe('review frame', () => {
  test('the home card opens yesterday for the hotel; the stepper walks all six steps and back, keeping d and entId', async ({
    page,
  }) => {
    await signInToSelection(page, 'alex.morgan');
    await page.locator('sp-card-component ion-button').click();
    await expect(page).toHaveURL(/\/app\/shiftpulse\?/);
    const query = { d: localDay(-1), entId: '1001' };
    expect(queryOf(page)).toEqual(query);
    // Waiting for the figures first means that both requests have been made by the time the list
    // is read.
    await expect(review(page).getByTestId('summary-win')).toBeVisible();
    // One request each on the way to the first step's figures, for the hotel and day of the link.
    const sp = (await requestsReceived(page.request)).filter((r) => r.path.startsWith('/api/v1/sp/'));
    // The whole list is compared in order, so a repeated request, or a summary asked for before
    // the workflow, fails.
    expect(sp.map((r) => [r.path, r.query])).toEqual([
      ['/api/v1/sp/workflow', { entid: '1001', date: localDay(-1) }],
      ['/api/v1/sp/summary', { entid: '1001', date: localDay(-1) }],
    ]);

    for (const [i, [path, title]] of SIX.entries()) {
      // The escaped question mark must follow the path directly, so the first step's pattern
      // cannot match a deeper step's URL.
      await expect(page).toHaveURL(new RegExp(`/app/shiftpulse${path}\\?`));
      expect(queryOf(page)).toEqual(query);
      await expectStepper(page, 6, i, title);
      // Five presses for six steps: on Finish there is no further step to go to.
      if (i < SIX.length - 1) await next(page);
    }
    // The walk forward ended at index 5, so the way back starts by expecting index 4.
    for (let i = SIX.length - 2; i >= 0; i--) {
      await previous(page);
      await expectStepper(page, 6, i, SIX[i][1]);
      expect(queryOf(page)).toEqual(query);
    }
    await expect(page).toHaveURL(/\/app\/shiftpulse\?/);
    await expectAccessible(page, 'review summary');
  });

  test('the side menu and the Check-In tab open yesterday', async ({ page, request }) => {
    await signInToReview(page, 'sam.lee');
    // Entered from the menu, the link names the day but no hotel, unlike the one from the home
    // card.
    expect(queryOf(page)).toEqual({ d: localDay(-1) });
    await expectStepper(page, 6, 0, 'Summary');

    // The flag is set before the full page load below, so that the app starts with the tab bar the
    // next click needs.
    await setFlags(request, { thumbNav: true });
    await page.goto('/app/home');
    await waitForShell(page);
    await page.locator('ion-tab-button', { hasText: 'Check-In' }).click();
    await expect(page).toHaveURL(/\/app\/shiftpulse\?d=/);
    // Compares the day alone and leaves the rest of the query open.
    expect(queryOf(page).d).toBe(localDay(-1));
    await expectStepper(page, 6, 0, 'Summary');
    await next(page);
    await expectStepper(page, 6, 1, 'Food and Beverage');
    // The tab, inside the review, goes back to the first step.
    await page.locator('ion-tab-button', { hasText: 'Check-In' }).click();
    await expect(page).toHaveURL(/\/app\/shiftpulse\?d=/);
    await expectStepper(page, 6, 0, 'Summary');
  });

  test('a restart follows the new hotel’s steps, also when their number does not change', async ({ page }) => {
    await signInToReview(page, 'alex.morgan');
    await restartWith(page, 'Riverside Inn');
    await expect(page).toHaveURL(/entId=1002/);
    // Six steps become three, so the stepper has to be rebuilt from the new hotel's workflow.
    await expectStepper(page, 3, 0, 'Summary');
    await next(page);
    await expectStepper(page, 3, 1, 'Department Issues');
    await expect(page).toHaveURL(/\/app\/shiftpulse\/department-issues\?/);

    // This hotel has three steps as well, but the second is Housekeeping instead of Department
    // Issues. A frame that compared only the number of steps would keep the old ones. The restart
    // also happens on the second step and must lead back to the first.
    await restartWith(page, 'Summit Lodge');
    await expect(page).toHaveURL(/\/app\/shiftpulse\?.*entId=1003/);
    await expectStepper(page, 3, 0, 'Summary');
    await next(page);
    await expectStepper(page, 3, 1, 'Housekeeping');
    await expect(page).toHaveURL(/\/app\/shiftpulse\/housekeeping\?/);
    await next(page);
    await expectStepper(page, 3, 2, 'Finish');
    expect(queryOf(page)).toEqual({ d: localDay(-1), entId: '1003' });

    const workflows = (await requestsReceived(page.request)).filter((r) => r.path === '/api/v1/sp/workflow');
    // One workflow request per hotel, in the order chosen: walking between steps does not ask
    // again.
    expect(workflows.map((r) => r.query['entid'])).toEqual(['1001', '1002', '1003']);
  });

  test('a one-step workflow shows Finish at once', async ({ page }) => {
    await signInToReview(page, 'dana.filters');
    await restartWith(page, 'Lakeside Suites');
    // With a single step, index 0 is both the first and the last.
    await expectStepper(page, 1, 0, 'Summary');
  });

  test('completed before a finish, and a path the review does not know, open the review’s start', async ({ page }) => {
    await signIn(page, 'alex.morgan');
    await waitForShell(page);
    await navigateInApp(page, '/app/shiftpulse/completed');
    // The end anchor proves that the fallback link holds yesterday's date and no hotel.
    await expect(page).toHaveURL(new RegExp(`/app/shiftpulse\\?d=${localDay(-1)}$`));
    await expect(stepTitle(page)).toHaveText('Summary');
    await navigateInApp(page, '/app/shiftpulse/no-such-step?d=2026-01-05&entId=1002');
    // An unknown step loses its path but keeps the query, so the day and hotel of the link still
    // apply.
    await expect(page).toHaveURL(/\/app\/shiftpulse\?d=2026-01-05&entId=1002$/);
    await expectStepper(page, 3, 0, 'Summary');
  });

  test('a link to a hotel the user does not have shows the bar and says so, and asks nothing', async ({ page }) => {
    await signIn(page, 'sam.lee');
    await waitForShell(page);
    await navigateInApp(page, '/app/shiftpulse?d=2026-01-05&entId=1003');
    await expect(review(page).getByTestId('review-notice')).toContainText('No hotel is selected');
    await expect(review(page).getByTestId('menu-options')).toBeVisible();
    // No workflow is loaded without a hotel, so there are no steps to show badges for.
    await expect(review(page).locator('.badge')).toHaveCount(0);
    const sp = (await requestsReceived(page.request)).filter((r) => r.path.startsWith('/api/v1/sp/'));
    // Read after the notice is visible. The hotel is turned down in the app itself, before a
    // request about it leaves.
    expect(sp).toEqual([]);
    await expectAccessible(page, 'review without a hotel');
  });

  test('a refused workflow says so, and Restart asks again', async ({ page }) => {
    await signIn(page, 'alex.morgan');
    await waitForShell(page);
    // Set before the navigation, because opening the review sends the workflow request at once. It
    // affects one request: the restart below succeeds without clearing it.
    await page.request.post('/__control/fail', {
      data: { method: 'GET', path: 'v1/sp/workflow', status: 500, message: 'SERVER_ERROR' },
    });
    await navigateInApp(page, '/app/shiftpulse?d=2026-01-05');
    // Exactly one toast, so the same failure is not reported twice.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(review(page).getByTestId('review-notice')).toContainText('could not be loaded');
    // No hotel is named here, so the restart asks again for the one already in use, and its six
    // steps appear.
    await restartWith(page, null);
    await expectStepper(page, 6, 0, 'Summary');
    // The notice must go away once the workflow has loaded, not stay above the steps.
    await expect(review(page).getByTestId('review-notice')).toHaveCount(0);
  });

  test('a user without the review right gets the failures, never the empty text or an endless cover', async ({
    page,
  }) => {
    await signIn(page, 'mia.messages');
    await waitForShell(page);
    await navigateInApp(page, '/app/shiftpulse?d=2026-01-05');
    await expect(review(page).getByTestId('review-notice')).toContainText('could not be loaded');
    // The failure shows in two places besides the notice, and the check below makes sure that a
    // refusal is not passed off as a day without figures.
    await expect(review(page).getByTestId('load-failure')).toHaveCount(2);
    await expect(review(page).getByText('No data for selected date.')).toHaveCount(0);
    // Loading has to end on failure too; a class left at `busy` would keep the screen covered.
    await expect(review(page).locator('[data-testid="native-loading-indicator"]')).not.toHaveClass(/busy/);
  });
});
