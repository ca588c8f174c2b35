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
    expect(cfg.api.requirements.version).toEqual({ min: '9.0.0', max: null });
    expect(cfg.api.prefix.users).toBe('v1');
    await app.inject({ method: 'POST', url: '/__control/reset' });
    cfg = (await app.inject({ method: 'GET', url: '/api/v1/version-config' })).json().payload;
    expect(cfg.app.isInMaintenance).toBe(false);
  });

  it('answers the next matching request once with an armed failure or body', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { method: 'GET', path: 'v1/version-config', status: 400, message: 'INVALID_REQUEST' },
    });
    const failed = await app.inject({ method: 'GET', url: '/api/v1/version-config?version=1' });
    expect(failed.statusCode).toBe(400);
    expect(failed.json().message).toBe('INVALID_REQUEST');
    expect((await app.inject({ method: 'GET', url: '/api/v1/version-config' })).statusCode).toBe(200);

    await app.inject({
      method: 'POST',
      url: '/__control/respond',
      payload: { method: 'GET', path: '/api/v1/feature-flags/all', status: 200, body: 'not json' },
    });
    expect((await app.inject({ method: 'GET', url: '/api/v1/feature-flags/all' })).body).toBe('not json');
  });

  it('logs requests without secrets', async () => {
    await app.inject({ method: 'GET', url: '/api/v2/chat/inbox-channel?authKey=abcdef' });
    const log = (await app.inject({ method: 'GET', url: '/__control/requests' })).json().payload;
    expect(log).toContainEqual(
      expect.objectContaining({ path: '/api/v2/chat/inbox-channel', query: { authKey: '<masked:6>' } }),
    );
  });
});
