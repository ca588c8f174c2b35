/*
 * Checks the labor screens in two ways: that a failed first request is shown as a failure and can
 * be retried, and that no label is cut off at two phone widths. Both parts are driven by tables,
 * so adding a row adds tests without new steps. A failure row says which request breaks, which
 * address opens the screen and where to look before and after the retry. Sign-in comes first and
 * the failure is planted after it, since the home screen loads figures of its own.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { fixClock, signInToHome } from './support/home';
import { localDay } from './support/shell';
import { control, resetStandin } from './support/standin';
import { cutLabels } from './support/cut-labels';

test.beforeEach(async ({ request }) => resetStandin(request));

/** The texts that stand for a real empty answer, never for a failure. */
const EMPTY_TEXTS = [
  'No data for selected date.',
  'No data for available staff.',
  'No data for selected department.',
  'There are no shifts.',
  'There is no activity for this day.',
  'There are no recent risks reported from Team Wellness Check-Ins.',
];

/**
 * Describes one screen and one request that breaks on it. The address and the two locators are
 * functions because dates and the page are known only when a test runs. A screen that makes two
 * requests gets two cases, one for each.
 */
interface FailureCase {
  screen: string;
  /** The request that fails once, as the stand-in's path. */
  path: string;
  /** The address that opens the screen. */
  url: () => string;
  /** Where the screen's failure line shows. */
  scope: (page: Page) => Locator;
  /** What the screen shows once loaded. */
  loaded: (scope: Locator) => Locator;
}

/** The page Ionic shows on top. */
const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').filter({ visible: true }).last();

/**
 * Returns a function of the page, so a plain selector fits the scope field next to shownPage.
 */
const card = (selector: string) => (page: Page) => page.locator(selector);
const today = () => localDay(0);
const yesterday = () => localDay(-1);

/**
 * The six home cards share one address and differ in path, selector and text, so they are expanded
 * from short tuples; "as const" keeps those as tuples with exactly four entries. The remaining
 * screens are written out in full.
 */
const CASES: FailureCase[] = [
  ...(
    [
      ['Gapwatch card', 'gapwatch/data', 'gapwatch-card-component', 'Possible Late Shows'],
      ['OT Risk card', 'overtime/hours', 'ot-risk-card-component', 'Hours'],
      ['OT Spend card', 'overtime/spent', 'ot-spend-card-component', 'Hours'],
      ['Labor Win Loss card', 'labor/hotel/winloss', 'labor-win-loss-card-component', 'Variance %'],
      ['Revenue Yesterday card', 'revenue/yesterday', 'revenue-yesterday-card-component', 'RevPAR'],
      ['Revenue Month To Date card', 'revenue/mtd', 'revenue-month-to-date-card-component', 'RevPAR'],
    ] as const
  ).map(
    ([screen, path, selector, text]): FailureCase => ({
      screen,
      path: `v1/users/${path}`,
      url: () => '/app/home?view=hotel',
      scope: card(selector),
      // The text must match a single element inside the card, as toBeVisible rejects several.
      // "Possible Late Shows" fits "0 Possible Late Shows" but not "Missing Possible No Shows".
      loaded: (scope) => scope.getByText(text),
    }),
  ),
  {
    screen: 'group view',
    path: 'v1/users/labor/hotel_group/winloss',
    url: () => '/app/home?view=group',
    scope: card('cv-group-view'),
    // Narrowed to the first row because the table has several, and a visibility check accepts one
    // element only.
    loaded: (scope) => scope.locator('tbody tr').first(),
  },
  {
    screen: 'Hotel Group Summary',
    path: 'v1/reports/hotel-group-win-loss',
    url: () => '/app/reports/hotel-group-win-loss?d_w=true',
    scope: shownPage,
    loaded: (scope) => scope.getByTestId('summary-block'),
  },
  {
    screen: 'Position Details',
    path: 'v1/reports/position-details',
    // The same date as start and end asks for a single day, the same form of link the day flags on
    // the home screen produce.
    url: () => `/app/reports/position-details?d_s=${yesterday()}&d_e=${yesterday()}`,
    scope: shownPage,
    loaded: (scope) => scope.getByTestId('total-block'),
  },
  {
    screen: 'scheduler',
    path: 'v1/scheduler/see-who-is-scheduled',
    url: () => `/app/scheduler?d=${today()}`,
    scope: shownPage,
    loaded: (scope) => scope.getByTestId('staff-scheduled-count'),
  },
  {
    screen: 'department schedule',
    path: 'v1/scheduler/see-who-is-scheduled',
    // Uses the same endpoint as the scheduler case, but the screen is opened for one hotel and
    // department. The space in the name is written as %20 because the address is used as it
    // stands.
    url: () => `/app/scheduler/department-schedule?entId=1001&d=${today()}&deptName=Front%20Office`,
    scope: shownPage,
    loaded: (scope) => scope.getByTestId('employee-row').first(),
  },
  {
    screen: 'available staff',
    path: 'v1/scheduler/find-available-staff',
    url: () => `/app/scheduler/avaiable-staff?entId=1001&d=${today()}&poscd=RMA&dept=Room%20Attendant`,
    scope: shownPage,
    loaded: (scope) => scope.getByTestId('available-staff'),
  },
  {
    screen: 'completion report (hotel list)',
    path: 'v1/reports/team-wellness-checks-hotels',
    url: () => '/app/wellness/completion-report',
    scope: shownPage,
    loaded: (scope) => scope.getByTestId('completion-report'),
  },
  {
    screen: 'completion report (report)',
    path: `v1/reports/team-wellness-check-in-report/1001/${today()}`,
    // Opens the same address as the case before, but here the hotel list loads and the report that
    // follows fails. The path contains hotel 1001 and the day, so the failure applies to that
    // report alone.
    url: () => '/app/wellness/completion-report',
    scope: shownPage,
    loaded: (scope) => scope.getByTestId('completion-report'),
  },
  {
    screen: 'team wellness risk (hotel list)',
    path: 'v1/reports/team-wellness-checks-hotels',
    url: () => '/app/wellness/team-wellness-risk',
    scope: shownPage,
    loaded: (scope) => scope.getByTestId('team-risks'),
  },
];

