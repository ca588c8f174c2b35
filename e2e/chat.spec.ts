import { expectAccessible } from './support/axe';
import {
  CHATS,
  LONG_CHAT_EMPLOYEE,
  chooseOption,
  inboxRow,
  openChat,
  openInbox,
  postAs,
  waitForChatSubscription,
} from './support/messages';
import { requestsTo, signInAs, waitForInboxSubscription } from './support/session';
import { control, resetStandin } from './support/standin';
import type { Locator } from '@playwright/test';
import { expect, test, type Page } from './support/test';

/**
 * Several chat views can match at once, and Playwright refuses to act on an ambiguous locator;
 * last() takes the one latest in the DOM. The locator is resolved again at each use.
 */
const compose = (page: Page) => page.locator('app-view-chat cv-compose-message').last();
/** The texts of the listed messages that match, in list order. */
const listedTexts = async (view: Locator, pattern: RegExp) =>
  (await view.locator('.chat-row cv-linked-text').allInnerTexts()).map((t) => t.trim()).filter((t) => pattern.test(t));
/**
 * Returns right after the click without waiting for the server's answer, so a caller can still
 * observe the sending state or a failure.
 */
const sendText = async (page: Page, text: string) => {
  await compose(page).locator('ion-textarea textarea').fill(text);
  await compose(page).getByRole('button', { name: 'Send' }).click();
};

