import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { control, requestsReceived, signIn, type LoggedRequest } from './standin';

/** Signs a persona in and waits for the signed-in area. */
export async function signInAs(page: Page, username: string): Promise<void> {
  await signIn(page, username);
  await expect(page).toHaveURL(/\/app\//, { timeout: 15_000 });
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
