import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** Helpers for the stand-in's control endpoints. */
export async function control(request: APIRequestContext, path: string, body: unknown = {}): Promise<void> {
  const res = await request.post(`/__control/${path}`, { data: body });
  // The path in the message tells a refused control call apart from a failing app check.
  expect(res.ok(), `control ${path}`).toBeTruthy();
}

export const resetStandin = (request: APIRequestContext) => control(request, 'reset');

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
}

export async function requestsReceived(request: APIRequestContext): Promise<LoggedRequest[]> {
  const res = await request.get('/__control/requests');
  return ((await res.json()) as { payload: LoggedRequest[] }).payload;
}

/** Signs a persona in through the sign-in page. */
export async function signIn(page: Page, username: string, password = 'demo'): Promise<void> {
  // Loads the app afresh and returns right after the click; signInAs adds the wait for the
  // signed-in URL.
  await page.goto('/signin');
  await page.locator('input[name="email"]').fill(username);
  await page.locator('input[name="password"]').fill(password);
  await page.getByRole('button', { name: /sign in/i }).click();
}
