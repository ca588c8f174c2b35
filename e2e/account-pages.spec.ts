import { expect, test } from './support/test';
import { expectInApp, signInForm } from './support/account';
import { requestsReceived, resetStandin, signIn } from './support/standin';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('the typed username, "+" included, reaches the reset request unchanged', async ({ page, request }) => {
  // In a query string an unescaped "+" reads as a space and "&" starts a new key, so this name
  // would arrive as `alex reset`. It has to survive both the step to the reset form and the
  // request itself.
  const username = 'alex+reset&co@corvane.example';
  await page.goto('/signin');
  await signInForm(page).username.fill(username);
  await page.getByText('Forgot your password?').click();

  await expect(page.getByRole('heading', { name: 'Password Reset' })).toBeVisible();
  const field = page.locator('password-reset ion-input input');
  await expect(field).toHaveValue(username);
  await page.locator('password-reset ion-button').click();

  await expect(page.getByRole('heading', { name: 'Email Sent' })).toBeVisible();
  const resets = (await requestsReceived(request)).filter((r) => r.path === '/api/v2/auth/password');
  // Comparing the whole list checks the value and also that exactly one reset request was sent.
  expect(resets.map((r) => r.query['id'])).toEqual([username]);

  await page.locator('email-confirmation').getByText('Return to Sign In').click();
  await expect(signInForm(page).submit).toBeVisible();
  await expect(page).toHaveURL(/\/signin$/);
});

test('the confirmation page also opens under reset', async ({ page }) => {
  // Opened directly, with no reset request before it: the page must not depend on one.
  await page.goto('/reset/confirmation');
  const confirmation = page.locator('email-confirmation');
  await expect(confirmation.getByRole('heading', { name: 'Email Sent' })).toBeVisible();
  await confirmation.getByText('Return to Sign In').click();
  await expect(page).toHaveURL(/\/signin$/);
  await expect(signInForm(page).submit).toBeVisible();
});

test('the reset button stays disabled until a username is typed', async ({ page }) => {
  await page.goto('/reset');
  const button = page.locator('password-reset ion-button');
  await expect(button).toHaveAttribute('disabled', /.*/);
  await page.locator('password-reset ion-input input').fill('sam.lee');
  await expect(button).not.toHaveAttribute('disabled', /.*/);

  await page.locator('password-reset').getByText('Return to Sign In').click();
  await expect(page).toHaveURL(/\/signin$/);
  await expect(signInForm(page).submit).toBeVisible();
});

test('a failed reset request leaves the form for another try', async ({ page, request }) => {
  // The planned path leaves out the `/api` prefix, while the record checked at the end lists the
  // same call as `/api/v2/auth/password`.
  await page.request.post('/__control/fail', { data: { method: 'GET', path: 'v2/auth/password', status: 500 } });
  // The username in the query fills the field, so the button can be clicked without typing.
  await page.goto('/reset?username=sam.lee');
  await page.locator('password-reset ion-button').click();
  await expect(page.locator('password-reset ion-button')).not.toHaveAttribute('disabled', /.*/);
  await expect(page.getByRole('heading', { name: 'Password Reset' })).toBeVisible();
  // A length of 1 means that the click did send the request and that nothing had repeated it by
  // then.
  expect((await requestsReceived(request)).filter((r) => r.path === '/api/v2/auth/password')).toHaveLength(1);
});

test('noah.noaccess reaches the restricted page, and its Sign Out ends the session', async ({ page, request }) => {
  await signIn(page, 'noah.noaccess');
  await expect(page).toHaveURL(/\/restricted$/, { timeout: 15_000 });
  await expect(page.getByText("We're sorry, but your permissions do not allow you access")).toBeVisible();
  await expect(page.locator('app-restricted-access img')).toHaveAttribute('alt', 'Restricted Access');

  await page.locator('app-restricted-access ion-button').click();
  await expect(page).toHaveURL(/\/signout/, { timeout: 15_000 });
  await expect(page.locator('app-sign-out h1')).toHaveText('Signed Out');
  const log = await requestsReceived(request);
  // Only the presence of the logout call counts here, not its place among the other requests.
  expect(log.some((r) => r.path === '/api/v2/auth/logout')).toBe(true);
});

