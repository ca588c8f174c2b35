import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { control } from './standin';

/** The local calendar day `offset` days from `now` in the browser's time zone, "YYYY-MM-DD". */
export function localDay(offset = 0, now = new Date(), timeZone = 'America/Los_Angeles'): string {
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone }).format(now).split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + offset)).toISOString().slice(0, 10);
}

export const setFlags = (request: APIRequestContext, flags: { thumbNav?: boolean; taskNotifications?: boolean }) =>
  control(request, 'feature-flags', flags);

/** Waits until the signed-in shell shows, after a sign-in. */
export async function waitForShell(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/app\//, { timeout: 15_000 });
  await expect(page.locator('cv-sidemenu, ion-tab-bar').first()).toBeAttached();
}

/** Opens the side menu the way the header's menu button does. */
export async function openSideMenu(page: Page): Promise<Locator> {
  const menu = page.locator('ion-menu');
  await expect(menu).toBeAttached();
  await menu.evaluate((m) => (m as HTMLElement & { open(): Promise<boolean> }).open());
  await expect(mainPanel(page).locator('ion-item').first()).toBeVisible();
  return menu;
}

export const mainPanel = (page: Page) => page.locator('[data-testid="menu-main-panel"]');
export const groupPanel = (page: Page) => page.locator('[data-testid="menu-group-panel"]');

/** A row of the given panel by its exact label. */
export const menuRow = (panel: Locator, label: string) =>
  panel
    .locator('ion-item')
    .filter({ has: panel.page().locator('ion-label', { hasText: new RegExp(`^\\s*${escape(label)}\\s*$`) }) });

export const dividerTitled = (panel: Locator, label: string) =>
  panel.locator('ion-item-divider').filter({ hasText: label });

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The query of the current page URL. */
export function query(page: Page): URLSearchParams {
  return new URL(page.url()).searchParams;
}
