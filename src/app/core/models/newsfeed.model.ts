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

/** A channel a post can go to. */
export interface NewsFeedChannel {
  channelId: string;
  channelName: string;
}

/** The payload of `get-manager-channels-and-hotels`. */
export interface ManagerCommunicationData {
  channels: NewsFeedChannel[];
  hotels: { entId: string; entName: string }[];
}

/** The body of `post-newsfeed`: `entIds` holds one hotel's `entId` or "ALL_HOTELS". */
export interface NewsFeedPostRequest {
  newsFeed: { text: string; channelId: string; images: string[] };
  entIds: string[];
}
