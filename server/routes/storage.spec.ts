/*
 * Exercises uploading, sending and reading pictures and documents over injected requests, mostly
 * as one round trip: ask an endpoint for a pre-signed address, PUT bytes to it, then read them
 * back as different users. Access follows the owner of an object, first its uploader and then the
 * channel or hotels it is attached to, so several tests read the same object before and after that
 * changes. Some steps call the seed functions directly instead of going through a route.
 */
import { useStandIn } from '../testing/stand-in';
import { cookieValue, createSession } from '../lib/session';
import { sessionCookie } from '../testing/sessions';
import { attachImage, attachImages, ownUnattachedImages } from '../seed/images';

/**
 * Sessions and picture ownership go by these ids, while `standIn.post` and `standIn.get` take user
 * names such as 'alex.morgan'.
 */
const ALEX = 'wu-1001';
const SAM = 'wu-1002';
const MIA = 'wu-1005';

describe('storage, picture and document endpoints', () => {
  // The same origin appears in the `host` headers and in `relative`; change them together.
  const standIn = useStandIn({ origin: 'http://localhost:8100' });

  // Turns an absolute address into the path that `inject` takes. The query must stay, as it
  // carries `exp` and `sig`, and the origin is checked on every use.
  const relative = (url: string) => {
    const u = new URL(url);
    expect(u.origin).toBe('http://localhost:8100');
    return u.pathname + u.search;
  };

  it('uploads a chat picture to its pre-signed address and keeps bytes and type; the address cannot download', async () => {
    const cookie = sessionCookie(ALEX);
    const answer = await standIn.app.inject({
      method: 'POST',
      url: '/api/v2/chat/post-chat-image',
      headers: { cookie, host: 'localhost:8100' },
      payload: { fileName: 'IMG_0001.jpg' },
    });
    expect(answer.statusCode).toBe(200);
    const url = answer.json().payload.url as string;
    // The address holds the kind, the object id, the file name as given, an expiry in digits and a
    // signature of 64 hex digits, that is 32 bytes.
    expect(url).toMatch(/^http:\/\/localhost:8100\/storage\/images\/[^/]+\/IMG_0001\.jpg\?exp=\d+&sig=[0-9a-f]{64}$/);

    // 0xff is not valid in UTF-8, so a body decoded as text anywhere on the way would come back
    // changed.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x01]);
    const put = await standIn.app.inject({
      method: 'PUT',
      url: relative(url),
      headers: { 'content-type': 'image/jpg' },
      payload: bytes,
    });
    expect(put.statusCode).toBe(200);
    // The object exists by now, yet GET is refused: the signature covers the method, and this one
    // was made for PUT.
    expect((await standIn.app.inject({ method: 'GET', url: relative(url) })).statusCode).toBe(403);

    // "/storage/images/<id>/IMG_0001.jpg" splits into an empty part, "storage", "images" and then
    // the id, hence index 3.
    const imageId = new URL(url).pathname.split('/')[3];
    const own = await standIn.app.inject({
      method: 'GET',
      url: `/api/v2/chat/get-manager-chat-image?messageImageId=${imageId}`,
      headers: { cookie },
    });
    expect(own.statusCode).toBe(200);
    // The type comes back exactly as sent, not normalised to "image/jpeg".
    expect(own.headers['content-type']).toBe('image/jpg');
    expect(own.rawPayload.equals(bytes)).toBe(true);
    const other = await standIn.app.inject({
      method: 'GET',
      url: `/api/v2/chat/get-manager-chat-image?messageImageId=${imageId}`,
      headers: { cookie: sessionCookie(MIA) },
    });
    // Until the picture is attached to something, only its uploader may load it.
    expect(other.statusCode).toBe(403);
  });

  it('gives uploaded pictures to the channel of the message that names their upload addresses', async () => {
    const answer = await standIn.app.inject({
      method: 'POST',
      url: '/api/v2/chat/post-chat-image',
      headers: { cookie: sessionCookie(ALEX), host: 'localhost:8100' },
      payload: { fileName: 'a.png' },
    });
    const url = answer.json().payload.url as string;
    await standIn.app.inject({
      method: 'PUT',
      url: relative(url),
      headers: { 'content-type': 'image/png' },
      payload: Buffer.from('x'),
    });
    // One foreign address makes the whole list fail. The next line shows that the failed call left
    // the caller's own picture free to use.
    expect(() => ownUnattachedImages(ALEX, [url, 'https://elsewhere.example/b.png'])).toThrow('INVALID_REQUEST');
    const ids = ownUnattachedImages(ALEX, [url]);
    expect(ids).toEqual([new URL(url).pathname.split('/')[3]]);
    // Attaching moves access to the channel: Mia, refused an unsent picture in the test above, now
    // gets 200 as a member.
    attachImages(ids, { channel: 'chat.000000000000b001' });
    const member = await standIn.app.inject({
      method: 'GET',
      url: `/api/v2/chat/get-manager-chat-image?messageImageId=${ids[0]}`,
      headers: { cookie: sessionCookie(MIA) },
    });
    expect(member.statusCode).toBe(200);
  });

  it.each([
    ['after its picture was sent', true],
    ['after its first upload', false],
  ])('writes an upload address once: a second PUT %s is 403 and the bytes stay', async (_, sendFirst) => {
    const url = (await standIn.post('/api/v2/chat/post-chat-image', { fileName: 'a.png' }, 'alex.morgan')).json()
      .payload.url as string;
    // Both writes use the same signed address, so the second fails because the object is there,
    // not because of its signature.
    const write = (bytes: string) =>
      standIn.app.inject({
        method: 'PUT',
        url: relative(url),
        headers: { 'content-type': 'image/png' },
        payload: Buffer.from(bytes),
      });
    expect((await write('first')).statusCode).toBe(200);
    // Sending also attaches the picture to the channel, which decides who can read it back below.
    if (sendFirst) {
      const payload = { channel: 'chat.000000000000b001', message: 'pic', images: [url] };
      expect((await standIn.post('/api/v2/chat/message/create', payload, 'alex.morgan')).statusCode).toBe(200);
    }
    const second = await write('replaced');
    expect([second.statusCode, second.json().message]).toEqual([403, 'FORBIDDEN']);
    const imageId = new URL(url).pathname.split('/')[3];
    // Once sent, the picture is read as another member of the channel; unsent, only its uploader
    // can load it.
    const seen = await standIn.get(
      `/api/v2/chat/get-manager-chat-image?messageImageId=${imageId}`,
      sendFirst ? 'mia.messages' : 'alex.morgan',
    );
    expect(seen.body).toBe('first');
  });

  it('answers the preflight of a PUT with any Content-Type for another origin', async () => {
    // A browser sends a preflight without credentials or signature, so the answer must not depend
    // on either, nor on the object existing: nothing is stored under this path.
    const res = await standIn.app.inject({
      method: 'OPTIONS',
      url: '/storage/images/x/y.jpg',
      headers: {
        origin: 'capacitor://localhost',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('capacitor://localhost');
    expect(res.headers['access-control-allow-methods']).toContain('PUT');
  });

  it('serves a newsfeed picture, with the session only in the query, to managers of its hotels', async () => {
    // The token goes into the query and no cookie is sent, as with an image element that cannot
    // set headers.
    const token = cookieValue(createSession(ALEX));
    const url = `/api/v1/newsfeed/get-manager-news-feed-image?cv-auth-token=${token}&newsFeedImageId=img-seed-news-1&thumbnail=true`;
    const res = await standIn.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    // With `sandbox`, a browser that opens the bytes as a page runs no scripts and gives it an
    // origin of its own.
    expect(res.headers['content-security-policy']).toBe('sandbox');
    // A PNG file starts with one non-text byte followed by these three letters, so the slice skips
    // byte 0.
    expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');

    const locator = await standIn.app.inject({
      method: 'GET',
      url: `/api/v1/newsfeed/get-manager-news-feed-image-url?cv-auth-token=${token}&newsFeedImageId=img-seed-news-1`,
      headers: { host: 'localhost:8100' },
    });
    // The address from the locator carries its own GET signature, so no session goes with this
    // request.
    const full = await standIn.app.inject({ method: 'GET', url: relative(locator.json().payload.url) });
    expect(full.statusCode).toBe(200);
    expect(full.headers['content-security-policy']).toBe('sandbox');
    // The thumbnail and the full picture are the same bytes here.
    expect(full.rawPayload.equals(res.rawPayload)).toBe(true);
  });

  // The rows tell the refusals apart: 401 without a session, 403 for a missing right or a foreign
  // owner, 404 for an unknown picture or prefix, 400 for a missing id.
  it.each([
    ['no session', '', '/api/v1/newsfeed/get-manager-news-feed-image?newsFeedImageId=img-seed-news-1', 401],
    [
      'a manager without messaging',
      SAM,
      '/api/v1/newsfeed/get-manager-news-feed-image?newsFeedImageId=img-seed-news-1',
      403,
    ],
    [
      'a manager of other hotels',
      MIA,
      '/api/v1/newsfeed/get-manager-news-feed-image?newsFeedImageId=img-seed-news-2',
      403,
    ],
    ['an unknown picture', ALEX, '/api/v1/newsfeed/get-manager-news-feed-image?newsFeedImageId=nope', 404],
    ['no picture id', ALEX, '/api/v1/newsfeed/get-manager-news-feed-image', 400],
    ['another prefix', ALEX, '/api/v9/newsfeed/get-manager-news-feed-image?newsFeedImageId=img-seed-news-1', 404],
    ['a picture of a chat of others', MIA, '/api/v2/chat/get-manager-chat-image?messageImageId=img-seed-chat-1', 403],
  ])('refuses %s', async (_case, userId, url, status) => {
    // The row without a user sends no cookie header at all, rather than an invalid one.
    const headers = userId ? { cookie: sessionCookie(userId) } : {};
    const res = await standIn.app.inject({ method: 'GET', url, headers });
    expect(res.statusCode).toBe(status);
  });

  it.each([
    ['a member of its chat', { channel: 'chat.000000000000a000' }, ALEX, 200],
    ['someone outside its chat', { channel: 'chat.000000000000a000' }, MIA, 403],
    ['a manager of the hotels it was given to', { entIds: ['1001'] }, MIA, 200],
  ])('shows a chat picture to %s', async (_case, owner, userId, status) => {
    // Each row sets the owner itself before reading. An owner is either a channel, whose members
    // may look, or a list of hotels, whose managers may.
    attachImage('img-seed-chat-2', owner);
    const res = await standIn.app.inject({
      method: 'GET',
      url: '/api/v2/chat/get-manager-chat-image?messageImageId=img-seed-chat-2',
      headers: { cookie: sessionCookie(userId) },
    });
    expect(res.statusCode).toBe(status);
  });

  it('hands out document addresses: the uploader may open the document, others may not', async () => {
    const cookie = sessionCookie(ALEX);
    // Name and type travel in the path, so both are encoded: the slash in "application/pdf" would
    // otherwise add a segment and miss the route.
    const put = await standIn.app.inject({
      method: 'GET',
      url: `/api/v1/attachment/document-put-url/${encodeURIComponent('Q1 plan.pdf')}/${encodeURIComponent('application/pdf')}`,
      headers: { cookie, host: 'localhost:8100' },
    });
    const url = put.json().payload.url as string;
    expect(url).toContain('/storage/documents/');
    await standIn.app.inject({
      method: 'PUT',
      url: relative(url),
      headers: { 'content-type': 'application/pdf' },
      payload: Buffer.from('%PDF-1.4'),
    });
    const id = new URL(url).pathname.split('/')[3];

    const own = await standIn.app.inject({
      method: 'GET',
      url: `/api/v1/attachment/document/${id}`,
      headers: { cookie, host: 'localhost:8100' },
    });
    // Opened without a cookie: the right to the document was checked when this address was handed
    // out, and the signature carries it from there.
    const download = await standIn.app.inject({ method: 'GET', url: relative(own.json().payload.url) });
    expect(download.headers['content-type']).toBe('application/pdf');
    expect(download.body).toBe('%PDF-1.4');
    const other = await standIn.app.inject({
      method: 'GET',
      url: `/api/v1/attachment/document/${id}`,
      headers: { cookie: sessionCookie(MIA) },
    });
    // Mia has a valid session; she is refused because the document is not hers.
    expect(other.statusCode).toBe(403);
    // Here the refusal comes earlier: without the right to send files, she gets no upload address
    // at all.
    const withoutRight = await standIn.app.inject({
      method: 'GET',
      url: '/api/v1/attachment/document-put-url/a.pdf/application%2Fpdf',
      headers: { cookie: sessionCookie(MIA) },
    });
    expect(withoutRight.statusCode).toBe(403);
  });

  it('answers link previews bare from seed data, and an empty title for an unknown address', async () => {
    const cookie = sessionCookie(MIA);
    const known = await standIn.app.inject({
      method: 'GET',
      url: `/api/v1/attachment/link-preview/${encodeURIComponent('https://hospitality.example.org/safety-week')}`,
      headers: { cookie },
    });
    // The preview is the whole body, with no `payload` around it as in the other endpoints.
    expect(known.json()).toMatchObject({ title: 'Safety Week checklist', siteName: 'Hospitality Today', siteUrl: '' });
    const unknown = await standIn.app.inject({
      method: 'GET',
      url: `/api/v1/attachment/link-preview/${encodeURIComponent('https://unknown.example/x?y=1')}`,
      headers: { cookie },
    });
    // An unknown address still gets every key, and `url` comes back with its "?y=1". Unencoded,
    // that part would have been read as the query of the request itself.
    expect(unknown.json()).toEqual({
      url: 'https://unknown.example/x?y=1',
      title: '',
      description: '',
      imageUrl: '',
      favicon: '',
      siteName: '',
      siteUrl: '',
    });
  });
});
