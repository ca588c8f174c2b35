/*
 * Runs the sign-in, user and secure-data services over real HTTP against a server process started
 * here. Setup picks a port, starts the server, waits until it answers and only then points the
 * shared environment at it. Before each test the cookies and the server are reset and the
 * configuration is fetched again. An interceptor carries the session cookie between requests, and
 * the control routes let tests read back what the server received.
 */
import {
  type HttpInterceptorFn,
  HttpResponse,
  provideHttpClient,
  withFetch,
  withInterceptors,
} from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AppLogger } from '../logging/app-logger.service';
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import { firstValueFrom, of, tap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { VersionConfigService } from '../config/version-config.service';
import { UsersHttpService } from '../http-services/users-http.service';
import type { ApiResponse } from '../models/api-response.model';
import type { SecureDataPayload, WellnessRisk } from '../models/secure-data.model';
import { EncryptionService } from '../secure-data/encryption.service';
import { SecureDataHttpService } from '../secure-data/secure-data-http.service';
import { SecureDataService } from '../secure-data/secure-data.service';
import { AuthService } from './auth.service';

// The real services against a stand-in API started for this file alone, on a free port.
let ORIGIN = '';
/**
 * Handed to the server through its environment, so both sides agree on it, and later searched for
 * in the log and output.
 */
const PASSWORD = 'Integration-Pa55';

/**
 * The fields of a logged request that the tests read. The answer is cast to this shape, not
 * checked against it.
 */
interface Logged {
  method: string;
  path: string;
  query: Record<string, unknown>;
}

/** Node's fetch keeps no cookies: this jar plays the browser's part for the session cookie. */
let jar = '';
/**
 * Sends the stored cookie and picks up a new one from each successful response:
 * "cv-auth-token=abc; Path=/" stores abc. The value also goes into document.cookie, because that
 * is where the services look for the session. An emptied cookie leaves the jar empty, and the next
 * request carries none.
 */
const cookieJar: HttpInterceptorFn = (request, next) =>
  next(jar ? request.clone({ setHeaders: { cookie: `cv-auth-token=${jar}` } }) : request).pipe(
    tap((event) => {
      if (!(event instanceof HttpResponse)) return;
      const set = event.headers.get('set-cookie') ?? '';
      const match = /cv-auth-token=([^;]*)/.exec(set);
      if (!match) return;
      jar = match[1];
      document.cookie = `cv-auth-token=${jar}; path=/`;
    }),
  );

/**
 * Uses plain fetch rather than HttpClient, so control calls bypass the cookie interceptor. A GET
 * gets no body, which fetch would reject.
 */
async function control(path: string, method = 'POST'): Promise<unknown> {
  // Every control POST carries a JSON body.
  const body = method === 'POST' ? { headers: { 'content-type': 'application/json' }, body: '{}' } : {};
  const res = await fetch(`${ORIGIN}/__control/${path}`, { method, ...body });
  return ((await res.json()) as ApiResponse<unknown>).payload;
}
const requests = async () => (await control('requests', 'GET')) as Logged[];

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the system choose an unused port.
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      // Resolves only after the probe has closed, since the server cannot bind the port while it
      // is held.
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Needs ORIGIN to be set. Up to 200 tries with 150 ms between them give the server at least 30
 * seconds, which fits within the 60 seconds allowed for the setup.
 */
async function waitForServer(): Promise<void> {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`${ORIGIN}/api/v1/version-config`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error('stand-in did not start');
}

describe('identity services against the stand-in', () => {
  let server: ChildProcess;
  let serverOutput = '';
  // A copy, because the setup changes environment.app in place; afterAll writes these values back.
  const saved = { ...environment.app };

  beforeAll(async () => {
    const port = await freePort();
    ORIGIN = `http://127.0.0.1:${port}`;
    // Runs under the same Node binary as the tests. The script paths are relative, so the tests
    // must be started from the project root.
    server = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], {
      env: {
        ...process.env,
        PORT: String(port),
        STANDIN_CONTROL: '1',
        STANDIN_LOG: '1',
        STANDIN_PASSWORD: PASSWORD,
        STANDIN_APP_DIR: '/nonexistent',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams are collected in one string from server start and never cleared. Reading them
    // also keeps a full pipe from stalling the server.
    server.stdout?.on('data', (chunk: Buffer) => (serverOutput += chunk.toString()));
    server.stderr?.on('data', (chunk: Buffer) => (serverOutput += chunk.toString()));
    await waitForServer();
    // Changes the existing object instead of replacing it, so code that already imported the
    // environment sees the new address.
    Object.assign(environment.app, { baseUrl: `${ORIGIN}/`, domain: '127.0.0.1' });
  }, 60_000);

  afterAll(() => {
    Object.assign(environment.app, saved);
    // The server is undefined if the setup failed before starting it.
    server?.kill();
  });

  // The session cookie lives in two places, the jar and the document, and both must go or a test
  // would start signed in. The server reset matters to the tests that count requests.
  beforeEach(async () => {
    jar = '';
    document.cookie = 'cv-auth-token=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
    await control('reset');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch(), withInterceptors([cookieJar])),
        provideRouter([]),
        { provide: AppLogger, useValue: { log: () => undefined, error: () => undefined } },
      ],
    });
    await firstValueFrom(TestBed.inject(VersionConfigService).fetchVersionConfig());
  });

  // A function, because the injector is configured anew for each test and the service cannot be
  // fetched earlier.
  const auth = () => TestBed.inject(AuthService);
  const signIn = (username: string, password = PASSWORD) => auth().login({ username, password, remember: null });
  // Turns the outcome into a comparable value: the message of the error body, or 'signed in' when
  // the attempt unexpectedly succeeds, so a wrong outcome shows up in the assertion.
  const failureCode = async (attempt: Promise<unknown>) => {
    try {
      await attempt;
      return 'signed in';
    } catch (e) {
      return (e as { error?: { message?: string } }).error?.message;
    }
  };

  it('signs alex.morgan in: the session cookie is found and the current user answers', async () => {
    expect(auth().isAuthenticated()).toBe(false);
    await signIn('alex.morgan');
    expect(auth().isAuthenticated()).toBe(true);
    const { payload } = await firstValueFrom(TestBed.inject(UsersHttpService).getCurrentLoggedInUserInformation());
    expect(payload.WebUserId).toBe('wu-1001');
  });

  // The first five rows use the right password, so the state of the account decides the code; the
  // last uses a wrong password on an account that can sign in.
  it.each([
    ['locked.user', PASSWORD, 'USER_LOCKED'],
    ['inactive.account', PASSWORD, 'ACCOUNT_INACTIVE'],
    ['pending.reset', PASSWORD, 'PASSWORD_RESET_PENDING'],
    ['inoperative.user', PASSWORD, 'USER_INOPERATIVE'],
    ['inactive.user', PASSWORD, 'USER_INACTIVE'],
    ['alex.morgan', 'demo', 'INVALID_PASSWORD'],
  ])('%s with password %s fails with %s and no session', async (username, password, code) => {
    expect(await failureCode(signIn(username, password))).toBe(code);
    expect(auth().isAuthenticated()).toBe(false);
  });

  it('keeps the password, the session token and the private key out of the request log and the server output', async () => {
    await signIn('alex.morgan');
    await firstValueFrom(TestBed.inject(UsersHttpService).getCurrentLoggedInUserInformation());
    // The cookie value is URL-encoded JSON, and the session id is taken from inside it, so the
    // search also finds the id outside its cookie form.
    const sessionId = JSON.parse(decodeURIComponent(jar)).sessionId as string;
    const log = JSON.stringify(await requests());
    for (const secret of [PASSWORD, sessionId, 'PRIVATE KEY']) {
      expect(log).not.toContain(secret);
      expect(serverOutput).not.toContain(secret);
    }
    // Shows that output was captured at all; with an empty string the checks above would pass
    // without proving anything.
    expect(serverOutput).toContain('POST /api/v2/auth 200');
  });

  it('asks for a new key at each of two sign-ins', async () => {
    await signIn('sam.lee');
    await signIn('sam.lee');
    const keys = (await requests()).filter((r) => r.method === 'GET' && r.path === '/api/v2/auth/key');
    expect(keys).toHaveLength(2);
  });

  it('sends a username with "+" and "&" to the reset request unchanged', async () => {
    await auth().forgotPassword('first+last&co@example.com');
    const reset = (await requests()).filter((r) => r.path === '/api/v2/auth/password');
    // Comparing the whole list also proves that exactly one request was sent and that "&" did not
    // split off a second parameter.
    expect(reset.map((r) => r.query)).toEqual([{ id: 'first+last&co@example.com' }]);
  });

  describe('wellness risks', () => {
    // A date that cannot be parsed gives NaN, the comparison is then false, and the check fails.
    const within14Days = (r: WellnessRisk) => Date.now() - Date.parse(r.dateReportedUTC) <= 14 * 86_400_000;

    it('decrypts to the hotel’s recent risks, sending a new public key each time', async () => {
      await signIn('wren.wellness');
      const service = TestBed.inject(SecureDataService);
      const first = await firstValueFrom(service.getTeamWellnessCheckInRisks('1001'));
      await firstValueFrom(service.getTeamWellnessCheckInRisks('1001'));
      // The three seeded reports of this hotel, newest first; older ones stay out of the window.
      expect(first.payload.risks.map((r) => `${r.employee.firstName} ${r.employee.lastName}`)).toEqual([
        'Maria Lopez',
        'James Carter',
        'Priya Shah',
      ]);
      expect(first.payload.risks.every((r) => r.entId === '1001' && within14Days(r))).toBe(true);
      const paths = (await requests()).filter((r) => r.path.includes('/secure-data/')).map((r) => r.path);
      expect(paths).toHaveLength(2);
      // The public key is part of the path, so two different paths mean two different keys.
      expect(paths[0]).not.toBe(paths[1]);
      // One encoded path segment: line breaks, "+", "/" and "=" of the PEM all escaped.
      const segment = paths[0].replace('/api/v1/secure-data/wellness-risk/1001/', '');
      // The anchors make the pattern cover the whole segment. If the prefix were not found, the
      // path would keep its leading slash and fail to match.
      expect(segment).toMatch(/^-----BEGIN%20PUBLIC%20KEY-----%0D%0A[^/+=\s]+-----END%20PUBLIC%20KEY-----%0D%0A$/);
    }, 30_000);

    // The tap sits inside the callback, so it keeps the answer while it is still encrypted for the
    // first key. The second call ignores its own key and replays that answer, which must then be
    // rejected.
    it('fails to decrypt an answer made for an earlier key', async () => {
      await signIn('wren.wellness');
      const http = TestBed.inject(SecureDataHttpService);
      const encryption = TestBed.inject(EncryptionService);
      let earlier: ApiResponse<SecureDataPayload> | undefined;
      await firstValueFrom(
        encryption.secureApiCall((pem) =>
          http.getTeamWellnessCheckInRisks('1001', pem).pipe(tap((a) => (earlier = a))),
        ),
      );
      await expect(firstValueFrom(encryption.secureApiCall(() => of(earlier!)))).rejects.toBeDefined();
    }, 30_000);
  });
});
