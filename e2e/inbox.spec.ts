/*
 * Follows the chat inbox from its first page loads through live events to a reconnect. Events are
 * published from the backend side, and the result is read from the app's own inbox state, mostly
 * by polling since delivery is asynchronous. Nothing may be published before
 * `waitForInboxSubscription` has returned, or the event could go out with no one listening.
 */
import { expect, test, type WebSocket } from './support/test';
import { chatEvent, inboxState, publish, requestsTo, signInAs, waitForInboxSubscription } from './support/session';
import { control, resetStandin } from './support/standin';

test.describe('inbox', () => {
  test.beforeEach(({ request }) => resetStandin(request));

  test('loads the first inbox and archive pages and follows live events', async ({ page, request }) => {
    const sockets: WebSocket[] = [];
    const sent: { socket: number; frame: { op: string; channels: string[] } }[] = [];
    // Registered before sign-in so that the first socket is seen. `push` returns the new length,
    // so the first socket gets index 0 and a later reconnect 1 or more.
    page.on('websocket', (ws) => {
      const index = sockets.push(ws) - 1;
      ws.on('framesent', (f) => sent.push({ socket: index, frame: JSON.parse(String(f.payload)) }));
    });

    await signInAs(page, 'alex.morgan');
    await waitForInboxSubscription(page, 'inbox.wu-1001');

    // The last path segment selects the list: `false` is the inbox, `true` the archive. Each must
    // have been fetched exactly once, with page 1 of 20.
    for (const archived of ['false', 'true']) {
      const pages = await requestsTo(request, 'GET', `/api/v2/chat/channels/${archived}`);
      expect(pages).toHaveLength(1);
      expect(pages[0].query).toMatchObject({ requestPageNumber: '1', requestPageLimit: '20' });
    }
    expect((await requestsTo(request, 'GET', '/api/v2/chat/inbox-channel'))[0].query).toEqual({
      authKey: '<masked:32>',
    });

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
    // Equality on the whole list proves a single frame after the reconnect, with no channel
    // subscribed twice.
    expect(resent.map((s) => s.frame)).toEqual([
      { op: 'subscribe', authKey: expect.any(String), channels: ['inbox.wu-1001'] },
    ]);
    await publish(request, 'inbox.wu-1001', chatEvent('chat.live-2', false));
    await expect.poll(async () => (await inboxState(page))?.channels.ids.includes('chat.live-2')).toBe(true);
  });

  test('a malformed inbox event does not end the listener', async ({ page, request }) => {
    await signInAs(page, 'mia.messages');
    await waitForInboxSubscription(page, 'inbox.wu-1005');
    // Two kinds of bad input, an object whose `users` is not a list and a bare text. Only the
    // well-formed event after them can show that the listener survived both.
    await publish(request, 'inbox.wu-1005', { type: 'chat', users: 'nope' });
    await publish(request, 'inbox.wu-1005', 'a text on the inbox channel');
    await publish(request, 'inbox.wu-1005', chatEvent('chat.after-bad'));
    await expect.poll(async () => (await inboxState(page))?.channels.ids.includes('chat.after-bad')).toBe(true);
  });
});
