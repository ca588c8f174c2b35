import { useStandIn } from '../testing/stand-in';
import { personaCookie } from '../testing/sessions';

const BASE = '/api/v1/newsfeed/';
/**
 * The hotel filter is a JSON list inside a query value, so its brackets and quotes have to be
 * percent-encoded.
 */
const ALL = encodeURIComponent('["ALL_HOTELS"]');

describe('newsfeed endpoints', () => {
  // These tests delete and add entries, so each needs fresh data: the birthday item deleted in one
  // case must be back for a later case that expects 403.
  const standIn = useStandIn();

  // Checking the status here makes a refused request fail as such, not later as a missing payload
  // field.
  const feed = async (user: string, page = 1, limit = 10) => {
    const res = await standIn.app.inject({
      method: 'GET',
      url: `${BASE}get-manager-newsfeed?entIds=${ALL}&requestPageNumber=${page}&requestPageLimit=${limit}`,
      headers: { cookie: personaCookie(user) },
    });
    expect(res.statusCode).toBe(200);
    return res.json().payload as {
      pageNumberCurrent: number;
      pageNumberMax: number;
      newsFeedData: Record<string, unknown>[];
    };
  };
  const post = (user: string, path: string, payload: unknown, host?: string) =>
    standIn.app.inject({
      method: 'POST',
      url: BASE + path,
      headers: { cookie: personaCookie(user), ...(host ? { host } : {}) },
      payload: payload as Record<string, unknown>,
    });

  it('pages the entries of the caller hotels, newest first, with generated items as local days', async () => {
    const first = await feed('alex.morgan');
    expect(first.pageNumberCurrent).toBe(1);
    // 22 entries at 10 a page make 3 pages (2.2 rounded up), the last one holding 2.
    expect(first.pageNumberMax).toBe(3);
    expect(first.newsFeedData).toHaveLength(10);
    const all = [...first.newsFeedData, ...(await feed('alex.morgan', 2)).newsFeedData];
    const last = await feed('alex.morgan', 3);
    all.push(...last.newsFeedData);
    expect(all).toHaveLength(22);
    // 22 different ids among 22 entries show that no entry turns up on two pages.
    expect(new Set(all.map((e) => e['newsFeedId'])).size).toBe(22);
    const birthday = all.find((e) => e['systemGeneratedType'] === 'BIRTHDAY')!;
    // A generated item carries a plain day without a time, whereas posts carry a UTC instant
    // ending in "Z".
    expect(birthday['createdDateUTC']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const posts = all.filter((e) => e['systemGeneratedType'] === 'NONE');
    expect(posts.every((p) => String(p['createdDateUTC']).endsWith('Z'))).toBe(true);
    // Also guards the check above, which would pass on an empty list of posts.
    expect(new Set(posts.map((p) => p['webUserId'])).size).toBeGreaterThanOrEqual(3);
    expect(posts.some((p) => Array.isArray(p['newsFeedImageIds']))).toBe(true);
    // A page past the last is empty and keeps the page asked.
    expect(await feed('alex.morgan', 9)).toEqual({ pageNumberCurrent: 9, pageNumberMax: 3, newsFeedData: [] });
    // mia has one hotel and sees only what reaches it.
    const mia = await feed('mia.messages', 1, 100);
    // The limit of 100 matters: with the default of 10 the page would be shorter than 22 whatever
    // the user may see.
    expect(mia.newsFeedData.length).toBeLessThan(all.length);
  });

  // An entry outside the caller's hotels gives 404 even to a user who may not delete at all,
  // because its reach is checked before the right to delete.
  it.each([
    ['alex.morgan (both rights) deletes a post of someone else', 'alex.morgan', 'nf-002', 200],
    ['alex.morgan deletes a generated item', 'alex.morgan', 'nf-gen-birthday-1', 200],
    ['paula.poster deletes her own post', 'paula.poster', 'nf-004', 200],
    ['paula.poster may not delete a post of someone else', 'paula.poster', 'nf-001', 403],
    ['paula.poster may not delete a generated item', 'paula.poster', 'nf-gen-birthday-1', 403],
    ['mia.messages may not delete', 'mia.messages', 'nf-001', 403],
    ['an entry of another hotel is not found', 'mia.messages', 'nf-003', 404],
    ['an unknown entry is not found', 'alex.morgan', 'nf-999', 404],
  ])('%s', async (_name, user, newsFeedId, status) => {
    const res = await post(user, 'post-delete-newsfeed', { newsFeedId });
    expect(res.statusCode).toBe(status);
    // The result is read as alex.morgan whoever tried the deletion, since mia.messages could not
    // see nf-003 whether it was still there or not.
    const ids = (await feed('alex.morgan', 1, 100)).newsFeedData.map((e) => e['newsFeedId']);
    // A deleted entry must be gone and a refused one must remain; nf-999 did not exist to begin
    // with, so it is absent despite its 404.
    expect(ids.includes(newsFeedId)).toBe(status !== 200 && newsFeedId !== 'nf-999');
  });

  it('lists the channels and the caller hotels to those who may post', async () => {
    const res = await standIn.app.inject({
      method: 'GET',
      url: `${BASE}get-manager-channels-and-hotels`,
      headers: { cookie: personaCookie('paula.poster') },
    });
    expect(res.json().payload.hotels).toEqual([
      { entId: '1001', entName: 'Harbor View Hotel' },
      { entId: '1002', entName: 'Riverside Inn' },
    ]);
    expect(res.json().payload.channels).toContainEqual({ channelId: 'ch-general', channelName: 'General News' });
    const mia = await standIn.app.inject({
      method: 'GET',
      url: `${BASE}get-manager-channels-and-hotels`,
      headers: { cookie: personaCookie('mia.messages') },
    });
    // mia.messages can read the feed, so the refusal comes from the missing right to post.
    expect(mia.statusCode).toBe(403);
  });

  it('posts on top of the feed, "ALL_HOTELS" reaching the author hotels, with the own uploaded picture', async () => {
    const upload = await post('paula.poster', 'post-newsfeed-image', { fileName: 'photo.png' }, 'localhost:8100');
    const url = upload.json().payload.url as string;
    const u = new URL(url);
    // The address is absolute, so its path and query are taken out for the injected request. The
    // upload sends no session cookie, just the address it was given.
    await standIn.app.inject({
      method: 'PUT',
      url: u.pathname + u.search,
      headers: { 'content-type': 'image/png' },
      payload: Buffer.from([1, 2, 3]),
    });
    const res = await post('paula.poster', 'post-newsfeed', {
      newsFeed: {
        text: 'Hello <b>team</b>',
        channelId: 'ch-general',
        images: [url],
      },
      entIds: ['ALL_HOTELS'],
    });
    expect(res.statusCode).toBe(200);
    // Read as another user on purpose: the post has to reach a manager of one of the author's
    // hotels, not just the author.
    const top = (await feed('mia.messages')).newsFeedData[0];
    // The path starts with a slash, so index 0 is an empty text and index 3 is the third segment.
    const imageId = u.pathname.split('/')[3];
    expect(top).toMatchObject({
      newsFeedId: res.json().payload.newsFeedId,
      systemGeneratedType: 'NONE',
      channelName: 'General News',
      firstName: 'Paula',
      webUserId: 'wu-1007',
      newsFeedText: 'Hello <b>team</b>',
      newsFeedImageIds: [imageId],
    });
    // Managers of the reached hotels may now see the picture.
    const picture = await standIn.app.inject({
      method: 'GET',
      url: `${BASE}get-manager-news-feed-image?newsFeedImageId=${imageId}`,
      headers: { cookie: personaCookie('mia.messages') },
    });
    expect(picture.statusCode).toBe(200);
    // A post to one hotel does not reach the others; a post without pictures has none.
    await post('alex.morgan', 'post-newsfeed', {
      newsFeed: { text: 'Summit only', channelId: 'ch-safety', images: [] },
      entIds: ['1003'],
    });
    // The newer post went to hotel 1003 alone, so the top entry for mia.messages stays the earlier
    // one.
    expect((await feed('mia.messages')).newsFeedData[0]['newsFeedText']).toBe('Hello <b>team</b>');
    const alexTop = (await feed('alex.morgan')).newsFeedData[0];
    expect(alexTop['newsFeedText']).toBe('Summit only');
    // The field is left out altogether for a post without pictures; it is not an empty list.
    expect(alexTop).not.toHaveProperty('newsFeedImageIds');
  });

  // Each body breaks one rule and is otherwise acceptable, so the status belongs to that rule. The
  // text of 5001 characters is one over the limit, and 1003 exists but is not among the author's
  // hotels, hence 403 and not 404.
  it.each([
    ['an empty text', { newsFeed: { text: '', channelId: 'ch-general', images: [] }, entIds: ['ALL_HOTELS'] }, 400],
    [
      'a text above 5000',
      { newsFeed: { text: 'x'.repeat(5001), channelId: 'ch-general', images: [] }, entIds: ['1001'] },
      400,
    ],
    ['no hotel', { newsFeed: { text: 'x', channelId: 'ch-general', images: [] }, entIds: [] }, 400],
    ['an unknown channel', { newsFeed: { text: 'x', channelId: 'nope', images: [] }, entIds: ['1001'] }, 404],
    [
      'a hotel not of the author',
      { newsFeed: { text: 'x', channelId: 'ch-general', images: [] }, entIds: ['1003'] },
      403,
    ],
  ])('refuses a post with %s', async (_name, body, status) => {
    expect((await post('paula.poster', 'post-newsfeed', body)).statusCode).toBe(status);
  });

  it('refuses posting without the right, and a post cannot take a picture uploaded by someone else', async () => {
    // The body is valid, so the 403 can be put down to the user.
    const body = { newsFeed: { text: 'x', channelId: 'ch-general', images: [] }, entIds: ['1001'] };
    expect((await post('mia.messages', 'post-newsfeed', body)).statusCode).toBe(403);
    const upload = await post('alex.morgan', 'post-newsfeed-image', { fileName: 'a.png' }, 'localhost:8100');
    const url = upload.json().payload.url as string;
    const u = new URL(url);
    await standIn.app.inject({
      method: 'PUT',
      url: u.pathname + u.search,
      headers: { 'content-type': 'image/png' },
      payload: Buffer.from([1]),
    });
    // Pictures are matched to the user who asked for the upload; knowing the address is not enough
    // to attach one.
    await post('paula.poster', 'post-newsfeed', { ...body, newsFeed: { ...body.newsFeed, images: [url] } });
    expect((await feed('paula.poster')).newsFeedData[0]).not.toHaveProperty('newsFeedImageIds');
  });
});
