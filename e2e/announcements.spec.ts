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
import { requestsTo, signInAs } from './support/session';
import { control, resetStandin } from './support/standin';
import { expect, test, type Page } from './support/test';

/**
 * The create request must carry exactly these author fields in `meta`; an additional field would
 * fail the comparison too.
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
  // page.request shares its cookies with the page, so the count is made for the signed-in user. It
  // goes to the same address the app uses and can therefore appear in the record beside the app's
  // own counts.
  const res = await page.request.post('/api/v1/announcement/recipient-count', { data: ids });
  return ((await res.json()) as { payload: number }).payload;
}

/**
 * Sends through the confirmation and insists on the exact number of people in its question before
 * agreeing. The Send button must be enabled by then, which takes both a text and a count above 0.
 */
async function confirmSend(page: Page, people: number): Promise<void> {
  await sendButton(page).click();
  await expect(page.getByText(`Are you sure you want to send announcement to ${people} people?`)).toBeVisible();
  await page.getByRole('button', { name: 'Send Announcement' }).click();
}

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
    // Capitals still find the three Front Desk rows. Adding one takes it off the list, which
    // leaves two for the check below.
    await expect(rows(page, 'department')).toHaveCount(3);
    // The department name alone fits several rows, so the hotel name is needed to pick one.
    await rowWith(page, 'department', 'Front Desk', 'Harbor View Hotel').getByRole('button', { name: 'Add' }).click();
    // chipLabels returns a plain array that doesn't retry by itself, so the comparison is polled
    // until the chips are drawn.
    await expect.poll(() => chipLabels(page)).toEqual(['Front Desk @ Harbor View Hotel']);
    await expect(rows(page, 'department')).toHaveCount(2);
    await searchbar(page).fill('');

    // The employees dialog of a department.
    await searchbar(page).fill('housekeeping');
    // The label has to agree with the dialog it opens: 4 activated and 1 not activated make the 5
    // employees.
    await rowWith(page, 'department', 'Housekeeping', 'Harbor View Hotel')
      .getByRole('button', { name: '4 of 5 employees' })
      .click();
    const dialog = page.locator('ion-modal');
    await expect(dialog.getByText('Activated (4)')).toBeVisible();
    await expect(dialog.getByText('Not Activated (1)')).toBeVisible();
    await expect(dialog.getByText('Housekeeping')).toBeVisible();
    await expectAccessible(page, 'activated employees dialog');
    await dialog.getByRole('button', { name: 'Close' }).click();
    // Waits until the dialog has left the document, since it would otherwise cover the search
    // field used next.
    await expect(dialog).toHaveCount(0);
    await searchbar(page).fill('');

    // Hotels: add two, remove one chip, and it is offered again.
    await page.getByRole('tab', { name: 'Hotels' }).click();
    await expect(page).toHaveURL(/add-employees\/hotels$/);
    await expect(searchbar(page)).toHaveValue('');
    await expectAccessible(page, 'wizard step 1, hotels');
    await rowWith(page, 'hotel', 'Summit Lodge').getByRole('button', { name: 'Add' }).click();
    await rowWith(page, 'hotel', 'Riverside Inn').getByRole('button', { name: 'Add' }).click();
    // Two of the three hotels have been added, so one row is left to offer.
    await expect(rows(page, 'hotel')).toHaveCount(1);
    await expect
      .poll(() => chipLabels(page))
      .toEqual(['Front Desk @ Harbor View Hotel', 'All Employees @ Summit Lodge', 'All Employees @ Riverside Inn']);
    // Removing a chip is the reverse of adding: the hotel's row returns and the chips go from
    // three to two.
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
    // A manager who isn't activated is listed but can't be chosen, so the row has no Add button at
    // all.
    await expect(rowWith(page, 'manager', 'Jordan Pike').getByRole('button', { name: 'Add' })).toHaveCount(0);
    await expect(rowWith(page, 'manager', 'Chris Vale')).toContainText('Multi Hotel');
    await expectAccessible(page, 'wizard step 2, corporate managers');
    await rowWith(page, 'manager', 'Chris Vale').getByRole('button', { name: 'Add' }).click();

    // Write and send: the confirmation names the server's count, not the number of chips.
    await nextStep(page);
    await expect(page).toHaveURL(/write-message$/);
    // No text has been written yet, so Send must be held back although recipients are chosen.
    await expect(sendButton(page)).toHaveAttribute('disabled', '');
    // The four choices as ids: Summit Lodge as a whole hotel, the Front Desk of Harbor View Hotel
    // as a department, and two managers. Riverside Inn was removed again and must not appear.
    const ids = { entIds: ['1003'], deptIds: ['dept-1001-1'], webUserIds: ['wu-1005', 'wu-2101'] };
    const people = await serverCount(page, ids);
    // Four recipients were chosen, so only a count above 4 proves that the confirmation shows
    // people and not chips.
    expect(people).toBeGreaterThan(4);
    await writeText(page, 'Town hall on Monday at 9 am in the ballroom.');
    await expectAccessible(page, 'write message');
    await confirmSend(page, people);

    await expect(page.getByText('Announcement Sent')).toBeVisible();
    await expect(page).toHaveURL(/\/app\/communication\/messages$/);
    // The inbox is the new root: the wizard's pages are gone.
    await expect(page.locator('cv-write-message, cv-add-employees, cv-add-managers')).toHaveCount(0);
    const created = await requestsTo(request, 'POST', '/api/v1/announcement/create');
    expect(created).toHaveLength(1);
    expect(created[0].body).toEqual({
      ...ids,
      message: 'Town hall on Monday at 9 am in the ballroom.',
      meta: { author: ALEX_AUTHOR },
      images: [],
      documents: [],
    });
    // toEqual ignores the order of keys, so the order in the sent body is compared separately.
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
    // Turning the whole list into one string searches every field at any depth, so the text of the
    // announcement can't hide in a nested value.
    expect(JSON.stringify(logs)).toContain('Starting announcement!');
    expect(JSON.stringify(logs)).not.toContain('Town hall');

    // The next wizard starts with nothing chosen and nothing written.
    await openWizard(page);
    await expect(page.getByText('No Recipients')).toBeVisible();
    // The steps can be walked with nobody chosen, which is how the test gets to the text field of
    // the fresh wizard.
    await nextStep(page);
    await nextStep(page);
    await expect(page.locator('ion-textarea:visible textarea')).toHaveValue('');
  });

  test('Cancel on the first step leaves nothing for the next announcement', async ({ page }) => {
    await signInAs(page, 'alex.morgan');
    await openWizard(page);
    await rows(page, 'department').first().getByRole('button', { name: 'Add' }).click();
    await nextStep(page);
    await nextStep(page);
    await page.locator('ion-textarea:visible textarea').fill('A draft that is dropped');
    // Gives any delayed handling of the typed text time to run, so that Cancel is tested against a
    // draft that has settled.
    await page.waitForTimeout(400);
    // This button leads from the writing page straight back to the first step, the one that offers
    // Cancel.
    await page.getByRole('button', { name: 'Add Employees' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/app\/communication\/messages$/);
    await openWizard(page);
    await expect(page.getByText('No Recipients')).toBeVisible();
    await nextStep(page);
    await nextStep(page);
    await expect(page.locator('ion-textarea:visible textarea')).toHaveValue('');
  });

  test('all employees at all hotels, and Send held back while the count is 0', async ({ page, request }) => {
    await signInAs(page, 'alex.morgan');
    await openWizard(page);
    // One department is chosen first on purpose of the later check: choosing everyone must replace
    // it and not add to it.
    await rows(page, 'department').first().getByRole('button', { name: 'Add' }).click();
    await page.getByRole('tab', { name: 'Hotels' }).click();
    await page.getByRole('button', { name: 'Add All Employees at All Hotels' }).click();
    await expect.poll(() => chipLabels(page)).toContain('All Employees @ All Hotels');

    // First visit: the server counts nobody.
    await control(request, 'respond', {
      method: 'POST',
      path: 'v1/announcement/recipient-count',
      status: 200,
      body: { payload: 0 },
    });
    await nextStep(page);
    await nextStep(page);
    await page.locator('ion-textarea:visible textarea').fill('Nobody hears this');
    // Send is also disabled while the text is empty or the count is pending. After the wait both
    // are settled, so a button that is still disabled is held back by the count of 0.
    await page.waitForTimeout(600);
    await expect(sendButton(page)).toHaveAttribute('disabled', '');

    // Back and forth: the page is made again and counts again.
    await page.getByRole('button', { name: 'Back' }).click();
    // The written text is kept over this round trip: Send becomes usable without typing again, now
    // that the new count is above 0.
    await nextStep(page);
    await expect(sendButton(page)).not.toHaveAttribute('disabled', '');
    const counted = await requestsTo(request, 'POST', '/api/v1/announcement/recipient-count');
    // Looks at the latest count, the one made on the second visit. The department chosen first is
    // gone from `deptIds`, and only the two ids for everyone remain.
    expect(counted.at(-1)?.body).toEqual({ entIds: ['ALL_HOTELS'], deptIds: ['ALL_DEPARTMENTS'], webUserIds: [] });
    // Asks the server again with the very body the app sent, so the expected number can't drift
    // from what the app counted.
    await confirmSend(page, await serverCount(page, counted.at(-1)?.body));
    await expect(page.getByText('Announcement Sent')).toBeVisible();
    const [created] = await requestsTo(request, 'POST', '/api/v1/announcement/create');
    expect(created.body).toMatchObject({ entIds: ['ALL_HOTELS'], deptIds: ['ALL_DEPARTMENTS'], webUserIds: [] });
  });
});

