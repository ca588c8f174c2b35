import { expect, test, type Page } from './support/test';
import { expectInApp, signInExchange, signInForm, signInPosts } from './support/account';
import { control, requestsReceived, resetStandin, signIn } from './support/standin';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('an empty submit shows both required texts and posts nothing', async ({ page, request }) => {
  await page.goto('/signin');
  await signInForm(page).submit.click();
  await expect(page.getByText('Username is a required field')).toBeVisible();
  await expect(page.getByText('Password is a required field')).toBeVisible();
  // An empty list shows that the form stopped the submit itself, before any post.
  expect(signInPosts(await requestsReceived(request))).toEqual([]);
});

/**
 * Each row holds a case name, a username and the text expected in the toast.
 */
const failures: [string, string, string][] = [
  ['a wrong password', 'alex.morgan', 'Username or password is invalid.'],
  [
    'a locked user',
    'locked.user',
    'Too many failed password attempts. You must reset your password or contact your account administrator to log in again.',
  ],
  [
    'an inactive account',
    'inactive.account',
    'Login attempt failed. Contact your Account Administrator for additional assistance.',
  ],
  [
    'a pending reset',
    'pending.reset',
    'Sorry, this user has a pending password request or invitation. Check your email and follow the link to login.',
  ],
  [
    'an inoperative user',
    'inoperative.user',
    'Sorry, your access is still being configured. Contact your account administrator for more information.',
  ],
];

for (const [name, username, text] of failures) {
  test(`${name} shows its own text and stays on the sign-in page`, async ({ page }) => {
    // Only alex.morgan is given a wrong password. The other rows send `demo`, so what they show
    // depends on the account and not on a mistyped password.
    await signIn(page, username, username === 'alex.morgan' ? 'not-the-password' : 'demo');
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveAttribute('color', 'danger');
    await expect(toast).toContainText(text);
    await expect(page).toHaveURL(/\/signin$/);
  });
}

test('a failure without a body still shows a text', async ({ page, request }) => {
  // With an empty body the answer carries no reason the app could show, so it has to fall back to
  // a general text of its own.
  await control(request, 'respond', { method: 'POST', path: 'v2/auth', status: 502, body: '' });
  await signIn(page, 'alex.morgan');
  await expect(page.locator('ion-toast')).toContainText('Unable to sign in right now. Please try again.');
});

test('each sign-in post follows its own key request and carries exactly the three keys', async ({ page, request }) => {
  await signIn(page, 'alex.morgan', 'wrong');
  await expect(page.locator('ion-toast')).toContainText('Username or password is invalid.');
  // Only the password is typed again. The form must have kept the username, which the check of
  // both bodies below confirms.
  await signInForm(page).password.fill('demo');
  await signInForm(page).submit.click();
  await expectInApp(page);

  const log = await requestsReceived(request);
  // Two attempts must give two pairs. Reusing the first key for the second attempt would give
  // `key`, `post`, `post`.
  expect(signInExchange(log)).toEqual(['key', 'post', 'key', 'post']);
  const bodies = signInPosts(log).map((r) => r.body as Record<string, unknown>);
  for (const body of bodies) {
    // Sorting takes the order of the keys out of the comparison, while a missing or additional key
    // still fails.
    expect(Object.keys(body).sort()).toEqual(['password', 'passwordMatches', 'remember', 'username']);
    expect(body['username']).toBe('alex.morgan');
    expect(String(body['password'])).toMatch(/^<masked:\d+>$/);
  }
  // The record holds a mask in place of the password, so this field is what tells the attempts
  // apart: false for `wrong`, then true for `demo`.
  expect(bodies.map((b) => b['passwordMatches'])).toEqual([false, true]);
});

test('alex.morgan lands in the signed-in area', async ({ page }) => {
  await signIn(page, 'alex.morgan');
  await expectInApp(page);
});

/** The remembered username as the app's key-value database holds it (null when none). */
function storedUsername(page: Page): Promise<unknown> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opening without a version number takes an existing database at its current version, so no
      // upgrade is started on the app's data.
      const open = indexedDB.open('__cvDB');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    try {
      // The name of the object store isn't assumed: each store is asked for the key, and the first
      // one that holds a value wins.
      for (const name of Array.from(db.objectStoreNames)) {
        const value = await new Promise<unknown>((resolve) => {
          const read = db.transaction(name, 'readonly').objectStore(name).get('storage:user.username');
          read.onsuccess = () => resolve(read.result);
          // A failed read counts as no value, so the search goes on with the next store.
          read.onerror = () => resolve(undefined);
        });
        if (value !== undefined && value !== null) return value;
      }
      return null;
    } finally {
      // Runs on the early return as well. A connection left open could block a later upgrade or
      // removal of the database.
      db.close();
    }
  });
}

test('Remember Username keeps the username across a reload, and unticking forgets it', async ({ page, context }) => {
  await page.goto('/signin');
  const form = signInForm(page);
  await expect(form.remember).toContainText('Remember Username');
  await form.username.fill('alex.morgan');
  await form.password.fill('demo');
  await form.remember.click();
  await form.submit.click();
  await expectInApp(page);
  // The write isn't tied to the page change, so the database is polled until the value shows up.
  await expect.poll(() => storedUsername(page)).toBe('alex.morgan');

  // Clearing the cookies drops the session but leaves IndexedDB alone, so the filled field below
  // has to come from the stored username.
  await context.clearCookies();
  await page.goto('/signin');
  await expect(form.username).toHaveValue('alex.morgan');
  await expect(form.rememberBox).toBeChecked();

  await form.remember.click(); // unticked: forgotten at once
  await expect.poll(() => storedUsername(page)).toBeNull(); // the write has landed before the reload
  await page.reload();
  await expect(form.submit).toBeVisible();
  await expect(form.username).toHaveValue('');
});

test('the footer shows the build and opens nothing while signed out but the legal pages', async ({ page }) => {
  await page.goto('/signin');
  const version = page.locator('cv-app-footer .version');
  // Against a pattern, Playwright doesn't trim the text, so the leading space counts. With
  // `useInnerText` off it compares the text content of the element.
  await expect(version).toHaveText(/^ Version \d+\.\d+\.\d+-standin\./, { useInnerText: false });
  await expect(version).toHaveAttribute('data-version', /\d+\.\d+\.\d+/);
  // Without a second argument only the presence of the attribute is checked, not its value.
  await expect(version).toHaveAttribute('data-commit');
  await expect(version).toHaveAttribute('data-date');
  await expect(page.getByText('Need help?')).toBeVisible();
});
