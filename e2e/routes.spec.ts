/*
 * Browser tests for the page an address ends on when there is no session, a live session,
 * maintenance, a required update or a refused request. Each test starts from a reset server,
 * changes that server's answers through `control` and then watches the address and the page. The
 * moment of the change is part of the test: a refusal is set up before the sign-in when the
 * opening of the app should meet it, and after it when a running app should. Refusals of the
 * polled version request get longer timeouts, because the page reacts only at its next request.
 */
import { expect, test } from './support/test';
import { expectInApp, signInForm } from './support/account';
import { control, requestsReceived, resetStandin, signIn } from './support/standin';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

// The loop runs while the tests are being collected, so both paths become tests of their own, with
// the path in the title.
for (const path of ['/', '/no/such/page']) {
  test(`"${path}" shows the sign-in page`, async ({ page }) => {
    await page.goto(path);
    await expect(page).toHaveURL(/\/signin$/);
    await expect(signInForm(page).submit).toBeVisible();
  });
}

test('a signed-in user opening a signed-out page lands in the app', async ({ page }) => {
  await signIn(page, 'alex.morgan');
  await expectInApp(page);
  // The session from the one sign-in serves all four addresses. `page.goto` loads the app anew, so
  // the landing cannot rest on anything the previous page held in memory.
  for (const path of ['/signin', '/signout', '/reset', '/confirmation']) {
    await page.goto(path);
    await expectInApp(page);
  }
});

test('the app without a session opens the signed-out page without query keys', async ({ page }) => {
  await page.goto('/app/home');
  // The `$` is what checks for missing query keys: an address such as /signout?a=1 would not
  // match.
  await expect(page).toHaveURL(/\/signout$/);
  await expect(page.locator('app-sign-out h1')).toHaveText('Timed Out');
});

test('during maintenance every root route leads to maintenance, and maintenance alone leads to the app', async ({
  page,
  request,
}) => {
  await control(request, 'maintenance', { on: true });
  for (const path of [
    '/',
    '/signin',
    '/signout',
    '/privacy',
    '/tou',
    '/update',
    '/restricted',
    '/reset',
    '/confirmation',
    '/app/home',
    '/no/such/page',
  ]) {
    await page.goto(path);
    // The path is passed as the assertion's message, so a failure inside the loop names the route
    // that went wrong.
    await expect(page, path).toHaveURL(/\/maintenance$/);
  }
  await expect(page.locator('#maintenance-paragraph')).toContainText('the system is down for maintenance');
  await expect(page.locator('#maintenance-footer')).toHaveText('The Corvane Team');

  await control(request, 'maintenance', { on: false });
  await page.goto('/maintenance');
  // /app first; without a session its guard goes on to the signed-out page.
  await expect(page).toHaveURL(/\/signout$/);
});

test('outside maintenance the maintenance page leads a signed-in user into the app', async ({ page }) => {
  await signIn(page, 'alex.morgan');
  await expectInApp(page);
  await page.goto('/maintenance');
  await expectInApp(page);
  await expect(page.locator('#maintenance-paragraph')).toHaveCount(0);
});

test('the update page opens only while an update is required', async ({ page, request }) => {
  await page.goto('/update');
  // No version has been set at this point, so the app has to leave /update. The matcher retries
  // until the address is a different one.
  await expect(page).not.toHaveURL(/\/update$/);

  // The text expected below repeats this 99.0.0, so the two have to change together.
  await control(request, 'version', { app: { version: { latest: '99.0.0', priority: 'HIGH' } } });
  await page.goto('/update');
  await expect(page).toHaveURL(/\/update$/);
  await expect(page.getByRole('heading', { name: 'New update available' })).toBeVisible();
  await expect(page.getByText('Update to version 99.0.0 is required')).toBeVisible();
  await expect(page.locator('app-update-version .store-links img')).toHaveCount(0); // no badge in a browser
});

test('SESSION_INVALID while signed in ends the session', async ({ page, request }) => {
  await signIn(page, 'alex.morgan');
  await expectInApp(page);
  // Set up only once the app is open, so that the refusal meets a signed-in page. The test does
  // not navigate afterwards; the app's own next request has to bring the answer in.
  await control(request, 'fail', { method: 'GET', path: 'v1/version-config', status: 401, message: 'SESSION_INVALID' });
  await expect(page).toHaveURL(/\/signout/, { timeout: 15_000 });
  await expect(page.locator('app-sign-out h1')).toHaveText('Timed Out');
});

test('SESSION_INVALID without the session cookie changes nothing', async ({ page, request }) => {
  await page.goto('/signin');
  await expect(signInForm(page).submit).toBeVisible();
  await control(request, 'fail', { method: 'GET', path: 'v1/version-config', status: 401, message: 'SESSION_INVALID' });
  await expect
    .poll(
      async () => {
        // The log records paths with the /api prefix, which the path given to `control` above
        // leaves out.
        const log = await requestsReceived(request);
        return log.filter((r) => r.path === '/api/v1/version-config').length;
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThan(1); // the armed answer was used, and polling went on
  await expect(page).toHaveURL(/\/signin$/);
  await expect(page.locator('app-sign-out')).toHaveCount(0);
});

test('INVALID_REQUEST opens the error page', async ({ page, request }) => {
  await signIn(page, 'alex.morgan');
  await expectInApp(page);
  await control(request, 'fail', { method: 'GET', path: 'v1/version-config', status: 400, message: 'INVALID_REQUEST' });
  await expect(page).toHaveURL(/\/app\/error$/, { timeout: 15_000 });
});

test('a refused opening of the app leaves the user on the sign-in page, without a spinner or a message', async ({
  page,
  request,
}) => {
  // This has to come before the sign-in, because the current user is requested while the app is
  // opening.
  await control(request, 'fail', { method: 'GET', path: 'v1/users/current', status: 500 });
  await signIn(page, 'alex.morgan');
  // Waiting for the request gives the checks below their meaning: the sign-in page is already
  // showing before the refusal, so without the wait they could pass too early.
  await expect
    .poll(async () => (await requestsReceived(request)).some((r) => r.path === '/api/v1/users/current'))
    .toBe(true);
  await expect(page).toHaveURL(/\/signin$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(signInForm(page).submit).toBeEnabled();
});
