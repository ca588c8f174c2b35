import { expect, type Page } from '@playwright/test';

/** Records the addresses the app opens with `window.open` (a `tel:` link, say) instead of opening them. */
export async function recordOpenedAddresses(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Chooses a hotel in the scheduler's selection dialog (the home page's bar stays in the DOM, hidden). */
export async function chooseSchedulerHotel(page: Page, entName: string): Promise<void> {
  await page.locator('cv-scheduler-page').getByTestId('menu-options').click();
  await page.getByTestId('menu-options-hotel').click();
  await page.locator('ion-popover').getByText(entName, { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await page.getByTestId('menu-options-done').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}
