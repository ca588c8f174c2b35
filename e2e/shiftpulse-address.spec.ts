import dayjs from 'dayjs';
import { expect, test, type Page } from './support/test';
import { expectAccessible } from './support/axe';
import { navigateInApp, requestsTo } from './support/session';
import { queryOf } from './support/selection';
import { localDay, waitForShell } from './support/shell';
import { expectStepper, finish, next, previous, restartWith, review, signInToReview } from './support/shiftpulse';
import { control, requestsReceived, resetStandin, signIn } from './support/standin';

test.beforeEach(async ({ request }) => resetStandin(request));

/**
 * A function, so the day is worked out when a test uses it and not when the module loads.
 */
const yesterday = () => localDay(-1);
const explanation = (page: Page) => review(page).locator('[data-testid="finish-explanation"] textarea');
const actions = (page: Page) => review(page).locator('[data-testid="finish-actions"] textarea');

async function openReview(page: Page, path: string): Promise<void> {
  await signIn(page, 'alex.morgan');
  await waitForShell(page);
  await navigateInApp(page, path);
}

test.describe('the stepper follows the address', () => {
  test('a reload on a step shows that step; Next Step then moves on from it', async ({ page }) => {
    await openReview(page, `/app/shiftpulse/housekeeping?d=${yesterday()}&entId=1001`);
    // The numbers are the count of steps and a position counted from zero. Hotel 1001 has six
    // steps with Housekeeping at 2; hotel 1002, used below, has three: Summary, Department Issues
    // and Finish.
    await expectStepper(page, 6, 2, 'Housekeeping');
    await page.reload();
    await waitForShell(page);
    await expect(page).toHaveURL(/\/app\/shiftpulse\/housekeeping\?/);
    await expectStepper(page, 6, 2, 'Housekeeping');
    await expect(review(page).getByTestId('hk-card').first()).toBeVisible();
    await next(page);
    await expect(page).toHaveURL(/\/app\/shiftpulse\/department-issues\?/);
    await expectStepper(page, 6, 3, 'Department Issues');
  });

  test('browser Back and Forward show the step of the address, and Next Step skips none', async ({ page }) => {
    await signInToReview(page, 'alex.morgan');
    await next(page);
    await next(page);
    await expectStepper(page, 6, 2, 'Housekeeping');
    await page.goBack();
    await expect(page).toHaveURL(/\/app\/shiftpulse\/food-and-beverage\?/);
    await expectStepper(page, 6, 1, 'Food and Beverage');
    await expect(review(page).getByTestId('food-and-beverage-step')).toBeVisible();
    await page.goForward();
    await expect(page).toHaveURL(/\/app\/shiftpulse\/housekeeping\?/);
    await expectStepper(page, 6, 2, 'Housekeeping');
    // History holds Summary, Food and Beverage, Housekeeping, so two steps back reach the summary.
    // Next Step must then land on position 1; a stepper that still remembered position 2 would go
    // on to 3.
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/\/app\/shiftpulse\?/);
    await expectStepper(page, 6, 0, 'Summary');
    await next(page);
    await expect(page).toHaveURL(/\/app\/shiftpulse\/food-and-beverage\?/);
    await expectStepper(page, 6, 1, 'Food and Beverage');
  });

  test('a link into the finish step shows Finish, and Finish posts that review', async ({ page, request }) => {
    await openReview(page, `/app/shiftpulse/finish?d=${yesterday()}&entId=1002`);
    await expectStepper(page, 3, 2, 'Finish');
    await explanation(page).fill('Storm');
    await finish(page);
    await expect(page).toHaveURL(/\/app\/shiftpulse\/completed$/);
    const posts = await requestsTo(request, 'POST', '/api/v1/sp/completed');
    // Comparing the whole list proves that there was one post only, and that an untouched actions
    // field is sent as an empty string instead of being left out.
    expect(posts.map((p) => p.body)).toEqual([{ entid: '1002', date: yesterday(), explanation: 'Storm', actions: '' }]);
  });
});

test('while the completion is posted the stepper rests and the finish step says it is saving', async ({
  page,
  request,
}) => {
  await openReview(page, `/app/shiftpulse/finish?d=${yesterday()}&entId=1002`);
  await expectStepper(page, 3, 2, 'Finish');
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so release already holds the real resolver when the route
  // below is set up. The empty function above only gives the variable a value until then.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Has to be in place before Finish is pressed. The post then hangs until release is called,
  // which keeps the saving state on screen long enough to examine.
  await page.route('**/api/v1/sp/completed', async (route) => {
    await held;
    await route.continue();
  });
  await explanation(page).fill('Rain');
  await finish(page);

  await expect(review(page).getByTestId('finish-saving')).toHaveText(/Saving your 5-Minute Shiftpulse™/);
  await expectStepper(page, 3, 2, 'Finish');
  await expectAccessible(page, 'finish step while saving');
  await expect(review(page).getByTestId('stepper-previous')).toHaveAttribute('disabled', '');
  await expect(review(page).getByTestId('stepper-finish')).toHaveAttribute('disabled', '');
  // force skips Playwright's wait for an enabled button, which would otherwise run into its
  // timeout here.
  await review(page).getByTestId('stepper-previous').click({ force: true });
  await review(page).getByTestId('stepper-finish').click({ force: true });
  // Leaves time for an unwanted step change to show up; checked at once, the address would look
  // right either way.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/app\/shiftpulse\/finish\?d=.*entId=1002/);
  await expectStepper(page, 3, 2, 'Finish');

  release();
  await expect(page).toHaveURL(/\/app\/shiftpulse\/completed$/);
  // Still one post, so the forced press on Finish added none.
  expect(await requestsTo(request, 'POST', '/api/v1/sp/completed')).toHaveLength(1);
});

