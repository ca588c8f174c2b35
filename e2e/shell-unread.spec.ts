/*
 * Browser tests of the unread marker, which sits on the header's messages button or, with the tab
 * bar, on the Messages tab. The names of the unread channels are taken from the app's own first
 * inbox response, and a `mark_as_read` event is then published for each of them. The marker has to
 * disappear without any click in the page, as it would after reading on another device.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';
import { control, resetStandin, signIn } from './support/standin';
import { setFlags, waitForShell } from './support/shell';

const MIA_INBOX = 'inbox.wu-1005';

interface ListedChannel {
  name: string;
  userHasUnreadMsgs: boolean;
}

/** The unread channels of the first inbox page the app loads at sign-in. */
function unreadAtSignIn(page: Page): Promise<string[]> {
  // Call this before signing in and await the result afterwards: `waitForResponse` sees only
  // responses that arrive after it has been called.
  return page
    .waitForResponse((r) => /\/api\/v2\/chat\/channels\/false/.test(r.url()))
    .then(async (r) => ((await r.json()) as { payload: { channels: ListedChannel[] } }).payload.channels)
    .then((channels) => channels.filter((c) => c.userHasUnreadMsgs).map((c) => c.name));
}

async function readEverything(request: APIRequestContext, names: string[]): Promise<void> {
  for (const name of names) {
    await control(request, 'realtime/publish', { channel: MIA_INBOX, message: { type: 'mark_as_read', name } });
  }
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('the header badge shows unread messages until they are read elsewhere', async ({ page, request }) => {
  const unread = unreadAtSignIn(page);
  await signIn(page, 'mia.messages');
  await waitForShell(page);
  const names = await unread;
  // With no unread channel there would be nothing to mark as read, so the test stops here with a
  // clear cause.
  expect(names.length).toBeGreaterThan(0);
  const button = page.locator('#message-icon-button').filter({ visible: true });
  await expect(button).toBeVisible();
  await expect(button.locator('[data-testid="unread-badge"]')).toBeVisible({ timeout: 10_000 });

  // The real-time socket may still be connecting: publish again until the inbox has taken it.
  await expect(async () => {
    await readEverything(request, names);
    // The wait is kept to one second so that `toPass` can publish several times within its
    // fifteen, instead of spending them on one attempt.
    await expect(button.locator('[data-testid="unread-badge"]')).toHaveCount(0, { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
});

test('with the tab bar, the Messages tab carries the unread dot', async ({ page, request }) => {
  // The flag is set before the sign-in so that the app starts with the tab bar.
  await setFlags(request, { thumbNav: true });
  const unread = unreadAtSignIn(page);
  await signIn(page, 'mia.messages');
  await waitForShell(page);
  const names = await unread;
  const messagesTab = page.locator('ion-tab-button', { hasText: 'Messages' });
  await expect(messagesTab.locator('[data-testid="tab-unread-dot"]')).toBeVisible({ timeout: 10_000 });
  // The tab bar replaces the header's messages button.
  await expect(page.locator('#message-icon-button')).toHaveCount(0);

  await expect(async () => {
    await readEverything(request, names);
    await expect(messagesTab.locator('[data-testid="tab-unread-dot"]')).toHaveCount(0, { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
});
