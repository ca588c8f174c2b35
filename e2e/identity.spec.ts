/*
 * Signs in through the page and checks which identity data the app then loads, how the session
 * cookie is set and what each session may read. Evidence comes from three places: the backend's
 * request log, the browser's cookies and console, and direct API calls that reuse the page's
 * session. The log is read after a sign of completion, either the app or a redirect, since
 * requests may still be under way right after `signIn`.
 */
import { expect, test } from './support/test';
import { expectInApp, signInPosts } from './support/account';
import { requestsTo, watchConsole } from './support/identity';
import { control, requestsReceived, resetStandin, signIn } from './support/standin';

test.beforeEach(async ({ request }) => resetStandin(request));

test('signing in loads the user, both permission lists and the hotel groups of that user', async ({
  page,
  request,
}) => {
  await signIn(page, 'alex.morgan');
  await expectInApp(page);
  // The groups request is polled for first; the log is then read once and serves all the checks
  // below.
  await expect
    .poll(async () => requestsTo(await requestsReceived(request), 'v1/entity/groups').length)
    .toBeGreaterThan(0);
  const log = await requestsReceived(request);
  const [body] = signInPosts(log).map((r) => r.body as Record<string, unknown>);
  // Sorted, because key order is irrelevant, while an unexpected extra field must fail. The log
  // holds the password in masked form only.
  expect(Object.keys(body).sort()).toEqual(['password', 'passwordMatches', 'remember', 'username']);
  expect(body).toMatchObject({ username: 'alex.morgan', password: '<masked:4>', passwordMatches: true });
  expect(requestsTo(log, 'v1/users/current')).not.toHaveLength(0);
  expect(requestsTo(log, 'v1/users/notification-preferences')).not.toHaveLength(0);
  expect(requestsTo(log, 'v1/permissions/component')).not.toHaveLength(0);
  // One matching call is enough, so repeated requests do not break the test.
  expect(requestsTo(log, 'v1/permissions/user').map((r) => r.query)).toContainEqual({ id: 'wu-1001' });
  expect(requestsTo(log, 'v1/entity/groups').map((r) => r.query)).toContainEqual({ id: 'wu-1001' });
});

test('the session cookie is host-only, on "/", readable by the page and never in the console', async ({
  page,
  context,
}) => {
  const consoleTexts = watchConsole(page);
  await signIn(page, 'alex.morgan');
  await expectInApp(page);
  const [cookie] = (await context.cookies()).filter((c) => c.name === 'cv-auth-token');
  // A domain without a leading dot marks a host-only cookie. `httpOnly` has to be false, or
  // `document.cookie` below could not see it.
  expect(cookie).toMatchObject({ path: '/', httpOnly: false, sameSite: 'Lax', domain: '127.0.0.1' });
  expect(await page.evaluate(() => document.cookie)).toContain('cv-auth-token=');
  // The cookie is percent-encoded JSON. Searching the console for the decoded id as well catches a
  // leak that the encoded value would miss.
  const sessionId = (JSON.parse(decodeURIComponent(cookie.value)) as { sessionId: string }).sessionId;
  await page.waitForTimeout(500);
  for (const secret of [cookie.value, sessionId, '"demo"', 'password":']) {
    expect(consoleTexts.filter((t) => t.includes(secret))).toEqual([]);
  }
});

test('a user without app access still gets the data the app loads before it refuses', async ({ page, request }) => {
  await signIn(page, 'noah.noaccess');
  await expect(page).toHaveURL(/\/restricted$/, { timeout: 15_000 });
  const log = await requestsReceived(request);
  for (const path of ['v1/users/current', 'v1/permissions/component', 'v1/permissions/user']) {
    // The second argument names the path in the failure message, as the loop would otherwise hide
    // which one was absent.
    expect(requestsTo(log, path), path).not.toHaveLength(0);
  }
  // Same session, straight to the API: the loaded data answers, a dashboard figure does not.
  expect((await page.request.get('/api/v1/users/current')).status()).toBe(200);
  expect((await page.request.get('/api/v1/entity/groups?id=wu-1006')).status()).toBe(200);
  expect((await page.request.get('/api/v1/users/overtime/hours?entid=1001')).status()).toBe(403);
});

test('after an expired session the next user’s groups are loaded for that user', async ({ page, request }) => {
  await signIn(page, 'alex.morgan');
  await expectInApp(page);
  await control(request, 'sessions/expire');
  // The session ends on both sides: expired on the server, then removed from the browser.
  await page.context().clearCookies();
  await signIn(page, 'dana.filters');
  await expectInApp(page);
  // The log still contains the first user's request, so this waits for the second id to appear
  // among them.
  await expect
    .poll(async () => requestsTo(await requestsReceived(request), 'v1/entity/groups').map((r) => r.query['id']))
    .toContain('wu-1003');
  const groups = await page.request.get('/api/v1/entity/groups?id=wu-1003');
  expect((await groups.json()).payload).toEqual([{ hotelGroupId: 'g-3', name: 'Western Region' }]);
});
