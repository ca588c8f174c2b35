/*
 * Walks through the messaging screens: inbox, archive, and the flow that picks people and starts a
 * chat. Each test resets the backend, opens the inbox and acts through the page, while `postAs`
 * plays another member and `control` forces failures. Results are checked in the page and, where
 * the number of calls matters, in the request log. Screens are addressed through their own
 * elements, such as `app-messages` or `app-archive`.
 */
import { expectAccessible } from './support/axe';
import { CHATS, INBOX_URL, chooseOption, inboxRow, openChat, openInbox, postAs, scrollToEnd } from './support/messages';
import { requestsTo } from './support/session';
import { control, resetStandin } from './support/standin';
import { expect, test } from './support/test';

/**
 * Found by its question and not just by its tag, so that no other action sheet can match.
 */
const confirmSheet = (page: import('./support/test').Page) =>
  page.locator('ion-action-sheet', { hasText: 'Are you sure you want to archive this chat?' });

test.describe('messages inbox and archive', () => {
  test.beforeEach(({ request }) => resetStandin(request));

  test('lists the seeded chats with recipients, unread dots and times, and pages to the last page only', async ({
    page,
    request,
  }) => {
    await openInbox(page);
    const first = inboxRow(page, CHATS.sixOthers);
    await expect(first).toContainText('Ana, Grace, Hugo, Iris, Jonas, Kira');
    await expect(first.getByTestId('unread-dot')).toBeVisible();
    // The row shows either a time such as "9:05 am" or a short date such as "3/14/25". Both are
    // accepted, because the choice depends on the age of the message.
    await expect(first.locator('.inbox-row__time')).toHaveText(/^\d{1,2}:\d{2} [ap]m$|^\d{1,2}\/\d{1,2}\/\d{2}$/);
    await expect(inboxRow(page, CHATS.withLink)).toContainText('Ben Moreau');
    await expect(inboxRow(page, CHATS.withLink).getByTestId('unread-dot')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Start Chat' })).toBeVisible();
    await expectAccessible(page, 'inbox');

    const viewport = page.locator('app-messages cdk-virtual-scroll-viewport');
    await scrollToEnd(viewport);
    // Reaching the end of the list triggers the next page. With 30 channels and 20 to a page, the
    // second is the last.
    await expect.poll(async () => (await requestsTo(request, 'GET', '/api/v2/chat/channels/false')).length).toBe(2);
    const pages = await requestsTo(request, 'GET', '/api/v2/chat/channels/false');
    expect(pages.map((p) => p.query['requestPageNumber'])).toEqual(['1', '2']);
    // 30 channels in all; the list draws only what the screen shows.
    await scrollToEnd(viewport);
    // A third request would be the error here, and its absence cannot be awaited. Each scroll to
    // the end is therefore followed by a pause in which it could occur.
    await page.waitForTimeout(600);
    await scrollToEnd(viewport);
    await page.waitForTimeout(600);
    expect(await requestsTo(request, 'GET', '/api/v2/chat/channels/false')).toHaveLength(2);
    // All 30 channels are loaded, yet fewer than 25 rows exist, which shows that the virtual
    // scroll draws only a part.
    expect(await page.locator('app-messages cv-inbox li').count()).toBeLessThan(25);
  });

  test('View Archived Messages opens the archive; the back button leads to the inbox', async ({ page }) => {
    await openInbox(page);
    await chooseOption(page, page.locator('app-messages'), 'View Archived Messages');
    await expect(page).toHaveURL(/\/messages\/archive$/);
    const archive = page.locator('app-archive');
    await expect(archive.getByText('Archived Messages')).toBeVisible();
    await expect(archive.locator('cv-inbox li').first()).toBeVisible();
    await expectAccessible(page, 'archive');
    await archive.locator('cv-page-header .back-button').click();
    await expect(page).toHaveURL(new RegExp(`${INBOX_URL}$`));
  });

  test('archiving a chat moves it to the archive; a new message brings it back', async ({ page, request }) => {
    await openInbox(page);
    const view = await openChat(page, CHATS.withLink);
    await chooseOption(page, view, 'Archive Chat');
    await expect(confirmSheet(page)).toBeVisible();
    await confirmSheet(page).locator('button', { hasText: 'Archive Chat' }).click();
    await expect(page.locator('ion-toast')).toHaveText('Chat Archived');
    await expect(page).toHaveURL(new RegExp(`${INBOX_URL}$`));
    await expect(inboxRow(page, CHATS.withLink)).toHaveCount(0);
    // Exactly one call: confirming must not send the archive request twice.
    expect(await requestsTo(request, 'POST', '/api/v2/chat/channel/archive')).toHaveLength(1);

    // The message comes from another member and the page is not reloaded, so the row has to return
    // through a live event.
    await postAs(request, CHATS.withLink, 'ee-2002', 'Back again');
    await expect(inboxRow(page, CHATS.withLink)).toContainText('Back again');
  });

  test('a refused archive keeps the chat in the inbox and says so', async ({ page, request }) => {
    await openInbox(page);
    const view = await openChat(page, CHATS.withLink);
    // Set once the chat is open, so the only thing that fails is the archive request itself.
    await control(request, 'fail', { method: 'POST', path: '/api/v2/chat/channel/archive', status: 500 });
    await chooseOption(page, view, 'Archive Chat');
    await confirmSheet(page).locator('button', { hasText: 'Archive Chat' }).click();
    // Takes the newest toast, in case an earlier one is still in the page.
    await expect(page.locator('ion-toast').last()).toHaveText('The chat could not be archived. Please try again.');
    await expect(inboxRow(page, CHATS.withLink)).toBeVisible();
  });
});

test.describe('start chat', () => {
  test.beforeEach(({ request }) => resetStandin(request));

  const selectPeople = (page: import('./support/test').Page) => page.locator('app-select-people');
  const search = async (page: import('./support/test').Page, term: string) => {
    await selectPeople(page).locator('ion-searchbar input').fill(term);
  };
  // Waits for the chip at the end, so the person is part of the selection before a caller presses
  // Next.
  const addPerson = async (page: import('./support/test').Page, fullName: string) => {
    await search(page, fullName);
    await selectPeople(page)
      .getByRole('button', { name: `Add ${fullName}` })
      .click();
    await expect(selectPeople(page).locator('ion-chip', { hasText: fullName })).toBeVisible();
  };

  test('an existing set of people opens its chat', async ({ page }) => {
    await openInbox(page);
    await page.getByRole('button', { name: 'Start Chat' }).click();
    await expect(selectPeople(page).locator('.contact').first()).toBeVisible();
    const next = selectPeople(page).locator('.select-people__next');
    // The empty string is how a bare `disabled` attribute reads. Next stays blocked while nobody
    // has been selected.
    await expect(next).toHaveAttribute('disabled', '');
    // The two searches end in different messages: one term brings up the invitation hint, the
    // other matches nothing. Neither adds anyone to the selection.
    await search(page, 'quinn');
    await expect(selectPeople(page).getByText('Ask GM to send an invitation so they can chat.')).toBeVisible();
    await search(page, 'nobody by this name');
    await expect(selectPeople(page).getByText('No Search Results')).toBeVisible();
    await addPerson(page, 'Ben Moreau');
    await expectAccessible(page, 'select people');
    await next.click();
    // The chat with this one person already exists, so Next skips New Chat and goes straight to
    // it.
    await expect(page).toHaveURL(new RegExp(`view-chat\\?ch=${CHATS.withLink}`));
    await expect(page.locator('app-view-chat').getByText('Ben Moreau').first()).toBeVisible();
  });

  test('a new set goes to New Chat, and Send opens the new chat', async ({ page, request }) => {
    await openInbox(page);
    await page.getByRole('button', { name: 'Start Chat' }).click();
    await addPerson(page, 'Elena Brooks');
    await selectPeople(page).locator('.select-people__next').click();
    await expect(page).toHaveURL(/\/messages\/new-chat$/);
    const newChat = page.locator('app-new-chat');
    await expect(newChat.locator('ion-chip')).toHaveText(['Elena Brooks']);
    await expectAccessible(page, 'new chat');
    await newChat.locator('ion-textarea textarea').fill('Welcome to the team!');
    await newChat.getByRole('button', { name: 'Send' }).click();
    // The server assigns the id of the new chat, so only its `chat.` prefix can be expected.
    await expect(page).toHaveURL(/view-chat\?ch=chat\./);
    const view = page.locator('app-view-chat');
    await expect(view.getByTestId('own-message')).toContainText('Welcome to the team!');
    // The flow's overlay is gone and New Chat did not pull the user away.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Leaves time for a late navigation from the closing New Chat screen, then checks that the
    // user is still in the opened chat.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/view-chat\?ch=chat\./);
    expect(await requestsTo(request, 'POST', '/api/v2/chat/channel/create')).toHaveLength(1);
  });

  test('Cancel leaves no chips behind', async ({ page }) => {
    await openInbox(page);
    await page.getByRole('button', { name: 'Start Chat' }).click();
    await addPerson(page, 'Ben Moreau');
    await selectPeople(page).locator('.select-people__cancel').click();
    await expect(page).toHaveURL(new RegExp(`${INBOX_URL}$`));
    await page.getByRole('button', { name: 'Start Chat' }).click();
    // The contacts must be drawn first: a count of zero chips would also hold on a page that is
    // still empty.
    await expect(selectPeople(page).locator('.contact').first()).toBeVisible();
    await expect(selectPeople(page).locator('ion-chip')).toHaveCount(0);
  });

  test('Add People from a chat starts with its members', async ({ page }) => {
    await openInbox(page);
    const view = await openChat(page, CHATS.sixOthers);
    await chooseOption(page, view, 'Add People');
    await expect(page).toHaveURL(/\/messages\/select-people$/);
    // Six chips for six other members: the signed-in user belongs to the chat but is not offered
    // as a chip.
    await expect(selectPeople(page).locator('ion-chip')).toHaveCount(6);
  });
});
