import { expect, test, type Page } from './support/test';
import {
  chooseGroup,
  chooseHotel,
  dayWithWeekday,
  figureRequests,
  fixClock,
  HOTEL_FIGURE_PATHS,
  signInToHome,
} from './support/home';
import { queryOf } from './support/selection';
import { localDay } from './support/shell';
import { control, resetStandin } from './support/standin';
import { weekStartHolding } from './support/work-week';

// Several tests compare the complete list of figure requests, so requests recorded by an earlier
// test, or a flag or failure it planted, would change their result.
test.beforeEach(async ({ request }) => resetStandin(request));

/**
 * The optional "more/" part accepts the report both directly under /app and under the More menu.
 * Tests that care which one it is use a stricter pattern of their own.
 */
const POSITION_DETAILS = /\/app\/(more\/)?reports\/position-details\?/;

/**
 * Waits for the address after the click, so callers go on only once the switch of view has reached
 * the URL. The word boundary keeps a longer value that merely starts with "hotel" from matching.
 */
async function openHotelSegment(page: Page): Promise<void> {
  await page.locator('ion-segment-button[value="hotel"]').click();
  await expect(page).toHaveURL(/[?&]view=hotel\b/);
}

/** Each figure card of the hotel view by its tag, in page order. */
const cardTags = (page: Page) =>
  page.locator('cv-hotel-view > *').evaluateAll((els) => els.map((e) => e.tagName.toLowerCase()));