test.describe('announcement attachments', () => {
  test.beforeEach(({ request }) => resetStandin(request));

  // Opens the attachment choices, checks that they state the limit of one image and one file, and
  // takes one of them.
  async function attach(page: Page, button: 'Add Image' | 'Add File'): Promise<void> {
    await page.getByRole('button', { name: 'Add attachment' }).click();
    await expect(page.getByText('You may attach 1 image and 1 file')).toBeVisible();
    await page.getByRole('button', { name: button }).click();
  }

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
    await expect.poll(async () => (await requestsTo(request, 'PUT', '')).length).toBe(0);
    await writeText(page, 'Our new plan is attached.');
    // The ids are written out here, so this relies on the first department row being
    // `dept-1001-3`. A different order of rows would change the number and fail the confirmation.
    await confirmSend(page, await serverCount(page, { entIds: [], deptIds: ['dept-1001-3'], webUserIds: [] }));
    await expect(page.getByText('Announcement Sent')).toBeVisible();

    const log = (await import('./support/standin')).requestsReceived;
    const all = await log(request);
    // The upload goes in steps: the app asks for an address by file name, puts the file into
    // storage, and names the stored file in the create request. The checks below follow that
    // order.
    const imageAddress = all.find((r) => r.path === '/api/v1/announcement/post-announcement-image');
    expect(imageAddress?.body).toEqual({ fileName: 'cdv_photo_001.jpg' });
    const puts = all.filter((r) => r.method === 'PUT').map((r) => r.path);
    expect(puts.some((p) => p.startsWith('/storage/images/'))).toBe(true);
    // A document must keep its own name at the end of the storage path, while for the image only
    // the folder is checked.
    expect(puts.some((p) => p.startsWith('/storage/documents/') && p.endsWith('/Plan.pdf'))).toBe(true);
    const [created] = await requestsTo(request, 'POST', '/api/v1/announcement/create');
    const body = created.body as { images: string[]; documents: string[] };
    expect(body.images).toHaveLength(1);
    // Only the path is compared, so the host and any query in the stored address are free to
    // differ.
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
    // A promise used as a gate: its executor runs at once, so `release` is set before the route
    // below can need it. Until it is called, the upload hangs.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the upload open and then answers with status 500. Without the hold the failure could
    // come so fast that the loading overlay would be gone before the test sees it.
    await page.route('**/storage/documents/**', async (route) => {
      await held;
      await route.fulfill({ status: 500, body: 'storage down' });
    });
    await signInAs(page, 'alex.morgan');
    await openWizard(page);
    await rows(page, 'department').first().getByRole('button', { name: 'Add' }).click();
    // Taken before the send, to be compared with the chips left after the failure.
    const chips = await chipLabels(page);
    await nextStep(page);
    await nextStep(page);
    await attach(page, 'Add File');
    await expect(page.locator('[data-testid="file-attachment"]:visible')).toBeVisible();
    await writeText(page, 'Please read the attached plan.');
    await sendButton(page).click();
    await page.getByRole('button', { name: 'Send Announcement' }).click();
    // The overlay has to be seen before the gate opens, which shows that the send is waiting for
    // the upload.
    await expect(page.locator('ion-loading')).toBeVisible();
    release!();
    await expect(page.getByText('The document could not be uploaded. The announcement was not sent.')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/write-message$/);
    await expect(page.locator('ion-textarea:visible textarea')).toHaveValue('Please read the attached plan.');
    expect(await chipLabels(page)).toEqual(chips);
    // The create request may only follow a finished upload, so after this failure none must have
    // been sent.
    expect(await requestsTo(request, 'POST', '/api/v1/announcement/create')).toHaveLength(0);
    // With recipients and text still in place, Send has to be usable again for another try.
    await expect(sendButton(page)).not.toHaveAttribute('disabled', '');
  });
});
