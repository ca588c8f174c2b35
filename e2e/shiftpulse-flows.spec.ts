/*
 * Walks the review along its longer routes in a browser: from departments down to employees and
 * back, into an overtime action list, through posting the finish step, and out of the review
 * midway. A test signs in, presses Next Step with `forward` until the stepper shows the step it
 * needs, then compares the rows read by `rowsOf` with literal figures. What was chosen on one
 * page, such as Week to Date or Loss, has to be found again on the next one, so the order of the
 * clicks matters. The posting tests also read back what the server received, after the page has
 * shown the outcome.
 */
import { expect, test, type Page } from './support/test';
import { expectAccessible } from './support/axe';
import { navigateInApp, requestsTo, signInAgain, signOutFromMenu } from './support/session';
import { queryOf } from './support/selection';
import { localDay } from './support/shell';
import {
  expectStepper,
  finish,
  next,
  previous,
  restartWith,
  review,
  signInToReview,
  stepTitle,
} from './support/shiftpulse';
import { control, resetStandin } from './support/standin';

// Runs before each test because the posting tests compare the complete list of received posts, and
// one of them arranges a failure; leftovers of an earlier test would upset both.
test.beforeEach(async ({ request }) => resetStandin(request));

/** Presses Next Step `times` times. */
async function forward(page: Page, times: number): Promise<void> {
  // The presses run one after another, so the step a test lands on equals the number pressed: from
  // Summary at index 0, three presses lead to index 3.
  for (let i = 0; i < times; i++) await next(page);
}

/**
 * Ionic keeps pages below the current one in the DOM, hidden, so a bare selector may match a page
 * the user has left. A locator is looked up anew at each use, which lets a test keep `positions`
 * and use it again after coming back from the employees.
 */
const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
/**
 * The scope is needed because the department step, the positions list and the employees list use
 * the same toggle test ids.
 */
const segment = (scope: ReturnType<typeof visible>, toggle: string, value: string) =>
  scope.getByTestId(toggle).locator(`ion-segment-button[value="${value}"]`);
/**
 * Turns each matched row into one string: the texts of its direct children, whitespace collapsed,
 * empty ones dropped, joined by one space. Children "Rooms", "821" and "-12" give "Rooms 821 -12",
 * while elements nested inside one child run together without a space. It reads once and gives an
 * empty list when nothing matches yet, hence `expect.poll` around it wherever the rows may still
 * be loading.
 */
const rowsOf = (scope: ReturnType<typeof visible>, testId: string) =>
  scope.getByTestId(testId).evaluateAll((els) =>
    els.map((e) =>
      Array.from(e.children)
        .map((c) => (c.textContent ?? '').replace(/\s+/g, ' ').trim())
        .filter(Boolean)
        .join(' '),
    ),
  );