/**
 * Each row holds a name, an address and the expected title and message. The last two share a title
 * key and differ in the message key; with no keys at all the page falls back to the inactivity
 * text.
 */
const signOutCases: [string, string, string, string][] = [
  ['no query keys', '/signout', 'Timed Out', 'You have been logged out due to inactivity.'],
  [
    'the lost-network pair',
    '/signout?title_id=AUTH_LOGOUT_TITLE&message_id=AUTH_LOGOUT_NETWORK_LOST_MESSAGE',
    'Signed Out',
    'No Internet Connection.',
  ],
  [
    'the logout pair',
    '/signout?title_id=AUTH_LOGOUT_TITLE&message_id=AUTH_LOGOUT_MESSAGE',
    'Signed Out',
    'You are successfully logged out.',
  ],
];
for (const [name, url, title, message] of signOutCases) {
  test(`the signed-out page with ${name}`, async ({ page }) => {
    await page.goto(url);
    await expect(page.locator('app-sign-out h1')).toHaveText(title);
    await expect(page.locator('app-sign-out p.sign-out-message')).toHaveText(message);
  });
}

test('the signed-out page shows nothing for unknown or hostile ids', async ({ page }) => {
  let dialogs = 0;
  // The listener must be in place before the page loads, or a dialog raised during the load would
  // go uncounted. Once a listener exists, Playwright leaves the dialog to it, and an open dialog
  // would block the page, so it is dismissed here.
  page.on('dialog', (d) => {
    dialogs++;
    void d.dismiss();
  });
  // The title id decodes to an image tag with an error handler. The message id `constructor` is a
  // name plain objects inherit, so a bare lookup in a table of texts would find a function instead
  // of nothing.
  await page.goto('/signout?title_id=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E&message_id=constructor');
  await expect(page.getByText('Sign In Again')).toBeVisible();
  await expect(page.locator('app-sign-out h1')).toHaveText('');
  await expect(page.locator('app-sign-out p.sign-out-message')).toHaveText('');
  await expect(page.locator('app-sign-out img[src="x"]')).toHaveCount(0);
  expect(dialogs).toBe(0);
  await page.getByText('Sign In Again').click();
  await expect(page).toHaveURL(/\/signin$/);
});

// The paragraph counts are exact, so adding or removing a paragraph in either text means changing
// the number here.
for (const [link, title, paragraphs] of [
  ['Privacy', 'Privacy Policy', 13],
  ['Terms of Use', 'Terms of Use', 34],
] as const) {
  test(`${link} opens from the footer and leads back to a root sign-in page`, async ({ page }) => {
    await page.goto('/signin');
    // Without `exact`, the text would also match longer texts that contain it.
    await page.locator('cv-app-footer').getByText(link, { exact: true }).click();
    const legal = page.locator('cv-legal-page');
    await expect(legal.locator('ion-title')).toHaveText(title);
    await expect(legal.locator('ion-content p')).toHaveCount(paragraphs);

    await legal.locator('ion-button.legal-back').click();
    await expect(page).toHaveURL(/\/signin$/);
    await expect(signInForm(page).submit).toBeVisible();
    // The browser's back button must not bring the legal page up again: leaving it makes sign-in
    // the root of the page stack.
    await page.goBack();
    await expect(page).toHaveURL(/\/signin$/);
    await expect(page.locator('cv-legal-page')).toHaveCount(0);
  });
}

test('a signed-in user opening a legal page still goes back to sign-in, and on into the app', async ({ page }) => {
  await signIn(page, 'alex.morgan');
  await expectInApp(page);
  // page.goto loads the app again, so the session has to outlive a reload for the last step to end
  // inside the app.
  await page.goto('/tou');
  await page.locator('cv-legal-page ion-button.legal-back').click();
  await expectInApp(page);
});