test('the finish texts survive Previous then Next, and go with a new hotel or a completed review', async ({ page }) => {
  await openReview(page, `/app/shiftpulse/finish?d=${yesterday()}&entId=1002`);
  await explanation(page).fill('Snow');
  await actions(page).fill('Send two home');
  await previous(page);
  await expectStepper(page, 3, 1, 'Department Issues');
  await next(page);
  await expectStepper(page, 3, 2, 'Finish');
  await expect(explanation(page)).toHaveValue('Snow');
  await expect(actions(page)).toHaveValue('Send two home');

  // Changing hotel drops the texts for good: they stay gone when Riverside Inn is chosen
  // afterwards.
  await restartWith(page, 'Summit Lodge');
  await expectStepper(page, 3, 0, 'Summary');
  await restartWith(page, 'Riverside Inn');
  await next(page);
  await next(page);
  await expectStepper(page, 3, 2, 'Finish');
  await expect(explanation(page)).toHaveValue('');

  await explanation(page).fill('Sleet');
  await finish(page);
  await expect(page).toHaveURL(/\/app\/shiftpulse\/completed$/);
  // Same hotel and day as the review just completed, so an empty field shows that completing it
  // cleared the text.
  await navigateInApp(page, `/app/shiftpulse/finish?d=${yesterday()}&entId=1002`);
  await expectStepper(page, 3, 2, 'Finish');
  await expect(explanation(page)).toHaveValue('');
});

test.describe('days in the address', () => {
  // An empty value, one that is no date, and one with the right shape for a day that does not
  // exist. A lenient parser would turn 2026-02-30 into 2 March.
  for (const d of ['', 'abc', '2026-02-30']) {
    test(`d=${d} opens the review for yesterday`, async ({ page }) => {
      await openReview(page, `/app/shiftpulse?d=${d}&entId=1001`);
      await expect.poll(() => queryOf(page)).toEqual({ d: yesterday(), entId: '1001' });
      await expect(review(page).getByTestId('summary-day')).toHaveText(dayjs(yesterday()).format('ddd MMM D, YYYY'));
      const asked = (await requestsReceived(page.request)).filter((r) => r.path.startsWith('/api/v1/sp/'));
      // Exactly two review requests, both for yesterday: the address is corrected before anything
      // is asked, so the bad day never reaches the backend.
      expect(asked.map((r) => r.query['date'])).toEqual([yesterday(), yesterday()]);
    });
  }
});

/** A summary answer with the verdicts and the timestamp given. */
const summaryAnswer = (dayVerdict: string, stamp: string) => ({
  payload: {
    dataPrefix: 'd1',
    data: {
      d1_wl: dayVerdict,
      d1_hours_act: 110,
      d1_hours_plan: 100,
      d1_hours_varval: -10,
      wtd_wl: 'LOSS',
      wtd_hours_act: 520,
      wtd_hours_plan: 500,
      wtd_hours_varval: -20,
    },
    NAERoomsSoldAndRevenueEntered: stamp,
    timeClockDataLastReceived: '2026-12-28T06:15:00',
  },
  message: '',
});

test('verdicts are read from their known values, and an offset time shows on the Eastern clock', async ({
  page,
  request,
}) => {
  await signIn(page, 'alex.morgan');
  await waitForShell(page);
  const cases = [
    ['Close Loss', 'close-loss-bg'],
    ['CLOSE_LOSS', 'close-loss-bg'],
    ['close-loss', 'close-loss-bg'],
    ['Tie loss-text', 'missing-bg'],
  ] as const;
  for (const [i, [verdict, cls]] of cases.entries()) {
    await control(request, 'respond', {
      method: 'GET',
      path: 'v1/sp/summary',
      body: summaryAnswer(verdict, '2026-12-28T06:15:00Z'),
    });
    // The index makes each round a different day, 2026-12-20 to 2026-12-23, so the address changes
    // every time and the prepared answer is fetched anew.
    await navigateInApp(page, `/app/shiftpulse?d=2026-12-2${i}&entId=1001`);
    const button = review(page).getByTestId('verdict').first();
    await expect(button).toHaveClass(new RegExp(`\\b${cls}\\b`));
    // The three spellings of a close loss keep their own text and share one class. The fourth
    // value is unknown, so it reads Missing, even though it contains the name of a real class.
    await expect(button).toHaveText(cls === 'missing-bg' ? 'Missing' : verdict);
    // The day's variance stays uncoloured; the week's LOSS is a loss in any letter case.
    await expect(review(page).getByTestId('summary-variance')).toHaveClass('value');
    await expect(review(page).getByTestId('summary-variance')).toHaveCSS('color', 'rgb(34, 34, 34)');
    await expect(review(page).getByTestId('summary-wtd-variance')).toHaveClass(/\bloss-text\b/);
    // 06:15 with a Z is UTC, and Eastern time is five hours behind in December, hence 1:15 AM. The
    // timeclock stamp has no offset and keeps its 6:15 AM.
    await expect(review(page).getByTestId('quality-row')).toHaveText([
      /Rooms Sold & Revenue\s*Entered on\s*12\/28\/2026 1:15 AM ET/,
      'Not Entered',
      /Timeclock Data\s*Last received\s*12\/28\/2026 6:15 AM ET/,
    ]);
  }
});
