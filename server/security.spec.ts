/*
 * Builds servers with different options and checks the limits around them: control endpoints,
 * request log, headers, hosts, sign-in, sessions, chat rights, socket timeout and page policy.
 * HTTP cases go through inject; the socket suite listens on a real port because its client needs a
 * connection. The request log and the sessions live in modules that the tests call directly and
 * the servers share, so a session made here is valid for a request. That is why one suite resets
 * before each test and why changed timeouts are put back.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import forge from 'node-forge';
import WebSocket from 'ws';
import { buildServer } from './app';
import { FailureLimiter } from './lib/rate-limit';
import { allRequests, BODY_PREFIX_CHARS } from './lib/request-log';
import { serverOptionsFromEnv } from './lib/server-env';
import { cookieValue, createSession, setSessionIdleMs, type Session } from './lib/session';
import { setSubscribeTimeout, SUBSCRIBE_TIMEOUT_CLOSE_CODE } from './realtime/hub';

const ALEX = 'wu-1001';
const SAM = 'wu-1002';
const MIA = 'wu-1005';
/**
 * Sessions made in-process need only this cookie, so tests that are not about signing in stay
 * clear of the sign-in limits.
 */
const cookieOf = (session: Session) => `cv-auth-token=${cookieValue(session)}`;

function encryptFor(pem: string, body: unknown): string {
  const key = forge.pki.publicKeyFromPem(pem);
  // The order is JSON, UTF-8, RSA, hex. encodeUtf8 comes before encrypt because forge works on
  // strings that hold one byte per character.
  return forge.util.bytesToHex(key.encrypt(forge.util.encodeUtf8(JSON.stringify(body)), 'RSAES-PKCS1-V1_5'));
}

describe('control endpoints are off unless STANDIN_CONTROL=1', () => {
  // Only the exact text "1" turns control on; "true" leaves it off.
  it.each<[string, string | undefined, boolean]>([
    ['unset', undefined, false],
    ['empty', '', false],
    ['"0"', '0', false],
    ['"true"', 'true', false],
    ['"1"', '1', true],
  ])('STANDIN_CONTROL %s → control %s', (_, value, on) => {
    // An unset variable is a missing key in the environment, so that row passes an empty object.
    const env = value === undefined ? {} : { STANDIN_CONTROL: value };
    expect(serverOptionsFromEnv(env, '/repo').control).toBe(on);
  });

  it('`npm run serve` does not switch them on by itself; `npm start` does', () => {
    const scripts = JSON.parse(readFileSync(join(__dirname, '..', 'package.json'), 'utf8')).scripts;
    expect(scripts.serve).not.toMatch(/STANDIN_CONTROL/);
    expect(scripts.start).toMatch(/STANDIN_CONTROL=1/);
  });

  it('answers 404 on /__control/ with control off, and keeps no request log', async () => {
    const app = await buildServer(serverOptionsFromEnv({}, '/nowhere'));
    try {
      // The log is shared by the whole process and may already hold entries, so the test compares
      // lengths and does not expect zero.
      const before = allRequests().length;
      for (const url of ['/__control/requests', '/__control/reset']) {
        const res = await app.inject({
          method: url.endsWith('reset') ? 'POST' : 'GET',
          url,
          headers: { host: '127.0.0.1:8100' },
        });
        expect([url, res.statusCode]).toEqual([url, 404]);
      }
      await app.inject({
        method: 'POST',
        url: '/api/v2/auth',
        payload: { value: 'x'.repeat(5000) },
        headers: { host: '127.0.0.1:8100' },
      });
      expect(allRequests().length).toBe(before);
    } finally {
      await app.close();
    }
  });
});

