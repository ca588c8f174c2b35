/*
 * Drives the server through injected requests and checks what holds across features: the version
 * configuration, the error envelope, the control switches and the masking in the request log. The
 * first suite runs with the control endpoints on and changes server state through them, then reads
 * the effect back from ordinary endpoints. The second suite hosts a small app folder made for the
 * test and has the controls off, so there the same control calls must change nothing.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { useStandIn } from '../testing/stand-in';

describe('stand-in skeleton', () => {
  const standIn = useStandIn();

  it('serves the version configuration without a session, every prefix "v1"', async () => {
    const res = await standIn.app.inject({ method: 'GET', url: '/api/v1/version-config?version=0.1.0' });
    expect(res.statusCode).toBe(200);
    const { payload } = res.json();
    expect(payload.api.active).toBe(true);
    // Comparing with ten copies of `v1` pins the number of prefixes as well as their values: an
    // added prefix fails here too.
    expect(Object.values(payload.api.prefix)).toEqual(Array(10).fill('v1'));
    expect(payload.app.pageLimits.inbox).toBe(payload.app.pageLimits.messages);
  });

  it('answers an unknown API path with 404 "NOT_FOUND"', async () => {
    const res = await standIn.app.inject({ method: 'GET', url: '/api/v9/nothing' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ payload: null, message: 'NOT_FOUND' });
  });

  it('switches maintenance and deep-merges version overrides until reset', async () => {
    await standIn.control('maintenance', { on: true });
    // Overrides `min` alone. The checks below expect `max: null` beside it and `prefix.users`
    // still `v1`, which a shallow merge would have dropped.
    await standIn.control('version', { api: { requirements: { version: { min: '9.0.0' } } } });
    let cfg = (await standIn.app.inject({ method: 'GET', url: '/api/v1/version-config' })).json().payload;
    expect(cfg.app.isInMaintenance).toBe(true);
    expect(cfg.api.requirements.version).toEqual({ min: '9.0.0', max: null });
    expect(cfg.api.prefix.users).toBe('v1');
    await standIn.control('reset');
    cfg = (await standIn.app.inject({ method: 'GET', url: '/api/v1/version-config' })).json().payload;
    expect(cfg.app.isInMaintenance).toBe(false);
  });

  it('answers the next matching request once with an armed failure or body', async () => {
    // The path is given here without `/api/` and further down with it; both forms must match. The
    // query string `?version=1` of the request must not prevent the match either.
    await standIn.control('fail', {
      method: 'GET',
      path: 'v1/version-config',
      status: 400,
      message: 'INVALID_REQUEST',
    });
    const failed = await standIn.app.inject({ method: 'GET', url: '/api/v1/version-config?version=1' });
    expect(failed.statusCode).toBe(400);
    expect(failed.json().message).toBe('INVALID_REQUEST');
    // The first matching request used up the armed failure, so the same path answers normally
    // again.
    expect((await standIn.app.inject({ method: 'GET', url: '/api/v1/version-config' })).statusCode).toBe(200);

    await standIn.control('respond', {
      method: 'GET',
      path: '/api/v1/feature-flags/all',
      status: 200,
      body: 'not json',
    });
    // Compares the raw body, because `not json` cannot be parsed and `json()` would throw.
    expect((await standIn.app.inject({ method: 'GET', url: '/api/v1/feature-flags/all' })).body).toBe('not json');
  });

  it('logs requests without secrets', async () => {
    // No session is sent, yet the request must still appear in the log. The mask keeps only the
    // length of the value: `abcdef` becomes `<masked:6>`.
    await standIn.app.inject({ method: 'GET', url: '/api/v2/chat/inbox-channel?authKey=abcdef' });
    const log = (await standIn.app.inject({ method: 'GET', url: '/__control/requests' })).json().payload;
    expect(log).toContainEqual(
      expect.objectContaining({ path: '/api/v2/chat/inbox-channel', query: { authKey: '<masked:6>' } }),
    );
  });

  it('answers a body that is not JSON with 400 "INVALID_REQUEST"', async () => {
    // The cut-off JSON fails while it is parsed, before the route can look for a session;
    // otherwise this request would get 401.
    const res = await standIn.app.inject({
      method: 'POST',
      url: '/api/v1/client-log',
      headers: { 'content-type': 'application/json' },
      payload: '{"level":',
    });
    expect([res.statusCode, res.json()]).toEqual([400, { payload: null, message: 'INVALID_REQUEST' }]);
  });
});

describe('stand-in hosting', () => {
  let appDir: string;
  beforeAll(() => {
    appDir = mkdtempSync(join(tmpdir(), 'cv-app-'));
    writeFileSync(join(appDir, 'index.html'), '<cv-root></cv-root>');
    writeFileSync(join(appDir, 'main.js'), 'void 0;');
  });
  afterAll(() => rmSync(appDir, { recursive: true, force: true }));
  // The options come from a function because `appDir` is still unassigned while the suite is being
  // declared; `beforeAll` sets it later.
  const standIn = useStandIn(() => ({ appDir, control: false }));

  // The folder holds only `index.html` and `main.js`, so the deep link must fall back to the index
  // page, while `/missing.js` must get the JSON 404 and not that page.
  it.each<[string, string, number, string]>([
    ['a deep link of the app', '/app/home?d=2026-01-05', 200, '<cv-root></cv-root>'],
    ['a built file', '/main.js', 200, 'void 0;'],
    ['a missing file', '/missing.js', 404, '{"payload":null,"message":"NOT_FOUND"}'],
    ['an unknown API path', '/api/v1/nothing', 404, '{"payload":null,"message":"NOT_FOUND"}'],
    ['a control endpoint while controls are off', '/__control/requests', 404, '{"payload":null,"message":"NOT_FOUND"}'],
    ['a missing stand-in page', '/static/help', 404, '{"payload":null,"message":"NOT_FOUND"}'],
  ])('serves %s', async (_, url, status, body) => {
    const res = await standIn.app.inject({ method: 'GET', url });
    expect([res.statusCode, res.body]).toEqual([status, body]);
  });

  it('keeps its control endpoints off unless asked for', async () => {
    const res = await standIn.control('maintenance', { on: true });
    expect(res.statusCode).toBe(404);
    const config = (await standIn.app.inject({ method: 'GET', url: '/api/v1/version-config' })).json().payload;
    expect(config.app.isInMaintenance).toBe(false);
  });
});
