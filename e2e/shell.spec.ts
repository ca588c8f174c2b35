import { expect, test, type Page } from './support/test';
import { control, requestsReceived, resetStandin, signIn } from './support/standin';
import {
  dividerTitled,
  groupPanel,
  localDay,
  mainPanel,
  menuRow,
  openSideMenu,
  query,
  setFlags,
  waitForShell,
} from './support/shell';

/**
 * Has to be the zone the browser runs in, because days worked out here are compared with days the
 * page writes into its addresses.
 */
const ZONE = 'America/Los_Angeles';

/** 23:59:30 of `day` in the browser's zone, whether the zone is on standard or daylight time that day. */
function halfAMinuteBeforeMidnight(day: string): Date {
  // The h23 cycle prints the last hour of the day as 23, which the check in the loop compares as
  // text.
  const hour = new Intl.DateTimeFormat('en-US', { timeZone: ZONE, hour: '2-digit', hourCycle: 'h23' });
  for (const offset of ['-08:00', '-07:00']) {
    const candidate = new Date(`${day}T23:59:30${offset}`);
    // On a daylight-time day such as 2026-07-15, the -08:00 candidate is really 00:59:30 on the
    // 16th, so the day check rejects it and -07:00 is taken. The hour check covers the opposite
    // mismatch: -07:00 on a winter day gives 22:59:30 of the same day, which the day check alone
    // would accept.
    if (localDay(0, candidate, ZONE) === day && hour.format(candidate) === '23') return candidate;
  }
  throw new Error(`no local 23:59:30 on ${day}`);
}

test.beforeEach(async ({ request }) => {
  // The sign-out test expects exactly one logout request in the record, and that count holds only
  // if nothing is left from an earlier test.
  await resetStandin(request);
});

