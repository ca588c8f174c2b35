import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './support/test';
import { historyWrites, recordHistoryWrites, versionPolls, waitForPolls } from './support/foundation';
import { control, requestsReceived, resetStandin, signIn } from './support/standin';

/**
 * Read from package.json, so the expected version follows the package instead of being repeated
 * here.
 */
const APP_VERSION = (JSON.parse(readFileSync(join(__dirname, '..', 'package.json'), 'utf8')) as { version: string })
  .version;

test.beforeEach(async ({ request }) => resetStandin(request));

test('the app starts in the browser and opens the sign-in route', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/signin/);
});

test('the stand-in answers the version configuration', async ({ request }) => {
  const res = await request.get('/api/v1/version-config?version=0.1.0');
  expect(res.ok()).toBeTruthy();
  expect(await requestsReceived(request)).toContainEqual(expect.objectContaining({ path: '/api/v1/version-config' }));
});

test('polls the version configuration at once and then every 5 s with the app version', async ({ page, request }) => {
  test.setTimeout(45_000);
  // Taken before navigation, so the 4 s limit for the first poll includes loading the page. It is
  // compared with times from the request log, so both clocks must agree.
  const opened = Date.now();
  await page.goto('/signin');
  await waitForPolls(request, 3, 20_000);
  const polls = await versionPolls(request);
  expect(polls.every((p) => p.query['version'] === APP_VERSION)).toBe(true);
  const times = polls.map((p) => Date.parse(p.at));
  expect(times[0] - opened).toBeLessThan(4_000);
  // The signed-out poll is the only one here: gaps of 5 s (a guard may add one extra request).
  const gaps = times
    .slice(1)
    .map((t, i) => t - times[i])
    .filter((gap) => gap > 1_000);
  // Polls at 0, 200 and 5000 ms give gaps of 200 and 4800: the first is dropped as an extra
  // request, the second lies within the limits. One extra among three polls therefore still leaves
  // a gap to check.
  expect(gaps.length).toBeGreaterThanOrEqual(1);
  for (const gap of gaps) {
    expect(gap).toBeGreaterThan(4_500);
    expect(gap).toBeLessThan(6_500);
  }
});

test('maintenance opens the maintenance page within one poll and the app again when it ends', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await signIn(page, 'alex.morgan');
  await expect(page).toHaveURL(/\/app/, { timeout: 15_000 });
  await control(request, 'maintenance', { on: true });
  await expect(page).toHaveURL(/\/maintenance/, { timeout: 7_000 });
  await control(request, 'maintenance', { on: false });
  await expect(page).toHaveURL(/\/app/, { timeout: 7_000 });
});

test('a forced update goes forward to update after every answer and back once when it ends', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await recordHistoryWrites(page);
  await page.goto('/signin');
  await waitForPolls(request, 1);
  await control(request, 'version', { app: { version: { latest: '99.0.0', priority: 'HIGH' } } });
  await expect(page).toHaveURL(/\/update/, { timeout: 7_000 });
  // The URL stays on the update page, so it cannot show repeated navigation. Two more polls must
  // instead add at least two history writes on top of this count.
  const before = (await historyWrites(page)).filter((url) => url.includes('/update')).length;
  const polled = (await versionPolls(request)).length;
  await waitForPolls(request, polled + 2);
  await expect
    .poll(async () => (await historyWrites(page)).filter((url) => url.includes('/update')).length)
    .toBeGreaterThanOrEqual(before + 2);

  await control(request, 'version', { app: { version: { latest: APP_VERSION, priority: 'LOW' } } });
  await expect(page).toHaveURL(/\/signin/, { timeout: 7_000 });
  // One further poll must leave this URL unchanged, which shows that the app does not navigate
  // again after returning.
  const settled = page.url();
  const polledAfter = (await versionPolls(request)).length;
  await waitForPolls(request, polledAfter + 1);
  expect(page.url()).toBe(settled);
});

test('malformed configuration answers keep the last good state and the poll going', async ({ page, request }) => {
  test.setTimeout(60_000);
  const malformed: unknown[] = [
    'Service Unavailable',
    { payload: { api: { active: true, prefix: {} } }, message: 'SUCCESS' },
    { payload: { api: { active: 'yes', prefix: 1 }, app: { isInMaintenance: 'no' } }, message: 'SUCCESS' },
    { payload: null, message: 'SUCCESS' },
  ];
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  // Starts from maintenance because it differs from the normal state: if a malformed answer reset
  // the app, it would leave this page.
  await control(request, 'maintenance', { on: true });
  await page.goto('/signin');
  await expect(page).toHaveURL(/\/maintenance/, { timeout: 7_000 });
  // Each armed answer serves one poll, in order.
  for (const body of malformed) {
    await control(request, 'respond', { method: 'GET', path: 'v1/version-config', status: 200, body });
  }
  // Counted after arming, so a poll that has already used up an armed answer only makes the wait
  // longer. Four more polls take about 20 s of the 30 allowed.
  const polled = (await versionPolls(request)).length;
  await waitForPolls(request, polled + malformed.length, 30_000);
  await expect(page).toHaveURL(/\/maintenance/);
  // Every armed answer went to the app: this request gets the real configuration.
  expect(
    ((await (await request.get('/api/v1/version-config')).json()) as { payload: { app?: unknown } }).payload.app,
  ).toBeDefined();
  await control(request, 'maintenance', { on: false });
  await expect(page).not.toHaveURL(/\/maintenance/, { timeout: 7_000 });
  expect(errors).toEqual([]);
});
