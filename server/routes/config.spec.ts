/*
 * Tests the server around the feature routes: version configuration, error envelopes, control
 * endpoints, request log and the hosting of a built app. The first group uses a server with
 * controls on and resets it before each test, because overrides and armed answers outlive a
 * request. The second serves a small temporary app directory with controls off, and shows which
 * addresses fall back to the app page.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';

describe('stand-in skeleton', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({ control: true });
  });
  afterAll(() => app.close());
  beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

  it('serves the version configuration without a session, every prefix "v1"', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/v1/version-config?version=0.1.0' });
    expect(res.statusCode).toBe(200);
    const { payload } = res.json();
    expect(payload.api.active).toBe(true);
    // Comparing with ten filled entries fixes the number of prefixes as well as their value.
    expect(Object.values(payload.api.prefix)).toEqual(Array(10).fill('v1'));
    expect(payload.app.pageLimits.inbox).toBe(payload.app.pageLimits.messages);
  });

  it('answers an unknown API path with 404 "NOT_FOUND"', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/v9/nothing' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ payload: null, message: 'NOT_FOUND' });
  });

  it('switches maintenance and deep-merges version overrides until reset', async () => {
    await app.inject({ method: 'POST', url: '/__control/maintenance', payload: { on: true } });
    await app.inject({
      method: 'POST',
      url: '/__control/version',
      payload: { api: { requirements: { version: { min: '9.0.0' } } } },
    });
    let cfg = (await app.inject({ method: 'GET', url: '/api/v1/version-config' })).json().payload;
    expect(cfg.app.isInMaintenance).toBe(true);
    // Only `min` was sent, so `max: null` and the prefixes must survive from the defaults. A
    // shallow merge would have dropped them.
    expect(cfg.api.requirements.version).toEqual({ min: '9.0.0', max: null });
    expect(cfg.api.prefix.users).toBe('v1');
    await app.inject({ method: 'POST', url: '/__control/reset' });
    cfg = (await app.inject({ method: 'GET', url: '/api/v1/version-config' })).json().payload;
    expect(cfg.app.isInMaintenance).toBe(false);
  });

  it('answers the next matching request once with an armed failure or body', async () => {
    // The path is given without `/api`, and the request that meets it carries a query: neither
    // prevents the match. The later `respond` call uses the full path, which works too.
    await app.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { method: 'GET', path: 'v1/version-config', status: 400, message: 'INVALID_REQUEST' },
    });
    const failed = await app.inject({ method: 'GET', url: '/api/v1/version-config?version=1' });
    expect(failed.statusCode).toBe(400);
    expect(failed.json().message).toBe('INVALID_REQUEST');
    // The same address answers normally again, which proves that the armed failure was used up by
    // one request.
    expect((await app.inject({ method: 'GET', url: '/api/v1/version-config' })).statusCode).toBe(200);

    await app.inject({
      method: 'POST',
      url: '/__control/respond',
      payload: { method: 'GET', path: '/api/v1/feature-flags/all', status: 200, body: 'not json' },
    });
    // Read as raw `body`, since the armed answer is deliberately not JSON and must arrive
    // unchanged.
    expect((await app.inject({ method: 'GET', url: '/api/v1/feature-flags/all' })).body).toBe('not json');
  });

  it('logs requests without secrets', async () => {
    await app.inject({ method: 'GET', url: '/api/v2/chat/inbox-channel?authKey=abcdef' });
    const log = (await app.inject({ method: 'GET', url: '/__control/requests' })).json().payload;
    // The mask keeps just the length of the value: "abcdef" becomes 6.
    expect(log).toContainEqual(
      expect.objectContaining({ path: '/api/v2/chat/inbox-channel', query: { authKey: '<masked:6>' } }),
    );
  });

  it('answers a body that is not JSON with 400 "INVALID_REQUEST"', async () => {
    // The payload is a cut-off string with an explicit content type, so the server's own parser
    // meets it. No cookie is sent, yet the answer is 400 and not 401, because parsing comes before
    // the handler and its session check.
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/client-log',
      headers: { 'content-type': 'application/json' },
      payload: '{"level":',
    });
    expect([res.statusCode, res.json()]).toEqual([400, { payload: null, message: 'INVALID_REQUEST' }]);
  });
});

describe('stand-in hosting', () => {
  let app: FastifyInstance;
  let appDir: string;
  beforeAll(async () => {
    // A fresh directory with two known files, so that each body expected below can be traced to
    // one of them.
    appDir = mkdtempSync(join(tmpdir(), 'cv-app-'));
    writeFileSync(join(appDir, 'index.html'), '<cv-root></cv-root>');
    writeFileSync(join(appDir, 'main.js'), 'void 0;');
    app = await buildServer({ appDir });
  });
  afterAll(async () => {
    // The server is closed before the directory it serves is removed.
    await app.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  // An app address without a file gets `index.html`, but a missing script, an unknown API path or
  // a disabled control endpoint must not: a page with status 200 there would hide the error.
  // Bodies are compared as raw text, so the key order of the envelope counts too.
  it.each<[string, string, number, string]>([
    ['a deep link of the app', '/app/home?d=2026-01-05', 200, '<cv-root></cv-root>'],
    ['a built file', '/main.js', 200, 'void 0;'],
    ['a missing file', '/missing.js', 404, '{"payload":null,"message":"NOT_FOUND"}'],
    ['an unknown API path', '/api/v1/nothing', 404, '{"payload":null,"message":"NOT_FOUND"}'],
    ['a control endpoint while controls are off', '/__control/requests', 404, '{"payload":null,"message":"NOT_FOUND"}'],
    ['a missing stand-in page', '/static/help', 404, '{"payload":null,"message":"NOT_FOUND"}'],
  ])('serves %s', async (_, url, status, body) => {
    const res = await app.inject({ method: 'GET', url });
    expect([res.statusCode, res.body]).toEqual([status, body]);
  });

  it('keeps its control endpoints off unless asked for', async () => {
    const res = await app.inject({ method: 'POST', url: '/__control/maintenance', payload: { on: true } });
    expect(res.statusCode).toBe(404);
    // The 404 alone would not show that nothing happened, so the configuration is read to confirm
    // that maintenance stayed off.
    const config = (await app.inject({ method: 'GET', url: '/api/v1/version-config' })).json().payload;
    expect(config.app.isInMaintenance).toBe(false);
  });
});
