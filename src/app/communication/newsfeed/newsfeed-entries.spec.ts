/*
 * Checks the feed's helper functions with plain values, without Angular: display dates, the delete
 * rule, reading a page answer, finding the next page and merging entries. Entries come from
 * `feedItem`, whose second argument replaces single fields.
 */
import {
  appendNew,
  createdDateOf,
  deletePermissionFor,
  generatedKind,
  pageHolding,
  readFeedPage,
  type NewsFeedEntry,
} from './newsfeed-entries';
import { feedItem } from '../../../testing/newsfeed-fixtures';

describe('newsfeed entries', () => {
  // The local-day row guards against a shift: read as UTC midnight, 2021-01-05 would show as
  // January 4 west of Greenwich. The hour in the first row depends on the time zone the tests run
  // in.
  it.each([
    ['a post at a UTC time, shown in the device zone', feedItem('a'), 'Jan 05, 2021 4:05pm'],
    [
      'a generated item on a local day, never shifted',
      feedItem('b', { systemGeneratedType: 'BIRTHDAY', createdDateUTC: '2021-01-05' }),
      'January 5',
    ],
    [
      'a post time without offset, read as local',
      feedItem('c', { createdDateUTC: '2021-03-01T09:30:00' }),
      'Mar 01, 2021 9:30am',
    ],
    ['an unreadable time', feedItem('d', { createdDateUTC: 'soon' }), ''],
  ])('dates %s', (_name, item, shown) => {
    expect(createdDateOf(item)).toBe(shown);
  });

  // A generated item asks for the stricter right even with the user's own id on it, since only
  // posts count as own.
  it.each([
    [
      'an own post',
      feedItem('a', { webUserId: 'wu-1' }),
      'Can_Create_And_Delete_Any_Newsfeed || Can_Delete_Any_Newsfeed',
    ],
    ['a post of someone else', feedItem('a', { webUserId: 'wu-2' }), 'Can_Delete_Any_Newsfeed'],
    [
      'a generated item',
      feedItem('a', { systemGeneratedType: 'ANNIVERSARY', webUserId: 'wu-1' }),
      'Can_Delete_Any_Newsfeed',
    ],
  ])('asks the delete rule of %s', (_name, item, rule) => {
    expect(deletePermissionFor(item, 'wu-1')).toBe(rule);
  });

  it('names the generated kinds and nothing for an unknown kind', () => {
    expect(generatedKind(feedItem('a', { systemGeneratedType: 'BIRTHDAY' }))?.text).toBe('Happy Birthday');
    expect(generatedKind(feedItem('a', { systemGeneratedType: 'ANNIVERSARY' }))?.text).toBe('Happy Work Anniversary');
    expect(generatedKind(feedItem('a', { systemGeneratedType: 'OTHER' as never }))).toBeUndefined();
  });

  it('reads a page, dropping entries without an id, and refuses an answer that is not a page', () => {
    const page = readFeedPage(
      { pageNumberCurrent: 2, pageNumberMax: 3, newsFeedData: [feedItem('a'), null, { x: 1 }] },
      2,
    );
    expect(page).toEqual({ current: 2, last: 3, items: [feedItem('a')] });
    // Without page numbers the page asked for, 4, serves as both current and last, so paging ends
    // there.
    expect(readFeedPage({ newsFeedData: [] }, 4)).toEqual({ current: 4, last: 4, items: [] });
    expect(() => readFeedPage(null, 1)).toThrow();
    expect(() => readFeedPage({ newsFeedData: 'x' }, 1)).toThrow();
  });

  // Zero is falsy but a real id, so a plain truth check would lose that entry.
  it.each([
    ['a numeric id, as its digits', 1234, '1234'],
    ['a zero', 0, '0'],
    ['a text id, unchanged', 'nf-7', 'nf-7'],
  ])('keeps %s', (_name, newsFeedId, shown) => {
    const page = readFeedPage({ newsFeedData: [{ ...feedItem('x'), newsFeedId }] }, 1);
    expect(page.items.map((i) => i.newsFeedId)).toEqual([shown]);
  });

  // NaN is of type number and is left out only by the finite check.
  it.each([[NaN], [''], [null], [{ id: 1 }]])('leaves out an entry whose id is %j', (newsFeedId) => {
    expect(readFeedPage({ newsFeedData: [{ ...feedItem('x'), newsFeedId }] }, 1).items).toEqual([]);
  });

  // With a limit of 10, 17 entries give floor(1.7) + 1 = 2, while exactly 20 give 3 because two
  // pages are then full.
  it.each([
    ['nothing read', 0, 1],
    ['page 1 read whole', 10, 2],
    ['page 1 read, one of it deleted since', 9, 1],
    ['two pages read, three deleted', 17, 2],
    ['three pages read, ten deleted', 20, 3],
  ])('asks the page holding the next entry: %s', (_name, read, page) => {
    expect(pageHolding(read, 10)).toBe(page);
  });

  // `b` is already held; the second `c` drops out because the first one joined the seen ids during
  // the filtering.
  it('appends only entries the list does not hold yet', () => {
    const entry = (id: string) => ({ ...feedItem(id), linkPreviews: [], createdDate: '' }) as NewsFeedEntry;
    const ids = appendNew([entry('a'), entry('b')], [entry('b'), entry('c'), entry('c')]).map((e) => e.newsFeedId);
    expect(ids).toEqual(['a', 'b', 'c']);
  });
});
