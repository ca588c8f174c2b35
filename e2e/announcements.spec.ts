/*
 * Walks the announcement wizard from choosing recipients to sending, and checks both what the
 * pages show and what the server receives. The wizard has three steps, employees, managers and
 * message, and its draft of recipients, text and attachments is carried between them until it is
 * sent or cancelled. Many tests therefore look at that draft: what survives a step back or a
 * failed send, and what must be gone afterwards. Others hold, fail or replace a server answer to
 * reach states that pass too quickly to see. Send is the focal point, as text, recipient count and
 * uploads all decide whether it may be used.
 */
import { expectAccessible } from './support/axe';
import {
  chipLabels,
  nextStep,
  openWizard,
  rowWith,
  rows,
  searchbar,
  sendButton,
  useStandinDevice,
  writeText,
} from './support/announcements';
import { scrollFrames, throttleCpu } from './support/newsfeed';
import { requestsTo, signInAs } from './support/session';
import { control, requestsReceived, resetStandin } from './support/standin';
import { expect, test, type Page } from './support/test';

/**
 * Compared with toEqual below, so the author sent along must have these fields and these values,
 * with no further field that has a value.
 */
const ALEX_AUTHOR = {
  firstName: 'Alex',
  lastName: 'Morgan',
  userName: 'alex.morgan',
  userID: 'wu-1001',
  title: 'Regional Director of Operations',
  userType: 'webUser',
};

/** What the stand-in counts for these recipients, asked with the page's own session. */
async function serverCount(page: Page, ids: unknown): Promise<number> {
  // page.request shares the cookies of the browser context, so the server counts for the signed-in
  // user. The tests compare against this answer instead of a fixed number, which would break
  // whenever the seeded employees change.
  const res = await page.request.post('/api/v1/announcement/recipient-count', { data: ids });
  return ((await res.json()) as { payload: number }).payload;
}

/**
 * The number has to match the question word for word, so a wrong count fails here, before anything
 * is sent.
 */
async function confirmSend(page: Page, people: number): Promise<void> {
  await sendButton(page).click();
  await expect(page.getByText(`Are you sure you want to send announcement to ${people} people?`)).toBeVisible();
  await page.getByRole('button', { name: 'Send Announcement' }).click();
}

async function attach(page: Page, button: 'Add Image' | 'Add File'): Promise<void> {
  await page.getByRole('button', { name: 'Add attachment' }).click();
  // Waits for the sheet's own text, so that the tap below goes to a sheet that has opened.
  await expect(page.getByText(/^You may attach 1 image/)).toBeVisible();
  await page.getByRole('button', { name: button }).click();
}

/** Signs in, chooses the first department and opens the write page. */
async function toWritePage(page: Page, username = 'alex.morgan'): Promise<void> {
  await signInAs(page, username);
  await openWizard(page);
  // The first department in the list is dept-1001-3 for the default user; the tests that compute
  // an expected count rely on that id.
  await rows(page, 'department').first().getByRole('button', { name: 'Add' }).click();
  // Two steps on: from employees to managers, and from there to the message. No manager has to be
  // chosen on the way.
  await nextStep(page);
  await nextStep(page);
  await expect(page).toHaveURL(/write-message$/);
}

const textBox = (page: Page) => page.locator('ion-textarea:visible textarea');
/**
 * Ionic marks an overlay that is not presented with overlay-hidden, so this finds only sheets a
 * user can see. A plain ion-action-sheet locator finds the hidden ones too.
 */
const openSheets = (page: Page) => page.locator('ion-action-sheet:not(.overlay-hidden)');

