import { expect, test, type APIRequestContext, type Page } from './support/test';
import { expectAccessible } from './support/axe';
import { openSelection } from './support/home';
import { control, resetStandin, signIn } from './support/standin';
import { openSideMenu, setFlags, waitForShell } from './support/shell';

/**
 * The account, shell and home pages a persona can reach, checked with axe-core: no serious or
 * critical violation (contrast, unnamed controls, broken ARIA). The feature areas check their own
 * pages the same way in their own specs.
 */

/** Waits until the page shows `ready` and its transition has ended, then checks it. */
async function check(page: Page, label: string, ready: ReturnType<Page['locator']>): Promise<void> {
  // The first match is enough: a selector such as `ion-content` can match several elements, and
  // Playwright's strict mode would fail the check on more than one.
  await expect(ready.first()).toBeVisible({ timeout: 15_000 });
  // Playwright counts a half-faded element as visible, so without this pause the contrast could be
  // measured in the middle of a fade.
  await page.waitForTimeout(400); // page transitions and overlays animate in
  await expectAccessible(page, label);
}

/** Opens a path inside the running app (no reload), as a link or menu entry does. */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    // pushState changes the address but raises no event, so the popstate sent by hand is what
    // makes the router read the new path. A page.goto would load the app afresh instead.
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/**
 * Ionic keeps earlier pages in the document and marks them `ion-page-hidden`. Leaving those out
 * stops a check from matching a page that lies beneath the current one.
 */
