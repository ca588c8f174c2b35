import { expect, type Page } from '@playwright/test';
import type { LoggedRequest } from './standin';

/** The sign-in page's fields and button, as a manager finds them. */
export const signInForm = (page: Page) => ({
  username: page.locator('input[name="email"]'),
  password: page.locator('input[name="password"]'),
  remember: page.locator('app-signin label.remember'),
  rememberBox: page.locator('app-signin input[name="remember"]'),
  submit: page.locator('app-signin button[type="submit"]'),
});

/** Waits until the signed-in area has opened. */
export async function expectInApp(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/app(\/|$)/, { timeout: 15_000 });
}

export const signInPosts = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === 'POST' && r.path === '/api/v2/auth');

/** The requests of the sign-in exchange, in order: "key" or "post". */
export const signInExchange = (log: LoggedRequest[]) =>
  log
    .filter((r) => r.path === '/api/v2/auth/key' || (r.method === 'POST' && r.path === '/api/v2/auth'))
    .map((r) => (r.path === '/api/v2/auth/key' ? 'key' : 'post'));