test.describe('announcement wizard', () => {
  test.beforeEach(({ request }) => resetStandin(request));

  test('chooses departments, hotels and managers, sends, and starts empty again', async ({ page, request }) => {
    await signInAs(page, 'alex.morgan');
    await openWizard(page);
    await expect(page.getByText('No Recipients')).toBeVisible();
    // Nothing chosen yet: the tab buttons wait.
    await expect(page.getByRole('tab', { name: 'Hotels' })).toBeDisabled();
    await expectAccessible(page, 'wizard step 1, departments');

    // Search in any letter case, by department or hotel name.
    await searchbar(page).fill('FRONT');
    await expect(rows(page, 'department')).toHaveCount(3);
    await rowWith(page, 'department', 'Front Desk', 'Harbor View Hotel').getByRole('button', { name: 'Add' }).click();
    // chipLabels reads the chips once and does not wait, so polling is needed until the new chip
    // has been drawn.
    await expect.poll(() => chipLabels(page)).toEqual(['Front Desk @ Harbor View Hotel']);
    // A chosen department leaves the list: three matched FRONT before, two are left.
    await expect(rows(page, 'department')).toHaveCount(2);
    // Cleared before the next search, so that each search starts from the full list.
    await searchbar(page).fill('');

    // The employees dialog of a department.
    await searchbar(page).fill('housekeeping');
    await rowWith(page, 'department', 'Housekeeping', 'Harbor View Hotel')
      .getByRole('button', { name: '4 of 5 employees' })
      .click();
    const dialog = page.locator('ion-modal');
    await expect(dialog.getByText('Activated (4)')).toBeVisible();
    await expect(dialog.getByText('Not Activated (1)')).toBeVisible();
    await expect(dialog.getByText('Housekeeping')).toBeVisible();
    await expectAccessible(page, 'activated employees dialog');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    await searchbar(page).fill('');

    // Hotels: add two, remove one chip, and it is offered again.
    await page.getByRole('tab', { name: 'Hotels' }).click();
    await expect(page).toHaveURL(/add-employees\/hotels$/);
    // The hotels tab comes up with an empty search box.
    await expect(searchbar(page)).toHaveValue('');
    await expectAccessible(page, 'wizard step 1, hotels');
    await rowWith(page, 'hotel', 'Summit Lodge').getByRole('button', { name: 'Add' }).click();
    await rowWith(page, 'hotel', 'Riverside Inn').getByRole('button', { name: 'Add' }).click();
    // Two hotels were added and one is left to offer, so this user has three hotels here.
    await expect(rows(page, 'hotel')).toHaveCount(1);
    // Chips stand in the order of choosing, departments and hotels mixed, and not sorted by name
    // or kind.
    await expect
      .poll(() => chipLabels(page))
      .toEqual(['Front Desk @ Harbor View Hotel', 'All Employees @ Summit Lodge', 'All Employees @ Riverside Inn']);
    await page.getByRole('button', { name: 'Remove All Employees @ Riverside Inn' }).click();
    await expect(rowWith(page, 'hotel', 'Riverside Inn')).toBeVisible();
    await expect.poll(() => chipLabels(page)).toHaveLength(2);

    // Managers: one hotel manager, a corporate manager not yet activated, one who is.
    await nextStep(page);
    await expect(page).toHaveURL(/add-managers\/hotel-managers$/);
    await expectAccessible(page, 'wizard step 2, hotel managers');
    await rowWith(page, 'manager', 'Mia Messages').getByRole('button', { name: 'Add' }).click();
    await page.getByRole('tab', { name: 'Corporate Managers' }).click();
    await expect(rowWith(page, 'manager', 'Jordan Pike')).toContainText('Not activated yet.');
    // A manager who has not been activated is listed but cannot be chosen, so the row has no Add
    // button at all.
    await expect(rowWith(page, 'manager', 'Jordan Pike').getByRole('button', { name: 'Add' })).toHaveCount(0);
    await expect(rowWith(page, 'manager', 'Chris Vale')).toContainText('Multi Hotel');
    await expectAccessible(page, 'wizard step 2, corporate managers');
    await rowWith(page, 'manager', 'Chris Vale').getByRole('button', { name: 'Add' }).click();

    // Write and send: the confirmation names the server's count, not the number of chips.
    await nextStep(page);
    await expect(page).toHaveURL(/write-message$/);
    // Recipients are chosen, but the text is still empty, and that alone has to keep Send
    // disabled.
    await expect(sendButton(page)).toHaveAttribute('disabled', '');
    // The ids the four chips stand for: the hotel goes into entIds, the department into deptIds
    // and the two managers into webUserIds. The removed hotel must not appear.
    const ids = { entIds: ['1003'], deptIds: ['dept-1001-1'], webUserIds: ['wu-1005', 'wu-2101'] };
    const people = await serverCount(page, ids);
    // One hotel, one department and two managers make 4 chips. Only a count above 4 shows that the
    // confirmation does not simply count chips.
    expect(people).toBeGreaterThan(4);
    await writeText(page, 'Town hall on Monday at 9 am in the ballroom.');
    await expectAccessible(page, 'write message');
    await confirmSend(page, people);

    await expect(page.getByText('Announcement Sent')).toBeVisible();
    await expect(page).toHaveURL(/\/app\/communication\/messages$/);
    // The inbox is the new root: the wizard's pages are gone.
    await expect(page.locator('cv-write-message, cv-add-employees, cv-add-managers')).toHaveCount(0);
    const created = await requestsTo(request, 'POST', '/api/v1/announcement/create');
    // Checked before the body, so that a double send cannot hide behind a correct first request.
    expect(created).toHaveLength(1);
    expect(created[0].body).toEqual({
      ...ids,
      message: 'Town hall on Monday at 9 am in the ballroom.',
      meta: { author: ALEX_AUTHOR },
      images: [],
      documents: [],
    });
    // toEqual ignores the order of keys, so the order in which the fields are sent is compared
    // separately here.
    expect(Object.keys(created[0].body as object)).toEqual([
      'entIds',
      'deptIds',
      'webUserIds',
      'message',
      'meta',
      'images',
      'documents',
    ]);
    // The remote log hears that a send started, never what it says.
    const logs = await requestsTo(request, 'POST', '/api/v1/client-log');
    expect(JSON.stringify(logs)).toContain('Starting announcement!');
    expect(JSON.stringify(logs)).not.toContain('Town hall');

    // The next wizard starts with nothing chosen and nothing written.
    await openWizard(page);
    await expect(page.getByText('No Recipients')).toBeVisible();
    // The steps can be walked with nothing chosen, which is how the message page is reached to see
    // that its text is empty.
    await nextStep(page);
    await nextStep(page);
    await expect(page.locator('ion-textarea:visible textarea')).toHaveValue('');
  });

  test('Cancel on the first step leaves nothing for the next announcement', async ({ page }) => {
    // Called before signing in, so that the device is already in place when the app starts. The
    // other tests that attach something successfully or fail an upload keep the same order.
    await useStandinDevice(page);
    await signInAs(page, 'alex.morgan');
    await openWizard(page);
    await rows(page, 'department').first().getByRole('button', { name: 'Add' }).click();
    await nextStep(page);
    await nextStep(page);
    await page.locator('ion-textarea:visible textarea').fill('A draft that is dropped');
    // Longer than the 300 ms typing pause, so the text has been taken into the draft before the
    // wizard is left. Otherwise an empty box later on could simply mean that it was never stored.
    await page.waitForTimeout(400);
    await attach(page, 'Add Image');
    await expect(page.locator('[data-testid="pending-image"]:visible')).toBeVisible();
    // The step bar leads straight back to the first step, where Cancel is offered.
    await page.getByRole('button', { name: 'Add Employees' }).click();
    await expect(page).toHaveURL(/add-employees\/departments$/);
    const cancel = page.getByRole('button', { name: 'Cancel' });
    // Makes sure that a single Cancel button is left once the pages have changed, so the tap
    // cannot hit one on a page that is leaving.
    await expect(cancel).toHaveCount(1);
    await cancel.click();
    await expect(page).toHaveURL(/\/app\/communication\/messages$/);
    await openWizard(page);
    await expect(page.getByText('No Recipients')).toBeVisible();
    await nextStep(page);
    await nextStep(page);
    await expect(page.locator('ion-textarea:visible textarea')).toHaveValue('');
    // The picture attached before Cancel is gone too.
    await expect(page.locator('cv-add-attachment:visible')).toBeVisible();
    await expect(page.locator('[data-testid="pending-image"]')).toHaveCount(0);
  });

  test('all employees at all hotels, and Send held back while the count is 0', async ({ page, request }) => {
    await signInAs(page, 'alex.morgan');
    await openWizard(page);
    await rows(page, 'department').first().getByRole('button', { name: 'Add' }).click();
    await page.getByRole('tab', { name: 'Hotels' }).click();
    await page.getByRole('button', { name: 'Add All Employees at All Hotels' }).click();
    // The single department added before is replaced by this choice: the count request checked
    // below names ALL_DEPARTMENTS and no longer its id.
    await expect.poll(() => chipLabels(page)).toContain('All Employees @ All Hotels');

    // First visit: the server counts nobody.
    await control(request, 'respond', {
      method: 'POST',
      path: 'v1/announcement/recipient-count',
      status: 200,
      body: { payload: 0 },
    });
    // Starts listening before the steps that cause the request and is awaited only later. Begun
    // after them, it could miss an answer that had already arrived.
    const counted0 = page.waitForResponse((r) => r.url().endsWith('/announcement/recipient-count'));
    await nextStep(page);
    await nextStep(page);
    // The count has answered 0 (not merely not yet answered) before Send is checked.
    expect(await (await counted0).json()).toEqual({ payload: 0 });
    await page.locator('ion-textarea:visible textarea').fill('Nobody hears this');
    // Twice the typing pause of 300 ms, so the text has been taken over, and only the count of 0
    // can still hold Send back.
    await page.waitForTimeout(600);
    await expect(sendButton(page)).toHaveAttribute('disabled', '');

    // Back and forth: the page is made again and counts again.
    await page.getByRole('button', { name: 'Back' }).click();
    await nextStep(page);
    // The text is not typed again, so Send becoming usable also shows that the draft survived
    // going back a step.
    await expect(sendButton(page)).not.toHaveAttribute('disabled', '');
    const counted = await requestsTo(request, 'POST', '/api/v1/announcement/recipient-count');
    // The last request belongs to the second visit. The whole choice is sent as two fixed words
    // instead of a list of ids.
    expect(counted.at(-1)?.body).toEqual({ entIds: ['ALL_HOTELS'], deptIds: ['ALL_DEPARTMENTS'], webUserIds: [] });
    await confirmSend(page, await serverCount(page, counted.at(-1)?.body));
    await expect(page.getByText('Announcement Sent')).toBeVisible();
    const [created] = await requestsTo(request, 'POST', '/api/v1/announcement/create');
    expect(created.body).toMatchObject({ entIds: ['ALL_HOTELS'], deptIds: ['ALL_DEPARTMENTS'], webUserIds: [] });
  });
});

