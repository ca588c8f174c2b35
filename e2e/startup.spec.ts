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

  await page.locator('input[formcontrolname="username"]').focus();
  await expect.poll(() => scripts.filter((s) => s.forge).length).toBe(1);

  // The sign-in itself uses what was fetched ahead: the library is not fetched a second time.
  await page.locator('input[formcontrolname="username"]').fill('alex.morgan');
  await page.locator('input[formcontrolname="password"]').fill('demo');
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