test('department drill-down keeps Week to Date and Loss across positions and employees, and back', async ({ page }) => {
  await signInToReview(page, 'alex.morgan');
  await forward(page, 3);
  // The third argument counts from 0, so index 3 of 6 is the fourth step.
  await expectStepper(page, 6, 3, 'Department Issues');
  const step = review(page);
  await expect
    .poll(() => rowsOf(step, 'issue-row'))
    .toEqual(['Rooms 821 -12', 'Food & Beverage 1,234 3', 'Engineering 160 0']);
  // The total is the sum of the three rows: 821 + 1,234 + 160 = 2,215 and -12 + 3 + 0 = -9.
  await expect(step.getByTestId('issue-total')).toHaveText(/All Departments\s*2,215\s*-9/);
  await expectAccessible(page, 'department issues step');

  await segment(step, 'toggle-period', 'wtd').click();
  await segment(step, 'toggle-loss', 'loss').click();
  // With Loss chosen, only departments with a negative variance stay, and here that variance is
  // the one for the week.
  await expect.poll(() => rowsOf(step, 'issue-row')).toEqual(['Food & Beverage 6,100 -40']);
  await step.getByTestId('issue-row').first().click();

  await expect(page).toHaveURL(/\/app\/shiftpulse\/positions\?/);
  const positions = visible(page, 'cv-positions-list');
  await expect(segment(positions, 'toggle-period', 'wtd')).toHaveClass(/segment-button-checked/);
  await expect(segment(positions, 'toggle-loss', 'loss')).toHaveClass(/segment-button-checked/);
  // The total repeats the department row that was clicked, and the positions below add up to it:
  // 3,000 + 3,100 = 6,100 and -30 - 10 = -40.
  await expect(positions.getByTestId('issue-total')).toHaveText(/Food & Beverage\s*6,100\s*-40/);
  await expect.poll(() => rowsOf(positions, 'issue-row')).toEqual(['Server 3,000 -30', 'Cook 3,100 -10']);
  await expectAccessible(page, 'positions list');
  // Index 1 is Cook, the second row, and the next URL ends in the same number.
  await positions.getByTestId('issue-row').nth(1).click();

  await expect(page).toHaveURL(/\/app\/shiftpulse\/positions\/1\?/);
  // The query holds the day and nothing else, so the toggles and the chosen department reach this
  // page by another way than the link.
  expect(queryOf(page)).toEqual({ d: localDay(-1) });
  const employees = visible(page, 'cv-employees-list');
  await expect(employees.getByTestId('issue-total')).toHaveText(/Cook\s*3,100\s*-10/);
  await expect.poll(() => rowsOf(employees, 'employee-row')).toEqual(['Baker, Sue 200']);
  await expect(segment(employees, 'toggle-loss', 'loss')).toHaveClass(/segment-button-checked/);
  await expectAccessible(page, 'employees list');
  // Changing the period on the deepest page sets up the way back: both pages above must now show
  // the day instead of the week.
  await segment(employees, 'toggle-period', 'date').click();
  await expect.poll(() => rowsOf(employees, 'employee-row')).toEqual(['Baker, Sue 40']);

  await employees.getByTestId('drill-down-back').click();
  await expect(page).toHaveURL(/\/app\/shiftpulse\/positions\?/);
  await expect(segment(positions, 'toggle-period', 'date')).toHaveClass(/segment-button-checked/);
  // Loss is judged per position: Food & Beverage as a whole stands at 3 for the day, yet Cook at
  // -2 is listed.
  await expect.poll(() => rowsOf(positions, 'issue-row')).toEqual(['Cook 634 -2']);
  await positions.getByTestId('drill-down-back').click();

  await expect(page).toHaveURL(/\/app\/shiftpulse\/department-issues\?/);
  await expect(segment(review(page), 'toggle-period', 'date')).toHaveClass(/segment-button-checked/);
  await expect(segment(review(page), 'toggle-loss', 'loss')).toHaveClass(/segment-button-checked/);
  // Of the day's three departments only Rooms is below zero; Engineering at 0 does not count as a
  // loss.
  expect(await rowsOf(review(page), 'issue-row')).toEqual(['Rooms 821 -12']);

  // A link to a position that does not exist leads back to the department step.
  await navigateInApp(page, `/app/shiftpulse/positions/x?d=${localDay(-1)}`);
  await expect(page).toHaveURL(/\/app\/shiftpulse\/department-issues\?/);
});

