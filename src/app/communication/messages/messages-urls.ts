import type { InboxItem } from '../../core/models/inbox.model';

export const MESSAGES_URL = '/app/communication/messages';
export const VIEW_CHAT_URL = '/app/communication/messages/view-chat';
export const SELECT_PEOPLE_URL = '/app/communication/messages/select-people';
export const NEW_CHAT_URL = '/app/communication/messages/new-chat';
export const ARCHIVE_URL = 'app/communication/messages/archive';
export const VIEW_ANNOUNCEMENT_URL = '/app/communication/announcements/view-announcement';
export const ADD_EMPLOYEES_URL = '/app/communication/announcements/add-employees';

/** Where a row of the inbox leads (the channel goes in the query key `ch`). */
export function inboxItemUrl(item: InboxItem): string {
  return item.type === 'announcement' ? VIEW_ANNOUNCEMENT_URL : VIEW_CHAT_URL;
}