const visible = (page: Page, selector: string) => page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`);

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test.describe('signed-out pages', () => {
  test('sign-in, with its required texts and a failure toast', async ({ page }) => {
    await page.goto('/signin');
    await check(page, 'sign-in', page.getByRole('button', { name: /sign in/i }));

    // Submitting the untouched form brings up the required texts. The same form is then filled in,
    // so one test covers three states of the page.
    await page.getByRole('button', { name: /sign in/i }).click();
    await check(page, 'sign-in with required texts', page.getByText('Username is a required field'));

    await page.locator('input[formcontrolname="username"]').fill('locked.user');
    await page.locator('input[formcontrolname="password"]').fill('demo');
    await page.getByRole('button', { name: /sign in/i }).click();
    await check(page, 'sign-in failure toast', page.locator('ion-toast'));
    // The failed attempt must not have ticked the box.
    await expect(page.getByRole('checkbox', { name: 'Remember Username' })).not.toBeChecked();
  });

  // Each row holds a label, an address and a selector that shows the page is there. The selector
  // is looked up inside the visible page, so a bare `ion-content` will do.
  const pages: [string, string, string][] = [
    ['password reset', '/reset', 'password-reset ion-button'],
    ['reset confirmation', '/reset/confirmation', 'ion-content'],
    ['e-mail confirmation', '/confirmation', 'ion-content'],
    ['signed out', '/signout?title_id=AUTH_LOGOUT_TITLE&message_id=AUTH_LOGOUT_MESSAGE', 'app-sign-out h1'],
    ['privacy', '/privacy', 'ion-content'],
    ['terms of use', '/tou', 'ion-content'],
  ];
  for (const [label, url, ready] of pages) {
    test(label, async ({ page }) => {
      await page.goto(url);
      await check(page, label, visible(page, ready));
    });
  }

  test('maintenance and forced update', async ({ page, request }) => {
    await control(request, 'maintenance', { on: true });
    await page.goto('/maintenance');
    await check(page, 'maintenance', visible(page, 'ion-content'));
    // Maintenance has to be off again before the second half, so that the version range alone
    // decides what the app shows.
    await control(request, 'maintenance', { on: false });

    await control(request, 'version', { api: { requirements: { version: { min: '9.0.0', max: '9.9.9' } } } });
    await page.goto('/update');
    // The address is checked after the load, so the test also fails if the app leads away from the
    // update page while the required range is 9.0.0 to 9.9.9.
    await expect(page).toHaveURL(/\/update$/, { timeout: 15_000 });
    await check(page, 'forced update', page.getByText('New update available'));
  });

  test('restricted access (noah.noaccess)', async ({ page }) => {
    await signIn(page, 'noah.noaccess');
    // The test doesn't open this path itself: signing in as this persona must lead here.
    await expect(page).toHaveURL(/\/restricted$/, { timeout: 15_000 });
    await check(page, 'restricted', page.locator('app-restricted-access ion-button'));
  });
});

/**
 * Sets the flag before signing in, so that the shell already finds the wanted navigation when it
 * first loads, and returns only once waitForShell is satisfied.
 */
async function signInToShell(page: Page, request: APIRequestContext, username: string, thumbNav: boolean) {
  await setFlags(request, { thumbNav });
  await signIn(page, username);
  await waitForShell(page);
}

// Three tests are made for each value, six in all. The mode goes into the titles and labels, which
// keeps the titles unique and tells the reports apart.
for (const thumbNav of [false, true]) {
  const mode = thumbNav ? 'tab bar' : 'side menu';

  test.describe(`alex.morgan with the ${mode}`, () => {
    test('home: group view, hotel view and the selection dialog', async ({ page, request }) => {
      await signInToShell(page, request, 'alex.morgan', thumbNav);
      await expect(page).toHaveURL(/\/app\/home\?view=group/);
      await check(page, `${mode}: home group view`, page.locator('cv-group-view ion-button'));

      await page.locator('ion-segment-button[value="hotel"]').click();
      await check(page, `${mode}: home hotel view`, page.locator('labor-win-loss-card-component ion-button'));

      await openSelection(page);
      await check(page, `${mode}: selection dialog`, page.getByTestId('menu-options-done'));
    });

    test('navigation, profile and the error page', async ({ page, request }) => {
      await signInToShell(page, request, 'alex.morgan', thumbNav);
      // The tab bar reaches the profile by clicks through the More page, under `/app/more`. With
      // the side menu the profile lies directly under `/app`, and the test opens it by path.
      if (thumbNav) {
        await page.locator('ion-tab-button', { hasText: 'More' }).click();
        await check(page, `${mode}: more page`, page.locator('cv-more ion-item'));
        await page.locator('cv-more ion-item', { hasText: 'User Profile' }).click();
        await expect(page).toHaveURL(/\/app\/more\/user-profile$/);
      } else {
        await openSideMenu(page);
        await check(page, `${mode}: side menu`, page.locator('ion-menu ion-item'));
        // Closes the menu first, so that it doesn't lie over the profile when that is checked.
        await page.keyboard.press('Escape');
        await openInApp(page, '/app/user-profile');
      }
      await check(page, `${mode}: user profile`, visible(page, '[data-testid="profile-username"]'));

      // Plans a failure for one GET. Nothing is clicked afterwards, so the app has to send this
      // request by itself within the 15 seconds below and then move to the error page.
      await control(request, 'fail', {
        method: 'GET',
        path: 'v1/version-config',
        status: 400,
        message: 'INVALID_REQUEST',
      });
      await expect(page).toHaveURL(/\/app\/error$/, { timeout: 15_000 });
      await check(page, `${mode}: error page`, page.getByRole('button', { name: 'Try Again' }));
    });
  });

  test.describe(`mia.messages with the ${mode}`, () => {
    test('home welcome, navigation and profile', async ({ page, request }) => {
      await signInToShell(page, request, 'mia.messages', thumbNav);
      // The pattern leaves the end open, so any view or query after `/app/home` passes; for
      // alex.morgan the group view is required.
      await expect(page).toHaveURL(/\/app\/home/);
      await check(page, `${mode}: mia's home`, page.locator('.welcome h1'));
      if (thumbNav) {
        await page.locator('ion-tab-button', { hasText: 'More' }).click();
        await check(page, `${mode}: mia's more page`, page.locator('cv-more ion-item'));
        // Here the profile is opened by path in both modes; only the path differs.
        await openInApp(page, '/app/more/user-profile');
      } else {
        await openSideMenu(page);
        await check(page, `${mode}: mia's side menu`, page.locator('ion-menu ion-item'));
        await page.keyboard.press('Escape');
        await openInApp(page, '/app/user-profile');
      }
      await check(page, `${mode}: mia's profile`, visible(page, '[data-testid="profile-username"]'));
    });
  });
}