test('overtime: an action list and back to the plan tab; Next then Previous shows the employee list', async ({
  page,
}) => {
  await signInToReview(page, 'alex.morgan');
  await forward(page, 4);
  await expectStepper(page, 6, 4, 'Overtime Risk');
  const step = review(page);
  await expect
    .poll(() => rowsOf(step, 'ot-employee'))
    .toEqual(['All Employees 1,235 813 36', 'Rosa Alvarez 38 13 11', 'Tom Reyes 42 8 10', 'Ana Lopez 20 16 0']);
  // The totals row has the same test id as the rows of single employees, and the class `all` tells
  // it apart.
  await expect(step.getByTestId('ot-employee').first()).toHaveClass(/\ball\b/);
  await expectAccessible(page, 'overtime employee list');

  await step.getByTestId('tab-plan').click();
  await expect
    .poll(() => rowsOf(step, 'action-plan-row'))
    .toEqual([
      'Overtime Risk Remaining - Reduce Hours 0',
      'Approaching Overtime - Avoid Adding Hours 4',
      'No Schedules Entered - Enter Schedules for Overtime Risk 0',
    ]);
  await expectAccessible(page, 'overtime action plan tab');
  // Index 1 is "Approaching Overtime", whose count of 4 must match the four rows of the list it
  // opens.
  await step.getByTestId('action-plan-row').nth(1).click();

  await expect(page).toHaveURL(/\/app\/shiftpulse\/overtime-action-plan\?/);
  const list = visible(page, 'cv-overtime-action-plan-page');
  await expect(list.locator('ion-title')).toHaveText('Approaching Overtime');
  await expect(list.locator('.plan-header')).toHaveText(/Full Week Hours/);
  // Name and department sit in one child of the row, so `rowsOf` joins them without a space, as in
  // "Rosa AlvarezRooms".
  await expect
    .poll(() => rowsOf(list, 'action-list-row'))
    .toEqual([
      'Rosa AlvarezRooms 40',
      'Tom ReyesRooms 38',
      'Ana LopezFood & Beverage 37',
      'Sue BakerFood & Beverage 36',
    ]);
  await expectAccessible(page, 'overtime action list');
  await list.getByTestId('drill-down-back').click();

  await expect(page).toHaveURL(/\/app\/shiftpulse\/overtime-risk\?/);
  // Coming back from an action list returns to the tab it was opened from, unlike Next and
  // Previous below, which bring the step back on its employee tab.
  await expect(review(page).getByTestId('tab-plan')).toHaveAttribute('aria-selected', 'true');
  await expectStepper(page, 6, 4, 'Overtime Risk');
  await next(page);
  await expectStepper(page, 6, 5, 'Finish');
  await previous(page);
  await expect(review(page).getByTestId('tab-employees')).toHaveAttribute('aria-selected', 'true');
  await expect(review(page).getByTestId('employee-list')).toBeVisible();
});

async function typeReview(page: Page, explanation: string, actions: string): Promise<void> {
  // The fill goes to the native textarea inside the test id's element, and it replaces whatever
  // text was there.
  await review(page).locator('[data-testid="finish-explanation"] textarea').fill(explanation);
  await review(page).locator('[data-testid="finish-actions"] textarea').fill(actions);
}

