import { expectAccessible } from './support/axe';
import { navigateInApp, requestsTo, signInAs, waitForInboxSubscription } from './support/session';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { control, resetStandin } from './support/standin';
import { expect, test, type Page } from './support/test';

// The timezone plugin builds on utc, so both have to be registered before tz() is used below.
dayjs.extend(utc);
dayjs.extend(timezone);

const RICH = 'announcement.000000000000c000';
const ARCHIVED = 'announcement.000000000000c002';

/**
 * Limited to visible elements, since a page that was left may still be in the DOM. A count of 0
 * thus means that no announcement is shown.
 */
const view = (page: Page) => page.locator('[data-testid="announcement"]:visible');
const options = (page: Page) => page.getByRole('button', { name: 'Options' });

async function openInbox(page: Page): Promise<void> {
  await signInAs(page, 'mia.messages');
  // The list is opened only once the subscription stands, so that the tests do not race the
  // inbox's start.
  await waitForInboxSubscription(page, 'inbox.wu-1005');
  await page.locator('#message-icon-button:visible').click();
  await expect(page).toHaveURL(/\/app\/communication\/messages$/);
}

test.describe('viewing an announcement', () => {
  test.beforeEach(({ request }) => resetStandin(request));

  test('shows author, time, text, pictures, preview and document in order; marks read; archives', async ({
    page,
    request,
  }) => {
    await openInbox(page);
    await page.getByText('Fire drill on Friday at 10 am.').click();
    // The dot in the channel id is escaped, as it would match any character otherwise. A string
    // pattern replaces only the first match, which is enough for ids with one dot.
    await expect(page).toHaveURL(new RegExp(`view-announcement\\?ch=${RICH.replace('.', '\\.')}$`));

    await expect(view(page).getByTestId('announcement-author')).toHaveText('Alex Morgan');
    await expect(view(page)).toContainText('Regional Director of Operations');
    // The time is the entry's timetoken (two minutes after its createdOn), in the browser's zone.
    const history = await page.request.post('/api/v2/chat/users', {
      data: { channel: RICH, requestDirection: 'last', lastViewedMessageId: null },
    });
    const [entry] = ((await history.json()) as { payload: { messages: { createdOn: string; timetoken: string }[] } })
      .payload.messages;
    // The zone is written out here and has to be the one the browser runs in, or the expected text
    // would be hours off.
    const shown = (ms: number) => dayjs(ms).tz('America/Los_Angeles').format('ddd MMM DD h:mm a');
    // The timetoken counts in units of 100 nanoseconds, so dividing by 10,000 gives milliseconds:
    // 17000000000000000 becomes 1700000000000. BigInt is used because such 17-digit values lie
    // beyond the integers a Number holds exactly.
    const tokenMs = Number(BigInt(entry.timetoken) / 10_000n);
    // Guards the test data. If both times were equal, the next assertion could not tell which of
    // them the page shows.
    expect(tokenMs - Date.parse(entry.createdOn)).toBe(2 * 60_000);
    await expect(view(page).getByTestId('announcement-time')).toHaveText(shown(tokenMs));
    const link = view(page).locator('cv-linked-text a');
    await expect(link).toHaveAttribute('href', 'https://www.corvane.example/news/spring-staffing');
    const images = view(page).locator('cv-image img');
    await expect(images).toHaveCount(2);
    await expect(view(page).locator('cv-link-preview')).toContainText('Spring staffing guide');
    await expect(view(page).locator('cv-view-file-attachment')).toContainText('Fire-Drill-Plan.pdf');

    // Top to bottom: text, both pictures (full width), the preview card, the document.
    const top = async (selector: string, index = 0) => (await view(page).locator(selector).nth(index).boundingBox())!.y;
    const order = [
      await top('cv-linked-text'),
      await top('cv-image img', 0),
      await top('cv-image img', 1),
      await top('cv-link-preview'),
      await top('cv-view-file-attachment'),
    ];
    // sort() works in place, so a copy is sorted and compared with the order as measured. Tops of
    // 100, 180, 420, 660 and 740 pass; a preview above a picture would not.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    const width = (await images.first().boundingBox())!.width;
    expect(width).toBeGreaterThan(300);

    const reads = await requestsTo(request, 'POST', '/api/v2/chat/messages/read');
    // Looks for one matching entry, because other channels may have been marked read as well.
    expect(reads.map((r) => r.body)).toContainEqual({ channel: RICH });
    await expectAccessible(page, 'announcement view');

    // Archive Announcement: confirm, back to the inbox with its toast.
    await options(page).click();
    await page.getByRole('button', { name: 'Archive Announcement' }).click();
    // The sheet is picked by its question, since the options sheet before it has a button of the
    // same name and may still be closing.
    const confirm = page
      .locator('ion-action-sheet')
      .filter({ hasText: 'Are you sure you want to archive this announcement?' });
    await confirm.getByRole('button', { name: 'Archive Announcement' }).click();
    await expect(page).toHaveURL(/\/app\/communication\/messages$/);
    await expect(page.getByText('Announcement Archived')).toBeVisible();
    expect((await requestsTo(request, 'POST', '/api/v2/chat/channel/archive')).map((r) => r.body)).toEqual([
      { channel: RICH },
    ]);
  });

  test('opened from the archive it offers no archiving and leads back to the archive', async ({ page, request }) => {
    await openInbox(page);
    await options(page).click();
    await page.getByRole('button', { name: 'View Archived Messages' }).click();
    await expect(page).toHaveURL(/\/messages\/archive$/);
    await page.getByText('Holiday schedule is posted.').click();
    await expect(page).toHaveURL(new RegExp(`ch=${ARCHIVED.replace('.', '\\.')}$`));
    await expect(view(page)).toContainText('Holiday schedule is posted.');
    await expect(options(page)).toHaveCount(0);
    // Opening marks it read each time, also when it was read already.
    expect((await requestsTo(request, 'POST', '/api/v2/chat/messages/read')).map((r) => r.body)).toContainEqual({
      channel: ARCHIVED,
    });
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/messages\/archive$/);
  });

  test('an unknown channel or a failed load shows a failure and leads back to the inbox', async ({ page, request }) => {
    await openInbox(page);
    // Goes to the channel directly, because an unknown one has no inbox entry to tap.
    await navigateInApp(page, '/app/communication/announcements/view-announcement?ch=announcement.nope');
    await expect(page.getByText('This announcement could not be shown.')).toBeVisible();
    // A failed load must also end the busy state; the message alone would not prove that.
    await expect(page.locator('[data-testid="native-loading-indicator"][aria-busy="true"]:visible')).toHaveCount(0);
    await expectAccessible(page, 'announcement view, failed');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/app\/communication\/messages$/);

    // A channel that exists, but whose history cannot be read this time.
    await control(request, 'fail', { method: 'POST', path: 'v2/chat/users', status: 500, message: 'INTERNAL' });
    await page.getByText('Fire drill on Friday at 10 am.').click();
    await expect(page).toHaveURL(new RegExp(`ch=${RICH.replace('.', '\\.')}$`));
    await expect(page.getByText('This announcement could not be shown.')).toBeVisible();
    // The failure replaces the announcement, so no half-filled view may remain beside the message.
    await expect(view(page)).toHaveCount(0);
    await expect(page.locator('[data-testid="native-loading-indicator"][aria-busy="true"]:visible')).toHaveCount(0);
  });
});