test.describe('group view', () => {
  test('alex.morgan sees the group flags and opens Position Details from them', async ({ page }) => {
    const now = await fixClock(page);
    // Counted from the fixed clock, not the machine's, because the column heading and the link's
    // dates are both compared with it.
    const yesterday = localDay(-1, now);
    await signInToHome(page, 'alex.morgan');
    await expect(page).toHaveURL(/\/app\/home\?view=group$/);

    const view = page.locator('cv-group-view');
    await expect(view.locator('ion-card-title')).toHaveText('Labor Win Loss');
    await expect(view.locator('thead th')).toHaveText(['Hotel', dayWithWeekday(yesterday), 'Week To Date']);
    const rows = view.locator('tbody tr');
    await expect(rows.locator('th')).toHaveText(['Harbor View Hotel', 'Riverside Inn', 'Summit Lodge']);
    // One tuple per hotel row, in the order just checked: day text, day class, week-to-date text,
    // week-to-date class. The loop index is also the row index, so Riverside Inn at index 1 is
    // expected to show Loss for the day and Missing for the week.
    const expected: [string, string, string, string][] = [
      ['Win', 'win-bg', 'Close Loss', 'close-loss-bg'],
      ['Loss', 'loss-bg', 'Missing', 'missing-bg'],
      ['Missing', 'missing-bg', 'Missing', 'missing-bg'],
    ];
    for (const [i, [day, dayClass, wtd, wtdClass]] of expected.entries()) {
      const dayFlag = rows.nth(i).locator('.day-flag ion-button');
      const wtdFlag = rows.nth(i).locator('.wtd-flag ion-button');
      await expect(dayFlag).toHaveText(day);
      // A regular expression lets the button carry further classes; a plain string would have to
      // equal the whole class attribute.
      await expect(dayFlag).toHaveClass(new RegExp(`\\b${dayClass}\\b`));
      await expect(wtdFlag).toHaveText(wtd);
      await expect(wtdFlag).toHaveClass(new RegExp(`\\b${wtdClass}\\b`));
    }

    await rows.nth(1).locator('.day-flag ion-button').click();
    await expect(page).toHaveURL(POSITION_DETAILS);
    // A day flag links to a range of one day, so start and end are the same date. toEqual also
    // fails on an additional query parameter.
    expect(queryOf(page)).toEqual({ d_s: yesterday, d_e: yesterday, entId: '1002' });

    // The start of the work week belongs to the user, so the expected wtd_start is worked out from
    // the user's own workWeekStartDate. The request goes through the page's context and therefore
    // carries its session cookies.
    const user = (await (await page.request.get('/api/v1/users/current')).json()).payload;
    await page.goBack();
    // Locators are resolved again at each use, so rows still works after going back. This row's
    // flag reads Missing, which shows that a flag without a verdict still opens the report.
    await rows.nth(2).locator('.wtd-flag ion-button').click();
    await expect(page).toHaveURL(POSITION_DETAILS);
    // A week-to-date link carries the marker and the week's start but no end date, unlike the day
    // link with its d_s and d_e.
    expect(queryOf(page)).toEqual({
      d_wtd: 'true',
      wtd_start: weekStartHolding(yesterday, user.workWeekStartDate),
      entId: '1003',
    });
  });

  test('with Reports in the More menu, the group and the hotel card flags open Position Details under More', async ({
    page,
    request,
  }) => {
    // Set before signing in, so that the app already meets the flag when it starts.
    await control(request, 'feature-flags', { thumbNav: true });
    const now = await fixClock(page);
    const yesterday = localDay(-1, now);
    await signInToHome(page, 'alex.morgan');
    await expect(page).toHaveURL(/\/app\/home\?view=group$/);
    // Here "more/" is required, so a link to the report outside the More menu fails the test.
    const underMore = /\/app\/more\/reports\/position-details\?/;

    await page.locator('cv-group-view tbody tr').first().locator('.day-flag ion-button').click();
    await expect(page).toHaveURL(underMore);
    expect(queryOf(page)).toEqual({ d_s: yesterday, d_e: yesterday, entId: '1001' });

    await page.goBack();
    await openHotelSegment(page);
    const card = page.locator('labor-win-loss-card-component');
    // The expected week start is read from the endpoint that feeds the hotel card, for the same
    // hotel 1001. The group test calculates it from the user's work week instead.
    const answer = (await (await page.request.get('/api/v1/users/labor/hotel/winloss?entid=1001')).json()).payload;
    await card.locator('.wtd-flag ion-button').click();
    await expect(page).toHaveURL(underMore);
    expect(queryOf(page)).toEqual({ d_wtd: 'true', wtd_start: answer.start, entId: '1001' });

    // Going back has to land on the hotel segment again, because the card is used next without
    // another call to openHotelSegment.
    await page.goBack();
    await card.locator('.day-flag ion-button').click();
    await expect(page).toHaveURL(underMore);
    expect(queryOf(page)).toEqual({ d_s: yesterday, d_e: yesterday, entId: '1001' });
  });

  test('asks again for another group, not for another hotel', async ({ page, request }) => {
    await fixClock(page);
    await signInToHome(page, 'alex.morgan');
    await expect(page).toHaveURL(/\/app\/home\?view=group$/);
    const rows = page.locator('cv-group-view tbody tr th');
    await expect(rows).toHaveCount(3);
    await expect.poll(() => figureRequests(request)).toEqual(['labor/hotel_group/winloss?groupid=g-1']);

    await chooseGroup(page, 'g-2');
    await expect(rows).toHaveText(['Harbor View Hotel', 'Riverside Inn']);
    await expect(page.getByTestId('menu-options-group-name')).toHaveText('Coastal Pair');

    // A back/forward step that only names another hotel.
    await page.evaluate(() => {
      // pushState changes the address without firing popstate, so the event is dispatched by hand
      // on the next line. Without it the app would get no signal that entId is now 1003.
      history.pushState(null, '', '/app/home?view=group&entId=1003');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.locator('ion-segment-button[value="hotel"]').click();
    // Waiting for the name that belongs to 1003 proves the new hotel was taken over before the
    // requests are counted; counting earlier could miss a group request caused by the change.
    await expect(page.getByTestId('menu-options-hotel-name')).toHaveText('Summit Lodge');
    // The hotel view asks for figures of its own, such as labor/hotel/winloss, which this prefix
    // leaves out. Two group requests must remain, one per group, and none for the hotel change.
    const groupRequests = (await figureRequests(request)).filter((r) => r.startsWith('labor/hotel_group'));
    expect(groupRequests).toEqual(['labor/hotel_group/winloss?groupid=g-1', 'labor/hotel_group/winloss?groupid=g-2']);
  });
});

test.describe('hotel view', () => {
  test('alex.morgan sees every card with its texts and formats', async ({ page }) => {
    const now = await fixClock(page);
    await signInToHome(page, 'alex.morgan');
    await openHotelSegment(page);
    await expect(page.getByTestId('menu-options-hotel-name')).toHaveText('Harbor View Hotel');
    // cardTags reads the page once and does not retry, so the hotel name is awaited first. The
    // comparison covers order as well as presence.
    expect(await cardTags(page)).toEqual([
      'sp-card-component',
      'cv-wellness-check-card',
      'gapwatch-card-component',
      'ot-risk-card-component',
      'labor-win-loss-card-component',
      'ot-spend-card-component',
      'revenue-yesterday-card-component',
      'revenue-month-to-date-card-component',
    ]);
    const sp = page.locator('sp-card-component');
    await expect(sp.locator('ion-button')).toHaveText('Start 5-Minute Shiftpulse™');
    await expect(sp.locator('a')).toHaveText("See Who's Scheduled Today");
    await expect(page.locator('cv-wellness-check-card a')).toHaveText(['Completion Report', 'Team Wellness Risk']);

    const gap = page.locator('gapwatch-card-component p');
    // An array fixes both the number and the order of the paragraphs. It also holds the difference
    // between a real zero, shown as 0, and an absent figure, shown as Missing.
    await expect(gap).toHaveText(['Last 7 Days', '0 Possible Late Shows', 'Missing Possible No Shows']);
    await expect(page.locator('ot-risk-card-component p').last()).toHaveText('1,235 Hours');
    await expect(page.locator('ot-risk-card-component p').first()).toHaveText(
      /^Current Week: \d{1,2}\/\d{1,2} - \d{1,2}\/\d{1,2}$/,
    );

    const lwl = page.locator('labor-win-loss-card-component');
    await expect(lwl.locator('thead th').nth(1)).toHaveText(dayWithWeekday(localDay(-1, now)));
    await expect(lwl.locator('tbody tr').first().locator('ion-button')).toHaveText(['Win', 'Close Loss']);
    // A regular expression is matched against the text as it stands, without whitespace being
    // normalised, so \s* bridges whatever lies between the cells.
    await expect(lwl.locator('tbody tr').nth(1)).toHaveText(/Actual Hrs\s*812\s*1,235/);

    const revenue = page.locator('revenue-yesterday-card-component');
    await expect(revenue.locator('ion-card-subtitle')).toHaveText('Yesterday');
    await expect(revenue.locator('tbody tr').nth(0).locator('td')).toHaveText(['86%', '81%']);
    await expect(revenue.locator('tbody tr').nth(1).locator('td')).toHaveText(['$123.50', '$119.99']);
    // A negative amount has its minus sign before the currency sign: -$4.50, not $-4.50.
    await expect(revenue.locator('tbody tr').nth(2).locator('td')).toHaveText(['$105.80', '-$4.50']);
    // The date part is left open while the time and its zone are fixed, so a time converted to the
    // browser's own zone would fail.
    await expect(revenue.locator('.last-modified')).toHaveText(/^Last Modified \d{1,2}\/\d{1,2}\/\d{4} 6:15 AM ET$/);
    await expect(page.locator('revenue-month-to-date-card-component tbody tr').nth(2).locator('td')).toHaveText([
      '$97.19',
      'Missing',
    ]);
  });

  test('another hotel in the dialog reloads every figure card and goes into the URL, also after a reload', async ({
    page,
    request,
  }) => {
    await fixClock(page);
    await signInToHome(page, 'alex.morgan');
    await openHotelSegment(page);
    // The first hotel's card must be there before requests are held back below; otherwise its own
    // figures could be caught at the gate.
    await expect(page.locator('gapwatch-card-component ion-card')).toBeVisible();

    // The placeholder satisfies the compiler, which cannot tell that the promise callback assigns
    // the variable. That callback runs at once, so release is the real resolver by the time the
    // route is set.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/api\/[^/]+\/users\/(gapwatch|overtime|revenue|labor)\//, async (route) => {
      await gate;
      // Continuing a request that the page has meanwhile dropped rejects; swallowing that keeps it
      // from failing the test.
      await route.continue().catch(() => undefined);
    });
    await chooseHotel(page, 'Riverside Inn');
    // Six of the eight cards show figures; the sp card and the wellness card have none to load.
    // Holding the answers makes the six placeholders visible together, where quick answers could
    // replace some before they are counted.
    await expect(page.locator('cv-hotel-view cv-loading-card')).toHaveCount(6);
    // Checked while the answers are still held, so the choice must reach the address without
    // waiting for the figures.
    await expect(page).toHaveURL(/[?&]entId=1002\b/);
    release();
    await expect(page.locator('cv-hotel-view cv-loading-card')).toHaveCount(0);
    // Riverside Inn: no week-to-date verdict, a 0 and a null figure.
    await expect(page.locator('labor-win-loss-card-component .wtd-flag ion-button')).toHaveText('Missing');
    await expect(page.locator('labor-win-loss-card-component .wtd-flag ion-button')).toHaveClass(/\bmissing-bg\b/);
    await expect(page.locator('ot-risk-card-component p').last()).toHaveText('0 Hours');
    await expect(page.locator('ot-spend-card-component p').last()).toHaveText('Missing Hours');
    await expect(page.locator('revenue-yesterday-card-component .last-modified')).toHaveText('Last Modified Missing');
    const asked = await figureRequests(request);
    for (const path of HOTEL_FIGURE_PATHS) {
      // Tests for presence, not equality, because the list also holds the requests made for the
      // hotel shown first.
      expect(asked).toContain(`${path}?entid=1002`);
    }

    await page.unroute(/\/api\/[^/]+\/users\//);
    await page.reload();
    // After a reload the page's memory is gone, so the name shows that the choice survived. The 4
    // late shows below differ from the first hotel's 0 and prove the figures followed too.
    await expect(page.getByTestId('menu-options-hotel-name')).toHaveText('Riverside Inn');
    await expect(page.locator('gapwatch-card-component p').nth(1)).toHaveText('4 Possible Late Shows');
  });

  test('a hotel without labor data shows the no-data line', async ({ page }) => {
    await fixClock(page);
    await signInToHome(page, 'alex.morgan');
    await openHotelSegment(page);
    await chooseHotel(page, 'Summit Lodge');
    const lwl = page.locator('labor-win-loss-card-component');
    await expect(lwl.locator('ion-card-content')).toHaveText('No data for selected date.');
    // No labor data at all replaces the table, so there is not even a Missing flag. A hotel that
    // has data but no verdict, like Riverside Inn, does show one.
    await expect(lwl.locator('cv-win-loss-flag')).toHaveCount(0);
  });

  test('a failed figure request shows the failure line and Try Again on that card only; Try Again loads it', async ({
    page,
    request,
  }) => {
    await fixClock(page);
    await signInToHome(page, 'alex.morgan');
    await openHotelSegment(page);
    // Lets the first load get its answer before the failures are planted, so that they meet the
    // requests of the reload.
    await expect(page.locator('gapwatch-card-component ion-card')).toBeVisible();
    await control(request, 'fail', { method: 'GET', path: 'v1/users/revenue/yesterday', status: 500 });
    await control(request, 'fail', { method: 'GET', path: 'v1/users/labor/hotel/winloss', status: 500 });
    await page.reload();
    const revenue = page.locator('revenue-yesterday-card-component');
    const lwl = page.locator('labor-win-loss-card-component');
    for (const card of [revenue, lwl]) {
      await expect(card.getByTestId('load-failure')).toContainText('The figures could not be loaded.');
      // A failure must not pass for an absent figure: Missing is how the cards show an answer
      // without a value.
      await expect(card.getByText('Missing')).toHaveCount(0);
    }
    await expect(lwl.getByText('No data for selected date.')).toHaveCount(0);
    await expect(page.locator('cv-hotel-view cv-loading-card')).toHaveCount(0);
    // This card's path also starts with revenue/, yet it loads normally, so a failure stays with
    // the one request it was planted for.
    await expect(page.locator('revenue-month-to-date-card-component tbody tr').first().locator('td')).toHaveText([
      '74%',
      '75%',
    ]);
    await expect(page.locator('gapwatch-card-component p').nth(1)).toHaveText('0 Possible Late Shows');

    // The failures are not cleared beforehand: the repeated request succeeds because the planted
    // one is spent. Both cards have their own button and are retried one after the other.
    await revenue.getByRole('button', { name: 'Try Again' }).click();
    await expect(revenue.locator('tbody tr').first().locator('td')).toHaveText(['86%', '81%']);
    await lwl.getByRole('button', { name: 'Try Again' }).click();
    await expect(lwl.locator('cv-win-loss-flag')).toHaveCount(2);
  });
});

test.describe('rights', () => {
  test('sam.lee sees no segment control and only the cards of his rights', async ({ page, request }) => {
    await fixClock(page);
    await signInToHome(page, 'sam.lee');
    // Asks for the group view by address although this persona has no right to it; the hotel view
    // has to appear in its place.
    await page.goto('/app/home?view=group');
    // Waiting for a loaded card first gives the two absence checks below meaning, since they would
    // also pass on a page still empty.
    await expect(page.locator('cv-hotel-view ot-risk-card-component ion-card')).toBeVisible();
    await expect(page.locator('ion-segment')).toHaveCount(0);
    await expect(page.locator('cv-group-view')).toHaveCount(0);
    expect(await cardTags(page)).toEqual([
      'sp-card-component',
      'ot-risk-card-component',
      'labor-win-loss-card-component',
      'ot-spend-card-component',
    ]);
    const asked = (await figureRequests(request)).map((r) => r.split('?')[0]);
    // Queries are cut off and a set is used, so hotel, order and repeats do not count. Three
    // endpoints for four cards: the sp card asks for no figures.
    expect(new Set(asked)).toEqual(new Set(['overtime/hours', 'overtime/spent', 'labor/hotel/winloss']));
  });

  test('wren.wellness sees only Team Wellness Check-In', async ({ page, request }) => {
    await fixClock(page);
    await signInToHome(page, 'wren.wellness');
    await expect(page.locator('cv-wellness-check-card ion-card-title')).toHaveText('Team Wellness Check-In');
    expect(await cardTags(page)).toEqual(['cv-wellness-check-card']);
    await page.locator('cv-wellness-check-card').getByText('Team Wellness Risk').click();
    await expect(page).toHaveURL(/\/app\/wellness\/team-wellness-risk$/);
    // Cards hidden for lack of rights must not fetch their figures in the background either.
    expect(await figureRequests(request)).toEqual([]);
  });

  test('mia.messages gets the welcome heading and no labor request', async ({ page, request }) => {
    await fixClock(page);
    await signInToHome(page, 'mia.messages');
    // innerText follows what is rendered, so a line break in the heading counts as white space and
    // hidden text is left out.
    await expect(page.locator('.welcome h1')).toHaveText('Welcome to Corvane', { useInnerText: true });
    await expect(page.getByTestId('menu-options')).toHaveCount(0);
    await expect(page.locator('ion-segment')).toHaveCount(0);
    // There is no event to wait for when nothing should happen; the pause gives a late request
    // time to be recorded before the list is checked.
    await page.waitForTimeout(500);
    expect(await figureRequests(request)).toEqual([]);
  });
});
