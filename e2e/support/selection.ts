import { expect, type Page } from '@playwright/test';

/** Signs in and waits until the home page shows the selection row. */
export async function signInToSelection(page: Page, userName: string, path = '/app/home?view=hotel'): Promise<void> {
  await signInByApi(page, userName);
  await page.goto(path);
  await expect(page).toHaveURL(/\/app\/home/, { timeout: 15_000 });
  await expect(page.getByTestId('menu-options')).toBeVisible({ timeout: 15_000 });
}

/** The query record of the page's URL. */
export function queryOf(page: Page): Record<string, string> {
  return Object.fromEntries(new URL(page.url()).searchParams.entries());
}

/** The session token as the app reads it from its cookie. */
export async function sessionToken(page: Page): Promise<string> {
  const cookie = (await page.context().cookies()).find((c) => c.name === 'cv-auth-token');
  expect(cookie, 'session cookie').toBeTruthy();
  return cookie!.value;
}

/**
 * Signs a persona in through the API, as the sign-in page does (the credentials encrypted with the
 * server's public key); the session cookie lands in the page's browser context.
 */
export async function signInByApi(page: Page, username: string, password = 'demo'): Promise<void> {
  const forge = (await import('node-forge')).default;
  const key = (await (await page.request.get('/api/v2/auth/key')).json()).payload.public_key as string;
  const publicKey = forge.pki.publicKeyFromPem(key);
  const plain = forge.util.encodeUtf8(JSON.stringify({ username, password, remember: false }));
  const value = forge.util.bytesToHex(publicKey.encrypt(plain, 'RSAES-PKCS1-V1_5'));
  const res = await page.request.post('/api/v2/auth', { data: { value } });
  expect(res.ok(), `sign-in of ${username}`).toBeTruthy();
}