test.describe('a failed first request', () => {
  for (const { screen, path, url, scope, loaded } of CASES) {
    test(`${screen}: shows a failure line and Try Again, and Try Again loads it`, async ({ page, request }) => {
      await fixClock(page);
      await signInToHome(page, 'alex.morgan');
      // Must follow sign-in: planted earlier, it could be used up by the home screen's own request
      // for the same path, and the card would then load normally.
      await control(request, 'fail', { method: 'GET', path, status: 500, message: 'SERVER_ERROR' });
      await page.goto(url());
      // The locator is looked up anew at each use, so it serves both before and after the retry.
      const where = scope(page);
      const failure = where.getByTestId('load-failure');
      // Compares the common ending because the subject differs by screen, for example "The figures
      // could not be loaded." Once this line is up, the absence checks below say something about a
      // finished screen.
      await expect(failure).toContainText('could not be loaded.');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(where.locator('cv-loading-card')).toHaveCount(0);
      // An empty answer and a failure must stay distinct: telling the user there are no shifts
      // when the request broke would be a false statement.
      for (const text of EMPTY_TEXTS) await expect(where.getByText(text)).toHaveCount(0);

      await failure.getByRole('button', { name: 'Try Again' }).click();
      await expect(loaded(where)).toBeVisible();
      // The failure line has to go once the content is there; the two must not stand side by side.
      await expect(where.getByTestId('load-failure')).toHaveCount(0);
    });
  }

  test('Position Details opens its drill-downs once Try Again has loaded it', async ({ page, request }) => {
    await signInToHome(page, 'alex.morgan');
    // Answers 503 where the table's cases use 500, so the retry does not hang on one status.
    await control(request, 'fail', { method: 'GET', path: 'v1/reports/position-details', status: 503 });
    await page.goto(`/app/reports/position-details?d_s=${yesterday()}&d_e=${yesterday()}`);
    await shownPage(page).getByRole('button', { name: 'Try Again' }).click();
    // shownPage is called again at each step because a drill-down may put another page on top. The
    // second department row is expected to be Food & Beverage, and its first position Server.
    await shownPage(page).getByTestId('department-row').nth(1).click();
    await expect(shownPage(page).getByTestId('department-block').locator('h2')).toHaveText('Food & Beverage');
    await shownPage(page).getByTestId('position-row').first().click();
    // With a selector list, first() takes the earliest match in the document, whichever of the two
    // heading levels it has.
    await expect(shownPage(page).getByTestId('position-block').locator('h3, h2').first()).toHaveText('Server');
  });
});

/**
 * Names and addresses for the label check. The addresses are functions, as in the failure cases,
 * so the day is worked out when the test opens the screen.
 */
const LABEL_SCREENS: [string, () => string][] = [
  ['home, group', () => '/app/home?view=group'],
  ['home, hotel', () => '/app/home?view=hotel'],
  ['Hotel Group Summary', () => '/app/reports/hotel-group-win-loss?d_w=true'],
  ['Position Details', () => `/app/reports/position-details?d_s=${yesterday()}&d_e=${yesterday()}`],
  ['scheduler', () => `/app/scheduler?d=${today()}`],
  ['department schedule', () => `/app/scheduler/department-schedule?entId=1001&d=${today()}&deptName=Front%20Office`],
  ['available staff', () => `/app/scheduler/avaiable-staff?entId=1001&d=${today()}&poscd=RMA&dept=Room%20Attendant`],
  ['completion report', () => '/app/wellness/completion-report'],
  ['team wellness risk', () => '/app/wellness/team-wellness-risk'],
];

for (const width of [360, 390]) {
  test.describe(`labels at ${width} px`, () => {
    // Applies to the tests of the enclosing group, which is why each width has a group of its own.
    test.use({ viewport: { width, height: 780 } });

    for (const [screen, url] of LABEL_SCREENS) {
      test(`${screen}: no label is cut`, async ({ page }) => {
        await signInToHome(page, 'alex.morgan');
        await page.goto(url());
        // Loading placeholders hold no final labels, so they must be gone before anything is
        // measured.
        await expect(page.locator('cv-loading-card, .native-loading--busy')).toHaveCount(0);
        await page.waitForTimeout(300);
        // cutLabels is read once without retrying, hence the pause before it. Comparing with an
        // empty list makes a failing run print the labels that were cut.
        expect(await cutLabels(page)).toEqual([]);
      });
    }

    test('the selection dialogs: no title or label is cut', async ({ page }) => {
      await signInToHome(page, 'alex.morgan');
      for (const url of ['/app/home?view=group', '/app/reports/hotel-group-win-loss?d_w=true']) {
        // Loading the address anew also clears away the dialog left open by the previous round.
        await page.goto(url);
        // Limited to the visible button because a page kept in the background can hold one with
        // the same test id.
        await page.getByTestId('menu-options').filter({ visible: true }).click();
        await expect(page.getByTestId('menu-options-done')).toBeVisible();
        // The Done button can be visible while the dialog is still moving into place; the pause
        // lets it settle before its labels are measured.
        await page.waitForTimeout(500);
        expect(await cutLabels(page)).toEqual([]);
      }
    });
  });
}
