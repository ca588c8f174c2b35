import { expect, test, type APIRequestContext, type Page } from './support/test';
import { expectAccessible } from './support/axe';
import { fixClock, openSelection, signInToHome } from './support/home';
import { queryOf } from './support/selection';
import { localDay, setFlags } from './support/shell';
import { requestsReceived, resetStandin } from './support/standin';
import { weekStartHolding } from './support/work-week';

// Several tests compare the complete list of recorded requests, so entries left by an earlier test
// would make them fail.
test.beforeEach(async ({ request }) => resetStandin(request));

/**
 * The question mark right after position-details keeps the drill-down paths, such as
 * position-details/positions?, from matching. The optional more/ accepts the report under either
 * parent path.
 */
const REPORT = /\/app\/(more\/)?reports\/position-details\?/;

/** The report requests the stand-in has received, as "name entid startDate endDate". */
async function reportRequests(request: APIRequestContext, name: 'position-details' | 'hotel-group-win-loss') {
  // The name only selects by the end of the path; the returned string holds the entid and the two
  // dates, for example "1002 2026-12-01 2026-12-02". Order of receipt is kept, so callers can
  // compare whole arrays or take the last entry as the newest request.
  return (await requestsReceived(request))
    .filter((r) => r.path.endsWith(`/reports/${name}`))
    .map((r) => `${r.query['entid']} ${r.query['startDate']} ${r.query['endDate']}`);
}

/**
 * Call this after signing in: page.request shares its cookies with the page's browser context, so
 * the answer belongs to the user signed in there. The tests take work week dates from here instead
 * of writing them down.
 */
async function currentUser(page: Page): Promise<{ workWeekStartDate: string; workWeekEndDate: string }> {
  return (await (await page.request.get('/api/v1/users/current')).json()).payload;
}

/**
 * Callers use nth() on the result, so a row of a hidden lower page must not be counted, or the
 * index would point at the wrong row.
 */
const rows = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const headings = (page: Page, testId: string) => rows(page, testId).locator('h3');
/**
 * Selects exactly as rows does; the tests use it mostly for single blocks, where a text check on
 * one string needs exactly one visible match.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const wagesChosen = (page: Page) => shown(page, 'hours-wages').locator('ion-segment-button[value="wages"]');
/** The drill-down Back of the page on top (the page below stays in the document). */
const back = (page: Page) => page.getByTestId('drill-down-back').filter({ visible: true }).last();

/** Chooses a range in the open dialog's two day fields. */
async function fillRange(page: Page, start: string, end: string): Promise<void> {
  // Only fills the fields. The caller presses Done itself, which lets a test read the hint and the
  // button state for a range before applying it.
  await page.getByTestId('menu-options-start').fill(start);
  await page.getByTestId('menu-options-end').fill(end);
}

/**
 * Calendar arithmetic on a YYYY-MM-DD string. Date.UTC rolls days outside the month over, so
 * 2026-12-01 with -7 becomes day -6 of December, which is 2026-11-24. Staying in UTC from parsing
 * to formatting keeps time zones and daylight saving from moving the result by a day.
 */
function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

