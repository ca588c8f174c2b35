import { expect, test, type Page } from './support/test';
import { resetStandin } from './support/standin';
import { expectInApp } from './support/account';

/**
 * Start-up weight of the sign-in page as the browser sees it: what it fetches until it settles, and
 * that the crypto library (node-forge, about 300 kB) waits until it is about to be needed.
 */

interface Fetched {
  path: string;
  bytes: number;
  encoding: string | undefined;
  forge: boolean;
}

/** Every script the page fetches from now on, with its decoded size and whether it is node-forge. */
function recordScripts(page: Page): Fetched[] {
  const fetched: Fetched[] = [];
  page.on('response', async (response) => {
    const path = new URL(response.url()).pathname;
    if (!path.endsWith('.js') || response.status() !== 200) return;
    const body = await response.body().catch(() => Buffer.alloc(0));
    // One of node-forge's object identifiers (rsaEncryption): no other script carries it.
    const forge = body.includes('1.2.840.113549.1.1.1');
    fetched.push({ path, bytes: body.length, encoding: response.headers()['content-encoding'], forge });
  });
  return fetched;
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('the sign-in page settles without the crypto library, compressed, and fetches it once the form takes focus', async ({
  page,
}) => {
  const scripts = recordScripts(page);
  await page.goto('/signin', { waitUntil: 'load' });
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('button', { name: /sign in/i })).toBeVisible();

  expect(scripts.some((s) => s.forge)).toBe(false);
  const large = scripts.filter((s) => s.bytes > 1024);
  expect(large.length).toBeGreaterThan(0);
  expect(large.filter((s) => s.encoding !== 'br').map((s) => s.path)).toEqual([]);

  await page.locator('input[name="email"]').focus();
  await expect.poll(() => scripts.filter((s) => s.forge).length).toBe(1);

  // The sign-in itself uses what was fetched ahead: the library is not fetched a second time.
  await page.locator('input[name="email"]').fill('alex.morgan');
  await page.locator('input[name="password"]').fill('demo');
  await page.getByRole('button', { name: /sign in/i }).click();
  await expectInApp(page);
  expect(scripts.filter((s) => s.forge).length).toBe(1);
});

test('left alone, the sign-in page fetches the crypto library once the browser is idle', async ({ page }) => {
  const scripts = recordScripts(page);
  await page.goto('/signin');
  await expect(page.getByRole('button', { name: /sign in/i })).toBeVisible();
  await expect.poll(() => scripts.some((s) => s.forge), { timeout: 10_000 }).toBe(true);
});

test('the app-wide work (version poll, listeners, effects) starts only once the sign-in page is on screen', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const look = () => {
      const button = document.querySelector('app-signin button[type="submit"]');
      if (button && button.getBoundingClientRect().height > 0) {
        (window as unknown as { buttonShownAt: number }).buttonShownAt = performance.now();
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  const scripts = recordScripts(page);
  const versionAsked = page.waitForRequest((req) => new URL(req.url()).pathname.endsWith('/version-config'));
  await page.goto('/signin');
  await versionAsked;
  const [shownAt, askedAt] = await page.evaluate(() => [
    (window as unknown as { buttonShownAt: number }).buttonShownAt,
    performance.getEntriesByType('resource').find((entry) => entry.name.includes('/version-config'))?.startTime ?? 0,
  ]);
  expect(shownAt).toBeGreaterThan(0);
  expect(askedAt).toBeGreaterThan(shownAt);
  // The scripts the page starts from ask the browser to compile them whole while they load.
  const main = scripts.find((s) => /\/main-[^/]+\.js$/.test(s.path));
  expect(main).toBeDefined();
  const body = await page.evaluate((path) => fetch(path).then((res) => res.text()), main!.path);
  expect(body.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
});
