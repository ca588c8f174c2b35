import { expect, type Locator, type Page } from '@playwright/test';
import type { NewsFeedItem } from '../../src/app/core/models/newsfeed.model';
import { navigateInApp, signInAs } from './session';
import { requestsReceived } from './standin';

export const FEED_PATH = '/api/v1/newsfeed/get-manager-newsfeed';

/** Signs in and opens the newsfeed through the app's router. */
export async function openNewsfeed(page: Page, username: string): Promise<void> {
  await signInAs(page, username);
  await navigateInApp(page, '/app/newsfeed');
  await expect(feed(page).locator('[data-testid="newsfeed-entry"]').first()).toBeVisible({ timeout: 15_000 });
}

export const feed = (page: Page): Locator => page.locator('cv-newsfeed');
export const feedRows = (page: Page): Locator => feed(page).locator('[data-testid="newsfeed-entry"]');
export const row = (page: Page, newsFeedId: string): Locator =>
  feed(page).locator(`[data-testid="newsfeed-entry"][data-id="${newsFeedId}"]`);

/** The ids of the rows shown, in order. */
export const shownIds = (page: Page): Promise<string[]> =>
  feedRows(page).evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset['id'] ?? ''));

/** The ids of the rows that show the actions icon. */
export const idsWithActions = (page: Page): Promise<string[]> =>
  feedRows(page).evaluateAll((rows) =>
    rows
      .filter((r) => r.querySelector('[data-testid="entry-actions"]'))
      .map((r) => (r as HTMLElement).dataset['id'] ?? ''),
  );

/** Scrolls the feed to its end, where the end loader asks for the next page. */
export async function scrollToEnd(page: Page): Promise<void> {
  await feed(page)
    .locator('ion-content')
    .evaluate((content) =>
      (content as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0),
    );
}

/** The page numbers of the feed requests received so far. */
export async function feedPagesAsked(page: Page): Promise<string[]> {
  return (await requestsReceived(page.request))
    .filter((r) => r.method === 'GET' && r.path === FEED_PATH)
    .map((r) => String(r.query['requestPageNumber']));
}

/** Every entry the signed-in user's feed holds, as the API answers it. */
export async function apiFeed(page: Page): Promise<NewsFeedItem[]> {
  const entIds = encodeURIComponent('["ALL_HOTELS"]');
  const res = await page.request.get(`${FEED_PATH}?entIds=${entIds}&requestPageNumber=1&requestPageLimit=100`);
  expect(res.ok()).toBeTruthy();
  return (await res.json()).payload.newsFeedData as NewsFeedItem[];
}

/** Waits for page transitions to end, so that only the page shown is checked. */
export async function afterTransitions(page: Page): Promise<void> {
  await expect(page.locator('.header-transitioning')).toHaveCount(0);
  await page.waitForTimeout(700);
}

/** Taps a button of the action sheet on top. */
export async function tapSheetButton(page: Page, text: string): Promise<void> {
  await page.locator('ion-action-sheet:not(.overlay-hidden) button', { hasText: text }).last().click();
}

/** "MMMM D" of a "YYYY-MM-DD" day, read as that calendar day. */
export function monthAndDay(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  const month = new Date(Date.UTC(y, m - 1, d)).toLocaleDateString('en-US', { month: 'long', timeZone: 'UTC' });
  return `${month} ${d}`;
}
