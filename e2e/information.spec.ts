/*
 * Checks the information page that shows a downloaded HTML document inside the app: its content
 * appears, its script and handlers stay inert, and its links open outside. The main test installs
 * its recorders for downloads, mail links and console messages before opening the page, then reads
 * them as it clicks through. The other tests plant a failed download and try addresses the persona
 * may not open. Moves between pages after sign-in stay within the app, because a full page load
 * would start the window's record of mail links afresh.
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
    // A flag that was never set is undefined and is reported as false, so the result can be
    // compared with a plain object.
    const w = window as unknown as { __learnMoreScriptRan?: boolean; __learnMoreHandlerRan?: boolean };
    return { script: w.__learnMoreScriptRan ?? false, handler: w.__learnMoreHandlerRan ?? false };
  });

test.describe('Brightloop information page', () => {
  test.beforeEach(({ request }) => resetStandin(request));

  test('shows the learn-more page without running its script or handlers, fetching it at each opening', async ({
    page,
  }) => {
    const downloads: string[] = [];
    page.on('request', (r) => {
      // Compares the path alone, so a query added to the address would still count as a download.
      if (new URL(r.url()).pathname === LEARN_MORE) downloads.push(r.url());
    });
    // Mail addresses go to the phone's handler through the app's window opening; record them.
    await page.addInitScript(() => {
      // The browser's open must be called on window; kept unbound, it would throw when called
      // later. The script is registered before sign-in because it runs at the start of each
      // document, ahead of the app's code.
      const open = window.open.bind(window);
      const handed: string[] = [];
      // Hung on window so that a later evaluate call can read the same array.
      (window as unknown as { __handedToPhone: string[] }).__handedToPhone = handed;
      window.open = (url?: string | URL, ...rest: [string?, string?]) => {
        // Addresses other than mailto go to the real open, which the popup checks below depend on.
        // A mail link is only noted, and null is returned as for a window that did not open.
        if (!String(url).startsWith('mailto:')) return open(url, ...rest);
        handed.push(String(url));
        return null;
      };
    });
    await signInAs(page, 'bea.brightloop');
    // Listening starts after sign-in, so messages from starting the app do not count against the
    // page.
    const problems: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') problems.push(m.text());
    });
    await openSideMenu(page);
    await menuRow(mainPanel(page), 'Messages').click();
    await expect(page).toHaveURL(/\/app\/communication\/information$/);

    // Limited to the visible match because a page left behind can remain in the document while
    // hidden. The locator is used again after the second opening.
    const content = page.locator('[data-testid="learn-more"]:visible');
    await expect(content.getByRole('heading', { name: 'Meet Brightloop™' })).toBeVisible();
    // The picture is the page's own, from the page's address; it loads.
    const picture = content.getByRole('img', { name: 'The Brightloop loop' });
    await expect(picture).toHaveAttribute('src', new URL('/static/brightloop-loop.svg', page.url()).href);
    // naturalWidth stays 0 while an image is loading or if it is broken, so a value above 0 proves
    // the file arrived and was decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // Nothing was compiled or refused on the way: not one console error or warning.
    expect(problems).toEqual([]);
    await expect(content.locator('script')).toHaveCount(0);
    await expect(content.locator('[onclick], [onerror]')).toHaveCount(0);
    // The click comes before the flags are read, so a surviving click handler would have had its
    // chance to run.
    await content.getByText('Request a demo').click();
    expect(await ranFlags(page)).toEqual({ script: false, handler: false });
    await expectAccessible(page, 'information page');
    expect(downloads).toHaveLength(1);

    // The page's links leave the app.
    await page.context().route('https://www.corvane.example/**', (route) => route.fulfill({ body: 'Brightloop' }));
    // The wait starts before the click, or the popup event could be missed. The answer above is
    // set on the context because a popup is a page of its own, which a route on this page would
    // not cover.
    const popup = page.waitForEvent('popup');
    await content.getByRole('link', { name: 'Learn more about Brightloop' }).click();
    expect((await popup).url()).toContain('corvane.example/brightloop');
    // A relative link is the learn-more page's neighbour, opened outside the app too.
    const helpPopup = page.waitForEvent('popup');
    await content.getByRole('link', { name: 'how Brightloop works' }).click();
    // A link such as help/brightloop resolved against /static/learn-more.html gives
    // /static/help/brightloop. Resolved against the app's address it would end up under
    // /app/communication/.
    expect(new URL((await helpPopup).url()).pathname).toBe('/static/help/brightloop');
    await expect(page).toHaveURL(/\/app\/communication\/information$/);
    // The mail address goes to the phone's mail app.
    await content.getByRole('link', { name: 'brightloop@corvane.example' }).click();
    expect(await page.evaluate(() => (window as unknown as { __handedToPhone: string[] }).__handedToPhone)).toEqual([
      'mailto:brightloop@corvane.example',
    ]);
    await expect(page).toHaveURL(/\/app\/communication\/information$/);
    expect(problems).toEqual([]);

    // Opening it again downloads it again.
    await navigateInApp(page, '/app/home');
    // The app must really have left the page before it is opened again, or the second opening
    // might not count as one.
    await expect(page).toHaveURL(/\/app\/home/);
    await navigateInApp(page, '/app/communication/information');
    await expect(content.getByRole('heading', { name: 'Meet Brightloop™' })).toBeVisible();
    await expect.poll(() => downloads.length).toBe(2);
  });

  test('a failed download shows its failure, not a spinner', async ({ page, request }) => {
    // Planted before sign-in, so it is in place whenever the page is first asked for.
    await control(request, 'fail', { method: 'GET', path: LEARN_MORE, status: 500, message: 'SERVER_ERROR' });
    await signInAs(page, 'bea.brightloop');
    await openSideMenu(page);
    // The first test reached the information page through Messages; for this persona Newsfeed
    // leads there as well.
    await menuRow(mainPanel(page), 'Newsfeed').click();
    await expect(page.getByText('The Brightloop page could not be loaded.')).toBeVisible();
    await expect(page.locator('[data-testid="native-loading-indicator"][aria-busy="true"]:visible')).toHaveCount(0);
    await expectAccessible(page, 'information page, failed');
    // Nothing is reset in between, so the retry succeeds because the planted failure is used up by
    // the first request.
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByRole('heading', { name: 'Meet Brightloop™' })).toBeVisible();
  });

  test('the persona it is meant for still cannot open the messages inbox', async ({ page }) => {
    await signInAs(page, 'bea.brightloop');
    await navigateInApp(page, '/app/communication/messages');
    await expect(page).toHaveURL(/\/app\/home/);
    await navigateInApp(page, '/app/communication/announcements/add-employees');
    await expect(page).toHaveURL(/\/app\/home/);
  });
});
