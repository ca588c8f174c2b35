/*
 * Checks how latest-message times are worded and when a list item is reused or built again. Fixed
 * reference times are passed in, so results do not depend on the day the tests run. The cache
 * tests compare items by object identity, since equal content alone would not show reuse.
 */
import dayjs from 'dayjs';
import type { MessageChannel } from '../models/channel.model';
import { InboxItemCache, inboxTime } from './inbox-items';

describe('inboxTime', () => {
  // Unit tests run in America/Los_Angeles.
  const now = dayjs('2026-12-28T15:00:00');
  // In December local time is UTC minus 8 hours: 08:01Z is 12:01 am on the 28th, while 07:30Z is
  // 11:30 pm on the 27th and so shows as a date.
  it.each([
    ['today, local', '2026-12-28T17:05:00Z', '9:05 am'],
    ['today just after local midnight', '2026-12-28T08:01:00Z', '12:01 am'],
    ['yesterday local though today in UTC', '2026-12-28T07:30:00Z', '12/27/26'],
    ['earlier this year', '2026-03-04T12:00:00Z', '3/4/26'],
    ['unreadable', 'not a date', ''],
  ])('%s', (_case, dateTime, expected) => {
    expect(inboxTime(dateTime, now)).toBe(expected);
  });
});

describe('InboxItemCache', () => {
  const chat = (name: string, msg: string, dateTime = '2026-12-28T17:05:00Z'): MessageChannel => ({
    name,
    type: 'chat',
    userHasUnreadMsgs: false,
    isArchived: false,
    latestMsg: { msg, dateTime, user: false },
    users: [{ userID: 'u', firstName: 'Zoe', lastName: 'Quinn', userType: 'ee' }],
  });
  const today = dayjs('2026-12-28T15:00:00');

  it('builds an item only for a channel record it has not seen; the others keep their items', () => {
    const cache = new InboxItemCache();
    const channels = [chat('a', 'one'), chat('b', 'two'), chat('c', 'three')];
    const before = cache.itemsOf(channels, today);
    const changed = [channels[0], chat('b', 'two, again'), channels[2]];
    const after = cache.itemsOf(changed, today);
    expect(after[0]).toBe(before[0]);
    expect(after[2]).toBe(before[2]);
    expect(after[1]).not.toBe(before[1]);
    expect(after[1]).toMatchObject({ name: 'b', latestMessage: 'two, again', latestMessageDateTime: '9:05 am' });
  });

  it('leaves out channels without an item and builds everything again on a new local day', () => {
    const cache = new InboxItemCache();
    // A chat without members yields null, which the cache remembers but leaves out of the list.
    const channels = [chat('a', 'one'), { ...chat('gone', 'x'), users: [] }];
    const first = cache.itemsOf(channels, today);
    expect(first.map((i) => i.name)).toEqual(['a']);
    // The records are the same, but the day key moves from 2026-12-28 to 2026-12-29, which
    // discards the stored items.
    const nextDay = cache.itemsOf(channels, today.add(1, 'day'));
    expect(nextDay[0]).not.toBe(first[0]);
    expect(nextDay[0]).toMatchObject({ latestMessageDateTime: '12/28/26' });
  });
});