test.describe('chat view', () => {
  test.beforeEach(({ request }) => resetStandin(request));

  test('opening marks the chat read; scrolling to the top loads older messages', async ({ page, request }) => {
    await openInbox(page);
    await expect(inboxRow(page, CHATS.sixOthers).getByTestId('unread-dot')).toBeVisible();
    const view = await openChat(page, CHATS.long);
    // The read mark goes out on its own some time after the chat opens, so the count is polled
    // before the body is looked at.
    await expect.poll(async () => (await requestsTo(request, 'POST', '/api/v2/chat/messages/read')).length).toBe(1);
    expect((await requestsTo(request, 'POST', '/api/v2/chat/messages/read'))[0].body).toEqual({ channel: CHATS.long });
    const listed = view.locator('.chat-row').first();
    await expect(listed).toHaveAttribute('aria-setsize', '20');
    await expectAccessible(page, 'chat view');
    // Older and newest pages are read from the same endpoint; only requestDirection in the body
    // tells them apart.
    const olderPages = async () =>
      (await requestsTo(request, 'POST', '/api/v2/chat/users')).filter(
        (r) => (r.body as { requestDirection?: string }).requestDirection === 'older',
      );
    // Opening shows the newest page only: no older page until the user pulls.
    expect(await olderPages()).toHaveLength(0);

    // It opens at its end: the newest message in view.
    await expect(view.locator('.chat-row[aria-posinset="20"]')).toBeInViewport();
    // ion-content scrolls an inner element that it hands out through getScrollElement(); setting
    // scrollTop on the host element would not move the list.
    const scrollTo = (top: number) =>
      view.locator('ion-content').evaluate(async (el, to) => {
        const scroller = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
        scroller.scrollTop = to;
      }, top);
    // Each round loads one page of 20 until the history of 62 is used up: 40 after round 0, 60
    // after round 1, then min(80, 62) = 62 after round 2.
    for (let round = 0; round < 3; round++) {
      // Pull to the top the way a finger does: from a little below it.
      await scrollTo(200);
      // The oldest listed message, near the top now, stays in view once older ones come in above it.
      const oldest = view.locator('.chat-row[aria-posinset="1"] cv-linked-text');
      // The text is read before the pull because position 1 belongs to a different message once
      // older ones are added. Afterwards the same message is looked up by this text.
      const text = (await oldest.innerText()).trim();
      // Without a pause the two scrolls could merge into one, and the view would not see the
      // position at 200 before the one at 0.
      await page.waitForTimeout(100);
      await scrollTo(0);
      // aria-setsize gives the number of listed messages. Counting rows would not do, since only
      // part of them is rendered.
      await expect(listed).toHaveAttribute('aria-setsize', String(Math.min(20 * (round + 2), 62)), { timeout: 10_000 });
      await expect(view.getByText(text, { exact: true })).toBeInViewport();
    }
    // The whole history is listed, but only the rows near the visible part are in the DOM.
    expect(await view.locator('.chat-row').count()).toBeLessThan(40);
    // The first message of the chat is at the very top.
    await scrollTo(0);
    await expect(view.getByText('Earlier note 1 about shift 3.')).toBeVisible();
    // Three rounds, three requests: the last scroll to the top, with all 62 messages listed, must
    // not have asked for another page.
    expect(await olderPages()).toHaveLength(3);
  });

  test('a sent message shows dots, then "Sent"; a message with a URL shows its preview', async ({ page }) => {
    await openInbox(page);
    const view = await openChat(page, CHATS.withLink);
    await expect(view.locator('cv-link-preview')).toContainText('Spring staffing guide');
    // Holding the request for 1.2 seconds keeps the message in its sending state long enough to be
    // seen. The route has to be in place before the send.
    await page.route('**/api/v2/chat/message/create', async (route) => {
      await new Promise((r) => setTimeout(r, 1200));
      await route.continue();
    });
    await sendText(page, 'On my way');
    const bubble = view.getByTestId('own-message').last();
    await expect(bubble).toContainText('On my way');
    await expect(bubble.getByRole('status', { name: 'Sending' })).toBeVisible();
    await expect(bubble).toContainText('Sent', { timeout: 10_000 });
  });

  test('live messages arrive, also those posted while the connection is down, each once; markup shows as text', async ({
    page,
    request,
  }) => {
    // Keeps every frame the page sends along with the number of its socket. The listener is
    // attached before the inbox opens, as sockets opened earlier would go unnoticed.
    const frames: { socket: number; frame: { op: string; channels: string[] } }[] = [];
    let sockets = 0;
    page.on('websocket', (ws) => {
      // Numbers sockets from 0 in the order they open, so the value of sockets is also the index
      // the next one will get.
      const index = sockets++;
      ws.on('framesent', (f) => frames.push({ socket: index, frame: JSON.parse(String(f.payload)) }));
    });
    await openInbox(page);
    const view = await openChat(page, CHATS.long);
    await waitForChatSubscription(page, CHATS.long);
    await expect.poll(() => frames.some((f) => f.frame.channels?.includes(CHATS.long))).toBe(true);
    await postAs(request, CHATS.long, LONG_CHAT_EMPLOYEE, 'Live from Carla');
    await expect(view.getByTestId('other-message').last()).toContainText('Live from Carla');
    // A new message brings the list to its end.
    await expect(view.getByText('Live from Carla')).toBeInViewport();

    // Read before the drop, this is the index of the first socket opened afterwards. With one
    // socket so far it is 1, and the reconnected socket, index 1, meets socket >= before.
    const before = sockets;
    await control(request, 'realtime/drop');
    // The hub has closed every socket; the client comes back only after its first retry delay.
    await postAs(request, CHATS.long, LONG_CHAT_EMPLOYEE, 'During the drop');
    // Confirms that no new socket had sent anything by the time the post was done. Otherwise the
    // message could have come by ordinary live delivery and the catch-up would go untested.
    expect(frames.some((f) => f.socket >= before)).toBe(false);
    // Waits until a new socket names this chat in a frame, so the next message is posted after the
    // client has asked for the channel again.
    await expect
      .poll(() => frames.some((f) => f.socket >= before && f.frame.channels?.includes(CHATS.long)), { timeout: 10_000 })
      .toBe(true);
    await postAs(request, CHATS.long, LONG_CHAT_EMPLOYEE, 'After the drop');
    await expect(view.getByText('After the drop')).toBeVisible();
    await expect(view.getByText('During the drop')).toBeVisible();
    // A count of 1 would pass at once, so a late duplicate gets a second to show up first.
    await page.waitForTimeout(1000);
    await expect(view.getByText('During the drop')).toHaveCount(1);
    await expect(view.getByText('After the drop')).toHaveCount(1);
    // The caught-up message must stand between the two live ones, whichever way it reached the
    // page.
    expect(await listedTexts(view, /^(Live from Carla|During the drop|After the drop)$/)).toEqual([
      'Live from Carla',
      'During the drop',
      'After the drop',
    ]);

    // Inserted as HTML, this would create an image that fails to load and runs its handler,
    // leaving a flag on window. Shown as text, it does neither.
    const markup = '<img src=x onerror="window.__chatMarkupRan=1">';
    await postAs(request, CHATS.long, LONG_CHAT_EMPLOYEE, markup);
    await expect(view.getByText(markup)).toBeVisible();
    expect(await view.locator('.chat-list img[src="x"]').count()).toBe(0);
    expect(
      await page.evaluate(() => (window as unknown as { __chatMarkupRan?: number }).__chatMarkupRan),
    ).toBeUndefined();
  });

  test('a refused send keeps the message for a retry', async ({ page, request }) => {
    await openInbox(page);
    const view = await openChat(page, CHATS.withLink);
    // The failure has to be set before the send. The retry below gets through without another
    // control call, so only the first attempt is refused.
    await control(request, 'fail', { method: 'POST', path: '/api/v2/chat/message/create', status: 500 });
    await sendText(page, 'Please keep me');
    const bubble = view.getByTestId('own-message').last();
    await expect(bubble).toContainText('Please keep me');
    const retry = bubble.getByRole('button', { name: 'Not sent. Tap to retry.' });
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(bubble).toContainText('Sent');
    // One refused attempt and one retry: the app must not have resent the message on its own in
    // between.
    expect(await requestsTo(request, 'POST', '/api/v2/chat/message/create')).toHaveLength(2);
  });

  test('six others: four avatars and "+2 more"; the modal lists everyone sorted', async ({ page }) => {
    await openInbox(page);
    const view = await openChat(page, CHATS.sixOthers);
    const people = view.getByRole('button', { name: /^People in chat:/ });
    // Four avatars plus "+2 more" account for the six others. The modal lists seven names, and the
    // array check covers their number as well as their order.
    await expect(people.locator('cv-avatar')).toHaveCount(4);
    await expect(people).toContainText('+2 more');
    await people.click();
    const modal = page.locator('app-recipients');
    await expect(modal.locator('.recipients__name')).toHaveText([
      'Alex Morgan',
      'Ana Reyes',
      'Grace Nguyen',
      'Hugo Novak',
      'Iris Kim',
      'Jonas Patel',
      'Kira Reyes',
    ]);
    await expectAccessible(page, 'people in chat');
    await modal.getByRole('button', { name: 'Back' }).click();
    await expect(modal).toHaveCount(0);
  });

  test('a picture sent by one member is seen by another', async ({ page, browser }) => {
    // browser.newPage() brings its own browser context, so the two sign-ins keep separate cookies
    // and neither replaces the other.
    const alex = await browser.newPage();
    await signInAs(alex, 'alex.morgan');
    // A picture takes three steps: ask for an upload URL, PUT the bytes there, then name that same
    // URL in the images of the message.
    const upload = (
      await (await alex.request.post('/api/v2/chat/post-chat-image', { data: { fileName: 'shot.png' } })).json()
    ).payload.url as string;
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    expect((await alex.request.put(upload, { data: png, headers: { 'content-type': 'image/png' } })).ok()).toBe(true);

    await signInAs(page, 'mia.messages');
    await waitForInboxSubscription(page, 'inbox.wu-1005');
    const view = await openChat(page, CHATS.alexAndMia);
    // The message is created only after this subscription is in place, so it has to reach the open
    // view live.
    await waitForChatSubscription(page, CHATS.alexAndMia);
    const sent = await alex.request.post('/api/v2/chat/message/create', {
      data: {
        channel: CHATS.alexAndMia,
        message: 'See the photo',
        meta: { guid: crypto.randomUUID() },
        images: [upload],
      },
    });
    expect(sent.ok()).toBe(true);
    const message = view.getByTestId('other-message').last();
    await expect(message).toContainText('See the photo');
    await expect(message.locator('cv-image img')).toBeVisible();
    // A page made through browser.newPage() is not closed by the page fixture; closing it also
    // closes its context.
    await alex.close();
  });

  test('a send after the session ended opens the signed-out page with the session texts', async ({ page, request }) => {
    await openInbox(page);
    await openChat(page, CHATS.withLink);
    // Opening ends once the subscription took effect and the newest page was read again.
    await waitForChatSubscription(page, CHATS.withLink);
    // Two reads must be on record before the session ends. If the second were still to come, it
    // could meet the ended session first, and the redirect would no longer be due to the send.
    await expect
      .poll(async () => (await requestsTo(request, 'POST', '/api/v2/chat/users')).length, { timeout: 10_000 })
      .toBe(2);
    await control(request, 'sessions/expire');
    await sendText(page, 'Anyone there?');
    await expect(page).toHaveURL(/\/signout/);
    await expect(page.getByText('Timed Out', { exact: true })).toBeVisible();
    await expect(page.getByText('You have been logged out due to inactivity.', { exact: true })).toBeVisible();
  });

  test('an archived chat leads back to the archive and offers only Add People', async ({ page, request }) => {
    await openInbox(page);
    const archived = 'chat.000000000000a01a';
    const view = await openChat(page, archived);
    await view.locator('cv-options ion-button').click();
    // Comparing the full list of buttons makes the test fail on any extra option, not just on a
    // missing one.
    await expect(page.locator('ion-action-sheet button')).toHaveText(['Add People', 'Cancel']);
    await page.locator('ion-action-sheet button', { hasText: 'Cancel' }).click();
    await view.locator('cv-page-header .back-button').click();
    await expect(page).toHaveURL(/\/messages\/archive$/);
    expect(await requestsTo(request, 'POST', '/api/v2/chat/channel/grant')).toHaveLength(1);
  });

  test('"Archive Chat" archives a chat that is not on a loaded inbox page', async ({ page, request }) => {
    await openInbox(page);
    // page.request shares the page's cookies, so this lists the signed-in user's own chats. With
    // 20 per page, page 2 starts at the 21st entry.
    const second = await page.request.get('/api/v2/chat/channels/false?requestPageNumber=2&requestPageLimit=20');
    const name = ((await second.json()).payload.channels as { name: string }[])
      .map((c) => c.name)
      .find((n) => n.startsWith('chat.'));
    // find() gives undefined when no entry fits; stopping here keeps the name! uses below valid.
    expect(name).toBeTruthy();
    // Checks the condition the test depends on: the chat has no row in the loaded inbox.
    await expect(inboxRow(page, name!)).toHaveCount(0);
    const view = await openChat(page, name!);
    await chooseOption(page, view, 'Archive Chat');
    // The options menu is an ion-action-sheet too and offers the same "Archive Chat" label, so the
    // confirmation is picked out by its question.
    const confirm = page.locator('ion-action-sheet').filter({ hasText: 'Are you sure you want to archive this chat?' });
    await confirm.locator('button', { hasText: 'Archive Chat' }).click();
    await expect(page.locator('ion-toast')).toHaveText('Chat Archived');
    await expect(page).toHaveURL(/\/messages$/);
    expect((await requestsTo(request, 'POST', '/api/v2/chat/channel/archive')).map((r) => r.body)).toEqual([
      { channel: name },
    ]);
  });

  test('a link preview in an own bubble keeps dark text on its light card', async ({ page }) => {
    await openInbox(page);
    const view = await openChat(page, CHATS.withLink);
    await sendText(page, 'See https://www.corvane.example/news/spring-staffing');
    const preview = view.getByTestId('own-message').last().locator('cv-link-preview');
    await expect(preview).toBeVisible({ timeout: 10_000 });
    // The bubble's white text stays out of the light card.
    await expect(preview.locator('.link-preview__description')).toHaveCSS('color', 'rgb(31, 31, 31)');
    // Runs once the preview is visible, so the card is part of the page being checked.
    await expectAccessible(page, 'chat view with an own link preview');
  });

  test('sends where crypto.randomUUID is missing (not a secure context); the bar empties only once sent', async ({
    page,
    request,
  }) => {
    // An init script runs before the page's own scripts on each load, so it must be added before
    // the inbox opens. The method sits on Crypto.prototype, which is why it is overridden there.
    await page.addInitScript(() => {
      Object.defineProperty(Crypto.prototype, 'randomUUID', { value: undefined, configurable: true });
    });
    await openInbox(page);
    const view = await openChat(page, CHATS.withLink);
    await sendText(page, 'No secure context needed');
    const bubble = view.getByTestId('own-message').filter({ hasText: 'No secure context needed' });
    await expect(bubble).toContainText('Sent', { timeout: 10_000 });
    await expect(compose(page).locator('ion-textarea textarea')).toHaveValue('');
    const [sent] = await requestsTo(request, 'POST', '/api/v2/chat/message/create');
    // The id made without randomUUID must still have the version 4 form: a 4 opening the third
    // group and 8, 9, a or b opening the fourth.
    expect((sent.body as { meta: { guid: string } }).meta.guid).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });
});
