import type { NewsFeedItem } from '../app/core/models/newsfeed.model';

/** A feed entry with the fields a test does not care about filled in. */
export function feedItem(id: string, fields: Partial<NewsFeedItem> = {}): NewsFeedItem {
  return {
    newsFeedId: id,
    systemGeneratedType: 'NONE',
    channelName: 'General News',
    firstName: 'Jordan',
    lastName: 'Blake',
    jobTitle: 'Director',
    webUserId: 'wu-2001',
    createdDateUTC: '2021-01-06T00:05:00Z',
    newsFeedText: `Post ${id}`,
    ...fields,
  };
}
