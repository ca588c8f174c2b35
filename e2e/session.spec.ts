/*
 * Browser tests of how a session ends, by the user's sign-out or by expiry on the server, and of
 * what is left for the next user. For a messaging user the chat grants are revoked before the
 * logout request; for others no chat request is made. The order and number of these requests are
 * read from the server's log. The later tests sign a second user in without restarting the app, so
 * anything remaining in memory from the first would show up.
 */
import { expect, test } from './support/test';
import {
  chatEvent,
  inboxState,
  publish,
  requestsTo,
  signInAs,
  navigateInApp,
  signInAgain,
  signOutFromMenu,
  subscribedChannels,
  waitForInboxSubscription,
} from './support/session';
import { control, requestsReceived, resetStandin } from './support/standin';

/**
 * The title and message tell the two endings apart: both lead to /signout, but a sign-out reads
 * Signed Out and an expiry Timed Out. Exact matching keeps longer texts that merely contain the
 * words from passing.
 */
const signedOut = async (page: import('@playwright/test').Page, title: string, message: string) => {
  await expect(page).toHaveURL(/\/signout/);
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByText(message, { exact: true })).toBeVisible();
};

test.describe('session end', () => {
  test.beforeEach(({ request }) => resetStandin(request));

  test('sign-out of a messaging user revokes the session grants once, then logs out', async ({ page, request }) => {
    await signInAs(page, 'alex.morgan');
    // The sign-out starts only after the inbox is subscribed, so it meets a session whose
    // messaging is fully under way.
    await waitForInboxSubscription(page, 'inbox.wu-1001');
    await signOutFromMenu(page);
    await signedOut(page, 'Signed Out', 'You are successfully logged out.');

    const log = await requestsReceived(request);
    const revokes = log.filter((r) => r.path === '/api/v2/chat/revoke');
    expect(revokes).toHaveLength(1);
    // No chat view opened in this session: nothing granted, but the key goes along.
    expect(revokes[0].body).toEqual({ channels: [], authKey: '<masked:32>' });
    const logoutAt = log.findIndex((r) => r.path === '/api/v2/auth/logout');
    // Both positions come from the same log, so the larger index is the later request. A missing
    // logout gives -1 and fails here too.
    expect(logoutAt).toBeGreaterThan(log.indexOf(revokes[0]));
    expect(log.filter((r) => r.path === '/api/v2/auth/logout')).toHaveLength(1);
  });

  test('sign-out of a user without messaging sends no revoke and touches no real-time endpoint', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'sam.lee');
    await signOutFromMenu(page);
    await signedOut(page, 'Signed Out', 'You are successfully logged out.');
    const paths = (await requestsReceived(request)).map((r) => r.path);
    // The log reaches back to before the sign-in, so this covers the whole session, including the
    // real-time configuration that would be fetched at its start.
    expect(paths.filter((p) => p.startsWith('/api/v2/chat/') || p === '/api/v2/auth/pubnub-config')).toEqual([]);
    expect(paths.filter((p) => p === '/api/v2/auth/logout')).toHaveLength(1);
  });

  test('a revoke answered with a server error still ends on the signed-out page', async ({ page, request }) => {
    await signInAs(page, 'alex.morgan');
    await waitForInboxSubscription(page, 'inbox.wu-1001');
    // Only the revoke is made to fail. The logout behind it must still go out, and the single
    // revoke counted below shows that the failure is not retried.
    await control(request, 'fail', { method: 'POST', path: 'v2/chat/revoke', status: 500 });
    await signOutFromMenu(page);
    await signedOut(page, 'Signed Out', 'You are successfully logged out.');
    expect(await requestsTo(request, 'POST', '/api/v2/chat/revoke')).toHaveLength(1);
    expect(await requestsTo(request, 'GET', '/api/v2/auth/logout')).toHaveLength(1);
  });

  test('after an expiry, a user without messaging signs out without a revoke carrying the earlier key', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'alex.morgan');
    await waitForInboxSubscription(page, 'inbox.wu-1001');
    // The expiry happens on the server and the page hears nothing of it. The move to another hotel
    // causes the request that finds out.
    await control(request, 'sessions/expire');
    await navigateInApp(page, '/app/home?entId=1002');
    await signedOut(page, 'Timed Out', 'You have been logged out due to inactivity.');

    await signInAgain(page, 'sam.lee');
    await signOutFromMenu(page);
    await signedOut(page, 'Signed Out', 'You are successfully logged out.');
    // The log covers both sessions, so neither Alex's expiry nor Sam's sign-out may have sent a
    // revoke. The one logout is Sam's.
    expect(await requestsTo(request, 'POST', '/api/v2/chat/revoke')).toEqual([]);
    expect(await requestsTo(request, 'GET', '/api/v2/auth/logout')).toHaveLength(1);
  });

  test('an expiry times out; the next user in the same run sees none of the first inbox and gets live events', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'alex.morgan');
    await waitForInboxSubscription(page, 'inbox.wu-1001');
    // The `?? 0` lets the poll go on while there is no inbox state yet. Alex's inbox has to be
    // filled first, or its later absence would say nothing.
    await expect.poll(async () => (await inboxState(page))?.channels.ids.length ?? 0).toBeGreaterThan(0);

    await control(request, 'sessions/expire');
    // Another hotel's figures: the first request after the expiry.
    await navigateInApp(page, '/app/home?entId=1002');
    await signedOut(page, 'Timed Out', 'You have been logged out due to inactivity.');
    expect((await page.context().cookies()).filter((c) => c.name === 'cv-auth-token')).toEqual([]);

    await signInAgain(page, 'mia.messages');
    await waitForInboxSubscription(page, 'inbox.wu-1005');
    await expect.poll(async () => (await inboxState(page))?.channels.ids.length ?? 0).toBeGreaterThan(0);
    const state = await inboxState(page);
    expect(state?.channelName).toBe('inbox.wu-1005');
    // Alex's own chats (chat.…a0xx) are gone; only channels Mia belongs to remain.
    expect(state?.channels.ids.filter((id) => /^chat\.0+a0/.test(id))).toEqual([]);
    // The whole list is compared, so an inbox channel left over from Alex would fail the test even
    // if it stayed silent.
    expect(await subscribedChannels(page)).toEqual(['inbox.wu-1005']);

    await publish(request, 'inbox.wu-1005', chatEvent('chat.live-for-mia'));
    await expect
      .poll(async () => (await inboxState(page))?.channels.entities['chat.live-for-mia']?.userHasUnreadMsgs)
      .toBe(true);
    // The first session's socket is closed for good: nothing reaches Alex's inbox channel any more.
    const res = await request.post('/__control/realtime/publish', {
      data: { channel: 'inbox.wu-1001', message: chatEvent('chat.for-alex') },
    });
    // The server's own delivery count is used because a page that shows nothing cannot prove that
    // nothing arrived.
    expect((await res.json()).payload).toEqual({ delivered: 0 });
  });
});
