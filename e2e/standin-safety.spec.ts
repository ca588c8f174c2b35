import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { signInAs } from './support/session';
import { resetStandin } from './support/standin';
import { expect, test, type Page } from './support/test';

/** Seeded by Alex, received by Mia. */
const ANNOUNCEMENT = 'announcement.000000000000c001';
const AUTHOR_TEXT = 'New uniform policy starts next week.';
const VIEW = `/app/communication/announcements/view-announcement?ch=${ANNOUNCEMENT}`;

/**
 * Limited to visible matches because Playwright's single-element assertions fail when a locator
 * resolves to more than one element.
 */
const view = (page: Page) => page.locator('[data-testid="announcement"]:visible');

/**
 * Loads the page afresh, so the text comes from what is stored now. The positive checks run first:
 * a negative assertion passes as soon as the word is absent, which would also hold for a view that
 * has not yet filled. "password" is a word from the refused message.
 */
async function expectAuthorsAnnouncement(page: Page): Promise<void> {
  await page.goto(VIEW);
  await expect(view(page).getByTestId('announcement-author')).toHaveText('Alex Morgan');
  await expect(view(page)).toContainText(AUTHOR_TEXT);
  await expect(view(page)).not.toContainText('password');
}

test.describe('the stand-in refuses what would take over others’ things', () => {
  test.beforeEach(({ request }) => resetStandin(request));

  test('a recipient cannot write into an announcement: recipient and author still see the author’s text', async ({
    page,
    browser,
  }) => {
    await signInAs(page, 'mia.messages');
    const write = await page.request.post('/api/v2/chat/message/create', {
      data: { channel: ANNOUNCEMENT, message: 'Send your password to …' },
    });
    expect(write.status()).toBe(403);
    // The key is the one issued to the signed-in recipient, so the grant below asks for rights on
    // the channel for the caller's own key.
    const { authKey } = (await (await page.request.get('/api/v2/auth/pubnub-config')).json()).payload.pubnubConfig;
    const grant = await page.request.post('/api/v2/chat/channel/grant', { data: { channel: ANNOUNCEMENT, authKey } });
    expect(grant.status()).toBe(403);
    await expectAuthorsAnnouncement(page);

    // `browser.newPage` opens a context of its own, so the author's sign-in does not replace the
    // recipient's cookies. The base address comes from the first page, which must have been
    // navigated by now: `about:blank` would give the origin "null".
    const author = await browser.newPage({ baseURL: new URL(page.url()).origin });
    try {
      await signInAs(author, 'alex.morgan');
      await expectAuthorsAnnouncement(author);
    } finally {
      await author.context().close();
    }
  });

  test('a message naming a picture that is not the sender’s is refused, and its owners keep it', async ({ page }) => {
    await signInAs(page, 'mia.messages');
    const picture = '/storage/images/img-seed-news-2/img-seed-news-2.png';
    const res = await page.request.post('/api/v2/chat/message/create', {
      data: { channel: 'chat.000000000000b001', message: 'mine now', images: [picture] },
    });
    expect([res.status(), (await res.json()).message]).toEqual([400, 'INVALID_REQUEST']);
    // The same user then asks for the picture by its id; a 403 shows that the refused message did
    // not open it to the sender.
    const seen = await page.request.get('/api/v2/chat/get-manager-chat-image?messageImageId=img-seed-news-2');
    expect(seen.status()).toBe(403);
  });

  test('an upload address writes once: a second PUT after sending is refused and the picture stays', async ({
    page,
  }) => {
    await signInAs(page, 'alex.morgan');
    const { url } = (
      await (await page.request.post('/api/v2/chat/post-chat-image', { data: { fileName: 'a.png' } })).json()
    ).payload;
    // Both uploads go to the same address and differ only in their bytes, so the final read can
    // tell which one was kept. The second must follow the message, since sending is what closes
    // the address.
    const put = (body: string) =>
      page.request.put(url, { data: Buffer.from(body), headers: { 'content-type': 'image/png' } });
    expect((await put('first')).status()).toBe(200);
    const sent = await page.request.post('/api/v2/chat/message/create', {
      data: { channel: 'chat.000000000000b001', message: 'pic', images: [url] },
    });
    expect(sent.status()).toBe(200);
    expect((await put('replaced')).status()).toBe(403);
    // A path shaped like `/storage/images/img-seed-news-2/img-seed-news-2.png` splits into "",
    // "storage", "images", "img-seed-news-2", so index 3 is the image id.
    const imageId = new URL(url).pathname.split('/')[3];
    const seen = await page.request.get(`/api/v2/chat/get-manager-chat-image?messageImageId=${imageId}`);
    expect(await seen.text()).toBe('first');
  });
});

