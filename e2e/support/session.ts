import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { mainPanel, menuRow, openSideMenu, waitForShell } from './shell';
import { control, requestsReceived, signIn, type LoggedRequest } from './standin';

/** Signs a persona in and waits for the signed-in area. */
export async function signInAs(page: Page, username: string): Promise<void> {
  await signIn(page, username);
  await expect(page).toHaveURL(/\/app\//, { timeout: 15_000 });
}

/** Opens a path through the app's router, without reloading the app. */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** From the signed-out page, signs in again through the app itself (the app is not reloaded). */
export async function signInAgain(page: Page, username: string, password = 'demo'): Promise<void> {
  await page.getByRole('button', { name: 'Sign In Again' }).click();
  await expect(page).toHaveURL(/\/signin/);
  // Earlier pages stay cached in the DOM: act on the visible ones.
  await page.locator('input[name="email"]').last().fill(username);
  await page.locator('input[name="password"]').last().fill(password);
  await page
    .locator('ion-button:visible, button:visible')
    .filter({ hasText: /^\s*sign in\s*$/i })
    .first()
    .click();
  await expect(page).toHaveURL(/\/app\//, { timeout: 15_000 });
}

/** Signs out the way a manager does: the side menu's Sign Out, without reloading the app. */
export async function signOutFromMenu(page: Page): Promise<void> {
  await waitForShell(page);
  await openSideMenu(page);
  await menuRow(mainPanel(page), 'Sign Out').click();
}

/** The requests of one method and path, in arrival order. */
export async function requestsTo(request: APIRequestContext, method: string, path: string): Promise<LoggedRequest[]> {
  return (await requestsReceived(request)).filter((r) => r.method === method && r.path === path);
}

/** Waits until the inbox listener has subscribed the user's inbox channel. */
export async function waitForInboxSubscription(page: Page, channel: string): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as InboxHookWindow).__cvInbox?.subscribedChannels() ?? []), {
      timeout: 10_000,
    })
    .toContain(channel);
}

/** The inbox slice as the test hook of the stand-in build mirrors it. */
export interface InboxHookState {
  channelName: string | null;
  channels: { ids: string[]; entities: Record<string, { userHasUnreadMsgs: boolean; isArchived: boolean }> };
}
interface InboxHookWindow {
  __cvInbox?: { state: InboxHookState | null; subscribedChannels: () => string[] };
}

export const subscribedChannels = (page: Page) =>
  page.evaluate(() => (window as unknown as InboxHookWindow).__cvInbox?.subscribedChannels() ?? []);

export const inboxState = (page: Page) =>
  page.evaluate(() => (window as unknown as InboxHookWindow).__cvInbox?.state ?? null);

export const publish = (request: APIRequestContext, channel: string, message: unknown) =>
  control(request, 'realtime/publish', { channel, message });

/** An inbox event announcing a new latest message in a chat. */
export function chatEvent(name: string, unread = true) {
  return {
    type: 'chat',
    name,
    userHasUnreadMsgs: unread,
    users: [{ userID: 'ee-2999', firstName: 'Quinn', lastName: 'Harper', userType: 'ee' }],
    latestMsg: {
      msg: 'Live message',
      dateTime: new Date().toISOString(),
      user: { userID: 'ee-2999', firstName: 'Quinn', lastName: 'Harper', userType: 'ee' },
    },
  };
}
