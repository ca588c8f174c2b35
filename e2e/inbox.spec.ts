import { expect, test, type APIRequestContext, type Page, type WebSocket } from './support/test';
import { CHATS, INBOX_URL, inboxRow, openInbox, postAs } from './support/messages';
import {
  chatEvent,
  inboxState,
  navigateInApp,
  publish,
  requestsTo,
  signInAs,
  waitForInboxSubscription,
} from './support/session';
import { control, requestsReceived, resetStandin } from './support/standin';

test.describe('inbox', () => {
  test.beforeEach(({ request }) => resetStandin(request));

  test('loads the first inbox and archive pages and follows live events', async ({ page, request }) => {
    const sockets: WebSocket[] = [];
    const sent: { socket: number; frame: { op: string; channels: string[] } }[] = [];
    page.on('websocket', (ws) => {
      const index = sockets.push(ws) - 1;
      ws.on('framesent', (f) => sent.push({ socket: index, frame: JSON.parse(String(f.payload)) }));
    });

    await signInAs(page, 'alex.morgan');
    await waitForInboxSubscription(page, 'inbox.wu-1001');

    const archive = await requestsTo(request, 'GET', '/api/v2/chat/channels/true');
    expect(archive).toHaveLength(1);
    expect(archive[0].query).toMatchObject({ requestPageNumber: '1', requestPageLimit: '20' });
    expect((await requestsTo(request, 'GET', '/api/v2/chat/inbox-channel'))[0].query).toEqual({
      authKey: '<masked:32>',
    });
    // The inbox's first page is asked once, after its channel is listened to: nothing posted before
    // the subscription took effect can be missing from it.
    await expect.poll(async () => (await requestsTo(request, 'GET', '/api/v2/chat/channels/false')).length).toBe(1);
    await page.waitForTimeout(500);
    const order = (await requestsReceived(request))
      .filter((r) => r.path === '/api/v2/chat/channels/false' || r.path === '/api/v2/chat/inbox-channel')
      .map((r) => `${r.path.split('/').pop()} ${r.query['requestPageNumber'] ?? ''}`.trim());
    expect(order).toEqual(['inbox-channel', 'false 1']);
    expect(sent.some((s) => s.socket === 0 && s.frame.op === 'subscribe')).toBe(true);

    // A live event upserts its channel; the header shows the unread dot.
    await publish(request, 'inbox.wu-1001', chatEvent('chat.live-1'));
    await expect
      .poll(async () => (await inboxState(page))?.channels.entities['chat.live-1']?.userHasUnreadMsgs)
      .toBe(true);
    await expect(page.locator('[data-testid="unread-badge"]').first()).toBeAttached();

    // A read receipt clears it.
    await publish(request, 'inbox.wu-1001', { type: 'mark_as_read', name: 'chat.live-1' });
    await expect
      .poll(async () => (await inboxState(page))?.channels.entities['chat.live-1']?.userHasUnreadMsgs)
      .toBe(false);

    // After a dropped connection the client comes back, subscribes everything in one frame, and events still arrive.
    await control(request, 'realtime/drop');
    await expect.poll(() => sent.filter((s) => s.socket > 0).length, { timeout: 10_000 }).toBeGreaterThan(0);
    const resent = sent.filter((s) => s.socket > 0);
    expect(resent.map((s) => s.frame)).toEqual([
      { op: 'subscribe', authKey: expect.any(String), channels: ['inbox.wu-1001'] },
    ]);
    await publish(request, 'inbox.wu-1001', chatEvent('chat.live-2', false));
    await expect.poll(async () => (await inboxState(page))?.channels.ids.includes('chat.live-2')).toBe(true);
  });

  test('a malformed inbox event does not end the listener', async ({ page, request }) => {
    await signInAs(page, 'mia.messages');
    await waitForInboxSubscription(page, 'inbox.wu-1005');
    await publish(request, 'inbox.wu-1005', { type: 'chat', users: 'nope' });
    await publish(request, 'inbox.wu-1005', 'a text on the inbox channel');
    await publish(request, 'inbox.wu-1005', chatEvent('chat.after-bad'));
    await expect.poll(async () => (await inboxState(page))?.channels.ids.includes('chat.after-bad')).toBe(true);
  });
});

test.describe('the inbox catches up with what live events missed', () => {
  test.beforeEach(({ request }) => resetStandin(request));

  /** Alex's chat with Ben, read and not at the top of the inbox before the posts. */
  const CHAT = CHATS.withLink;
  const BEN = 'ee-2002';
  const COUNT = 3;
  const numbered = (run: string) => Array.from({ length: COUNT }, (_, i) => `${run} #${i + 1}`);

  const cases: { name: string; run: (page: Page, request: APIRequestContext, texts: string[]) => Promise<void> }[] = [
    {
      name: 'posted while the socket is down',
      run: async (page, request, texts) => {
        await openInbox(page);
        const sockets: WebSocket[] = [];
        page.on('websocket', (ws) => sockets.push(ws));
        await control(request, 'realtime/drop');
        // The client waits before it connects again: these land while nobody listens.
        for (const text of texts) await postAs(request, CHAT, BEN, text);
        expect(sockets, 'posted before the client connected again').toHaveLength(0);
      },
    },
    {
      name: 'posted while the inbox opens',
      run: async (page, request, texts) => {
        // Hold the inbox channel's answer until the first page has been read: what is posted then
        // comes after that page and before the channel is listened to.
        let release: () => void = () => undefined;
        const held = new Promise<void>((resolve) => (release = resolve));
        await page.route('**/api/v2/chat/inbox-channel*', async (route) => {
          await held;
          await route.continue();
        });
        const firstPage = page.waitForResponse((r) => r.url().includes('/api/v2/chat/channels/false'));
        await signInAs(page, 'alex.morgan');
        await firstPage;
        for (const text of texts) await postAs(request, CHAT, BEN, text);
        release();
        await waitForInboxSubscription(page, 'inbox.wu-1001');
        await navigateInApp(page, INBOX_URL);
      },
    },
  ];

  for (const { name, run } of cases) {
    test(`${name}: the row shows the latest message, unread, listed once`, async ({ page, request }) => {
      const texts = numbered(name);
      await run(page, request, texts);
      const row = inboxRow(page, CHAT);
      await expect(row).toContainText(texts[COUNT - 1], { timeout: 10_000 });
      await expect(row).toHaveCount(1);
      await expect(row.getByTestId('unread-dot')).toBeVisible();
      // Newest first: the chat is now the first row.
      await expect(page.locator('app-messages cv-inbox button[data-channel]').first()).toHaveAttribute(
        'data-channel',
        CHAT,
      );
      const state = await inboxState(page);
      expect(state?.channels.ids.filter((id) => id === CHAT)).toHaveLength(1);
      expect(new Set(state?.channels.ids).size).toBe(state?.channels.ids.length);
    });
  }
});
