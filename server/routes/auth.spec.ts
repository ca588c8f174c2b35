import type { LightMyRequestResponse } from 'fastify';
import forge from 'node-forge';
import { allRequests } from '../lib/request-log';
import { PERSONAS } from '../seed/personas';
import { useStandIn } from '../testing/stand-in';

/** Encrypts a sign-in body the way the app does: one RSA block, lower-case hex. */
function encryptFor(pem: string, body: unknown): string {
  const key = forge.pki.publicKeyFromPem(pem);
  return forge.util.bytesToHex(key.encrypt(forge.util.encodeUtf8(JSON.stringify(body)), 'RSAES-PKCS1-V1_5'));
}

const cookieOf = (res: LightMyRequestResponse) => String(res.headers['set-cookie'] ?? '').split(';')[0];

describe('sign-in and sign-out', () => {
  const standIn = useStandIn();
  let pem: string;
  beforeAll(async () => {
    pem = (await standIn.get('/api/v2/auth/key')).json().payload.public_key;
  });

  const signIn = (body: unknown) =>
    standIn.app.inject({ method: 'POST', url: '/api/v2/auth', payload: { value: encryptFor(pem, body) } });

  it('hands out one public key per run and keeps its private half out of the answer', async () => {
    const res = await standIn.app.inject({ method: 'GET', url: '/api/v2/auth/key' });
    expect(res.json().payload.public_key).toBe(pem);
    expect(res.body).not.toMatch(/PRIVATE/);
    expect(forge.pki.publicKeyFromPem(pem).n.bitLength()).toBe(2048);
  });

  it('signs alex.morgan in with a host-only, script-readable session cookie', async () => {
    const res = await signIn({ username: 'alex.morgan', password: 'demo', remember: true });
    expect(res.statusCode).toBe(200);
    const header = String(res.headers['set-cookie']);
    expect(header).toMatch(/^cv-auth-token=%7B%22sessionId%22%3A%22[0-9a-f]{32}%22%7D; Path=\/; SameSite=Lax$/);
    const current = await standIn.app.inject({
      method: 'GET',
      url: '/api/v1/users/current',
      headers: { cookie: cookieOf(res) },
    });
    expect(current.json().payload).toMatchObject({ WebUserId: 'wu-1001', userName: 'alex.morgan' });
  });

  type Failure = [label: string, body: unknown, code: string];
  it.each<Failure>([
    ...PERSONAS.filter((p) => p.signInFailure).map(
      (p): Failure => [p.userName, { username: p.userName, password: 'demo', remember: null }, p.signInFailure!],
    ),
    ['wrong password', { username: 'alex.morgan', password: 'nope', remember: null }, 'INVALID_PASSWORD'],
    // A failure persona with a wrong password must not reveal its state.
    ['locked, wrong password', { username: 'locked.user', password: 'nope', remember: null }, 'INVALID_PASSWORD'],
    ['unknown user', { username: 'nobody', password: 'demo', remember: null }, 'INVALID_PASSWORD'],
    ['no password', { username: 'alex.morgan' }, 'INVALID_PASSWORD'],
  ])('%s → 401 %s without a cookie', async (_label, body, code) => {
    const res = await signIn(body);
    expect([res.statusCode, res.json().message]).toEqual([401, code]);
    expect(res.headers['set-cookie']).toBeUndefined();
  });

  it.each<[string, () => string]>([
    ['not hex', () => 'zz'],
    ['hex of garbage', () => 'ab'.repeat(256)],
    ['a JSON text that is no record', () => encryptFor(pem, 'alex.morgan')],
  ])('a value that does not decrypt to credentials (%s) is answered like a wrong password', async (_label, value) => {
    const res = await standIn.app.inject({ method: 'POST', url: '/api/v2/auth', payload: { value: value() } });
    expect([res.statusCode, res.json().message]).toEqual([401, 'INVALID_PASSWORD']);
  });

  it('answers a body without a value as malformed', async () => {
    const res = await standIn.app.inject({ method: 'POST', url: '/api/v2/auth', payload: {} });
    expect([res.statusCode, res.json().message]).toEqual([400, 'INVALID_REQUEST']);
  });

  it('logs the decrypted body with the password masked and whether it matched', async () => {
    await signIn({ username: 'alex.morgan', password: 'demo', remember: false });
    await signIn({ username: 'alex.morgan', password: 'secret-9', remember: null });
    const logged = allRequests()
      .filter((r) => r.path === '/api/v2/auth')
      .map((r) => r.body);
    expect(logged).toEqual([
      { username: 'alex.morgan', password: '<masked:4>', remember: false, passwordMatches: true },
      { username: 'alex.morgan', password: '<masked:8>', remember: null, passwordMatches: false },
    ]);
    expect(JSON.stringify(allRequests())).not.toContain('secret-9');
  });

  it('logout ends the session and always expires the cookie', async () => {
    const cookie = cookieOf(await signIn({ username: 'sam.lee', password: 'demo', remember: null }));
    const out = await standIn.app.inject({ method: 'GET', url: '/api/v2/auth/logout', headers: { cookie } });
    expect(out.statusCode).toBe(200);
    expect(String(out.headers['set-cookie'])).toContain('cv-auth-token=; Path=/; Max-Age=0');
    const after = await standIn.app.inject({ method: 'GET', url: '/api/v2/auth/session', headers: { cookie } });
    expect([after.statusCode, after.json().message]).toEqual([401, 'SESSION_INVALID']);
    const anonymous = await standIn.app.inject({ method: 'GET', url: '/api/v2/auth/logout' });
    expect(String(anonymous.headers['set-cookie'])).toContain('Max-Age=0');
  });

  it('answers a reset request for any username alike, keeping "+" and "&" in it', async () => {
    const name = 'a+b&c@example.com';
    const known = await standIn.app.inject({ method: 'GET', url: '/api/v2/auth/password?id=alex.morgan' });
    const unknown = await standIn.app.inject({
      method: 'GET',
      url: `/api/v2/auth/password?id=${encodeURIComponent(name)}`,
    });
    expect([known.statusCode, unknown.statusCode]).toEqual([200, 200]);
    expect(allRequests().at(-1)?.query).toEqual({ id: name });
  });
});
