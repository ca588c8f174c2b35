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

/** The rows drawn now (the feed draws only those near the view), in order, each with whether it shows the actions icon. */
async function drawnRows(page: Page): Promise<{ id: string; actions: boolean }[]> {
  return feedRows(page).evaluateAll((rows) =>
    rows.map((r) => ({
      id: (r as HTMLElement).dataset['id'] ?? '',
      actions: !!r.querySelector('[data-testid="entry-actions"]'),
    })),
  );
}

/** The drawn rows once they have settled (two looks 200 ms apart agree). */
export async function shownRows(page: Page): Promise<{ ids: string[]; withActions: string[] }> {
  let last = JSON.stringify(await drawnRows(page));
  for (let i = 0; i < 15; i++) {
    await page.waitForTimeout(200);
    const now = JSON.stringify(await drawnRows(page));
    if (now === last) break;
    last = now;
  }
  const rows = JSON.parse(last) as { id: string; actions: boolean }[];
  return { ids: rows.map((r) => r.id), withActions: rows.filter((r) => r.actions).map((r) => r.id) };
}

/** The ids of the rows drawn now, in order. */
export const shownIds = async (page: Page): Promise<string[]> => (await shownRows(page)).ids;

/** How many entries the feed holds (its rows carry the list's size, drawn or not). */
export const loadedCount = async (page: Page): Promise<number> =>
  Number((await feedRows(page).first().getAttribute('aria-setsize')) ?? 0);

/**
 * Scrolls the feed from its top to its very end, step by step, and returns the id at each place of
 * the list in order (an entry shown twice appears twice). Further pages load on the way.
 */
export async function collectIds(page: Page): Promise<string[]> {
  const content = feed(page).locator('ion-content');
  const scroll = (to: 'top' | 'step') =>
    content.evaluate(async (el, where) => {
      const scroller = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      scroller.scrollTop = where === 'top' ? 0 : scroller.scrollTop + scroller.clientHeight * 0.7;
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    }, to);
  const byPlace = new Map<number, string>();
  const look = async () => {
    const rows = await feedRows(page).evaluateAll((rs) =>
      rs.map((r) => [Number(r.getAttribute('aria-posinset')), (r as HTMLElement).dataset['id'] ?? ''] as const),
    );
    for (const [place, id] of rows) byPlace.set(place, id);
  };
  await scroll('top');
  let endsSeen = 0;
  for (let i = 0; i < 2000 && endsSeen < 3; i++) {
    await page.waitForTimeout(60);
    await look();
    const atEnd = await scroll('step');
    endsSeen = atEnd ? endsSeen + 1 : 0;
    if (atEnd) await page.waitForTimeout(300);
  }
  await look();
  const size = await loadedCount(page);
  return Array.from({ length: size }, (_, i) => byPlace.get(i + 1) ?? '<not seen>');
}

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

/**
 * Scrolls `scroller` (an element, or the scroll element of the `ion-content` given) smoothly by
 * `step` pixels a frame from its end to its top, and reports the longest frame and how many frames
 * passed 50 ms.
 */
export async function scrollFrames(
  target: Locator,
  step = 40,
): Promise<{ frames: number; longest: number; over50: number }> {
  return target.evaluate(async (el, px) => {
    const content = el as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
    const scroller = content.getScrollElement ? await content.getScrollElement() : content;
    scroller.scrollTop = scroller.scrollHeight;
    await new Promise((r) => setTimeout(r, 300));
    const deltas: number[] = [];
    await new Promise<void>((done) => {
      let last = performance.now();
      const frame = (now: number) => {
        deltas.push(now - last);
        last = now;
        if (scroller.scrollTop <= 0) return done();
        scroller.scrollTop -= px;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const measured = deltas.slice(1);
    return {
      frames: measured.length,
      longest: Math.round(Math.max(0, ...measured)),
      over50: measured.filter((d) => d > 50).length,
    };
  }, step);
}

/** Slows the page's CPU by `E2E_CPU` (e.g. 4 for 4×) when that is set; the long-list figures at scale are read both ways. */
export async function throttleCpu(page: Page): Promise<number> {
  const rate = Number(process.env['E2E_CPU'] ?? 1);
  if (rate > 1) await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate });
  return rate;
}