test.describe('announcement attachments', () => {
  test.beforeEach(({ request }) => resetStandin(request));

  test('an image and a document go through the whole upload path', async ({ page, request }) => {
    await useStandinDevice(page);
    await signInAs(page, 'alex.morgan');
    await openWizard(page);
    await rows(page, 'department').first().getByRole('button', { name: 'Add' }).click();
    await nextStep(page);
    await nextStep(page);
    await attach(page, 'Add Image');
    await expect(page.locator('[data-testid="pending-image"]:visible')).toBeVisible();
    await attach(page, 'Add File');
    await expect(page.locator('[data-testid="file-attachment"]:visible')).toContainText('Plan.pdf');
    // Before Send: the document goes up in the background, the picture not yet.
    const putsTo = async (prefix: string) =>
      (await requestsReceived(request)).filter((r) => r.method === 'PUT' && r.path.startsWith(prefix)).length;
    // The upload starts when the file is added, so it is polled for, and exactly one is expected.
    await expect.poll(() => putsTo('/storage/documents/')).toBe(1);
    // Read once, after the document has arrived: by then a picture uploaded on adding would most
    // likely have shown up too.
    expect(await putsTo('/storage/images/')).toBe(0);
    await writeText(page, 'Our new plan is attached.');
    await confirmSend(page, await serverCount(page, { entIds: [], deptIds: ['dept-1001-3'], webUserIds: [] }));
    await expect(page.getByText('Announcement Sent')).toBeVisible();

    const all = await requestsReceived(request);
    // The picture's upload address is requested by file name, and the picture itself then goes up
    // with a PUT to the storage path.
    const imageAddress = all.find((r) => r.path === '/api/v1/announcement/post-announcement-image');
    expect(imageAddress?.body).toEqual({ fileName: 'cdv_photo_001.jpg' });
    const puts = all.filter((r) => r.method === 'PUT').map((r) => r.path);
    expect(puts.some((p) => p.startsWith('/storage/images/'))).toBe(true);
    expect(puts.some((p) => p.startsWith('/storage/documents/') && p.endsWith('/Plan.pdf'))).toBe(true);
    const [created] = await requestsTo(request, 'POST', '/api/v1/announcement/create');
    const body = created.body as { images: string[]; documents: string[] };
    expect(body.images).toHaveLength(1);
    // Only the path is compared, so the test does not depend on the host the storage runs on. new
    // URL also throws if the value is not an absolute address.
    expect(new URL(body.images[0]).pathname).toMatch(/^\/storage\/images\//);
    expect(body.documents).toHaveLength(1);
    expect(new URL(body.documents[0]).pathname).toMatch(/^\/storage\/documents\/.+\/Plan\.pdf$/);
  });

  test('a document upload that fails during the send ends the overlay with a message and keeps the draft', async ({
    page,
    request,
  }) => {
    await useStandinDevice(page);
    let release: (() => void) | null = null;
    // The executor runs at once and sets release, which is why the later call can assert that it
    // is not null.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Keeps the upload unfinished until the test lets go, then fails it. That way the failure
    // comes while the send is waiting, and not before Send is tapped.
    await page.route('**/storage/documents/**', async (route) => {
      await held;
      await route.fulfill({ status: 500, body: 'storage down' });
    });
    await signInAs(page, 'alex.morgan');
    await openWizard(page);
    await rows(page, 'department').first().getByRole('button', { name: 'Add' }).click();
    // Remembered here for comparison after the failure, when the recipients have to be unchanged.
    const chips = await chipLabels(page);
    await nextStep(page);
    await nextStep(page);
    await attach(page, 'Add File');
    await expect(page.locator('[data-testid="file-attachment"]:visible')).toBeVisible();
    await writeText(page, 'Please read the attached plan.');
    await sendButton(page).click();
    await page.getByRole('button', { name: 'Send Announcement' }).click();
    // Seeing the overlay proves that the send is under way and waiting for the upload. Released
    // before this point, the upload would fail first and Send would be disabled.
    await expect(page.locator('ion-loading')).toBeVisible();
    release!();
    await expect(page.getByText('The document could not be uploaded. The announcement was not sent.')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/write-message$/);
    await expect(page.locator('ion-textarea:visible textarea')).toHaveValue('Please read the attached plan.');
    expect(await chipLabels(page)).toEqual(chips);
    // The document is uploaded before the announcement is created, so a failed upload must leave
    // no create request behind.
    expect(await requestsTo(request, 'POST', '/api/v1/announcement/create')).toHaveLength(0);
    // The document stays where it was, marked failed, and Send waits for the user to deal with it.
    await expect(page.locator('[data-testid="file-attachment"]:visible')).toContainText('Plan.pdf');
    await expect(page.getByTestId('document-upload-failed').filter({ visible: true })).toBeVisible();
    await expect(sendButton(page)).toHaveAttribute('disabled', '');
  });

  test('a failing document upload is shown and holds Send back; without it the announcement goes out', async ({
    page,
    request,
  }) => {
    await useStandinDevice(page);
    // Fails the upload immediately, unlike the test above, so the failure is known before Send is
    // ever tapped.
    await page.route('**/storage/documents/**', (route) => route.fulfill({ status: 500, body: 'storage down' }));
    await toWritePage(page);
    await textBox(page).fill('The plan follows.');
    await attach(page, 'Add File');
    const failed = page.getByTestId('document-upload-failed').filter({ visible: true });
    await expect(failed).toHaveText('This document could not be uploaded. Remove it, or add it again.');
    await expect(page.locator('[data-testid="file-attachment"]:visible')).toContainText('Plan.pdf');
    // Lets the 300 ms typing pause pass, so that the disabled Send is due to the failed document
    // and not to text that is still being taken over.
    await page.waitForTimeout(400);
    await expect(sendButton(page)).toHaveAttribute('disabled', '');
    // Playwright would wait for a disabled button to become enabled; force skips that wait, so the
    // tap really is tried and must open no sheet.
    await sendButton(page).click({ force: true });
    await expect(openSheets(page)).toHaveCount(0);

    await page.locator('cv-new-file-attachment').getByRole('button', { name: 'Remove' }).click();
    await expect(page.locator('[data-testid="file-attachment"]')).toHaveCount(0);
    // Nothing is typed in between: removing the failed document is enough to free Send, and the
    // text is still there.
    await expect(sendButton(page)).not.toHaveAttribute('disabled', '');
    await confirmSend(page, await serverCount(page, { entIds: [], deptIds: ['dept-1001-3'], webUserIds: [] }));
    await expect(page.getByText('Announcement Sent')).toBeVisible();
    const [created] = await requestsTo(request, 'POST', '/api/v1/announcement/create');
    expect(created.body).toMatchObject({ message: 'The plan follows.', images: [], documents: [] });
  });

  test('the attachment sheet shows its own two icons and logs no warning', async ({ page }) => {
    await toWritePage(page);
    // Collecting starts after the message page has opened, so messages from signing in and from
    // the earlier steps are left out.
    const problems: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning' || m.type() === 'error') problems.push(m.text());
    });
    await page.getByRole('button', { name: 'Add attachment' }).click();
    const sheet = openSheets(page);
    for (const [name, icon] of [
      ['Add Image', 'fal-image'],
      ['Add File', 'fal-file'],
    ]) {
      const drawn = sheet.getByRole('button', { name }).locator('ion-icon');
      // The icon name is set as a property of the custom element and may not be visible as an
      // attribute, so it is read from the element itself.
      expect(await drawn.evaluate((el) => (el as HTMLElement & { icon?: string }).icon)).toBe(icon);
      // A right name does not prove that a picture was found. The shape is looked for inside the
      // shadow root, and polled because the icon can be drawn later than its element.
      await expect
        .poll(() => drawn.evaluate((el) => el.shadowRoot?.querySelector('svg path, svg rect')?.tagName ?? null))
        .not.toBeNull();
    }
    await expectAccessible(page, 'attachment sheet');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    expect(problems).toEqual([]);
  });
});

