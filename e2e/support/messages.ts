import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { control } from './standin';
import { navigateInApp, signInAs, waitForInboxSubscription } from './session';

/** Seeded chats of Alex (wu-1001) the tests open by name. */
export const CHATS = {
  sixOthers: 'chat.000000000000a000',
  withLink: 'chat.000000000000a001',
  long: 'chat.000000000000a002',
  alexAndMia: 'chat.000000000000b001',
};
/** The employee in the long chat. */
export const LONG_CHAT_EMPLOYEE = 'ee-2003';

export const INBOX_URL = '/app/communication/messages';

/** Signs Alex (or another persona) in and opens the inbox once its first page is in. */
export async function openInbox(page: Page, username = 'alex.morgan', inbox = 'inbox.wu-1001'): Promise<void> {
  await signInAs(page, username);
  await waitForInboxSubscription(page, inbox);
  await navigateInApp(page, INBOX_URL);
  await expect(page.locator('app-messages cv-inbox li').first()).toBeVisible({ timeout: 15_000 });
}

/** The inbox (or archive) row of a channel on the visible page. */
export const inboxRow = (page: Page, channel: string, host = 'app-messages'): Locator =>
  page.locator(`${host} cv-inbox button[data-channel="${channel}"]`);

/** Opens a chat by its address (inside the running app) and waits for its history. */
export async function openChat(page: Page, channel: string): Promise<Locator> {
  await navigateInApp(page, `/app/communication/messages/view-chat?ch=${encodeURIComponent(channel)}`);
  const view = page.locator('app-view-chat').last();
  await expect(view.locator('.chat-list')).toBeVisible({ timeout: 15_000 });
  return view;
}

/** Waits until the chat view has subscribed its channel. */
export async function waitForChatSubscription(page: Page, channel: string): Promise<void> {
  await waitForInboxSubscription(page, channel);
}

/** Posts into a chat as another of its members. */
export const postAs = (request: APIRequestContext, channel: string, fromUserId: string, message: string) =>
  control(request, 'realtime/post', { channel, fromUserId, message });

/** Chooses one entry of the header's options sheet. */
export async function chooseOption(page: Page, scope: Locator, option: string): Promise<void> {
  await scope.locator('cv-options ion-button').click();
  await page.locator('ion-action-sheet button', { hasText: option }).click();
}

/** Scrolls a virtual list to its end. */
export const scrollToEnd = (viewport: Locator) => viewport.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
