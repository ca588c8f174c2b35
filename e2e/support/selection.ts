import { expect, type Page } from '@playwright/test';
import { signIn } from './standin';

/** Signs in and waits until the home page shows the selection row. */
export async function signInToSelection(page: Page, userName: string): Promise<void> {
  await signIn(page, userName);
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