describe('stand-in safety', () => {
  let app: FastifyInstance;
  let pem: string;
  beforeAll(async () => {
    // With checkHost on, requests need a Host that matches the origin's port, which is why the
    // ones below pass host.
    app = await buildServer({ control: true, origin: 'http://127.0.0.1:8100', checkHost: true });
  });
  afterAll(() => app.close());
  const host = { host: '127.0.0.1:8100' };
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset', headers: host, payload: {} });
    // The key is fetched once and then reused, which works because it outlives a reset: one test
    // below signs in with the same pem after resetting again.
    pem ??= (await app.inject({ method: 'GET', url: '/api/v2/auth/key', headers: host })).json().payload.public_key;
  });

  describe('request log', () => {
    it('keeps only a prefix and the size of large bodies sent without a session', async () => {
      // The JSON around the 400,000 characters adds a little more, hence the strict "greater than"
      // on bodySize below.
      const big = { message: 'x'.repeat(400_000), authKey: 'k'.repeat(40) };
      for (let i = 0; i < 5; i++) {
        const res = await app.inject({ method: 'POST', url: '/api/v2/chat/users', payload: big, headers: host });
        expect(res.statusCode).toBe(401);
      }
      const entries = allRequests().filter((e) => e.path === '/api/v2/chat/users');
      expect(entries).toHaveLength(5);
      for (const entry of entries) {
        expect(typeof entry.body).toBe('string');
        expect((entry.body as string).length).toBeLessThanOrEqual(BODY_PREFIX_CHARS + 1);
        expect(entry.bodySize).toBeGreaterThan(400_000);
      }
      // Five whole bodies would come to about two million characters; the complete log, setup
      // requests included, must stay under 20,000.
      expect(JSON.stringify(allRequests()).length).toBeLessThan(20_000);
    });

    it('refuses API bodies over 1 MB before reading them whole', async () => {
      // No session is sent, and the test above gets 401 for that. The 400 here shows that the size
      // is checked before the session.
      const res = await app.inject({
        method: 'POST',
        url: '/api/v2/chat/users',
        payload: { message: 'x'.repeat(1_100_000) },
        headers: host,
      });
      expect(res.statusCode).toBe(400);
    });

    it('keeps a small body decoded, with storage signatures masked in the query and in texts', async () => {
      const cookie = cookieOf(createSession(ALEX));
      const upload = (
        await app.inject({
          method: 'POST',
          url: '/api/v2/chat/post-chat-image',
          headers: { ...host, cookie },
          payload: { fileName: 'a.png' },
        })
      ).json().payload.url as string;
      const sig = new URL(upload).searchParams.get('sig')!;
      // inject gets a path, so the absolute upload address is cut down to its path and query,
      // signature included.
      const path = new URL(upload).pathname + new URL(upload).search;
      await app.inject({ method: 'PUT', url: path, headers: { ...host, 'content-type': 'image/png' }, payload: 'png' });
      // The PUT above carried the signature in its query; this request carries it inside a body
      // text, so the log has to mask both places.
      await app.inject({
        method: 'POST',
        url: '/api/v2/chat/users',
        headers: { ...host, cookie },
        payload: { channel: 'nope', imageUrl: upload },
      });
      const log = JSON.stringify(allRequests());
      // The shape is checked first, since failing to find an empty or odd value in the log would
      // prove nothing. Its 64 characters are the 64 in the mask.
      expect(sig).toMatch(/^[0-9a-f]{64}$/);
      expect(log).not.toContain(sig);
      expect(log).toContain('<masked:64>');
      // A small body is logged as an object, unlike the large ones above, which are kept as text.
      expect(allRequests().at(-1)?.body).toMatchObject({ channel: 'nope' });
    });
  });

  describe('headers and hosts', () => {
    // No cookie is sent, so users/current is answered with a refusal; the headers must be on such
    // answers too.
    it.each(['/api/v1/version-config', '/api/v1/users/current', '/static/help/x', '/nothing'])(
      '%s carries the safety headers',
      async (url) => {
        const res = await app.inject({ method: 'GET', url, headers: host });
        const csp = String(res.headers['content-security-policy']);
        expect(csp).toContain("frame-ancestors 'none'");
        // The (;|$) requires 'self' to be the only source of scripts. In the next pattern [^;]*
        // stays within that directive, so unsafe-inline in a different directive would not fail
        // it.
        expect(csp).toMatch(/script-src 'self'(;|$)/);
        expect(csp).not.toMatch(/script-src[^;]*unsafe-inline/);
        expect(res.headers['x-content-type-options']).toBe('nosniff');
        expect(res.headers['referrer-policy']).toBe('no-referrer');
      },
    );

    // The port must match and letter case does not matter. A missing port or an empty Host is
    // refused with 421, the status for a request sent to the wrong server.
    it.each<[string, number]>([
      ['127.0.0.1:8100', 200],
      ['localhost:8100', 200],
      ['LOCALHOST:8100', 200],
      ['127.0.0.1:8101', 421],
      ['attacker.example:8100', 421],
      ['attacker.example', 421],
      ['', 421],
    ])('Host "%s" → %i, also for the control endpoints', async (name, status) => {
      for (const [method, url] of [
        ['GET', '/api/v1/version-config'],
        ['GET', '/__control/requests'],
      ] as const) {
        const res = await app.inject({ method, url, headers: { host: name } });
        expect([url, res.statusCode]).toEqual([url, status]);
      }
    });

    it('builds storage addresses from the configured origin, not from Host', async () => {
      const cookie = cookieOf(createSession(ALEX));
      const res = await app.inject({
        method: 'POST',
        url: '/api/v2/chat/post-chat-image',
        headers: { host: 'localhost:8100', cookie },
        payload: { fileName: 'a.png' },
      });
      expect(new URL(res.json().payload.url).origin).toBe('http://127.0.0.1:8100');
    });
  });

  it('takes the session from the cv-auth-token query on the image routes only', async () => {
    const token = cookieValue(createSession(ALEX));
    const image = await app.inject({
      method: 'GET',
      url: `/api/v1/newsfeed/get-manager-news-feed-image?cv-auth-token=${token}&newsFeedImageId=img-seed-news-1`,
      headers: host,
    });
    expect(image.statusCode).toBe(200);
    // The token is the one the image route has just accepted, so the 401 is due to where it was
    // sent and not to the session.
    for (const url of ['/api/v1/users/current', '/api/v2/auth/session', '/api/v2/chat/contacts']) {
      const res = await app.inject({ method: 'GET', url: `${url}?cv-auth-token=${token}`, headers: host });
      expect([url, res.statusCode, res.json().message]).toEqual([url, 401, 'SESSION_INVALID']);
    }
  });

  it('never prints a link preview address in the server log', async () => {
    const logged = await buildServer({ logRequests: true });
    const lines: string[] = [];
    // The spy is set after the server is built, so output from building is not collected. It
    // replaces console.log, so finally has to restore it even when the test fails.
    const spy = vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    try {
      const cookie = cookieOf(createSession(ALEX));
      const link = encodeURIComponent('https://private.example/path?secret=42');
      await logged.inject({ method: 'GET', url: `/api/v1/attachment/link-preview/${link}`, headers: { cookie } });
      // Comparing the whole list demands exactly one line, with neither the plain nor the encoded
      // form of the link in it.
      expect(lines).toEqual(['GET /api/v1/attachment/link-preview/<hidden> 200']);
    } finally {
      spy.mockRestore();
      await logged.close();
    }
  });

  describe('sign-in limits and sessions', () => {
    const signIn = (username: string, password: string) =>
      app.inject({
        method: 'POST',
        url: '/api/v2/auth',
        headers: host,
        payload: { value: encryptFor(pem, { username, password, remember: null }) },
      });

    it('answers 429 "TOO_MANY_ATTEMPTS" after 10 failures of one user name, even to the right password', async () => {
      for (let i = 0; i < 10; i++) expect((await signIn('alex.morgan', 'wrong')).statusCode).toBe(401);
      // The eleventh attempt has the right password and is still refused. sam.lee signs in from
      // the same client afterwards, so this block belongs to the user name.
      const blocked = await signIn('alex.morgan', 'demo');
      expect([blocked.statusCode, blocked.json().message]).toEqual([429, 'TOO_MANY_ATTEMPTS']);
      expect((await signIn('sam.lee', 'demo')).statusCode).toBe(200);
    });

    it('limits failures per client before decrypting, and never limits successful sign-ins', async () => {
      // Forty successes are more than either limit, 10 per name or 30 per client, so the loop
      // would be blocked if they counted.
      for (let i = 0; i < 40; i++) expect((await signIn('alex.morgan', 'demo')).statusCode).toBe(200);
      // A new name each time leaves every name at one failure, so only the client's count can
      // reach its limit.
      for (let i = 0; i < 30; i++) await signIn(`nobody.${i}`, 'wrong');
      // 'ab' is not a usable ciphertext; getting 429 for it shows that the limit is checked before
      // decryption.
      const res = await app.inject({ method: 'POST', url: '/api/v2/auth', headers: host, payload: { value: 'ab' } });
      expect([res.statusCode, res.json().message]).toEqual([429, 'TOO_MANY_ATTEMPTS']);
      await app.inject({ method: 'POST', url: '/__control/reset', headers: host, payload: {} });
      expect((await signIn('alex.morgan', 'demo')).statusCode).toBe(200);
    });

    it('counts an attempt while it is under way, so parallel attempts cannot all pass', () => {
      let now = 1000;
      // The limit is 2 within 60,000 ms. The clock is a function that reads now, so the test moves
      // time by assignment and does not wait.
      const limiter = new FailureLimiter(2, 60_000, () => now);
      const first = limiter.begin('a');
      limiter.begin('a');
      expect(limiter.isBlocked('a')).toBe(true);
      // A success gives its place back: the count falls from 2 to 1, below the limit.
      first.succeeded();
      expect(limiter.isBlocked('a')).toBe(false);
      limiter.begin('a');
      // Both remaining attempts began at 1000, and the clock now reads 61,001, just past the
      // window, so neither counts.
      now += 60_001;
      expect(limiter.isBlocked('a')).toBe(false);
    });

    it('keeps several sessions per user and ends one that has been idle too long', async () => {
      const first = createSession(ALEX);
      const second = createSession(ALEX);
      const current = (s: Session) =>
        app.inject({ method: 'GET', url: '/api/v1/users/current', headers: { ...host, cookie: cookieOf(s) } });
      expect([(await current(first)).statusCode, (await current(second)).statusCode]).toEqual([200, 200]);
      setSessionIdleMs(60_000);
      try {
        // Moving lastSeen back replaces waiting. With a limit of 60 s, 61 s is over it, while 59 s
        // leaves one second for the requests to run.
        first.lastSeen = Date.now() - 61_000;
        second.lastSeen = Date.now() - 59_000;
        expect((await current(first)).json().message).toBe('SESSION_INVALID');
        expect((await current(second)).statusCode).toBe(200);
      } finally {
        // The idle limit is shared by later tests, so finally puts back 12 hours even when an
        // expectation fails.
        setSessionIdleMs(12 * 60 * 60 * 1000);
      }
    });
  });

  describe('chat creation', () => {
    const create = (session: Session, people: string[]) =>
      app.inject({
        method: 'POST',
        url: '/api/v2/chat/channel/create',
        headers: { ...host, cookie: cookieOf(session) },
        payload: { people: people.map((userID) => ({ userID })) },
      });

    // The messaging right is needed on both sides: ALEX and SAM fail whichever of them starts the
    // chat, because SAM lacks it. A chat with only oneself is malformed (400), not forbidden
    // (403).
    it.each<[string, string, string[], number]>([
      ['a chat with only oneself', ALEX, [ALEX], 400],
      ['a manager without the messaging right', ALEX, [SAM], 403],
      ['a caller without the messaging right', SAM, [ALEX], 403],
      ['a chat with a messaging manager', ALEX, [MIA], 200],
    ])('%s → %i', async (_, caller, people, status) => {
      expect((await create(createSession(caller), people)).statusCode).toBe(status);
    });
  });
});

