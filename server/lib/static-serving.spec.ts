/*
 * Builds the server over a temporary app directory and checks which compression and cache headers
 * each kind of answer carries. One server and one directory serve the whole group of serving
 * tests, so a file compressed for one request can come from the cache in a later one. Requests are
 * injected in-process, and the body comes back undecoded, so the tests decompress it themselves. A
 * table at the end checks the reading of Accept-Encoding alone.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { chooseEncoding } from './static-serving';

/**
 * The 80 repeats of a 19-character tag pair give 1520 bytes, above the 1024-byte minimum; a
 * shorter page would be sent uncompressed.
 */
const INDEX = `<!doctype html><html><head><title>My Corvane</title></head><body>${'<cv-root></cv-root>'.repeat(80)}</body></html>`;
const CHUNK = `export const words = ${JSON.stringify('lorem ipsum dolor sit amet '.repeat(200))};`;

describe('serving the built app', () => {
  let dir: string;
  let app: FastifyInstance;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'cv-app-'));
    writeFileSync(join(dir, 'index.html'), INDEX);
    // The dash and eight capitals before the extension are what make a name count as hashed.
    writeFileSync(join(dir, 'chunk-DRIVHOEM.js'), CHUNK);
    writeFileSync(join(dir, 'tiny-ABCDEFGH.js'), 'export {};');
    // About 2100 bytes of JSON under a name without a hash: large enough to compress, but not to
    // be cached for a year.
    writeFileSync(join(dir, 'ngsw.json'), JSON.stringify({ files: Array(100).fill('/chunk-DRIVHOEM.js') }));
    mkdirSync(join(dir, 'assets'));
    // At 4000 bytes the size check would let it through, so its image type alone keeps it
    // uncompressed.
    writeFileSync(join(dir, 'assets', 'logo.png'), Buffer.alloc(4000, 1));
    // The files must exist by now: with `wildcard: false` the static plugin makes its routes from
    // what it finds at registration.
    app = await buildServer({ appDir: dir });
  });
  afterAll(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const get = (url: string, encoding?: string) =>
    app.inject({ method: 'GET', url, headers: encoding === undefined ? {} : { 'accept-encoding': encoding } });

  it.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
  ] as const)('sends a hashed script %s-compressed, cached for a year', async (encoding, accept, decode) => {
    for (let round = 0; round < 2; round++) {
      // The second answer comes from the cache of compressed files: still the same bytes.
      const res = await get('/chunk-DRIVHOEM.js', accept);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers['vary']).toContain('Accept-Encoding');
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(res.rawPayload.length).toBeLessThan(CHUNK.length / 5);
      expect(decode(res.rawPayload).toString()).toBe(CHUNK);
    }
  });

  it.each([
    ['/', 'the root'],
    ['/index.html', 'index.html itself'],
    ['/app/home', 'an app route (the fallback)'],
  ])('answers %s (%s) with index.html, compressed and revalidated on every use', async (url) => {
    const res = await get(url, 'br');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(res.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(res.rawPayload).toString()).toBe(INDEX);
  });

  it('sends unhashed files revalidated; images and tiny files as they are', async () => {
    const worker = await get('/ngsw.json', 'gzip');
    expect(worker.headers['cache-control']).toBe('no-cache');
    expect(worker.headers['content-encoding']).toBe('gzip');
    const image = await get('/assets/logo.png', 'br');
    expect(image.headers['content-encoding']).toBeUndefined();
    expect(image.headers['cache-control']).toBe('no-cache');
    // The name counts as hashed, but its 10 bytes are below the minimum.
    const tiny = await get('/tiny-ABCDEFGH.js', 'br');
    expect(tiny.headers['content-encoding']).toBeUndefined();
    expect(tiny.body).toBe('export {};');
  });

  it('sends plain bytes to a client that accepts no compression', async () => {
    const res = await get('/chunk-DRIVHOEM.js');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toBe(CHUNK);
    // A quality of 0 is an explicit refusal, unlike the request above, which sends no header.
    const refused = await get('/chunk-DRIVHOEM.js', 'br;q=0, gzip;q=0');
    expect(refused.headers['content-encoding']).toBeUndefined();
  });

  it('leaves the API to its own headers', async () => {
    const res = await get('/api/v1/version-config?version=0.1.0', 'br');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.json().payload.api.active).toBe(true);
  });
});

describe('chooseEncoding', () => {
  // `*` stands for codings not named, so it yields brotli; in `br;q=0, gzip` brotli's own entry
  // wins and gzip is left.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s → %s', (accept, expected) => {
    expect(chooseEncoding(accept)).toBe(expected);
  });
});