test.describe('Position Details', () => {
  test('the home flags open it for yesterday and for the week to date', async ({ page, request }) => {
    // The same fixed instant goes to the page and to localDay, so the app and the test agree on
    // which day is yesterday.
    const now = await fixClock(page);
    const yesterday = localDay(-1, now);
    await signInToHome(page, 'alex.morgan');
    const user = await currentUser(page);
    const flags = page.locator('cv-group-view tbody tr').nth(1);

    await flags.locator('.day-flag ion-button').click();
    await expect(page).toHaveURL(REPORT);
    await expect(shown(page, 'total-block').locator('h2')).toHaveText('All Departments');
    await expect(headings(page, 'department-row')).toHaveText(['Rooms', 'Food & Beverage', 'Engineering']);
    // A single read is enough here because the department rows are already on screen, so their
    // request has been received.
    expect(await reportRequests(request, 'position-details')).toEqual([`1002 ${yesterday} ${yesterday}`]);
    await expectAccessible(page, 'Position Details');

    await page.goBack();
    await flags.locator('.wtd-flag ion-button').click();
    await expect(page).toHaveURL(REPORT);
    // The week to date ends yesterday, so its start is that of the week holding yesterday, which
    // on the first day of a work week is the previous week.
    const weekStart = weekStartHolding(yesterday, user.workWeekStartDate);
    expect(queryOf(page)).toMatchObject({ d_wtd: 'true', wtd_start: weekStart, entId: '1002' });
    // The URL can change before the request arrives, hence the polling. The list is cumulative:
    // the one-day request from the first flag stays in front.
    await expect
      .poll(() => reportRequests(request, 'position-details'))
      .toEqual([`1002 ${yesterday} ${yesterday}`, `1002 ${weekStart} ${yesterday}`]);
  });

  test('on the first day of the work week the group flag opens the week holding yesterday, with its figures', async ({
    page,
    request,
  }) => {
    await signInToHome(page, 'alex.morgan');
    // The first day of the work week is known only from the signed-in user's record, so sign-in
    // has to come before the clock is set. The page load that follows starts the app on the new
    // time.
    const { workWeekStartDate: monday } = await currentUser(page);
    // Midday in the app's zone on the first day of alex's work week.
    await page.clock.setFixedTime(new Date(`${monday}T20:00:00Z`));
    await page.goto('/app/home?view=group');
    // With a work week starting on 2026-12-07, yesterday is 2026-12-06 and the expected range is
    // the full previous week, 2026-11-30 to 2026-12-06.
    const start = addDays(monday, -7);
    const end = addDays(monday, -1);
    await page.locator('cv-group-view tbody tr').first().locator('.wtd-flag ion-button').click();
    await expect(page).toHaveURL(REPORT);
    expect(queryOf(page)).toMatchObject({ d_wtd: 'true', wtd_start: start, entId: '1001' });
    await expect.poll(() => reportRequests(request, 'position-details')).toEqual([`1001 ${start} ${end}`]);
    // The date is formatted in the test runner's own zone. Noon UTC stays on the same calendar day
    // in nearly all zones, whereas midnight UTC would show the day before anywhere west of
    // Greenwich.
    const range = (d: string) =>
      new Date(`${d}T12:00:00Z`).toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
    await expect(shown(page, 'menu-options-date-line').last()).toHaveText(`${range(start)} - ${range(end)}`);
    // Asks the API for the same range to get the expected total. This comes after the request list
    // was compared, so the extra call cannot disturb that check.
    const week = (
      await (
        await page.request.get(`/api/v1/reports/position-details?entid=1001&startDate=${start}&endDate=${end}`)
      ).json()
    ).payload.positionDetailsData;
    const hours = (n: number) => n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    await expect(shown(page, 'total-block').getByTestId('figure-actual')).toHaveText(hours(week.actualHours));
    // Without this, a week with no hours would pass by matching 0.00 with 0.00.
    expect(week.actualHours).toBeGreaterThan(0);
  });

  test('drills from a department to its positions and employees; Wages chosen last survives two Backs without a request', async ({
    page,
    request,
  }) => {
    const now = await fixClock(page);
    const yesterday = localDay(-1, now);
    await signInToHome(page, 'alex.morgan');
    await page.goto('/app/reports');
    await page.getByTestId('report-position-details').click();
    await expect(page).toHaveURL(REPORT);
    // An exact comparison: opened from the reports list, the address carries the two dates and no
    // entId, unlike the address opened by a flag.
    expect(queryOf(page)).toEqual({ d_s: yesterday, d_e: yesterday });
    await expect(headings(page, 'department-row')).toHaveCount(3);
    // A locator is looked up anew on each use, so this one still works at the end of the test,
    // after the report has been covered and uncovered again.
    const total = shown(page, 'total-block');
    await expect(total.getByTestId('figure-actual')).toHaveText('76.25');

    await rows(page, 'department-row').nth(1).click();
    await expect(page).toHaveURL(/\/position-details\/positions\?d_s=/);
    await expect(shown(page, 'department-block').locator('h2')).toHaveText('Food & Beverage');
    await expect(headings(page, 'position-row')).toHaveText(['Server', 'Line Cook', 'Banquet Captain']);
    await expectAccessible(page, 'Positions List');

    // A planned position nobody worked.
    await rows(page, 'position-row').nth(2).click();
    // The number in the path is the zero-based place in the position list, so the third row opens
    // positions/2.
    await expect(page).toHaveURL(/\/positions\/2\?/);
    await expect(shown(page, 'no-actuals')).toHaveText('No actuals for this position.');
    // An empty string requires the figure to be blank; a displayed 0.00 would fail.
    await expect(shown(page, 'position-block').getByTestId('figure-actual')).toHaveText('');
    await back(page).click();

    await rows(page, 'position-row').nth(0).click();
    await expect(page).toHaveURL(/\/positions\/0\?/);
    const employees = rows(page, 'employee-row');
    await expect(employees.locator('h3')).toHaveText(['Kim, Grace', 'Haddad, Omar']);
    await expect(employees.getByTestId('figure-actual')).toHaveText(['6.50', '6.25']);
    await expect(employees.getByTestId('figure-variance')).toHaveCount(0);
    await expectAccessible(page, 'Employee List');

    // Counted once the employee list is up and before Wages is chosen. The same count after both
    // Backs shows that the switch and the returns worked from data already loaded.
    const before = (await reportRequests(request, 'position-details')).length;
    await shown(page, 'hours-wages').locator('ion-segment-button[value="wages"]').click();
    await expect(employees.getByTestId('figure-actual')).toHaveText(['$83', '$80']);

    await back(page).click();
    await expect(page).toHaveURL(/\/position-details\/positions\?/);
    // The employees page leaves the document once its page is popped.
    await expect(page.getByTestId('position-block')).toHaveCount(0);
    await expect(shown(page, 'department-block').getByTestId('figure-actual')).toHaveText(/^\$/);
    await expect(wagesChosen(page)).toHaveClass(/segment-button-checked/);
    await back(page).click();
    await expect(page).toHaveURL(REPORT);
    await expect(page.getByTestId('department-block')).toHaveCount(0);
    // Whole dollars only: $1,234 matches, $1,234.50 and the hours figure 76.25 do not.
    await expect(total.getByTestId('figure-actual')).toHaveText(/^\$[\d,]+$/);
    await expect(wagesChosen(page)).toHaveClass(/segment-button-checked/);
    expect((await reportRequests(request, 'position-details')).length).toBe(before);
  });

  test('deep links below the report that it cannot show land on the report', async ({ page }) => {
    await signInToHome(page, 'alex.morgan');
    // The cases are an index with no position behind it, an index that is not a number, the
    // positions list opened with no department picked, and an unknown path. Each must end on the
    // report with both dates kept.
    for (const path of ['positions/7', 'positions/x', 'positions', 'nowhere/at/all']) {
      await page.goto(`/app/reports/position-details/${path}?d_s=2026-12-01&d_e=2026-12-02`);
      await expect(page).toHaveURL(/\/reports\/position-details\?d_s=2026-12-01&d_e=2026-12-02$/);
      await expect(shown(page, 'total-block')).toBeVisible();
      await expect(page.getByText('Uh Oh!')).toHaveCount(0);
    }
  });
});