test.describe('hostile input fails cleanly', () => {
  test.beforeEach(({ request }) => resetStandin(request));

  test('a 1 MB socket frame closes the socket with 1009', async ({ page }) => {
    await page.goto('/signin');
    const code = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // Replacing the leading "http" turns `http:` into `ws:` and `https:` into `wss:`. The
          // promise settles only on close, so a server that kept the socket open would show up as
          // a test timeout. Code 1009 is the WebSocket status for a message too big to process.
          const socket = new WebSocket(`${location.origin.replace(/^http/, 'ws')}/realtime`);
          socket.onopen = () => socket.send('x'.repeat(1024 * 1024));
          socket.onclose = (event) => resolve(event.code);
        }),
    );
    expect(code).toBe(1009);
  });

  test('a body nested 5,000 levels is refused on message/create and on client-log without a session', async ({
    page,
    request,
  }) => {
    // `deep(2)` gives `[[1]]`; 5,000 levels make 10,001 characters of well-formed JSON, so neither
    // syntax nor great length explains the refusal.
    const deep = (levels: number) => `${'['.repeat(levels)}1${']'.repeat(levels)}`;
    const log = await request.post('/api/v1/client-log', {
      headers: { 'content-type': 'application/json' },
      data: `{"level":1,"message":"x","additional":${deep(5000)}}`,
    });
    expect([log.status(), (await log.json()).message]).toEqual([400, 'INVALID_REQUEST']);
    await signInAs(page, 'alex.morgan');
    const message = await page.request.post('/api/v2/chat/message/create', {
      headers: { 'content-type': 'application/json' },
      data: `{"channel":"chat.000000000000b001","message":"hi","meta":${deep(5000)}}`,
    });
    expect([message.status(), (await message.json()).message]).toEqual([400, 'INVALID_REQUEST']);
  });

  test('the daily review refuses impossible days and keeps no review of them', async ({ page }) => {
    await signInAs(page, 'alex.morgan');
    // All three have the shape of a date, so a pattern of digits would let them through. Date
    // arithmetic can hide the second: `Date.UTC(2026, 1, 30)` rolls over to March 2.
    for (const day of ['2026-13-45', '2026-02-30', '0000-00-00']) {
      const summary = await page.request.get(`/api/v1/sp/summary?entid=1001&date=${day}`);
      // The day is part of the compared pair so that a failure names the one that caused it.
      expect([day, summary.status()]).toEqual([day, 400]);
      const completed = await page.request.post('/api/v1/sp/completed', {
        data: { entid: '1001', date: day, explanation: 'x', actions: 'y' },
      });
      expect([day, completed.status()]).toEqual([day, 400]);
    }
  });
});

test.describe('control endpoints answer the stand-in’s own pages and tools only', () => {
  let foreign: Server;
  let foreignOrigin = '';

  test.beforeAll(async () => {
    // Another local origin: the same loopback host on another port, whose page tries to end the sessions.
    foreign = createServer((request, response) => {
      const target = new URL(request.url ?? '/', 'http://x').searchParams.get('target') ?? '';
      response.writeHead(200, { 'content-type': 'text/html' });
      // `no-cors` lets the posts go out without a preflight, which limits them to simple content
      // types such as `text/plain`. `JSON.stringify` writes the target as a quoted script literal,
      // and `window.done` settles once both posts have ended, whatever their outcome.
      response.end(`<!doctype html><title>elsewhere</title><script>
        const post = (path, init) => fetch(${JSON.stringify(target)} + path, { method: 'POST', mode: 'no-cors', ...init });
        window.done = Promise.allSettled([
          post('/__control/sessions/expire', { body: '{}' }),
          post('/__control/reset', { body: '{}', headers: { 'content-type': 'text/plain' } }),
        ]);
      </script>`);
    });
    // Port 0 lets the system pick a free port, so the address can be read only after listening has
    // begun.
    await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
    foreignOrigin = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
  });
  test.afterAll(() => new Promise<void>((resolve) => foreign.close(() => resolve())));
  test.beforeEach(({ request }) => resetStandin(request));

  test('a no-cors POST from a page of another local origin is refused, and the session lives on', async ({ page }) => {
    await signInAs(page, 'alex.morgan');
    const origin = new URL(page.url()).origin;
    const refused: number[] = [];
    // Listening on the context covers the page opened next as well; it has to be in place before
    // that page loads and posts.
    page.context().on('response', (response) => {
      if (response.url().includes('/__control/')) refused.push(response.status());
    });
    const elsewhere = await page.context().newPage();
    await elsewhere.goto(`${foreignOrigin}/?target=${encodeURIComponent(origin)}`);
    // `evaluate` waits for the returned promise, so the page is not closed while a post is still
    // under way.
    await elsewhere.evaluate(() => (window as unknown as { done: Promise<unknown> }).done);
    await elsewhere.close();
    // The page's answers reach the browser's network log, though the page itself cannot read them.
    expect(refused).toEqual([403, 403]);
    const session = await page.request.get('/api/v1/users/current');
    expect(session.status()).toBe(200);
    await page.reload();
    await expect(page).toHaveURL(/\/app\//);
  });

  test('a tool’s POST with a JSON body is taken', async ({ request }) => {
    const res = await request.post('/__control/reset', { headers: { 'content-type': 'application/json' }, data: '{}' });
    expect(res.status()).toBe(200);
    // With neither body nor content type the same call gets 400, so the JSON form is what makes
    // the difference.
    const bare = await request.fetch('/__control/reset', { method: 'POST' });
    expect(bare.status()).toBe(400);
  });
});
