import type { PagedPayload } from './api-response.model';

/** One newsfeed entry. */
export interface NewsFeedItem {
  newsFeedId: string;
  systemGeneratedType: 'NONE' | 'BIRTHDAY' | 'ANNIVERSARY';
  channelName: string;
  firstName: string;
  lastName: string;
  jobTitle: string;
  webUserId: string;
  createdDateUTC: string;
  newsFeedText: string;
  newsFeedImageIds?: string[];
  [field: string]: unknown;
}

/** The payload of one newsfeed page. */
export interface NewsFeedPage extends PagedPayload {
  newsFeedData: NewsFeedItem[];
}

/** The payload of `get-manager-channels-and-hotels`. */
export interface ManagerCommunicationData {
  channels: { channelId: string; channelName: string }[];
  hotels: { entId: string; entName: string }[];
}