test.describe('side menu', () => {
  test('alex.morgan sees every group, and the entries carry the right days', async ({ page }) => {
    await signIn(page, 'alex.morgan');
    await waitForShell(page);
    const main = mainPanel(page);
    await openSideMenu(page);

    for (const label of ['Home', '5-Minute Shiftpulse™', 'Scheduler', 'Reports', 'Messages', 'Newsfeed']) {
      await expect(menuRow(main, label)).toBeVisible();
    }
    await expect(dividerTitled(main, 'Tallwise™')).toBeVisible();
    await expect(dividerTitled(main, 'Brightloop™')).toBeVisible();
    await expect(main.getByText('Alex Morgan')).toBeVisible();
    await expect(main.getByText(/Version \d+\.\d+\.\d+/)).toBeVisible();

    // The Reports group slides to its panel and back.
    const strip = page.locator('.panel-strip');
    await menuRow(main, 'Reports').click();
    // Main panel and group panel sit side by side in one strip, so opening a group is a shift by
    // one full panel width. Visibility alone would not show which panel is in view.
    await expect(strip).toHaveAttribute('style', /translateX\(-100%\)/);
    await expect(menuRow(groupPanel(page), 'Hotel Group Summary')).toBeVisible();
    await expect(menuRow(groupPanel(page), 'Position Details')).toBeVisible();
    await groupPanel(page).getByLabel('Back').click();
    // Accepts both 0% and -0%, which are the same resting position.
    await expect(strip).toHaveAttribute('style', /translateX\(-?0%\)/);
    await expect(menuRow(main, 'Reports')).toBeVisible();

    await menuRow(main, 'Reports').click();
    await menuRow(groupPanel(page), 'Position Details').click();
    // Reports is beyond alex's first four items, so the page lives under More.
    await expect(page).toHaveURL(/\/app\/more\/reports\/position-details\?/);
    // Start and end are both yesterday, so the report covers a single finished day. The review
    // opened below also gets yesterday, while the scheduler entry gets today.
    expect(query(page).get('d_s')).toBe(localDay(-1));
    expect(query(page).get('d_e')).toBe(localDay(-1));

    await openSideMenu(page);
    await menuRow(main, '5-Minute Shiftpulse™').click();
    await expect(page).toHaveURL(/\/app\/shiftpulse\?d=/);
    expect(query(page).get('d')).toBe(localDay(-1));

    await openSideMenu(page);
    await menuRow(main, 'Scheduler').click();
    await menuRow(groupPanel(page), "See Who's Scheduled").click();
    await expect(page).toHaveURL(/\/app\/scheduler\?d=/);
    expect(query(page).get('d')).toBe(localDay(0));
  });

  test('the entries are there as soon as home shows, before the clock first ticks', async ({ page }) => {
    // The fake clock must be in place before the app loads; an interval started on the real clock
    // would go on ticking and the test would prove nothing.
    await page.clock.install();
    await signIn(page, 'alex.morgan');
    await expect(page).toHaveURL(/\/app\/home/, { timeout: 15_000 });
    // The page clock stands still: no one-second tick has come, yet the menu holds every entry.
    await expect(mainPanel(page)).toContainText('5-Minute Shiftpulse™');
    await expect(mainPanel(page)).toContainText('Newsfeed');
  });

  test('a More page opened from the menu replaces the page left, which asks nothing more', async ({ page }) => {
    await signIn(page, 'alex.morgan');
    await waitForShell(page);
    const main = mainPanel(page);
    await openSideMenu(page);
    await menuRow(main, '5-Minute Shiftpulse™').click();
    await expect(page.locator('cv-base')).toHaveCount(1);
    // Waits until the review has really begun loading. Leaving earlier would not show that a
    // working page stops asking.
    await expect
      .poll(async () => (await requestsReceived(page.request)).some((r) => r.path === '/api/v1/sp/workflow'))
      .toBe(true);

    await openSideMenu(page);
    await menuRow(main, 'Reports').click();
    // A mark in the request record: slice(asked) later yields only what arrived after this point.
    // With 14 requests recorded so far, it starts at the fifteenth.
    const asked = (await requestsReceived(page.request)).length;
    await menuRow(groupPanel(page), 'Position Details').click();
    await expect(page).toHaveURL(/\/app\/more\/reports\/position-details\?/);
    await expect(page.getByText('Position Details').filter({ visible: true }).first()).toBeVisible();
    // A locator's count includes hidden elements, so zero means the page left is gone from the
    // document, not just covered by the new one.
    await expect(page.locator('cv-base')).toHaveCount(0);
    // The report's own request has to arrive before the negative check below, which would pass
    // trivially if it ran before the new page had done anything.
    await expect
      .poll(async () =>
        (await requestsReceived(page.request)).slice(asked).some((r) => r.path.endsWith('/position-details')),
      )
      .toBe(true);
    const since = (await requestsReceived(page.request)).slice(asked).map((r) => r.path);
    // Comparing the list with an empty one, instead of checking its length, makes a failure print
    // the unexpected paths.
    expect(since.filter((path) => path.startsWith('/api/v1/sp/'))).toEqual([]);
  });

  test('sam.lee has no Brightloop entries and only Position Details under Reports', async ({ page }) => {
    await signIn(page, 'sam.lee');
    await waitForShell(page);
    const main = mainPanel(page);
    await openSideMenu(page);
    // A row that must be present comes first: the zero counts that follow would also hold for a
    // menu that had not been rendered yet.
    await expect(menuRow(main, '5-Minute Shiftpulse™')).toBeVisible();
    await expect(dividerTitled(main, 'Brightloop™')).toHaveCount(0);
    await expect(menuRow(main, 'Messages')).toHaveCount(0);
    await expect(menuRow(main, 'Newsfeed')).toHaveCount(0);
    await menuRow(main, 'Reports').click();
    await expect(menuRow(groupPanel(page), 'Position Details')).toBeVisible();
    await expect(menuRow(groupPanel(page), 'Hotel Group Summary')).toHaveCount(0);
  });

  test('while it is open, a tap on the page beside it closes the menu and never reaches the page', async ({ page }) => {
    await signIn(page, 'alex.morgan');
    await waitForShell(page);
    await page.evaluate(() => {
      const w = window as Window & { pageTaps?: number };
      w.pageTaps = 0;
      const content = document.getElementById('main-content')!;
      // Listening in the capture phase on the document counts a click before a handler further
      // down can stop it. composedPath also sees through open shadow roots, where e.target would
      // name only the host.
      document.addEventListener('click', (e) => e.composedPath().includes(content) && (w.pageTaps! += 1), true);
    });
    const menu = await openSideMenu(page);
    await expect(menu).toHaveClass(/show-menu/);
    // Beside the menu lies the home page, whose cards open other pages.
    const { width, height } = page.viewportSize()!;
    // Clicks raw coordinates, 12 pixels in from the right edge and halfway down; a 390 by 844
    // viewport would give (378, 422). A locator click would instead wait until its target could
    // receive the click, which the open menu is there to prevent.
    await page.mouse.click(width - 12, height / 2);
    await expect(menu).not.toHaveClass(/show-menu/);
    // Zero also shows that the document was not reloaded in between, since a fresh window would
    // have no counter and return undefined.
    expect(await page.evaluate(() => (window as Window & { pageTaps?: number }).pageTaps)).toBe(0);
    await expect(page).toHaveURL(/\/app\/home/);
  });

  test('Sign Out ends on the signed-out page', async ({ page }) => {
    await signIn(page, 'alex.morgan');
    await waitForShell(page);
    await openSideMenu(page);
    await menuRow(mainPanel(page), 'Sign Out').click();
    await expect(page.getByText('Signed Out').first()).toBeVisible();
    const logout = (await requestsReceived(page.request)).filter((r) => r.path.endsWith('/v2/auth/logout'));
    expect(logout.length).toBe(1);
  });

  test('a screen opened by its address keeps its header, and its menu button opens the menu', async ({ page }) => {
    await signIn(page, 'alex.morgan');
    await waitForShell(page);
    // A full page load, so the screen is entered directly and not through the menu.
    await page.goto('/app/communication/information');
    await expect(page.getByRole('heading', { name: 'Meet Brightloop™' })).toBeVisible();
    await page.locator('app-information .menu-button').click();
    await expect(menuRow(mainPanel(page), 'Home')).toBeVisible();
    await menuRow(mainPanel(page), 'Home').click();
    await expect(page).toHaveURL(/\/app\/home/);
  });

  test('after local midnight the entries carry the new day', async ({ page }) => {
    const start = halfAMinuteBeforeMidnight(localDay(0));
    // Set before sign-in so that the first day the app works out already comes from this clock.
    await page.clock.install({ time: start });
    await signIn(page, 'alex.morgan');
    await waitForShell(page);
    await openSideMenu(page);
    await menuRow(mainPanel(page), '5-Minute Shiftpulse™').click();
    await expect(page).toHaveURL(/d=/);
    expect(query(page).get('d')).toBe(localDay(-1, start));

    // Moves 23:59:30 to 00:00:30 of the next day. fastForward fires each due timer at most once,
    // so runFor then plays two more seconds in full, letting the one-second tick run after
    // midnight.
    await page.clock.fastForward(60_000);
    await page.clock.runFor(2_000);
    await openSideMenu(page);
    await menuRow(mainPanel(page), '5-Minute Shiftpulse™').click();
    // The day the clock started on is yesterday by now: a start on 15 January gives d as the 14th
    // before midnight and the 15th after it. Polling is needed because the address already carried
    // a d, so matching on its presence would not wait for the new value.
    await expect.poll(() => query(page).get('d')).toBe(localDay(0, start));
  });
});