test.describe('Hotel Group Summary', () => {
  test('opens for the work week, switches Hours and Wages locally, limits the dialog to 92 days and opens a hotel', async ({
    page,
    request,
  }) => {
    await fixClock(page);
    await signInToHome(page, 'alex.morgan');
    const user = await currentUser(page);
    await page.goto('/app/reports');
    await expect(shown(page, 'report-hotel-group-summary')).toBeVisible();
    await expectAccessible(page, 'Reports');

    await page.getByTestId('report-hotel-group-summary').click();
    await expect(page).toHaveURL(/\/hotel-group-win-loss\?d_w=true$/);
    // The group's id is sent in the same entid parameter that carries a hotel's id in the other
    // report.
    const week = `g-1 ${user.workWeekStartDate} ${user.workWeekEndDate}`;
    await expect.poll(() => reportRequests(request, 'hotel-group-win-loss')).toEqual([week]);
    await expect(headings(page, 'hotel-row')).toHaveText(['Harbor View Hotel', 'Riverside Inn', 'Summit Lodge']);
    const summit = rows(page, 'hotel-row').nth(2);
    await expect(summit.getByTestId('figure-actual')).toHaveText('Missing');
    await expect(summit.getByTestId('figure-variance')).toHaveText('Missing');
    const summary = shown(page, 'summary-block');
    // Two decimals and no dollar sign identify hours, so this pattern and the whole-dollar one
    // below tell which mode is showing without fixing the amounts.
    await expect(summary.getByTestId('figure-actual')).toHaveText(/^[\d,]+\.\d\d$/);
    await expectAccessible(page, 'Hotel Group Summary');

    const toggle = shown(page, 'hours-wages');
    await toggle.locator('ion-segment-button[value="wages"]').click();
    await expect(summary.getByTestId('figure-actual')).toHaveText(/^\$[\d,]+$/);
    await expect(rows(page, 'hotel-row').first().getByTestId('figure-actual')).toHaveText(/^\$[\d,]+$/);
    await toggle.locator('ion-segment-button[value="hours"]').click();
    await expect(summary.getByTestId('figure-actual')).toHaveText(/^[\d,]+\.\d\d$/);
    // The list still holds just the opening request, so both switches were made locally.
    expect(await reportRequests(request, 'hotel-group-win-loss')).toEqual([week]);

    const end = localDay(-1);
    await openSelection(page);
    // Both ends count towards the limit. Starting 92 days before the end covers 93 days and is
    // refused; starting 91 days before covers exactly 92 and is accepted.
    await fillRange(page, addDays(end, -92), end);
    const hint = page.getByTestId('menu-options-range-hint');
    await expect(hint).toHaveText('You may not search for more than 92 days.');
    await expect(hint).toHaveClass(/range-hint--error/);
    // The pattern matches any value, even an empty one, so this checks only that the attribute is
    // present.
    await expect(page.getByTestId('menu-options-done')).toHaveAttribute('disabled', /.*/);
    await fillRange(page, addDays(end, -91), end);
    await expect(hint).not.toHaveClass(/range-hint--error/);
    await page.getByTestId('menu-options-done').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect
      .poll(() => reportRequests(request, 'hotel-group-win-loss'))
      .toEqual([week, `g-1 ${addDays(end, -91)} ${end}`]);

    // The second row is Riverside Inn, entid 1002. The range chosen in the dialog must travel with
    // the click into the address and the request of the next report.
    await rows(page, 'hotel-row').nth(1).click();
    await expect(page).toHaveURL(REPORT);
    expect(queryOf(page)).toMatchObject({ entId: '1002', d_s: addDays(end, -91), d_e: end });
    await expect
      .poll(async () => (await reportRequests(request, 'position-details')).at(-1))
      .toBe(`1002 ${addDays(end, -91)} ${end}`);
    await expect(shown(page, 'menu-options-hotel-name')).toHaveText('Riverside Inn');
  });

  test('with the tab bar on, every step and Back of the drill-down stays under More', async ({ page, request }) => {
    // Set before sign-in, so the app starts with the tab bar on.
    await setFlags(request, { thumbNav: true });
    await signInToHome(page, 'alex.morgan');
    await page.locator('ion-tab-button', { hasText: 'More' }).click();
    await page.locator('cv-more ion-item', { hasText: 'Reports' }).click();
    await expect(page).toHaveURL(/\/app\/more\/reports$/);

    await shown(page, 'report-hotel-group-summary').click();
    await expect(page).toHaveURL(/\/app\/more\/reports\/hotel-group-win-loss\?/);
    await rows(page, 'hotel-row').first().click();
    // Written out because REPORT would also accept the address without more/, which is the very
    // slip this test has to catch.
    await expect(page).toHaveURL(/\/app\/more\/reports\/position-details\?/);
    await rows(page, 'department-row').first().click();
    await expect(page).toHaveURL(/\/app\/more\/reports\/position-details\/positions\?/);
    await rows(page, 'position-row').first().click();
    await expect(page).toHaveURL(/\/app\/more\/reports\/position-details\/positions\/0\?/);
    await back(page).click();
    await expect(page).toHaveURL(/\/app\/more\/reports\/position-details\/positions\?/);
    await back(page).click();
    await expect(page).toHaveURL(/\/app\/more\/reports\/position-details\?/);
    // The report's own Back leads to the landing list, and that one's to More.
    await page.locator('cv-header .back-button').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/app\/more\/reports$/);
    // Once the report has slid away, only the landing list's Back is left.
    const headerBack = page.locator('cv-header .back-button').filter({ visible: true });
    await expect(headerBack).toHaveCount(1);
    await headerBack.click();
    await expect(page).toHaveURL(/\/app\/more$/);
  });
});