test.describe('the send path', () => {
  test.beforeEach(({ request }) => resetStandin(request));

  test('an emptied box offers no Send, also within the typing pause; two quick taps give one sheet and one create', async ({
    page,
    request,
  }) => {
    await toWritePage(page);
    await writeText(page, 'Hello');
    // Cleared and tapped at once, well inside the 300 ms pause.
    await textBox(page).fill('');
    // Forced, because the tap must be tried whether or not the button is already disabled; a
    // normal click would wait and lose the moment.
    await sendButton(page).click({ force: true });
    // Waits past the 300 ms pause, so that a sheet opened late by the delayed text would be seen
    // too.
    await page.waitForTimeout(500);
    await expect(openSheets(page)).toHaveCount(0);
    await expect(sendButton(page)).toHaveAttribute('disabled', '');
    expect(await requestsTo(request, 'POST', '/api/v1/announcement/create')).toHaveLength(0);

    await writeText(page, 'Hello again');
    // Two taps in quick succession, the second one before the sheet can cover the button.
    await sendButton(page).dblclick({ force: true });
    await expect(openSheets(page)).toHaveCount(1);
    await page.waitForTimeout(300);
    // The count above saw only presented sheets. This one includes hidden ones, so a second sheet
    // still waiting to be shown would be found as well.
    await expect(page.locator('ion-action-sheet')).toHaveCount(1);
    await page.getByRole('button', { name: 'Send Announcement' }).click();
    // A tap while the sheet closes opens nothing more.
    await sendButton(page)
      .click({ force: true, timeout: 2000 })
      .catch(() => undefined);
    await expect(page.getByText('Announcement Sent')).toBeVisible();
    await expect(page).toHaveURL(/\/app\/communication\/messages$/);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    const created = await requestsTo(request, 'POST', '/api/v1/announcement/create');
    // Comparing the whole list of messages checks the text and the number of creates together.
    expect(created.map((c) => (c.body as { message: string }).message)).toEqual(['Hello again']);
  });
});

