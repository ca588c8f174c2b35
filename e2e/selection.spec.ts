/*
 * Browser tests of how the chosen hotel, hotel group and date show up in the page's summary, in
 * the selection dialog and in the address. A hotel travels both ways: it is read from `entId` at
 * the start and written there when the dialog is confirmed, which is why a reload brings it back.
 * A group changes the summary but leaves the address as it was. The tests wait for one overlay to
 * close before using the next control beneath it.
 */
import { expect, test } from './support/test';
import { queryOf, signInToSelection } from './support/selection';
import { resetStandin } from './support/standin';

test.beforeEach(async ({ request }) => resetStandin(request));

test.describe('hotel and date selection', () => {
  test('a hotel named in the URL is applied once the defaults exist, also on a fresh start', async ({ page }) => {
    await signInToSelection(page, 'alex.morgan', '/app/home?view=hotel&entId=1003');
    await expect(page.getByTestId('menu-options-hotel-name')).toHaveText('Summit Lodge');
    // The reload clears the app's memory, so the second check shows that the hotel is worked out
    // again from the address.
    await page.reload();
    await expect(page.getByTestId('menu-options-hotel-name')).toHaveText('Summit Lodge', { timeout: 15_000 });
  });

  test('a hotel chosen in the dialog is written into the URL and read back after a reload', async ({ page }) => {
    await signInToSelection(page, 'alex.morgan');
    await page.getByTestId('menu-options').click();
    await page.getByTestId('menu-options-hotel').click();
    await page.locator('ion-popover').getByText('Riverside Inn', { exact: true }).click();
    // Done lies beneath the popover, and an overlay still closing could take the click meant for
    // it.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await page.getByTestId('menu-options-done').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.getByTestId('menu-options-hotel-name')).toHaveText('Riverside Inn');
    // `queryOf` gives the query as it is at the call, so the poll repeats it until the new hotel
    // has been written.
    await expect.poll(() => queryOf(page)).toEqual({ view: 'hotel', entId: '1002' });
    await page.reload();
    await expect(page.getByTestId('menu-options-hotel-name')).toHaveText('Riverside Inn', { timeout: 15_000 });
  });

  test('Cancel after a change writes nothing: summary and URL stay', async ({ page }) => {
    await signInToSelection(page, 'alex.morgan');
    await expect(page.getByTestId('menu-options-hotel-name')).toHaveText('Harbor View Hotel');
    // Taken only after the default hotel is on screen, so the snapshot describes a page that has
    // finished choosing its hotel.
    const before = queryOf(page);
    await page.getByTestId('menu-options').click();
    await page.getByTestId('menu-options-hotel').click();
    await page.locator('ion-popover').getByText('Riverside Inn', { exact: true }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await page.getByTestId('menu-options-cancel').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.getByTestId('menu-options-hotel-name')).toHaveText('Harbor View Hotel');
    expect(queryOf(page)).toEqual(before);
  });

  test('the hotel view dialog shows yesterday read-only and the group picker returns to the form', async ({ page }) => {
    // The time is fixed before the app loads, so that its first date is already the right one. At
    // 18:00 UTC it is 10 March throughout the Americas, which makes yesterday Monday, 9 March.
    await page.clock.setFixedTime(new Date('2026-03-10T18:00:00Z'));
    await signInToSelection(page, 'alex.morgan');
    await expect(page.getByTestId('menu-options-date-line')).toHaveText('Mon Mar 9, 2026');
    await page.getByTestId('menu-options').click();
    const yesterday = page.getByTestId('menu-options-yesterday');
    await expect(yesterday).toBeDisabled();
    await expect(page.locator('cv-day-picker')).toContainText('Mon Mar 9, 2026');
    await page.getByTestId('menu-options-cancel').click();

    await page.goto('/app/home?view=group');
    await expect(page.getByTestId('menu-options-group-name')).toHaveText('Morgan Portfolio');
    await page.getByTestId('menu-options').click();
    await page.getByTestId('menu-options-group').click();
    await expect(page.locator('ion-modal ion-title')).toHaveText('Select Hotel Group');
    await page.getByTestId('hotel-group-cancel').click();
    // Cancelling the group picker goes back one step, to the form with its Done button, and does
    // not close the dialog.
    await expect(page.getByTestId('menu-options-done')).toBeVisible();
    await page.getByTestId('menu-options-group').click();
    await page.getByTestId('hotel-group-option-g-2').click();
    // The value is checked as a property because the component holds it there, where a text check
    // would not look.
    await expect(page.getByTestId('menu-options-group')).toHaveJSProperty('value', 'Coastal Pair');
    const before = page.url();
    await page.getByTestId('menu-options-done').click();
    await expect(page.getByTestId('menu-options-group-name')).toHaveText('Coastal Pair');
    expect(page.url()).toBe(before);
  });
});
