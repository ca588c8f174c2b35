/*
 * Opens single steps of the review by link, without the stepper, and checks the figures, verdict
 * colours and stamps they show. Signing in leaves a running app, `openStep` then moves to a step
 * and waits until it is no longer busy, and `rows` reads a card as lines of text. The day is
 * fixed, which lets dates and stamps be written out literally. The hotel id picks the case: full
 * figures by default, other verdicts for 1002, missing data for 1003.
 */
import { expect, test, type Page } from './support/test';
import { expectAccessible } from './support/axe';
import { navigateInApp } from './support/session';
import { waitForShell } from './support/shell';
import { review } from './support/shiftpulse';
import { resetStandin, signIn } from './support/standin';

test.beforeEach(async ({ request, page }) => {
  await resetStandin(request);
  await signIn(page, 'alex.morgan');
  await waitForShell(page);
});

/** Opens a step of the review for a hotel on New Year's Day 1996. */
async function openStep(page: Page, path: string, entId = '1001'): Promise<void> {
  await navigateInApp(page, `/app/shiftpulse${path}?d=1996-01-01&entId=${entId}`);
  // The indicator is judged by its `busy` class and not by its absence. Without this wait a check
  // could still read the step opened before.
  await expect(review(page).locator('[data-testid="native-loading-indicator"]')).not.toHaveClass(/busy/);
}

/**
 * Gives one string per figure row with whitespace collapsed. Neighbouring elements with no space
 * between them run together, as in "1996Loss". It reads once, so callers poll it.
 */
const rows = (page: Page, card: string) =>
  review(page)
    .locator(card)
    .locator('.figure-row')
    .evaluateAll((els) => els.map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim()));

test('the summary shows the day, verdicts, hours and the data-quality stamps in Eastern time', async ({ page }) => {
  await openStep(page, '');
  // Variance is plan minus actual, so negative means over plan: 1,100 - 1,235 = -135 for the day,
  // 5,100 - 5,012 = 88 for the week.
  await expect
    .poll(() => rows(page, '[data-testid="summary-win"]'))
    .toEqual([
      'Mon Jan 1, 1996Loss',
      'Actual Hours 1,235',
      'Plan Hours 1,100',
      'Variance Hours -135',
      'Week to date Win',
      'Actual Hours 5,012',
      'Plan Hours 5,100',
      'Variance Hours 88',
    ]);
  // Index 0 is the verdict of the day and index 1 that of the week to date, here and in the checks
  // of the second hotel.
  const verdicts = review(page).getByTestId('verdict');
  await expect(verdicts.nth(0)).toHaveClass(/\bloss-bg\b/);
  await expect(verdicts.nth(1)).toHaveClass(/\bwin-bg\b/);
  await expect(review(page).getByTestId('summary-variance')).toHaveClass(/\bloss-text\b/);
  // A plain string must equal the whole class attribute, so this also proves that no colour class
  // was added; the patterns above match a part of it.
  await expect(review(page).getByTestId('summary-wtd-variance')).toHaveClass('value');
  // The stamps are from the day after the one reviewed, and a missing entry leaves "Not Entered"
  // in its own place.
  await expect
    .poll(() => rows(page, '[data-testid="summary-quality"]'))
    .toEqual([
      'Rooms Sold & Revenue Entered on1/2/1996 2:05 AM ET',
      'Not Entered',
      'Timeclock Data Last received1/2/1996 2:30 PM ET',
    ]);
  await expectAccessible(page, 'summary step');

  // Another hotel: the colour follows the verdict, in any letter case, not the sign.
  await openStep(page, '', '1002');
  // `verdicts` was made for the first hotel but is looked up again here, so it reads the new one.
  await expect(verdicts.nth(0)).toHaveText('Close-Loss');
  await expect(verdicts.nth(0)).toHaveClass(/\bclose-loss-bg\b/);
  await expect(review(page).getByTestId('summary-variance')).toHaveText('-4');
  // Spaces bound this pattern instead of `\b`, because `\b` also matches after a hyphen and would
  // find "loss-text" inside "close-loss-text".
  await expect(review(page).getByTestId('summary-variance')).not.toHaveClass(/(^|\s)loss-text(\s|$)/);
  await expect(verdicts.nth(1)).toHaveClass(/\bloss-bg\b/);
  await expect(review(page).getByTestId('summary-wtd-variance')).toHaveClass(/\bloss-text\b/);
  await expect
    .poll(() => rows(page, '[data-testid="summary-quality"]'))
    .toEqual([
      'Rooms Sold & Revenue Entered on1/2/1996 1:00 AM ET',
      'Housekeeping Cleans Entered on1/2/1996 12:45 AM ET',
      'Not Entered',
    ]);
});