test.describe('wizard steps and lists', () => {
  test.beforeEach(({ request }) => resetStandin(request));

  test('a step-bar tap makes the step a new page: its list is asked again', async ({ page, request }) => {
    await toWritePage(page);
    const asked = async (list: 'hotels' | 'managers') =>
      (await requestsTo(request, 'GET', `/api/v1/announcement/${list}`)).length;
    // Both lists have already been requested on the way to the message page, so the counts so far
    // are the baseline. If managers was asked for once, the tap below has to make it two.
    const [hotels, managers] = [await asked('hotels'), await asked('managers')];
    await page.getByRole('button', { name: 'Add Managers' }).click();
    await expect(page).toHaveURL(/add-managers\/hotel-managers$/);
    // The address can change before the request has been recorded, so the count is polled.
    await expect.poll(() => asked('managers')).toBe(managers + 1);
    // The step bar of the page just opened: the page left may still be in the outlet, leaving.
    await page.locator('cv-add-managers').getByRole('button', { name: 'Add Employees' }).click();
    await expect(page).toHaveURL(/add-employees\/departments$/);
    await expect.poll(() => asked('hotels')).toBe(hotels + 1);
    await expect(rows(page, 'department').first()).toBeVisible();
    // The recipients chosen so far stay.
    expect(await chipLabels(page)).toHaveLength(1);
  });

  test('the chip box scrolls to its very bottom; blanks search like text; a failed list offers Try Again', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'alex.morgan');
    // Set after signing in and before the wizard is opened, so that it hits the wizard's first
    // request. The retry below is expected to succeed without any change to this setting.
    await control(request, 'fail', { method: 'GET', path: 'v1/announcement/hotels', status: 500 });
    await page.locator('#message-icon-button:visible').click();
    await page.getByRole('button', { name: 'Make Announcement' }).click();
    await expect(page.getByText('The departments could not be loaded.')).toBeVisible();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(rows(page, 'department').first()).toBeVisible();

    // The locator is looked up anew for each click. As an added department leaves the list,
    // first() is a different row each time, and the eight clicks give eight chips.
    const addable = rows(page, 'department').getByRole('button', { name: 'Add', disabled: false });
    for (let i = 0; i < 8; i++) await addable.first().click();
    await expect.poll(async () => (await chipLabels(page)).length).toBe(8);
    const box = page.locator('[data-testid="recipient-chips"]:visible');
    // What is left to scroll is the full height minus the visible height minus the distance
    // scrolled: 400 - 150 - 250 = 0 means the very bottom. Half a pixel is allowed because scroll
    // positions can be fractions.
    await expect
      .poll(() => box.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop))
      .toBeLessThanOrEqual(0.5);
    // Without an overflow the distance above would be 0 in any case, so this shows that the box
    // really had to scroll.
    expect(await box.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);

    // Two blanks are text like any other: no department holds them.
    await searchbar(page).fill('  ');
    await expect(page.getByText('No Results')).toBeVisible();
    // The leading blank has to match the one inside "Front Desk". Were the search text trimmed,
    // this could not be told apart from a search for "desk".
    await searchbar(page).fill(' desk');
    await expect(rows(page, 'department').first()).toContainText('Front Desk');
  });

  test('an announcer with department filters sees only the departments list, adds one and sends', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'dora.departments');
    await openWizard(page);
    // With a single list there is nothing to switch between, so no tabs are shown at all.
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(rows(page, 'department').first()).toContainText(/Lakeside Suites|Canyon Ridge Resort/);
    await rowWith(page, 'department', 'Front Desk', 'Lakeside Suites').getByRole('button', { name: 'Add' }).click();
    await expect.poll(() => chipLabels(page)).toEqual(['Front Desk @ Lakeside Suites']);
    await nextStep(page);
    await nextStep(page);
    await writeText(page, 'Front desk huddle at 8.');
    // dept-1004-1 is the department chosen above, and the create request is checked for the same
    // id.
    await confirmSend(page, await serverCount(page, { entIds: [], deptIds: ['dept-1004-1'], webUserIds: [] }));
    await expect(page.getByText('Announcement Sent')).toBeVisible();
    const [created] = await requestsTo(request, 'POST', '/api/v1/announcement/create');
    expect(created.body).toMatchObject({ entIds: [], deptIds: ['dept-1004-1'], message: 'Front desk huddle at 8.' });
  });
});

