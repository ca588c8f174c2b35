import { expect, test } from './support/test';
import { sessionToken, signInByApi } from './support/selection';
import { requestsReceived, resetStandin } from './support/standin';

test.beforeEach(async ({ request }) => resetStandin(request));

test.describe('pictures and storage as the browser reaches them', () => {
  test('a picture uploaded to its pre-signed address shows through the image endpoint; the token never reaches the log', async ({
    page,
    request,
  }) => {
    await signInByApi(page, 'alex.morgan');
    // A plain page on the server's origin is enough for the relative fetches below, which send the
    // session cookie.
    await page.goto('/static/help.html');
    const token = await sessionToken(page);

    const result = await page.evaluate(async () => {
      const address = await fetch('/api/v2/chat/post-chat-image', {
        method: 'POST',
        credentials: 'include',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ fileName: 'photo.png?123' }),
      }).then((r) => r.json());
      const url: string = address.payload.url;
      // A 1x1 PNG.
      const png = Uint8Array.from(
        atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
        (c) => c.charCodeAt(0),
      );
      const put = await fetch(url, { method: 'PUT', headers: { 'Content-Type': 'image/png' }, body: png });
      // An address signed for PUT must not allow reading, hence the 403 expected below.
      const readWithUploadAddress = await fetch(url);
      return { url, put: put.status, read: readWithUploadAddress.status };
    });
    // The file was announced as "photo.png?123"; the address must carry just "photo.png" before
    // its own query.
    expect(result.url).toMatch(/\/storage\/images\/[^/]+\/photo\.png\?exp=\d+&sig=/);
    expect(result).toMatchObject({ put: 200, read: 403 });
    // "/storage/images/<id>/photo.png" split at "/" starts with an empty piece, so the id is at
    // index 3.
    const imageId = new URL(result.url).pathname.split('/')[3];

    // The uploader sees the new picture through the API, with the session only in the query.
    const shown = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      // decode() rejects when the bytes are no valid image, so reaching the width already proves
      // that the picture loaded.
      await img.decode();
      return img.naturalWidth;
    }, `/api/v2/chat/get-manager-chat-image?cv-auth-token=${token}&messageImageId=${imageId}&thumbnail=true`);
    expect(shown).toBe(1);

    const full = await page.evaluate(
      async (src) => (await fetch(src).then((r) => r.json())).payload.url as string,
      `/api/v2/chat/get-manager-chat-image-url?cv-auth-token=${token}&messageImageId=${imageId}`,
    );
    expect(full).toContain(`/storage/images/${imageId}/photo.png?exp=`);
    expect(full).not.toContain('thumbnail');
    const opened = await page.request.get(full);
    expect(opened.status()).toBe(200);
    expect(opened.headers()['content-type']).toBe('image/png');

    const log = await requestsReceived(request);
    const imageRequests = log.filter((r) => r.path.includes('get-manager-chat-image'));
    // Both image endpoints were called with the token in the query. Requiring their entries first
    // keeps the token check from passing on a log that missed them.
    expect(imageRequests.length).toBeGreaterThanOrEqual(2);
    expect(JSON.stringify(log)).not.toContain(token);
    const put = log.find((r) => r.method === 'PUT' && r.path.startsWith('/storage/images/'));
    // Uploaded bytes are logged as a size, such as "<70 bytes>", not as content.
    expect(put?.body).toMatch(/^<\d+ bytes>$/);
  });

  test('link previews come from seed data: known addresses complete, unknown ones with an empty title', async ({
    page,
  }) => {
    await signInByApi(page, 'mia.messages');
    await page.goto('/static/help.html');
    const answers = await page.evaluate(async () => {
      const ask = (u: string) =>
        fetch(`/api/v1/attachment/link-preview/${encodeURIComponent(u)}`).then((r) => r.json());
      return Promise.all([ask('https://www.corvane.example/news/spring-staffing'), ask('https://nowhere.example/')]);
    });
    expect(answers[0]).toMatchObject({ title: 'Spring staffing guide', siteName: 'Corvane News' });
    expect(answers[0].imageUrl).toMatch(/\/storage\/images\/img-preview-staffing\//);
    const picture = await page.request.get(answers[0].imageUrl);
    expect(picture.status()).toBe(200);
    expect(answers[1]).toMatchObject({ url: 'https://nowhere.example/', title: '' });
  });
});
