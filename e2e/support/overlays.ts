import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { navigateInApp } from './session';

/** The overlay of that kind on top, once shown. */
export const topOverlay = (page: Page, tag: string): Locator => page.locator(`${tag}:not(.overlay-hidden)`).last();

/** The element on the page in view (pages the router keeps behind it are hidden). */
export const onPage = (page: Page, selector: string): Locator =>
  page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`).filter({ visible: true }).first();

/** Waits for the overlay to have come in, then checks the whole page with it. */
export async function checkOverlay(page: Page, label: string, tag: string): Promise<void> {
  await expect(topOverlay(page, tag)).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(450); // overlays animate in
  await expectAccessible(page, label);
}

/** Closes the overlay on top with Escape, as a keyboard user does. */
export async function escape(page: Page, tag: string): Promise<void> {
  const before = await page.locator(`${tag}:not(.overlay-hidden)`).count();
  await page.keyboard.press('Escape');
  await expect(page.locator(`${tag}:not(.overlay-hidden)`)).toHaveCount(before - 1);
}

/** Opens a path in the running app and waits for `ready` on it. */
export async function openScreen(page: Page, path: string, ready: string): Promise<void> {
  await navigateInApp(page, path);
  await expect(onPage(page, ready)).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(400);
}

/** Opens the screen's hotel and date dialog and checks it, with its hotel pop-over when it has one. */
export async function checkSelectionDialog(page: Page, label: string, withHotel: boolean): Promise<void> {
  await onPage(page, '[data-testid="menu-options"]').click();
  await checkOverlay(page, `${label}: selection dialog`, 'ion-modal');
  if (withHotel) {
    await topOverlay(page, 'ion-modal').getByTestId('menu-options-hotel').click();
    await checkOverlay(page, `${label}: hotel pop-over`, 'ion-popover');
    await escape(page, 'ion-popover');
  }
  await topOverlay(page, 'ion-modal').getByTestId('menu-options-cancel').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** The same for a wellness page's own dialog. */
export async function checkWellnessDialog(page: Page, label: string): Promise<void> {
  await onPage(page, '[data-testid="wellness-menu"]').click();
  await checkOverlay(page, `${label}: selection dialog`, 'ion-modal');
  await topOverlay(page, 'ion-modal').getByTestId('wellness-menu-hotel-select').click();
  await checkOverlay(page, `${label}: hotel pop-over`, 'ion-popover');
  await escape(page, 'ion-popover');
  await escape(page, 'ion-modal');
}

/** Opens the options sheet of the toolbar in view, checks it and closes it. */
export async function checkOptionsSheet(page: Page, label: string): Promise<void> {
  // While a page transition runs, the page left still shows its own options button.
  const buttons = page.locator('.ion-page:not(.ion-page-hidden) cv-options ion-button').filter({ visible: true });
  await expect(buttons).toHaveCount(1);
  await buttons.click();
  await checkOverlay(page, `${label}: options sheet`, 'ion-action-sheet');
  await escape(page, 'ion-action-sheet');
}