test.describe('routes under /app', () => {
  test('home gains the view the user may see; an unknown path opens home; logout signs out', async ({ page }) => {
    await signIn(page, 'alex.morgan');
    await waitForShell(page);
    await page.goto('/app/home');
    // The pattern is anchored at the end, so view must be the only query parameter added.
    await expect(page).toHaveURL(/\/app\/home\?view=group$/);
    await page.goto('/app/no-such-page');
    await expect(page).toHaveURL(/\/app\/home\?view=group$/);
    await page.goto('/app/logout');
    await expect(page.getByText('Signed Out').first()).toBeVisible();
  });

  test('a single-hotel user gets the hotel view', async ({ page }) => {
    await signIn(page, 'sam.lee');
    await waitForShell(page);
    await page.goto('/app/home');
    await expect(page).toHaveURL(/\/app\/home\?view=hotel$/);
  });
});

test.describe('tab bar', () => {
  test('alex.morgan gets four tabs and More; More lists the rest and moves its pages', async ({ page, request }) => {
    // Comes before sign-in, so the app finds the flag already set when it starts.
    await setFlags(request, { thumbNav: true });
    await signIn(page, 'alex.morgan');
    await waitForShell(page);
    const tabs = page.locator('ion-tab-bar ion-tab-button ion-label');
    // Given an array, toHaveText checks number and order as well as the texts, so an extra or
    // misplaced tab fails here.
    await expect(tabs).toHaveText(['Home', 'Messages', 'Check-In', 'Schedules', 'More']);
    // With the tab bar on, the side menu is absent from the document, not merely closed.
    await expect(page.locator('cv-sidemenu')).toHaveCount(0);

    await page.locator('ion-tab-button', { hasText: 'More' }).click();
    await expect(page).toHaveURL(/\/app\/more$/);
    const rows = page.locator('cv-more ion-item');
    await expect(rows).toHaveText([
      /Reports/,
      /Newsfeed/,
      /User Profile/,
      /Help Center/,
      /Contact Us/,
      /Sign Out/,
      /Username alex\.morgan\s*Version \d+\.\d+\.\d+/,
    ]);

    // Reports is not among alex's four tabs, so its plain address is moved under /app/more with
    // the query intact. The profile address that follows is already under More and must stay as it
    // is.
    await page.goto('/app/reports?d_w=true');
    await expect(page).toHaveURL(/\/app\/more\/reports\?d_w=true$/);
    await page.goto('/app/more/user-profile');
    await expect(page).toHaveURL(/\/app\/more\/user-profile$/);

    // Sign Out on the More page reaches the logout route.
    await page.goto('/app/more');
    await page.locator('cv-more ion-item', { hasText: 'Sign Out' }).click();
    await expect(page.getByText('Signed Out').first()).toBeVisible();
  });

  test('Check-In inside the review returns to its start with the query kept', async ({ page, request }) => {
    await setFlags(request, { thumbNav: true });
    await signIn(page, 'alex.morgan');
    await waitForShell(page);
    const checkIn = page.locator('ion-tab-button', { hasText: 'Check-In' });
    await checkIn.click();
    await expect(page).toHaveURL(/\/app\/shiftpulse/);

    await page.goto('/app/shiftpulse/housekeeping?d=2026-01-05&entId=1002');
    await expect(page).toHaveURL(/\/app\/shiftpulse\/housekeeping/);
    // The address bar shows the step before the app has opened it; the selected tab says it has.
    await expect(checkIn).toHaveClass(/\btab-selected\b/);
    // Pressing the tab that is already selected leads back to the first step: /housekeeping is
    // dropped from the path, while d and entId stay, so the same hotel and day remain open.
    await checkIn.click();
    await expect(page).toHaveURL(/\/app\/shiftpulse\?d=2026-01-05&entId=1002$/);
    await expect(checkIn).toHaveClass(/\btab-selected\b/);
  });

  test('sam.lee keeps Reports in the tab bar, so /app/more/reports moves back with its query', async ({
    page,
    request,
  }) => {
    await setFlags(request, { thumbNav: true });
    await signIn(page, 'sam.lee');
    await waitForShell(page);
    await expect(page.locator('ion-tab-bar ion-tab-button ion-label')).toHaveText([
      'Home',
      'Check-In',
      'Schedules',
      'Reports',
      'More',
    ]);
    // The reverse of alex's case: Reports is sam's fourth tab, so the /more segment is removed and
    // both dates are carried over.
    await page.goto('/app/more/reports/position-details?d_s=2026-01-01&d_e=2026-01-02');
    await expect(page).toHaveURL(/\/app\/reports\/position-details\?d_s=2026-01-01&d_e=2026-01-02$/);
  });
});