test.describe('the employees dialog at scale', () => {
  // Skipped in ordinary runs, because the department used below has 2,500 employees only in the
  // larger data set.
  test.skip(process.env['STANDIN_SCALE'] !== '1', 'needs the stand-in seeded at scale (STANDIN_SCALE=1)');
  test.setTimeout(120_000);

  test('2,500 employees open under 3,000 DOM nodes and scroll without long frames', async ({ page }) => {
    await signInAs(page, 'alex.morgan');
    await openWizard(page);
    // Returns the slowdown in force. It is printed with the results and decides below whether the
    // frame limit applies.
    const cpu = await throttleCpu(page);
    await searchbar(page).fill('housekeeping');
    const link = rowWith(page, 'department', 'Housekeeping', 'Harbor View Hotel').getByRole('button', {
      name: /of 2500 employees/,
    });
    // The time runs from just before the tap until the heading is visible, so it includes the
    // request and Playwright's own polling. It is printed but not asserted.
    const started = Date.now();
    await link.click();
    const dialog = page.locator('ion-modal');
    await expect(dialog.getByText(/^Activated \(\d+\)$/)).toBeVisible();
    const opened = Date.now() - started;
    await page.waitForTimeout(500);
    // The first number covers the whole document with the dialog in it, and it is the one held to
    // the limit. querySelectorAll does not look into shadow roots, so their elements are not
    // counted.
    const nodes = await page.evaluate(() => ({
      page: document.querySelectorAll('*').length,
      dialog: document.querySelector('ion-modal')?.querySelectorAll('*').length ?? 0,
    }));
    const frames = await scrollFrames(dialog.locator('ion-content'), 80);
    console.log(
      `employees dialog at scale (CPU ${cpu}×): opened in ${opened} ms, DOM nodes ${JSON.stringify(nodes)}, frames ${JSON.stringify(frames)}`,
    );
    await expect(dialog.getByText(/^Not Activated \(\d+\)$/)).toHaveCount(0);
    // Fewer nodes than 3,000 for 2,500 people leaves little more than one node per person, so the
    // list has to draw just a part of its rows.
    expect(nodes.page).toBeLessThan(3000);
    // The 50 ms limit holds only at normal speed. On a slowed CPU the frame times are printed for
    // comparison and not judged.
    if (cpu === 1) expect(frames.longest).toBeLessThanOrEqual(50);
  });
});