test('food and beverage shows its hours, money and labor cost', async ({ page }) => {
  await openStep(page, '/food-and-beverage');
  const step = review(page).getByTestId('food-and-beverage-step');
  await expect
    .poll(() => rows(page, '[data-testid="food-and-beverage-step"]'))
    .toEqual([
      'Mon Jan 1, 1996Loss',
      'Actual Hours 113',
      'Plan Hours 100',
      'Variance Hours -13',
      'Week to date Missing',
      'Actual Hours 700',
      'Plan Hours 720',
      'Variance Hours 20',
    ]);
  // The week has hours and a variance of 20, and its verdict still reads Missing: the verdict is
  // not worked out from the hours shown.
  await expect(step.getByTestId('verdict').nth(1)).toHaveClass(/\bmissing-bg\b/);
  // On this step the class follows the sign of the variance: -13 has it, 20 does not.
  await expect(step.getByTestId('variance').nth(0)).toHaveClass(/\bnegative\b/);
  await expect(step.getByTestId('variance').nth(1)).not.toHaveClass(/\bnegative\b/);
  await expect(step.locator('thead th')).toHaveText(['Date', 'Week to Date']);
  await expect(step.locator('tbody tr')).toHaveText([
    /Actual Wages\s*\$12,346\s*\$80,123/,
    /Total Revenue\s*\$43,210\s*\$250,001/,
    /Labor Cost\s*28%\s*30%/,
  ]);
  await expectAccessible(page, 'food and beverage step');
});

test('housekeeping shows its five cards; a hotel with null sections shows their own empty cards', async ({ page }) => {
  await openStep(page, '/housekeeping');
  const cards = review(page).getByTestId('hk-card');
  await expect(cards.locator('ion-card-title')).toHaveText([
    'Did Housekeeping win?',
    'Clean Quality Check',
    'Room Attendant Summary',
    'Laundry Attendant Summary',
    'Housekeeping Support Summary',
  ]);
  await expect(cards.nth(0).getByTestId('verdict')).toHaveText(['Loss', 'Win']);
  // The ratio is cleaned over sold, rounded: 1,234 / 1,250 = 98.7%, shown as 99%.
  await expect(cards.nth(1)).toContainText(/Cleaned\s*1,234\s*Sold\s*1,250\s*Ratio\s*99%/);
  // A list of patterns must match the elements one to one and in order, so an extra attendant
  // would fail as well.
  await expect(cards.nth(2).getByTestId('room-attendant')).toHaveText([
    /Alvarez, Rosa\s*33\s*-2/,
    /Nguyen, Linh\s*29\s*2/,
  ]);
  // The row may hold just one negative value, since the check needs a single match: the -2, not
  // the 33 before it.
  await expect(cards.nth(2).getByTestId('room-attendant').first().locator('.negative')).toHaveText('-2');
  await expect(cards.nth(3)).toContainText(/Laundry Attendant\s*Actual Hours\s*Okafor, Chidi\s*8\s*Smith, Jo\s*8/);
  await expect(cards.nth(4).getByTestId('support-total')).toHaveText([
    /Employees\(3\)\s*25\s*-1/,
    /Employees\(1\)\s*16\s*0/,
  ]);
  await expectAccessible(page, 'housekeeping step');

  // The five cards stay in place for this hotel; the empty text appears inside the cards at index
  // 1 and 4, while the one at index 2 goes without it.
  await openStep(page, '/housekeeping', '1003');
  await expect(cards.locator('ion-card-title')).toHaveText([
    'Did Housekeeping win?',
    'Clean Quality Check',
    'Room Attendant Summary',
    'Laundry Attendant Summary',
    'Housekeeping Support Summary',
  ]);
  await expect(cards.nth(1)).toContainText('No data for selected date.');
  await expect(cards.nth(4)).toContainText('No data for selected date.');
  await expect(cards.nth(2)).not.toContainText('No data for selected date.');
});

test('a hotel without figures shows "No data for selected date." on every step, without a cover', async ({ page }) => {
  for (const path of ['', '/food-and-beverage', '/department-issues', '/overtime-risk']) {
    await openStep(page, path, '1003');
    // The text must occur exactly once in the review. Housekeeping would not fit here, as it shows
    // the text in more than one card for this hotel.
    await expect(review(page).getByText('No data for selected date.')).toBeVisible();
  }
  await expectAccessible(page, 'overtime step without data');
});
