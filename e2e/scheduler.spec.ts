import { expect, test, type Page } from './support/test';
import { expectAccessible } from './support/axe';
import { navigateInApp, signInAgain, signOutFromMenu } from './support/session';
import { localDay, setFlags, waitForShell } from './support/shell';
import { requestsReceived, resetStandin, signIn } from './support/standin';
import { chooseSchedulerHotel, openedAddresses, recordOpenedAddresses } from './support/scheduler';

/**
 * Compared with the whole path, so other scheduler calls, such as the staff search, stay out of
 * the counts.
 */
const SCHEDULED = '/api/v1/scheduler/see-who-is-scheduled';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

/**
 * Leaves the page on the scheduler with a query in the address. The Hotel segment is chosen before
 * the card's link is looked for, and the longer timeout covers the first load after sign-in.
 */
async function openFromHomeCard(page: Page, userName = 'alex.morgan'): Promise<void> {
  await signIn(page, userName);
  await expect(page).toHaveURL(/\/app\/home/, { timeout: 15_000 });
  await page.locator('ion-segment-button[value="hotel"]').click();
  await page.locator('sp-card-component a', { hasText: "See Who's Scheduled Today" }).click();
  await expect(page).toHaveURL(/\/app\/scheduler\?/);
}

const departmentRows = (page: Page) => page.getByTestId('department-row');

