import { expect, test, type Page } from './support/test';
import { wellnessReportOf } from '../server/seed/wellness-reports';
import { recentRisks } from '../server/seed/wellness-risks';
import { expectAccessible } from './support/axe';
import { navigateInApp, signInAgain, signInAs, signOutFromMenu } from './support/session';
import { localDay } from './support/shell';
import { control, requestsReceived, resetStandin } from './support/standin';

const REPORT_PATH = '/api/v1/reports/team-wellness-check-in-report/';

/** "Mon Dec 28, 2026" of a local day. */
function labelDate(day: string): string {
  // Noon UTC, formatted in UTC, keeps the calendar day whatever zone the test machine is in. The
  // formatter gives "Mon, Dec 28, 2026", and replacing a plain string removes just the first
  // comma, so the one before the year stays.
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d, 12))
    .toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric', timeZone: 'UTC' })
    .replace(',', '');
}

/** The start-time column the manager should see for the seeded report: scheduled first by time, then the rest. */
function expectedStartTimes(entId: string, day: string): string[] {
  const { surveys } = wellnessReportOf(entId, day, localDay(0));
  // The filter returns a new array, so the in-place sort leaves the seed's own list in its order.
  // Start times compare as text, which equals time order as long as hours have two digits: "07:30"
  // sorts before "15:00".
  const scheduled = surveys
    .filter((s) => s.employee.scheduleType === 'SCHEDULED')
    .sort((a, b) => (a.employee.startTime < b.employee.startTime ? -1 : 1));
  // Unscheduled rows keep the seed's order among themselves.
  const rest = surveys.filter((s) => s.employee.scheduleType !== 'SCHEDULED');
  return [...scheduled, ...rest].map(({ employee: { scheduleType, startTime } }) => {
    if (scheduleType === 'NO_PUNCH') return 'No Punch';
    if (scheduleType === 'NOT_SCHEDULED') return 'Not Scheduled';
    const [h, m] = startTime.split(':').map(Number);
    // The remainder is 0 for both midnight and noon, and the fallback turns it into 12: "00:05"
    // becomes "12:05 AM" and "15:30" becomes "3:30 PM". Minutes were parsed to numbers, so 5 needs
    // its leading zero back.
    return `${h % 12 || 12}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
  });
}

/** "M/D/YYYY H:mm:ss" in Eastern Time. */
function eastern(iso: string): string {
  // Taking the parts by name avoids depending on the locale's separators. The h23 cycle makes
  // midnight hour 0 instead of 24.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: 'America/New_York',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(new Date(iso))
      .map((p) => [p.type, p.value]),
  );
  // Number drops a leading zero from the hour, while minutes and seconds keep theirs. In winter
  // "2026-01-05T14:03:07Z" gives "1/5/2026 9:03:07", and 03:00 UTC that day falls on 1/4/2026 at
  // 22:00:00.
  return `${parts.month}/${parts.day}/${parts.year} ${Number(parts.hour)}:${parts.minute}:${parts.second}`;
}

/**
 * The router keeps earlier pages in the DOM, and both wellness pages use the same test ids for
 * their bars, so lookups are scoped to one page's element.
 */
const completion = (page: Page) => page.locator('cv-completion-report-page');
const risksPage = (page: Page) => page.locator('cv-team-wellness-risk-page');

async function openCompletionReport(page: Page, userName = 'alex.morgan'): Promise<void> {
  await signInAs(page, userName);
  await navigateInApp(page, '/app/wellness/completion-report');
}

/**
 * The bar selector picks which page's menu is clicked. The dialog and pop-over are looked up on
 * the whole page instead. Without a day, the date in the dialog is left as it stands.
 */
async function chooseInDialog(page: Page, bar: string, entName: string, day?: string): Promise<void> {
  await page.locator(bar).getByTestId('wellness-menu').click();
  await page.getByTestId('wellness-menu-hotel-select').click();
  await page.locator('ion-popover').getByText(entName, { exact: true }).click();
  // The pop-over lies above the dialog, so it has to be gone before the date and Done are used.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  if (day) await page.getByTestId('wellness-menu-date').fill(day);
  await page.getByTestId('wellness-menu-done').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test.describe('wellness reports', () => {
  test('the completion report: "Fetching Hotels...", then the first hotel and today, rows sorted and the rate', async ({
    page,
  }) => {
    // The delay keeps the loading text on screen long enough to be seen. The route has to be in
    // place before the hotel request goes out, hence before sign-in.
    await page.route('**/reports/team-wellness-checks-hotels', async (route) => {
      await new Promise((done) => setTimeout(done, 800));
      await route.continue();
    });
    await signInAs(page, 'wren.wellness');
    await page.locator('cv-wellness-check-card').getByText('Completion Report').click();
    await expect(page).toHaveURL(/\/app\/wellness\/completion-report$/);
    await expect(completion(page).getByTestId('wellness-menu-loading')).toHaveText('Fetching Hotels...');
    await expect(completion(page).getByTestId('wellness-menu-hotel')).toHaveText('Harbor View Hotel');
    await expect(completion(page).getByTestId('wellness-menu-label-date')).toHaveText(labelDate(localDay(0)));
    // The rate is a fraction, so 0.756 would read as 76%.
    const { completionRate } = wellnessReportOf('1001', localDay(0), localDay(0));
    await expect(completion(page).getByTestId('completion-rate')).toHaveText(
      `Completion Rate: ${Math.round(completionRate * 100)}%`,
    );
    // Given an array, toHaveText checks the number of rows and their order as well as the texts.
    await expect(completion(page).getByTestId('completion-row-start')).toHaveText(
      expectedStartTimes('1001', localDay(0)),
    );
    await expect(completion(page).getByTestId('no-phone-number').first()).toHaveText('No Phone Number');
    await expectAccessible(page);
  });

  test('another hotel and day through the dialog; a day with no activity says so', async ({ page, request }) => {
    await openCompletionReport(page);
    // Waits for the first report to show, so its request is in the log before the selection
    // changes.
    await expect(completion(page).getByTestId('completion-rate')).toBeVisible();
    await chooseInDialog(page, 'cv-completion-report-menu', 'Riverside Inn', localDay(-1));
    await expect(completion(page).getByTestId('wellness-menu-hotel')).toHaveText('Riverside Inn');
    await expect(completion(page).getByTestId('wellness-menu-label-date')).toHaveText(labelDate(localDay(-1)));
    await expect(completion(page).getByTestId('completion-row-start')).toHaveText(
      expectedStartTimes('1002', localDay(-1)),
    );
    const asked = (await requestsReceived(request)).filter((r) => r.path.startsWith(REPORT_PATH)).map((r) => r.path);
    // Exact equality also catches a repeated request or one for a mixed selection, such as the new
    // hotel with the old day. The log is read once, which is enough because the second report's
    // rows are already on screen.
    expect(asked).toEqual([`${REPORT_PATH}1001/${localDay(0)}`, `${REPORT_PATH}1002/${localDay(-1)}`]);

    // Follows the log check, which expects exactly two report requests.
    await chooseInDialog(page, 'cv-completion-report-menu', 'Riverside Inn', localDay(3));
    await expect(completion(page).getByText('There is no activity for this day.')).toBeVisible();
  });

  test('Team Wellness Risk: the decrypted risks in Eastern Time; each visit sends a new public key', async ({
    page,
    request,
  }) => {
    await openCompletionReport(page);
    await completion(page).getByTestId('view-team-wellness-risk').click();
    await expect(page).toHaveURL(/\/app\/wellness\/team-wellness-risk$/);
    await expect(risksPage(page).getByTestId('wellness-menu-hotel')).toHaveText('Harbor View Hotel');
    const expected = recentRisks('1001').map((r) => eastern(r.dateReportedUTC));
    await expect(risksPage(page).getByTestId('risk-row-reported')).toHaveText(expected);
    // The loading overlay must be gone first, or the accessibility check would cover it as well.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page);

    await chooseInDialog(page, 'cv-team-risks-menu', 'Summit Lodge');
    await expect(risksPage(page).getByTestId('risk-row-reported')).toHaveText(
      recentRisks('1003').map((r) => eastern(r.dateReportedUTC)),
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // The hotel chosen on the risk list is the completion report's hotel, still on today.
    await risksPage(page).getByTestId('view-completion-report').click();
    await expect(completion(page).getByTestId('wellness-menu-hotel')).toHaveText('Summit Lodge');
    await completion(page).getByTestId('view-team-wellness-risk').click();
    // Returning here is the third load of the list, after the first visit and the change of hotel.
    await expect(risksPage(page).getByTestId('risk-row-reported')).toHaveCount(recentRisks('1003').length);

    // The public key travels as the last segment of the request path.
    const keys = async () =>
      (await requestsReceived(request))
        .filter((r) => r.path.includes('/secure-data/wellness-risk/'))
        .map((r) => r.path.split('/').pop());
    // Polling allows for a request that reaches the log late. The set then has three members only
    // if no key was used twice.
    await expect.poll(async () => (await keys()).length).toBe(3);
    expect(new Set(await keys()).size).toBe(3);
  });

  test('a failed report ends the loading state with a failure line, not "no activity"', async ({ page, request }) => {
    // The failure is armed for one hotel and day, the ones the page opens with, and before the
    // page is opened. The path is given without its "/api/" prefix.
    await control(request, 'fail', {
      method: 'GET',
      path: `v1/reports/team-wellness-check-in-report/1001/${localDay(0)}`,
      status: 500,
      message: 'SERVER_ERROR',
    });
    await openCompletionReport(page);
    // Waiting for the failure line first gives the absence checks below their meaning, since
    // before any answer they could pass too early.
    await expect(completion(page).getByTestId('completion-report-failure')).toBeVisible();
    await expect(completion(page).locator('cv-loading-card')).toHaveCount(0);
    await expect(completion(page).getByText('There is no activity for this day.')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a failed hotel list says so in the bar; a failed risk list ends the overlay with a failure line', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'alex.morgan');
    // Has to be armed before the navigation below, so that the risk page's hotel request meets it.
    await control(request, 'fail', {
      method: 'GET',
      path: 'v1/reports/team-wellness-checks-hotels',
      status: 500,
      message: 'SERVER_ERROR',
    });
    await navigateInApp(page, '/app/wellness/team-wellness-risk');
    await expect(risksPage(page).getByTestId('wellness-menu-failure')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(risksPage(page).locator('cv-loading-card')).toHaveCount(0);

    // The one-time key is in the path, so the failure is armed in the browser.
    await page.route('**/secure-data/wellness-risk/**', (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: '{"payload":null,"message":"SERVER_ERROR"}',
      }),
    );
    // Leaving the risk page and coming back makes it request the list again, this time through the
    // route that answers 500.
    await risksPage(page).getByTestId('view-completion-report').click();
    await completion(page).getByTestId('view-team-wellness-risk').click();
    await expect(risksPage(page).getByTestId('team-risks-failure')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // An empty list and a failed one must read differently, so the "no recent risks" text may not
    // appear here.
    await expect(
      risksPage(page).getByText('There are no recent risks reported from Team Wellness Check-Ins.'),
    ).toHaveCount(0);
  });

  test('after signing out and in as another manager none of the first selection remains', async ({ page }) => {
    await openCompletionReport(page);
    // Both choices differ from the defaults, the first hotel and today, so anything left over from
    // this manager would show in the bar.
    await chooseInDialog(page, 'cv-completion-report-menu', 'Summit Lodge', localDay(-2));
    await expect(completion(page).getByTestId('wellness-menu-hotel')).toHaveText('Summit Lodge');
    await signOutFromMenu(page);
    // Neither the sign-out nor this sign-in reloads the app, so state held in memory goes away
    // only if the app clears it.
    await signInAgain(page, 'wren.wellness');
    await navigateInApp(page, '/app/wellness/completion-report');
    await expect(completion(page).getByTestId('wellness-menu-hotel')).toHaveText('Harbor View Hotel');
    await expect(completion(page).getByTestId('wellness-menu-label-date')).toHaveText(labelDate(localDay(0)));
    await completion(page).getByTestId('wellness-menu').click();
    await page.getByTestId('wellness-menu-hotel-select').click();
    // This manager is offered a single hotel, while the first could choose among several, so a
    // leftover hotel list would show up as extra entries.
    await expect(page.locator('ion-popover [role="radio"]')).toHaveCount(1);
  });
});
