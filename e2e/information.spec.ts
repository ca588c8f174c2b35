/*
 * Checks how the app displays a downloaded HTML page inside itself: its content appears, but its
 * scripts and inline handlers must stay inert. The tests reach it through side menu entries as a
 * user who gets this page in place of messaging. They also cover a failed download with its retry
 * and confirm that the real messaging routes stay closed to that user.
 */
import { expectAccessible } from './support/axe';
import { navigateInApp, signInAs } from './support/session';
import { mainPanel, menuRow, openSideMenu } from './support/shell';
import { control, resetStandin } from './support/standin';
import { expect, test, type Page } from './support/test';

const LEARN_MORE = '/static/learn-more.html';

/** The flags the learn-more page's script and handlers would set, if they ever ran. */
const ranFlags = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __learnMoreScriptRan?: boolean; __learnMoreHandlerRan?: boolean };
    // The flags do not exist until something sets them, so undefined counts as "did not run".
    return { script: w.__learnMoreScriptRan ?? false, handler: w.__learnMoreHandlerRan ?? false };
  });

test.describe('Brightloop information page', () => {
  test.beforeEach(({ request }) => resetStandin(request));

  test('shows the learn-more page without running its script or handlers, fetching it at each opening', async ({
    page,
  }) => {
    const downloads: string[] = [];
    page.on('request', (r) => {
      // Compares the path alone, so a query string on the download would not hide it.
      if (new URL(r.url()).pathname === LEARN_MORE) downloads.push(r.url());
    });
    await signInAs(page, 'bea.brightloop');
    await openSideMenu(page);
    await menuRow(mainPanel(page), 'Messages').click();
    await expect(page).toHaveURL(/\/app\/communication\/information$/);

    const content = page.locator('[data-testid="learn-more"]:visible');
    await expect(content.getByRole('heading', { name: 'Meet Brightloop™' })).toBeVisible();
    await expect(content.locator('script')).toHaveCount(0);
    await expect(content.locator('[onclick], [onerror]')).toHaveCount(0);
    // The click gives an inline handler its chance to run; without it a false flag would prove
    // little.
    await content.getByText('Request a demo').click();
    expect(await ranFlags(page)).toEqual({ script: false, handler: false });
    await expectAccessible(page, 'information page');
    expect(downloads).toHaveLength(1);

    // The page's links leave the app.
    await page.context().route('https://www.corvane.example/**', (route) => route.fulfill({ body: 'Brightloop' }));
    // Created before the click and awaited after it, since the popup event could otherwise pass
    // unnoticed.
    const popup = page.waitForEvent('popup');
    await content.getByRole('link', { name: 'Learn more about Brightloop' }).click();
    expect((await popup).url()).toContain('corvane.example/brightloop');

    // Opening it again downloads it again.
    await navigateInApp(page, '/app/home');
    await expect(page).toHaveURL(/\/app\/home/);
    await navigateInApp(page, '/app/communication/information');
    await expect(content.getByRole('heading', { name: 'Meet Brightloop™' })).toBeVisible();
    await expect.poll(() => downloads.length).toBe(2);
  });

  test('a failed download shows its failure, not a spinner', async ({ page, request }) => {
    await control(request, 'fail', { method: 'GET', path: LEARN_MORE, status: 500, message: 'SERVER_ERROR' });
    await signInAs(page, 'bea.brightloop');
    await openSideMenu(page);
    await menuRow(mainPanel(page), 'Newsfeed').click();
    await expect(page.getByText('The Brightloop page could not be loaded.')).toBeVisible();
    await expect(page.locator('[data-testid="native-loading-indicator"][aria-busy="true"]:visible')).toHaveCount(0);
    await expectAccessible(page, 'information page, failed');
    // Nothing lifts the forced failure before this click, so the test relies on its being used up
    // by the first download.
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByRole('heading', { name: 'Meet Brightloop™' })).toBeVisible();
  });

  test('the persona it is meant for still cannot open the messages inbox', async ({ page }) => {
    // Even when the route is entered directly, the app must send this user back to home.
    await signInAs(page, 'bea.brightloop');
    await navigateInApp(page, '/app/communication/messages');
    await expect(page).toHaveURL(/\/app\/home/);
    await navigateInApp(page, '/app/communication/announcements/add-employees');
    await expect(page).toHaveURL(/\/app\/home/);
  });
});