test.describe('scheduler', () => {
  test("See Who's Scheduled Today: distinct counts, asked once, for today and the selected hotel", async ({
    page,
    request,
  }) => {
    await openFromHomeCard(page);
    expect(new URL(page.url()).searchParams.get('d')).toBe(localDay(0));
    // People are counted once here but once per department below: 3 + 3 + 2 makes 8 places for 7
    // people, so someone is scheduled in two departments.
    await expect(page.getByTestId('staff-scheduled-count')).toHaveText('7');
    await expect(departmentRows(page).locator('ion-label')).toHaveText([
      'Front Office',
      'Housekeeping',
      'Food & Beverage',
    ]);
    await expect(page.getByTestId('department-count')).toHaveText(['3', '3', '2']);
    const asked = (await requestsReceived(request)).filter((r) => r.path === SCHEDULED);
    // Comparing the full array also proves that the schedule was asked for only once.
    expect(asked.map((r) => r.query)).toEqual([{ entid: '1001', date: localDay(0) }]);
    await expectAccessible(page);
  });

  test('the Schedules tab opens today without keys; a hotel without shifts says so', async ({ page, request }) => {
    await setFlags(request, { thumbNav: true });
    await signIn(page, 'alex.morgan');
    await waitForShell(page);
    await page.locator('ion-tab-button', { hasText: 'Schedules' }).click();
    // The end anchor means that no entId follows the date. The request below still names hotel
    // 1001, so the hotel does not come from the address.
    await expect(page).toHaveURL(new RegExp(`/app/scheduler\\?d=${localDay(0)}$`));
    await expect(page.getByTestId('staff-scheduled-count')).toHaveText('7');
    const asked = (await requestsReceived(request)).filter((r) => r.path === SCHEDULED);
    expect(asked.map((r) => r.query)).toEqual([{ entid: '1001', date: localDay(0) }]);
    await chooseSchedulerHotel(page, 'Summit Lodge');
    await expect(page.getByTestId('scheduler-no-shifts')).toHaveText('There are no shifts.');
  });

  // An empty value, text that is no date, and a well-formed date that does not exist. JavaScript's
  // Date can roll 2026-02-30 over into March, so checking the shape alone would not be enough.
  for (const d of ['', 'abc', '2026-02-30']) {
    test(`d=${d} opens today's schedule`, async ({ page, request }) => {
      await signIn(page, 'alex.morgan');
      await expect(page).toHaveURL(/\/app\/home/, { timeout: 15_000 });
      await page.goto(`/app/scheduler?d=${d}&entId=1001`);
      await expect(page).toHaveURL(new RegExp(`/app/scheduler\\?d=${localDay(0)}&entId=1001$`));
      await expect(page.getByTestId('staff-scheduled-count')).toHaveText('7');
      // One request, for today: the bad value was replaced before anything was asked, not after a
      // failed attempt.
      const asked = (await requestsReceived(request)).filter((r) => r.path === SCHEDULED);
      expect(asked.map((r) => r.query)).toEqual([{ entid: '1001', date: localDay(0) }]);
    });
  }

  test('a department: shift lines, unpaid breaks, "No Phone Number", a phone tap dials the digits; Back keeps the hotel', async ({
    page,
  }) => {
    // Recording starts before the first page is opened, so it is in place well before the phone
    // number is tapped.
    await recordOpenedAddresses(page);
    await openFromHomeCard(page);
    await chooseSchedulerHotel(page, 'Riverside Inn');
    await expect(page.locator('cv-scheduler-page').getByTestId('menu-options-hotel-name')).toHaveText('Riverside Inn');
    await departmentRows(page).filter({ hasText: 'Front Office' }).click();
    await expect(page).toHaveURL(/department-schedule\?.*entId=1002.*deptName=Front%20Office/);
    // Lookups go through the department page's own element, since the scheduler page below it can
    // stay in the document.
    const department = page.locator('cv-department-schedule-page');
    await expect(department.locator('ion-title')).toHaveText('Front Office');
    const rows = department.getByTestId('employee-row');
    await expect(rows).toHaveCount(4);
    await expect(rows.first()).toContainText('(Unpaid break: 30 min)');
    await expect(department.getByTestId('no-phone-number').first()).toHaveText('No Phone Number');
    await expect(department.getByText('No Shift Scheduled')).toHaveCount(1);
    await expectAccessible(page);

    const number = department.getByTestId('phone-number').first();
    // Strips everything but digits from the displayed number, so 12-34 would be expected as
    // tel:1234.
    const digits = (await number.innerText()).replace(/\D/g, '');
    await number.click();
    await expect.poll(() => openedAddresses(page)).toEqual([`tel:${digits}`]);

    await department.getByTestId('department-back').click();
    // The address returns without an entId, so the hotel name on the next line is what shows that
    // the choice was kept.
    await expect(page).toHaveURL(new RegExp(`/app/scheduler\\?d=${localDay(0)}$`));
    await expect(page.locator('cv-scheduler-page').getByTestId('menu-options-hotel-name')).toHaveText('Riverside Inn');
  });

  test('Find available staff: sorted by character code, four filter segments', async ({ page, request }) => {
    await openFromHomeCard(page);
    await departmentRows(page).filter({ hasText: 'Housekeeping' }).click();
    await page.locator('cv-department-schedule-page').getByTestId('find-available-staff').first().click();
    await expect(page).toHaveURL(/avaiable-staff\?entId=1001&d=.*&poscd=RMA&dept=Room%20Attendant/);
    const staff = page.locator('cv-available-staff-page');
    await expect(staff.locator('ion-title')).toHaveText('Find Available Staff');
    await expect(staff.locator('ion-card-title')).toHaveText('Room Attendant');
    await expect(staff.locator('ion-segment-button')).toHaveText(['All', 'On Call', 'Unscheduled', 'Time Off']);
    const names = staff.getByTestId('available-name');
    // By character code, capitals come before lower-case letters: Z is 90 and a is 97, so adam
    // follows Zoe. A locale-aware sort would put him first.
    await expect(names).toHaveText(['Ben Ortiz', 'Carla Nunez', 'Mona Lee', 'Zoe Park', 'adam Quinn']);
    await expectAccessible(page);
    await staff.locator('ion-segment-button', { hasText: 'On Call' }).click();
    await expect(names).toHaveText(['Ben Ortiz', 'Zoe Park']);
    await staff.locator('ion-segment-button', { hasText: 'Unscheduled' }).click();
    await expect(names).toHaveText(['Carla Nunez', 'adam Quinn']);
    await expect(staff.getByTestId('available-row').first()).toContainText('No Shift Scheduled');
    const asked = (await requestsReceived(request)).filter((r) => r.path.endsWith('/scheduler/find-available-staff'));
    // Read after two filters were used, so a single entry shows that filtering happens in the
    // page. The poscd of the address is sent as stdPoscd.
    expect(asked.map((r) => r.query)).toEqual([{ entid: '1001', date: localDay(0), stdPoscd: 'RMA' }]);

    await staff.getByTestId('available-staff-back').click();
    await expect(page).toHaveURL(/department-schedule/);
  });

  test("an unknown path opens the scheduler; a department opened directly has no data; a hotel not the manager's asks nothing", async ({
    page,
    request,
  }) => {
    await openFromHomeCard(page);
    // Hotel 9999 is not among the manager's hotels. The only entid recorded must be the 1001 of
    // the opening page, which shows that no schedule was requested for 9999.
    await navigateInApp(page, `/app/scheduler?d=${localDay(0)}&entId=9999`);
    await expect(page.getByTestId('scheduler-no-hotel')).toBeVisible();
    const asked = (await requestsReceived(request)).filter((r) => r.path === SCHEDULED);
    expect(asked.map((r) => r.query['entid'])).toEqual(['1001']);
    // A full page load: the title can still be taken from deptName, but no department has been
    // picked in the fresh app, so there is nothing to list.
    await page.goto('/app/scheduler/department-schedule?deptName=Spa');
    await expect(page.locator('cv-department-schedule-page ion-title')).toHaveText('Spa');
    await expect(page.getByTestId('no-department')).toHaveText('No data for selected department.');
    await page.goto('/app/scheduler/nowhere');
    await expect(page).toHaveURL(new RegExp(`/app/scheduler\\?d=${localDay(0)}$`));
  });

  test('after signing out and in as another manager no department of the first remains', async ({ page }) => {
    await openFromHomeCard(page);
    await departmentRows(page).filter({ hasText: 'Front Office' }).click();
    // Makes sure the first manager's department was really loaded; otherwise the empty page at the
    // end would prove nothing.
    await expect(page.locator('cv-department-schedule-page').getByTestId('employee-row')).toHaveCount(4);
    await signOutFromMenu(page);
    await signInAgain(page, 'dana.filters');
    // Through the app's router: the app is not reloaded, so only the sign-out can have emptied the department.
    await navigateInApp(page, '/app/scheduler/department-schedule?deptName=Front%20Office');
    await expect(page.locator('cv-department-schedule-page').getByTestId('no-department')).toBeVisible();
    await expect(page.getByTestId('employee-row')).toHaveCount(0);
  });
});
