import type { Locator } from '@playwright/test';
import { CHATS, LONG_CHAT_EMPLOYEE, openChat, openInbox, postAs, waitForChatSubscription } from './support/messages';
import { requestsTo } from './support/session';
import { control, resetStandin } from './support/standin';
import { expect, test, type APIRequestContext, type Page } from './support/test';

/** The numbered texts of the open chat, in list order. */
const numbered = async (view: Locator, prefix: string) =>
  (await view.locator('.chat-row cv-linked-text').allInnerTexts())
    .map((t) => t.trim())
    .filter((t) => t.startsWith(prefix));
const expected = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix} ${i + 1}`);

/** What another member posts, numbered, while something else happens. */
async function postNumbered(request: APIRequestContext, prefix: string, from: number, to: number): Promise<void> {
  for (let i = from; i <= to; i++) await postAs(request, CHATS.long, LONG_CHAT_EMPLOYEE, `${prefix} ${i}`);
}

interface LiveCase {
  name: string;
  prefix: string;
  count: number;
  /** Opens the chat and posts the numbered messages around the moment the case is about. */
  run(page: Page, request: APIRequestContext, prefix: string): Promise<Locator>;
}

const CASES: LiveCase[] = [
  {
    name: 'posted while the chat opens',
    prefix: 'Opening',
    count: 9,
    async run(page, request, prefix) {
      // The grant is held while the first page is read: a stretch in which nothing is subscribed yet.
      let released = false;
      await page.route('**/api/v2/chat/channel/grant', async (route) => {
        await postNumbered(request, prefix, 1, 3);
        await route.continue();
        released = true;
      });
      const opened = openChat(page, CHATS.long);
      await expect.poll(() => released).toBe(true);
      // Granted, the subscription on its way to the hub.
      await postNumbered(request, prefix, 4, 6);
      const view = await opened;
      await waitForChatSubscription(page, CHATS.long);
      await postNumbered(request, prefix, 7, 9);
      return view;
    },
  },
  {
    name: 'posted while the socket is down',
    prefix: 'Dropped',
    count: 9,
    async run(page, request, prefix) {
      const view = await openChat(page, CHATS.long);
      await waitForChatSubscription(page, CHATS.long);
      await postNumbered(request, prefix, 1, 2);
      await control(request, 'realtime/drop');
      // The client reconnects after 250 ms: these go out while no socket of it is open.
      await postNumbered(request, prefix, 3, 6);
      await page.waitForTimeout(1500);
      await postNumbered(request, prefix, 7, 9);
      return view;
    },
  },
];

test.describe('open chat: every message from another member exactly once, in history order', () => {
  test.beforeEach(({ request }) => resetStandin(request));

  for (const c of CASES) {
    test(c.name, async ({ page, request }) => {
      await openInbox(page);
      const view = await c.run(page, request, c.prefix);
      await expect.poll(() => numbered(view, c.prefix), { timeout: 10_000 }).toEqual(expected(c.prefix, c.count));
      // Nothing arrives twice later (a redelivery or a second catch-up).
      await page.waitForTimeout(800);
      expect(await numbered(view, c.prefix)).toEqual(expected(c.prefix, c.count));
    });
  }
});

test.describe('a send whose answer is lost', () => {
  test.beforeEach(({ request }) => resetStandin(request));

  test('retried, it is stored once and shown as one bubble', async ({ page, request }) => {
    // The echo of the own message is lost on its way, like the answer: only a retry can confirm it.
    await page.routeWebSocket(/\/realtime/, (ws) => {
      const server = ws.connectToServer();
      ws.onMessage((m) => server.send(m));
      server.onMessage((m) => {
        const frame = JSON.parse(String(m)) as { op?: string; userMetadata?: { guid?: string } };
        if (frame.op === 'message' && frame.userMetadata?.guid) return;
        ws.send(m);
      });
    });
    await openInbox(page);
    const view = await openChat(page, CHATS.withLink);
    await waitForChatSubscription(page, CHATS.withLink);
    // The server takes the message; its answer never reaches the app.
    await page.route(
      '**/api/v2/chat/message/create',
      async (route) => {
        await route.fetch();
        await route.abort('connectionreset');
      },
      { times: 1 },
    );
    const compose = view.locator('cv-compose-message');
    await compose.locator('ion-textarea textarea').fill('Answer lost');
    await compose.getByRole('button', { name: 'Send' }).click();
    const bubble = view.getByTestId('own-message').filter({ hasText: 'Answer lost' });
    const retry = bubble.getByRole('button', { name: 'Not sent. Tap to retry.' });
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(bubble).toContainText('Sent');
    await expect(bubble).toHaveCount(1);

    const sends = await requestsTo(request, 'POST', '/api/v2/chat/message/create');
    expect(sends).toHaveLength(2);
    const guids = sends.map((r) => (r.body as { meta: { guid: string } }).meta.guid);
    expect(guids[1]).toBe(guids[0]);
    const history = await page.request.post('/api/v2/chat/users', { data: { channel: CHATS.withLink } });
    const texts = ((await history.json()).payload.messages as { message: string }[]).map((m) => m.message);
    expect(texts.filter((t) => t === 'Answer lost')).toHaveLength(1);

    const reopened = await openChat(page, CHATS.withLink);
    await expect(reopened.getByTestId('own-message').filter({ hasText: 'Answer lost' })).toHaveCount(1);
  });
});