test.describe('header back button with the tab bar', () => {
  /** The profile's own header (tab pages stay in the page while another tab shows). */
  const profileHeader = (page: Page) =>
    page
      .locator('cv-header', { has: page.locator('ion-title', { hasText: /^User Profile$/ }) })
      .filter({ visible: true });

  test('the profile opened from More leads back to More', async ({ page, request }) => {
    await setFlags(request, { thumbNav: true });
    await signIn(page, 'alex.morgan');
    await waitForShell(page);
    await page.locator('ion-tab-button', { hasText: 'More' }).click();
    await page.locator('cv-more ion-item', { hasText: 'User Profile' }).click();
    await expect(page).toHaveURL(/\/app\/more\/user-profile$/);
    await profileHeader(page).locator('.back-button').click();
    await expect(page).toHaveURL(/\/app\/more$/);
  });

  test('the profile opened as a tab of its own has no back button', async ({ page, request }) => {
    await setFlags(request, { thumbNav: true });
    await signIn(page, 'wren.wellness');
    await waitForShell(page);
    await page.locator('ion-tab-button', { hasText: 'Profile' }).click();
    await expect(page).toHaveURL(/\/app\/user-profile$/);
    // Confirms that the header is found before anything is counted inside it; with no matching
    // header, both zero counts would pass for the wrong reason.
    await expect(profileHeader(page)).toBeVisible();
    await expect(profileHeader(page).locator('.back-button')).toHaveCount(0);
    await expect(profileHeader(page).locator('.menu-button')).toHaveCount(0);
  });
});