describe('real-time sockets', () => {
  let app: FastifyInstance;
  let url: string;
  beforeAll(async () => {
    app = await buildServer({ control: true });
    // Port 0 lets the system pick a free port, so the address can be built only after listen has
    // finished.
    await app.listen({ port: 0, host: '127.0.0.1' });
    url = `ws://127.0.0.1:${(app.server.address() as AddressInfo).port}/realtime`;
    // 200 ms keeps the timeout test short; afterAll sets 10,000 again because the value is not
    // tied to this server.
    setSubscribeTimeout(200);
  });
  afterAll(async () => {
    setSubscribeTimeout(10_000);
    await app.close();
  });

  const open = async () => {
    const socket = new WebSocket(url);
    // The close listener is attached before waiting for open, so a close that follows at once is
    // not missed.
    const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
    await new Promise((resolve) => socket.once('open', resolve));
    return { socket, closed };
  };

  it('closes a socket that has not subscribed with a valid key in time', async () => {
    const { socket, closed } = await open();
    // A message that is not a subscription must not stop the timer.
    socket.send(JSON.stringify({ op: 'nonsense' }));
    expect(await closed).toBe(SUBSCRIBE_TIMEOUT_CLOSE_CODE);
  });

  it('keeps a socket that subscribed in time', async () => {
    const alex = createSession(ALEX);
    const { socket, closed } = await open();
    socket.send(JSON.stringify({ op: 'subscribe', authKey: alex.authKey, channels: [`inbox.${ALEX}`] }));
    // 400 ms is twice the subscribe timeout. If the server closed the socket, the numeric close
    // code would win the race and fail the comparison.
    const outcome = await Promise.race([closed, new Promise((r) => setTimeout(() => r('open'), 400))]);
    expect(outcome).toBe('open');
    socket.close();
  });
});

describe('the built app is served under the policy', () => {
  let app: FastifyInstance;
  let appDir: string;
  beforeAll(async () => {
    // A temporary folder with a one-line page stands in for the build output, so the test needs no
    // build.
    appDir = mkdtempSync(join(tmpdir(), 'cv-app-'));
    writeFileSync(join(appDir, 'index.html'), '<cv-root></cv-root>');
    app = await buildServer({ appDir });
  });
  afterAll(async () => {
    // The server is closed before the folder it serves from is removed.
    await app.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  it('answers a deep link with the policy and no framing', async () => {
    // The folder holds only index.html, so the 200 for this path comes from the fallback for
    // client-side routes.
    const res = await app.inject({ method: 'GET', url: '/app/home' });
    expect(res.statusCode).toBe(200);
    expect(String(res.headers['content-security-policy'])).toContain("frame-ancestors 'none'");
    // This header repeats the framing ban for browsers that do not support frame-ancestors.
    expect(res.headers['x-frame-options']).toBe('DENY');
  });
});
