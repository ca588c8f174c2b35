/*
 * Drives the chat inbox, the archive, the start-chat flow and the drawing of inbox rows, and
 * checks both the screen and the requests the backend received. Each test starts from freshly
 * reset data, then signs in and reaches the inbox, mostly through openInbox. Failures are arranged
 * with control before the request they are meant to hit. Request counts matter as much as the
 * texts here, because they show that paging stops and that an action is sent once. Where something
 * must not happen, a short pause comes before the check.
 */
import { expectAccessible } from './support/axe';
import { CHATS, INBOX_URL, chooseOption, inboxRow, openChat, openInbox, postAs, scrollToEnd } from './support/messages';
import { navigateInApp, requestsTo, signInAs } from './support/session';
import { setFlags } from './support/shell';
import { control, resetStandin } from './support/standin';
import { expect, test, type Page } from './support/test';

/**
 * Finds the sheet by its question, so another action sheet in the page, such as one with the
 * chat's options, does not match.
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
    // The time is either a clock time such as "9:05 am" or a short date such as "3/7/25"; the
    // anchors on both alternatives rule out extra text.
    await expect(first.locator('.inbox-row__time')).toHaveText(/^\d{1,2}:\d{2} [ap]m$|^\d{1,2}\/\d{1,2}\/\d{2}$/);
    await expect(inboxRow(page, CHATS.withLink)).toContainText('Ben Moreau');
    await expect(inboxRow(page, CHATS.withLink).getByTestId('unread-dot')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Start Chat' })).toBeVisible();
    await expectAccessible(page, 'inbox');

    const viewport = page.locator('app-messages cdk-virtual-scroll-viewport');
    // Reaching the end of the list is what triggers the request for the next page.
    await scrollToEnd(viewport);
    // Page 1 once at sign-in (once the inbox channel is listened to), then page 2.
    await expect.poll(async () => (await requestsTo(request, 'GET', '/api/v2/chat/channels/false')).length).toBe(2);
    const pages = await requestsTo(request, 'GET', '/api/v2/chat/channels/false');
    // The numbers are compared as well as the count, so asking page 1 twice would fail here.
    expect(pages.map((p) => p.query['requestPageNumber'])).toEqual(['1', '2']);
    // 30 channels in all; the list draws only what the screen shows.
    await scrollToEnd(viewport);
    // The pauses give a surplus request time to arrive; without them the count of two could pass
    // before a third request was sent.
    await page.waitForTimeout(600);
    await scrollToEnd(viewport);
    await page.waitForTimeout(600);
    expect(await requestsTo(request, 'GET', '/api/v2/chat/channels/false')).toHaveLength(2);
    // With 30 channels loaded, fewer than 25 list items in the DOM shows that rows outside the
    // visible range are not kept there.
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
    // The pattern is tied to the end of the address, so the archive's longer path, which ends in
    // "/archive", does not pass for the inbox.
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
    // Exactly one archive request must have been sent, which the vanished row alone would not
    // prove.
    expect(await requestsTo(request, 'POST', '/api/v2/chat/channel/archive')).toHaveLength(1);

    // The message comes from another member while the inbox is open. The row has to return without
    // a reload or a navigation in the test.
    await postAs(request, CHATS.withLink, 'ee-2002', 'Back again');
    await expect(inboxRow(page, CHATS.withLink)).toContainText('Back again');
  });

  test('a refused archive keeps the chat in the inbox and says so', async ({ page, request }) => {
    await openInbox(page);
    const view = await openChat(page, CHATS.withLink);
    // The failure is set up once the chat is open, so that it meets the archive request sent after
    // the confirmation.
    await control(request, 'fail', { method: 'POST', path: '/api/v2/chat/channel/archive', status: 500 });
    await chooseOption(page, view, 'Archive Chat');
    await confirmSheet(page).locator('button', { hasText: 'Archive Chat' }).click();
    // Taking the last toast keeps the check on one element even if an earlier toast is still in
    // the page.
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
  // Searches for the full name, taps that person's Add button and waits for the chip. Callers can
  // go straight on to Next, because the selection has been registered by the time this returns.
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
    // Next has to be disabled while nobody is selected; the attribute is compared with an empty
    // string because it is present without a value.
    await expect(next).toHaveAttribute('disabled', '');
    // This search finds someone who cannot chat yet and shows the invitation hint, while the next
    // one finds nobody and shows the empty result. The two cases have different texts.
    await search(page, 'quinn');
    await expect(selectPeople(page).getByText('Ask GM to send an invitation so they can chat.')).toBeVisible();
    await search(page, 'nobody by this name');
    await expect(selectPeople(page).getByText('No Search Results')).toBeVisible();
    await addPerson(page, 'Ben Moreau');
    await expectAccessible(page, 'select people');
    await next.click();
    // The address must carry the id of the seeded chat with Ben Moreau, which shows that the
    // existing chat was opened and no second one made for the same people.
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
    // Comparing with an array checks the number of chips too, so a leftover chip beside Elena
    // Brooks would fail.
    await expect(newChat.locator('ion-chip')).toHaveText(['Elena Brooks']);
    await expectAccessible(page, 'new chat');
    await newChat.locator('ion-textarea textarea').fill('Welcome to the team!');
    await newChat.getByRole('button', { name: 'Send' }).click();
    // The id of a new chat is not known beforehand, so only its "chat." prefix is matched.
    await expect(page).toHaveURL(/view-chat\?ch=chat\./);
    const view = page.locator('app-view-chat');
    await expect(view.getByTestId('own-message')).toContainText('Welcome to the team!');
    // The flow's overlay is gone and New Chat did not pull the user away.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A late navigation could still replace the opened chat, so the address is checked a second
    // time after half a second.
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
    // Waits for the contacts to be drawn first. On a page that is still empty, the count of zero
    // chips would pass without proving anything.
    await expect(selectPeople(page).locator('.contact').first()).toBeVisible();
    await expect(selectPeople(page).locator('ion-chip')).toHaveCount(0);
  });

  test('Add People from a chat starts with its members', async ({ page }) => {
    await openInbox(page);
    const view = await openChat(page, CHATS.sixOthers);
    await chooseOption(page, view, 'Add People');
    await expect(page).toHaveURL(/\/messages\/select-people$/);
    // Six chips stand for the six other members; the signed-in user is not among them.
    await expect(selectPeople(page).locator('ion-chip')).toHaveCount(6);
  });
});

test.describe('empty and failed lists', () => {
  test.beforeEach(({ request }) => resetStandin(request));

  test('an empty archive says so', async ({ page }) => {
    await signInAs(page, 'paula.poster');
    await navigateInApp(page, INBOX_URL);
    await expect(page.locator('cv-empty-messages-state').getByText('No messages, yet.')).toBeVisible();
    await chooseOption(page, page.locator('app-messages'), 'View Archived Messages');
    const archive = page.locator('app-archive');
    await expect(archive.getByText('No Archived Messages.')).toBeVisible();
    await expect(archive.getByText("When you have archived messages, you'll see them here.")).toBeVisible();
    // A loading indicator left running beside the empty text would suggest that messages are still
    // on their way.
    await expect(archive.locator('cv-native-loading-indicator')).toHaveCount(0);
  });

  test('a failed first inbox page says so and keeps the buttons; Try Again loads it', async ({ page, request }) => {
    // The first inbox page is requested at sign-in, before the inbox is opened, so the failure has
    // to be in place before signInAs.
    await control(request, 'fail', { method: 'GET', path: '/api/v2/chat/channels/false', status: 500 });
    await signInAs(page, 'alex.morgan');
    // Makes sure the failing request has been sent before the inbox is opened, so the page is
    // entered with the failure as its starting point.
    await expect.poll(async () => (await requestsTo(request, 'GET', '/api/v2/chat/channels/false')).length).toBe(1);
    await navigateInApp(page, INBOX_URL);
    const messages = page.locator('app-messages');
    await expect(messages.getByRole('alert')).toHaveText(/Your messages could not be loaded\.\s*Try Again/);
    await expect(messages.locator('ion-spinner')).toHaveCount(0);
    await expect(messages.getByRole('button', { name: 'Start Chat' })).toBeVisible();
    await expect(messages.getByRole('button', { name: 'Make Announcement' })).toBeVisible();
    await expectAccessible(page, 'failed inbox');
    // The failure is not lifted by the test, so this step relies on it no longer applying to the
    // second request.
    await messages.getByRole('button', { name: 'Try Again' }).click();
    await expect(inboxRow(page, CHATS.sixOthers)).toBeVisible();
    await expect(messages.getByRole('alert')).toHaveCount(0);
  });

  test('a failed first archive page says so; Try Again loads it', async ({ page, request }) => {
    // The path ends in "true" for archived chats and in "false" for the inbox, so this failure
    // leaves the inbox itself loading normally.
    await control(request, 'fail', { method: 'GET', path: '/api/v2/chat/channels/true', status: 500 });
    await openInbox(page);
    await chooseOption(page, page.locator('app-messages'), 'View Archived Messages');
    const archive = page.locator('app-archive');
    await expect(archive.getByRole('alert')).toContainText('Your archived messages could not be loaded.');
    await archive.getByRole('button', { name: 'Try Again' }).click();
    await expect(archive.locator('cv-inbox li').first()).toBeVisible();
  });
});

test.describe('inbox rows', () => {
  test.beforeEach(({ request }) => resetStandin(request));

  /** Every drawn row: its avatar circles' diameters, whether they reach its title, and the member count its title names. */
  const rowShapes = (page: Page) =>
    page.locator('app-messages cv-inbox-item-chat').evaluateAll((rows) =>
      rows.map((row) => {
        const title = row.querySelector('.inbox-row__title') as HTMLElement;
        const circles = Array.from(row.querySelectorAll<HTMLElement>('.avatar-circle'), (c) =>
          c.getBoundingClientRect(),
        );
        // Counts members by the commas in the title: "Ana, Grace, Hugo, Iris, Jonas, Kira" gives 6
        // and "Ben Moreau" gives 1.
        const members = (title.textContent ?? '').split(',').length;
        // Equal diameters are folded into one, so an evenly drawn group gives [24]. The overlap is
        // the distance from the title's left edge to the rightmost circle edge: circles ending at
        // 60 before a title at 68 give -8, and a positive number means they run into the title. A
        // row without circles gives an empty diameter list, which the size check reports.
        return {
          title: title.textContent,
          members,
          diameters: [...new Set(circles.map((c) => Math.round(c.width)))],
          overlap: Math.max(...circles.map((c) => c.right)) - title.getBoundingClientRect().left,
        };
      }),
    );

  for (const { width, thumbNav } of [
    { width: 360, thumbNav: true },
    { width: 390, thumbNav: false },
    { width: 820, thumbNav: false },
  ]) {
    test(`at ${width} px${thumbNav ? ' with the tab bar' : ''}: avatars follow their rows, the list fills its space`, async ({
      page,
      request,
    }) => {
      // Flag and window size come before openInbox, so the shell and the list are laid out for
      // them from the start.
      await setFlags(request, { thumbNav });
      await page.setViewportSize({ width, height: 760 });
      await openInbox(page);
      const viewport = page.locator('app-messages cdk-virtual-scroll-viewport');
      // Down to the end (a further page comes in) and back: the rows are reused for other chats.
      await scrollToEnd(viewport);
      // Waits until page 2 has been asked for, so that the scrolling below has enough chats to put
      // reused rows to work.
      await expect
        .poll(async () =>
          (await requestsTo(request, 'GET', '/api/v2/chat/channels/false')).map((r) => r.query['requestPageNumber']),
        )
        .toContain('2');
      await page.waitForTimeout(300);
      // The jumps go down, up and finally back to 0, with a pause for redrawing, so rows change
      // chats several times before they are measured at the top.
      for (const top of [600, 1200, 300, 0]) {
        await viewport.evaluate((el, y) => el.scrollTo({ top: y }), top);
        await page.waitForTimeout(150);
      }
      const shapes = await rowShapes(page);
      expect(shapes.length).toBeGreaterThan(5);
      // The set holds true for groups and false for single people; a size of 2 means both kinds
      // are on screen, without which the size check would cover just one of them.
      expect(new Set(shapes.map((s) => s.members > 1)).size, 'single and group chats drawn').toBe(2);
      // A single person has a default circle (35 px); a group small ones (24 px). No cluster reaches its title.
      const wrongSize = shapes.filter((s) => s.diameters.join() !== String(s.members > 1 ? 24 : 35));
      const overTitle = shapes.filter((s) => s.overlap > 0);
      // The offending rows themselves are compared with empty lists, so a failure prints their
      // titles and measurements.
      expect({ wrongSize, overTitle }).toEqual({ wrongSize: [], overTitle: [] });
      // The list reaches the end of the content area, which ends at the tab bar or the page's end.
      const box = await page.evaluate(() => {
        const rect = (sel: string) => document.querySelector(sel)?.getBoundingClientRect() ?? null;
        return {
          list: rect('app-messages cdk-virtual-scroll-viewport'),
          tabs: rect('ion-tab-bar'),
          height: innerHeight,
        };
      });
      // The tab bar's top edge is the limit where there is a tab bar; otherwise it is the window
      // height of 760 px.
      const end = thumbNav ? box.tabs!.top : box.height;
      expect(Math.abs(box.list!.bottom - end)).toBeLessThanOrEqual(1);
      // At the end of the list its last row shows whole, above the tab bar.
      await scrollToEnd(viewport);
      await page.waitForTimeout(300);
      // Scrolls a second time because the list may have grown or been measured anew after the
      // first jump.
      await scrollToEnd(viewport);
      const last = page.locator('app-messages cv-inbox li').last();
      const lastBox = await last.boundingBox();
      expect(lastBox!.y + lastBox!.height).toBeLessThanOrEqual(end + 1);
    });
  }

  test('the end spinner shows while a further page loads', async ({ page }) => {
    await openInbox(page);
    let release: () => void = () => undefined;
    // The promise callback runs at once, so release already points to the real resolver before a
    // request can be held.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Matches page 2 of the inbox alone; page 1 passes untouched, otherwise the list would have
    // nothing to scroll.
    const secondPage = (url: URL) =>
      url.pathname.endsWith('/api/v2/chat/channels/false') && url.searchParams.get('requestPageNumber') === '2';
    await page.route(secondPage, async (route) => {
      await held;
      await route.continue();
    });
    const viewport = page.locator('app-messages cdk-virtual-scroll-viewport');
    await scrollToEnd(viewport);
    const spinner = page.locator('app-messages cv-infinite-scroll ion-spinner');
    await expect(spinner).toBeVisible();
    // Once shown, the spinner takes its place at the end of the list, so the test scrolls again
    // before asking whether it is in view.
    await scrollToEnd(viewport);
    await expect(spinner).toBeInViewport();
    // Lets the held request go on to the backend; the spinner has to disappear once that page has
    // been loaded.
    release();
    await expect(spinner).toBeHidden();
  });
});