test.describe('users without the summary', () => {
  test('dana.filters: the reports path opens Position Details, without a summary or its request', async ({
    page,
    request,
  }) => {
    await signInToHome(page, 'dana.filters');
    await page.goto('/app/reports');
    // Anchored at the end since this entry adds no query, which is also why REPORT cannot be used
    // here.
    await expect(page).toHaveURL(/\/reports\/position-details$/);
    await expect(shown(page, 'menu-options-hotel-name')).toHaveText('Summit Lodge');
    // This hotel has no labor data.
    await expect(shown(page, 'no-data')).toHaveText('No data for selected date.');
    await expect(page.getByTestId('report-hotel-group-summary')).toHaveCount(0);
    expect(await reportRequests(request, 'hotel-group-win-loss')).toEqual([]);
    await expectAccessible(page, 'Position Details without data');
  });

  test('sam.lee: Position Details in hours only, and no wage figure ever reaches him', async ({ page, request }) => {
    await signInToHome(page, 'sam.lee');
    await page.goto('/app/reports');
    await expect(page).toHaveURL(/\/app\/reports\/position-details$/);
    await expect(headings(page, 'department-row')).toHaveCount(3);
    await expect(page.getByTestId('hours-wages')).toHaveCount(0);
    await expect(shown(page, 'total-block').getByTestId('figure-actual')).toHaveText(/^[\d,]+\.\d\d$/);
    await rows(page, 'department-row').first().click();
    await expect(headings(page, 'position-row')).toHaveCount(2);
    await expect(page.getByTestId('hours-wages')).toHaveCount(0);

    // Takes the first request the app itself sent and repeats it with the same query, so the body
    // examined answers the question the page asked.
    const [asked] = (await requestsReceived(request)).filter((r) => r.path.endsWith('/reports/position-details'));
    const query = new URLSearchParams(asked.query as Record<string, string>).toString();
    const body = await (await page.request.get(`/api/v1/reports/position-details?${query}`)).text();
    // Searching the raw text finds wage fields at any depth. The capture runs to the next comma or
    // closing brace, so "actualWages":null, yields the text null.
    const wageValues = [...body.matchAll(/"(?:actual|variance)Wages":([^,}]+)/g)].map((m) => m[1]);
    // Guards the next check: with few or no matches, the comparison would say little about the
    // response.
    expect(wageValues.length).toBeGreaterThan(10);
    expect(new Set(wageValues)).toEqual(new Set(['null']));
  });
});