test.describe('error page', () => {
  test('an INVALID_REQUEST answer opens it titled by the page before, and Try Again returns', async ({
    page,
    request,
  }) => {
    await signIn(page, 'alex.morgan');
    await waitForShell(page);
    await openSideMenu(page);
    await menuRow(mainPanel(page), 'Scheduler').click();
    await menuRow(groupPanel(page), "See Who's Scheduled").click();
    await expect(page).toHaveURL(/\/app\/scheduler\?d=/);
    // Taken once the scheduler's address has settled, because Try Again must lead back to exactly
    // this address, query included.
    const before = page.url();

    // The version configuration is polled every five seconds: its next answer is refused as malformed.
    await control(request, 'fail', {
      method: 'GET',
      path: '/api/v1/version-config',
      status: 400,
      message: 'INVALID_REQUEST',
    });
    // With a poll every five seconds, twelve seconds leave room for two polls, so just missing one
    // does not fail the test.
    await expect(page).toHaveURL(/\/app\/error/, { timeout: 12_000 });
    await expect(page.getByText('Uh Oh!')).toBeVisible();
    for (const line of [
      'Something went wrong at our end.',
      "Don't worry it's not you - it's us.",
      'Sorry about that.',
      'If the problem continues..',
    ]) {
      await expect(page.getByText(line)).toBeVisible();
    }
    // Page elements nest, and an outer one contains the same text. Excluding those that hold
    // another page leaves the innermost, so the title is read from the error page itself.
    const errorPage = page.locator('.ion-page:not(:has(.ion-page))', { has: page.getByText('Uh Oh!') });
    await expect(errorPage.locator('ion-title')).toHaveText("See Who's Scheduled");
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page).toHaveURL(before);
  });
});

test.describe('desktop width', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the side menu stays shown beside the content', async ({ page }) => {
    await signIn(page, 'alex.morgan');
    await waitForShell(page);
    // No call to openSideMenu here: at this width the row must be visible without the menu being
    // opened.
    await expect(menuRow(mainPanel(page), 'Home')).toBeVisible();
    await expect(page.locator('ion-split-pane')).toHaveClass(/split-pane-visible/);
  });
});
