import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { GROUP_FIGURE_PATH, HOTEL_FIGURE_PATHS } from '../../server/lib/labor-figure-paths';
import { requestsReceived, signIn, type LoggedRequest } from './standin';

export { HOTEL_FIGURE_PATHS };

/** "M/d EE" of a day ("12/27 Sun"). */
export function dayWithWeekday(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  const weekday = new Date(Date.UTC(y, m - 1, d)).toLocaleDateString('en-US', { weekday: 'short', timeZone: 'UTC' });
  return `${m}/${d} ${weekday}`;
}

/** Fixes the browser's clock at this minute (timers keep running) and returns that moment. */
export async function fixClock(page: Page): Promise<Date> {
  const now = new Date(Math.floor(Date.now() / 60_000) * 60_000);
  await page.clock.setFixedTime(now);
  return now;
}

/** Signs in and waits for the home page. */
export async function signInToHome(page: Page, userName: string): Promise<void> {
  await signIn(page, userName);
  await expect(page).toHaveURL(/\/app\/home/, { timeout: 15_000 });
}

const FIGURE_PATHS: readonly string[] = [...HOTEL_FIGURE_PATHS, GROUP_FIGURE_PATH];

/** The dashboard figure requests the stand-in has received, as "path?key=value". */
export async function figureRequests(request: APIRequestContext): Promise<string[]> {
  const all: LoggedRequest[] = await requestsReceived(request);
  return all
    .filter((r) => FIGURE_PATHS.some((p) => r.path.endsWith(`/users/${p}`)))
    .map((r) => {
      const path = r.path.replace(/^\/api\/[^/]+\/users\//, '');
      const query = Object.entries(r.query)
        .map(([k, v]) => `${k}=${String(v)}`)
        .join('&');
      return query ? `${path}?${query}` : path;
    });
}

/** Opens the selection dialog from the summary row. */
export async function openSelection(page: Page): Promise<void> {
  await page.getByTestId('menu-options').click();
  await expect(page.getByTestId('menu-options-done')).toBeVisible();
}

/** Chooses a hotel in the open dialog and closes it with Done. */
export async function chooseHotel(page: Page, entName: string): Promise<void> {
  await openSelection(page);
  await page.getByTestId('menu-options-hotel').click();
  await page.locator('ion-popover').getByText(entName, { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await page.getByTestId('menu-options-done').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** Chooses a hotel group in the open dialog's group picker and closes it with Done. */
export async function chooseGroup(page: Page, hotelGroupId: string): Promise<void> {
  await openSelection(page);
  await page.getByTestId('menu-options-group').click();
  await page.getByTestId(`hotel-group-option-${hotelGroupId}`).click();
  await expect(page.getByTestId('menu-options-done')).toBeVisible();
  await page.getByTestId('menu-options-done').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}
