import { expect, test } from '@playwright/test';
import { requestsReceived, resetStandin } from './support/standin';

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
