import { expect, type Page } from '@playwright/test';

/** The visible rows of a wizard list. */
export const rows = (page: Page, kind: 'department' | 'hotel' | 'manager') =>
  page.locator(`[data-testid="${kind}-row"]:visible`);

/** The row of a list that holds all these texts. */
export const rowWith = (page: Page, kind: 'department' | 'hotel' | 'manager', ...texts: string[]) => {
  let row = rows(page, kind);
  for (const t of texts) row = row.filter({ hasText: t });
  return row.first();
};

/** The recipient chips as their labels, in order. */
export async function chipLabels(page: Page): Promise<string[]> {
  return (await page.locator('[data-testid="recipient-chip"]:visible').allInnerTexts()).map((t) => t.trim());
}

export const searchbar = (page: Page) => page.locator('ion-searchbar:visible input');

/** Opens the wizard from the messages inbox with "Make Announcement". */
export async function openWizard(page: Page): Promise<void> {
  if (!/\/app\/communication\/messages$/.test(page.url())) {
    await page.locator('#message-icon-button:visible').click();
  }
  await page.getByRole('button', { name: 'Make Announcement' }).click();
  await expect(page).toHaveURL(/\/announcements\/add-employees\/departments$/);
  await expect(rows(page, 'department').first()).toBeVisible();
}

/** Taps "Next" once the step page shown is the only one (a page transition shows two for a moment). */
export async function nextStep(page: Page): Promise<void> {
  const next = page.getByRole('button', { name: 'Next', exact: true });
  await expect(next).toHaveCount(1);
  await next.click();
}

/** Types the text into the write page and waits until Send is offered. */
export async function writeText(page: Page, text: string): Promise<void> {
  await page.locator('ion-textarea:visible textarea').fill(text);
  await expect(page.getByTestId('send-announcement').filter({ visible: true })).not.toHaveAttribute('disabled', '');
}

export const sendButton = (page: Page) => page.locator('[data-testid="send-announcement"]:visible');

/** A picture and a document on the stand-in's phone, for the attachment flow. */
export const STANDIN_DEVICE = {
  picture: 'file:///photos/cdv_photo_001.jpg',
  document: 'file:///docs/Plan.pdf',
  files: {
    'file:///photos/cdv_photo_001.jpg': {
      type: 'image/jpeg',
      // A 1x1 PNG is enough bytes for the storage and the pending thumbnail.
      base64: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    },
    'file:///docs/Plan.pdf': { type: 'application/pdf', base64: Buffer.from('%PDF-1.4 plan').toString('base64') },
  },
};

/** Gives the app the stand-in phone before it starts. */
export async function useStandinDevice(page: Page): Promise<void> {
  await page.addInitScript((device) => {
    (window as unknown as { __cvStandinDevice: unknown }).__cvStandinDevice = device;
  }, STANDIN_DEVICE);
}
