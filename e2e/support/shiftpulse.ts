/*
 * Drives the review page from its side menu entry through its steps to a restart. Locators for the
 * page's own content start from `review`, while the dialog and its popover are looked up on the
 * whole page. The click helpers do not wait for the step that follows, so a test pairs them with
 * `expectStepper`, whose assertions retry until the new step shows.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { mainPanel, menuRow, openSideMenu, waitForShell } from './shell';
import { signIn } from './standin';

/** Signs in and opens the review from the side menu's entry. */
export async function signInToReview(page: Page, userName: string): Promise<void> {
  await signIn(page, userName);
  await waitForShell(page);
  await openReviewFromMenu(page);
}

export async function openReviewFromMenu(page: Page): Promise<void> {
  await openSideMenu(page);
  // `menuRow` matches the whole label apart from surrounding space, so the ™ sign has to be part
  // of the text.
  await menuRow(mainPanel(page), '5-Minute Shiftpulse™').click();
  await expect(page).toHaveURL(/\/app\/shiftpulse\?/);
  // The address alone does not show that a step has rendered, so this waits on the step title as
  // well.
  await expect(stepTitle(page)).not.toHaveText('');
}

/** The review page on display (earlier pages stay cached in the DOM). */
export const review = (page: Page): Locator => page.locator('cv-base').filter({ visible: true });
export const stepTitle = (page: Page): Locator => review(page).getByTestId('step-title');
const badges = (page: Page) => review(page).locator('.badge');

/** The stepper at position `p` (0-based) of `n` steps, with its title. */
export async function expectStepper(page: Page, n: number, p: number, title: string): Promise<void> {
  await expect(stepTitle(page)).toHaveText(title);
  await expect(badges(page)).toHaveCount(n);
  // The current step counts as done too: with n = 5 and p = 2, three badges are done, badge index
  // 2 is current, and Previous and Next Step show without Finish.
  await expect(review(page).locator('.badge--done')).toHaveCount(p + 1);
  await expect(badges(page).nth(p)).toHaveAttribute('aria-current', 'step');
  await expect(review(page).getByTestId('stepper-previous')).toHaveCount(p > 0 ? 1 : 0);
  await expect(review(page).getByTestId('stepper-finish')).toHaveCount(p === n - 1 ? 1 : 0);
  await expect(review(page).getByTestId('stepper-next')).toHaveCount(p < n - 1 ? 1 : 0);
  // The text checks repeat the conditions above because `toHaveText` would fail on a button that
  // is rightly absent.
  if (p > 0) await expect(review(page).getByTestId('stepper-previous')).toHaveText('Previous');
  if (p < n - 1) await expect(review(page).getByTestId('stepper-next')).toHaveText('Next Step');
  else await expect(review(page).getByTestId('stepper-finish')).toHaveText('Finish');
}

export const next = (page: Page) => review(page).getByTestId('stepper-next').click();
export const previous = (page: Page) => review(page).getByTestId('stepper-previous').click();
export const finish = (page: Page) => review(page).getByTestId('stepper-finish').click();

/** Chooses another hotel in the bar's dialog (or keeps it) and restarts the review. */
export async function restartWith(page: Page, entName: string | null): Promise<void> {
  await review(page).getByTestId('menu-options').click();
  const dialog = page.locator('ion-modal');
  await expect(dialog.getByTestId('menu-options-restart')).toBeVisible();
  // With null the picker is never opened, so the hotel stays as it was.
  if (entName) {
    await dialog.getByTestId('menu-options-hotel').click();
    await page.locator('ion-popover').getByText(entName, { exact: true }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
  }
  await dialog.getByTestId('menu-options-restart').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** The step screen shown inside the review. */
export const stepScreen = (page: Page, selector: string): Locator => review(page).locator(selector);