test('Finish posts the review once and opens the completed page with its links', async ({ page, request }) => {
  await signInToReview(page, 'alex.morgan');
  await forward(page, 5);
  await expectStepper(page, 6, 5, 'Finish');
  await expectAccessible(page, 'finish step');
  await typeReview(page, 'Rain', 'Cut hours');
  await finish(page);

  await expect(page).toHaveURL(/\/app\/shiftpulse\/completed$/);
  const completed = visible(page, 'cv-check-in-completed');
  await expect(completed.locator('h1')).toHaveText(/You've completed the\s*5-Minute Shiftpulse™/);
  await expect(completed.getByAltText('High Five')).toBeVisible();
  await expect(completed.getByTestId('completed-scheduler')).toHaveText("See Who's Scheduled Today");
  await expect(completed.getByTestId('completed-again')).toHaveText('Start another 5-Minute Shiftpulse™');
  await expectAccessible(page, 'completed page');
  // Read after the completed page has opened, so the post has arrived. Comparing the whole list
  // also proves that there was one post and not two.
  const posts = await requestsTo(request, 'POST', '/api/v1/sp/completed');
  expect(posts.map((p) => p.body)).toEqual([
    { entid: '1001', date: localDay(-1), explanation: 'Rain', actions: 'Cut hours' },
  ]);

  await completed.getByTestId('completed-again').click();
  await expect(page).toHaveURL(/\/app\/shiftpulse\?/);
  // This link names the hotel as well as the day, so the new review stays with the hotel just
  // finished.
  expect(queryOf(page)).toEqual({ d: localDay(-1), entId: '1001' });
  await expectStepper(page, 6, 0, 'Summary');
  // Without a new finish the completed page is not there to open.
  await navigateInApp(page, '/app/shiftpulse/completed');
  await expect(page).toHaveURL(/\/app\/shiftpulse\?d=/);
});

test('a failed post keeps the texts and the finish step, and Finish tries again', async ({ page, request }) => {
  await signInToReview(page, 'alex.morgan');
  // This hotel's review has three steps, so two presses reach Finish.
  await restartWith(page, 'Riverside Inn');
  await forward(page, 2);
  await expectStepper(page, 3, 2, 'Finish');
  await typeReview(page, 'Snow', 'Send two home');
  // The failure hits one post: the second Finish below goes through without another call to
  // `control`.
  await control(request, 'fail', { method: 'POST', path: 'v1/sp/completed', status: 500, message: 'SERVER_ERROR' });
  await finish(page);

  await expect(page.locator('ion-toast')).toHaveText(/Your Shiftpulse could not be saved\. Please try again\./);
  await expect(page).toHaveURL(/\/app\/shiftpulse\/finish\?/);
  await expectStepper(page, 3, 2, 'Finish');
  await expect(review(page).locator('[data-testid="finish-explanation"] textarea')).toHaveValue('Snow');
  await expect(review(page).locator('[data-testid="finish-actions"] textarea')).toHaveValue('Send two home');

  // Nothing is typed again, so the second post can carry the texts only if the step kept them.
  await finish(page);
  await expect(page).toHaveURL(/\/app\/shiftpulse\/completed$/);
  const posts = await requestsTo(request, 'POST', '/api/v1/sp/completed');
  const body = { entid: '1002', date: localDay(-1), explanation: 'Snow', actions: 'Send two home' };
  // The refused attempt is in the list too, hence the same body twice.
  expect(posts.map((p) => p.body)).toEqual([body, body]);
});

test('after leaving the review midway, completed opens the start; the next user starts afresh', async ({ page }) => {
  await signInToReview(page, 'alex.morgan');
  await forward(page, 3);
  // Opening a department first leaves a choice behind, which the checks after the change of user
  // must not find.
  await review(page).getByTestId('issue-row').first().click();
  await expect(page).toHaveURL(/\/app\/shiftpulse\/positions\?/);
  await navigateInApp(page, '/app/home');
  await navigateInApp(page, '/app/shiftpulse/completed');
  await expect(page).toHaveURL(/\/app\/shiftpulse\?d=/);

  await signOutFromMenu(page);
  await signInAgain(page, 'dana.filters');
  await navigateInApp(page, `/app/shiftpulse?d=${localDay(-1)}`);
  await expectStepper(page, 3, 0, 'Summary');
  await expect(stepTitle(page)).toHaveText('Summary');
  // The new user has picked no department, so a direct link to the positions falls back to the
  // department step.
  await navigateInApp(page, `/app/shiftpulse/positions?d=${localDay(-1)}&entId=1005`);
  await expect(page).toHaveURL(/\/app\/shiftpulse\/department-issues\?/);
  await expectStepper(page, 4, 2, 'Department Issues');
  // This locator is not narrowed to visible pages, so a hidden positions list left over from the
  // first user would be counted as well.
  await expect(page.locator('cv-positions-list').getByText('Rooms')).toHaveCount(0);
  // A link to a step this hotel's review does not have opens the review's start.
  await navigateInApp(page, `/app/shiftpulse/food-and-beverage?d=${localDay(-1)}&entId=1005`);
  await expect(page).toHaveURL(/\/app\/shiftpulse\?/);
  await expectStepper(page, 4, 0, 'Summary');
});
