import type { MessageAuthor } from './chat.model';

/** The recipients chosen for an announcement (`recipient-count` body). */
export interface AnnouncementRecipientIds {
  entIds: string[];
  deptIds: string[];
  webUserIds: string[];
}

/** The body of the announcement create request. */
export interface AnnouncementRequest extends AnnouncementRecipientIds {
  message: string;
  meta: { author: MessageAuthor };
  images: string[];
  documents: string[];
}
