/*
 * Checks how CoreDataService builds URLs, query values and options, and how it sends requests and
 * treats failures on each platform. Every test first calls setup, which picks the platform and
 * replaces the native HTTP plugin, logger, navigation and state clearing with fakes. Browser tests
 * then answer through Angular's HttpTestingController, while device tests prepare an answer or
 * failure on the native fake before making the call. The assertions read the emitted value or the
 * rejection, and the calls the fakes recorded.
 */
import { HttpHeaders, HttpParams, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { AppLogger } from '../logging/app-logger.service';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { FakeNativeHttp } from '../../../testing/fake-native-http';
import { FakePlatformInfo } from '../../../testing/fake-platform';
import { NATIVE_HTTP } from '../platform/native-http.port';
import { PLATFORM_INFO } from '../platform/platform.port';
import { ClearStateService } from '../store/clear-state.service';
import { CoreDataService } from './core-data.service';

describe('CoreDataService', () => {
  let native: FakeNativeHttp;
  let platform: FakePlatformInfo;
  let logger: { log: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let clearState: { clearState: ReturnType<typeof vi.fn> };

  // Has to run before anything is injected, because TestBed refuses new providers once its
  // injector exists. It also reassigns the shared variables above, so each test sees only its own
  // recorded calls.
  function setup(kind: 'browser' | 'ios' | 'android'): CoreDataService {
    native = new FakeNativeHttp();
    platform = new FakePlatformInfo(kind);
    logger = { log: vi.fn(), error: vi.fn() };
    // Both navigation fakes return a resolved promise, as NavController does, so code that waits
    // for or chains on the result keeps working.
    nav = { navigateRoot: vi.fn(() => Promise.resolve(true)), navigateForward: vi.fn(() => Promise.resolve(true)) };
    clearState = { clearState: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NATIVE_HTTP, useValue: native },
        { provide: PLATFORM_INFO, useValue: platform },
        { provide: AppLogger, useValue: logger },
        { provide: NavController, useValue: nav },
        { provide: ClearStateService, useValue: clearState },
      ],
    });
    return TestBed.inject(CoreDataService);
  }

  const base = environment.app.baseUrl;

  describe('URLs and query values', () => {
    it('joins base URL, "api/" and the path without any separator', () => {
      const core = setup('browser');
      expect(core.formatUrlPath('v2/auth')).toBe(`${base}api/v2/auth`);
      expect(core.getBaseUrlAndApi()).toBe(`${base}api/`);
      expect(core.getDomain()).toBe(environment.app.domain);
    });

    // Each row holds the title, the value given and the text expected. Null and undefined are not
    // dropped but become the words "null" and "undefined", and a text stays as it is, without JSON
    // quotes.
    it.each([
      ['null', null, 'null'],
      ['an object', { x: 1 }, '{"x":1}'],
      ['a list', ['1001', '1002'], '["1001","1002"]'],
      ['a number', 5, '5'],
      ['a boolean', false, 'false'],
      ['undefined', undefined, 'undefined'],
      ['a text', 'a+b&c=d', 'a+b&c=d'],
    ])('getHttpParams rewrites %s in place to its text form', (_, value, text) => {
      // On the device the result is a plain object that toEqual can compare directly; in the
      // browser it is an HttpParams instance, as the cast in the next test shows.
      const core = setup('ios');
      const given: Record<string, unknown> = { v: value };
      expect(core.getHttpParams(given)).toEqual({ v: text });
      // Pins the side effect: the caller's own object now holds the text. Code that wants to keep
      // its original values has to pass a copy, as plainOptions does.
      expect(given['v']).toBe(text);
    });

    it('sends "+", "&" and "=" in a browser query value unchanged', () => {
      const core = setup('browser');
      const params = core.getHttpParams({ id: 'a+b&c=d', n: 1 }) as HttpParams;
      // The value is escaped so that the server decodes it back to the same text: "+" becomes %2B,
      // "&" becomes %26 and "=" becomes %3D. Angular's default encoder leaves "=" in a value
      // alone, so this text depends on stricter encoding.
      expect(params.toString()).toBe('id=a%2Bb%26c%3Dd&n=1');
    });
  });

  describe('options', () => {
    it('in the browser carry the empty Authorization header and credentials', () => {
      const options = setup('browser').getHttpOptions({ page: 2 });
      // An empty text proves the header is present, since `get` returns null for a header that was
      // not set.
      expect((options.headers as HttpHeaders).get('Authorization')).toBe('');
      expect(options.withCredentials).toBe(true);
      expect((options.params as HttpParams).get('page')).toBe('2');
    });

    it('on the device are an empty object, or only the plain query values', () => {
      const core = setup('ios');
      // The key must be missing altogether when no query is given; the second case shows the
      // number 2 turned into the text "2".
      expect(core.getHttpOptions()).toEqual({});
      expect(core.getHttpOptions({ page: 2 })).toEqual({ params: { page: '2' } });
    });
  });

  describe('browser branch', () => {
    // Fails a test that leaves a request open which it neither expected nor answered.
    afterEach(() => TestBed.inject(HttpTestingController).verify());

    it('sends through the HTTP client with the given options', async () => {
      const core = setup('browser');
      // firstValueFrom subscribes at once, which sends the request. The promise is awaited only
      // after the flush below, because awaiting it here would wait for an answer that has not been
      // given yet.
      const result = firstValueFrom(core.get('v1/x', core.getHttpOptions({ q: 'a b' })));
      // The expected URL includes the query, with the space in "a b" written as %20.
      const req = TestBed.inject(HttpTestingController).expectOne(`${base}api/v1/x?q=a%20b`);
      expect(req.request.withCredentials).toBe(true);
      req.flush({ payload: 1 });
      expect(await result).toEqual({ payload: 1 });
      // Confirms that the browser branch leaves the native plugin untouched.
      expect(native.calls).toEqual([]);
    });
  });

  describe('device branch', () => {
    // Each row gives the title, the call, the raw text the plugin returns and the value expected.
    // An empty text has to become null, because parsing it as JSON would throw.
    it.each([
      ['GET with an empty body', (c: CoreDataService) => c.get('v1/x'), '', null],
      ['POST with an empty body', (c: CoreDataService) => c.post('v1/x', { a: 1 }), '', null],
      ['GET with a JSON body', (c: CoreDataService) => c.get('v1/x'), '{"payload":[1]}', { payload: [1] }],
      ['PUT with a JSON body', (c: CoreDataService) => c.put('v1/x', {}), '{"payload":2}', { payload: 2 }],
      ['DELETE with an empty body', (c: CoreDataService) => c.delete('v1/x'), '', null],
    ])('%s emits the parsed body once and completes', async (_, call, data, expected) => {
      const core = setup('ios');
      native.answer(data);
      const values: unknown[] = [];
      // Subscribes by hand because firstValueFrom would stop at the first value and hide a second
      // one. The promise resolves on completion only, so a stream that never completes makes the
      // test time out.
      await new Promise<void>((done, fail) =>
        call(core).subscribe({ next: (v) => values.push(v), error: fail, complete: done }),
      );
      expect(values).toEqual([expected]);
    });

    it('a GET sends the query object and never the headers of its options', async () => {
      const core = setup('ios');
      native.answer('{}');
      await firstValueFrom(core.get('v1/x', { headers: { Authorization: 'x' }, params: { a: '1' } }));
      // The Authorization header passed in must not show up in the recorded call, while the query
      // object arrives unchanged.
      expect(native.calls[0]).toMatchObject({ verb: 'GET', params: { a: '1' }, headers: {} });
    });

    it('every write sets the JSON serializer right before sending', async () => {
      const core = setup('ios');
      native.answer('{}');
      await firstValueFrom(core.post('v1/a', {}));
      await firstValueFrom(core.delete('v1/b'));
      await firstValueFrom(core.patch('v1/c', {}));
      // Looks at the serializer recorded with each call, so a write that skipped setting it would
      // show up even if an earlier write had set it.
      expect(native.calls.map((c) => [c.verb, c.serializer])).toEqual([
        ['POST', 'json'],
        ['DELETE', 'json'],
        ['PATCH', 'json'],
      ]);
    });

    it('logs a success with status, URL and body but not headers; a GET of a "config" URL not at all', async () => {
      const core = setup('ios');
      native.answer('{"payload":1}');
      // Both GETs come first so that the silence can be checked before the POST logs. The POST
      // then uses the same URL as the second GET, which shows that the exception depends on the
      // verb as well as on "config" in the URL.
      await firstValueFrom(core.get('v1/version-config'));
      await firstValueFrom(core.get('v2/auth/pubnub-config'));
      expect(logger.log).not.toHaveBeenCalled();
      await firstValueFrom(core.post('v2/auth/pubnub-config', {}));
      // The details are compared as a whole, so an added `headers` entry would fail the test.
      expect(logger.log).toHaveBeenCalledWith(`POST ${base}api/v2/auth/pubnub-config`, {
        status: 200,
        url: `${base}api/v2/auth/pubnub-config`,
        body: { payload: 1 },
      });
    });

    it('logs a failed "config" GET at error level', async () => {
      const core = setup('ios');
      // The exception for "config" URLs covers successes only: a failed GET is still logged, and
      // the parsed body still reaches the caller as the rejection.
      native.fail('{"message":"SERVER_ERROR"}', 500);
      await expect(firstValueFrom(core.get('v1/version-config'))).rejects.toEqual({ message: 'SERVER_ERROR' });
      expect(logger.error).toHaveBeenCalledWith(
        `GET ${base}api/v1/version-config`,
        expect.objectContaining({ status: 500 }),
      );
    });

    // Mirrors the layout of the native cookie store: domain, then path, then cookie name. With the
    // auth cookie in it the service treats the user as signed in; the text '{}' stands for signed
    // out.
    const signedInStore = JSON.stringify({
      [environment.app.domain]: { '/': { 'cv-auth-token': { value: 'token' } } },
    });
    // Each row gives the message code, the status, the cookie store and the outcome wanted.
    // `cleared` covers both the cookie store and the app state, and an undefined `root` or
    // `forward` means that no such navigation happened. FORBIDDEN has no side effect even when
    // signed in.
    it.each([
      ['SESSION_INVALID', 401, signedInStore, { cleared: true, root: 'signout', forward: undefined }],
      ['INVALID_REQUEST', 400, signedInStore, { cleared: false, root: undefined, forward: '/app/error' }],
      // Signed out the asking page (sign-in, reset) handles it and nothing navigates.
      ['INVALID_REQUEST', 400, '{}', { cleared: false, root: undefined, forward: undefined }],
      ['FORBIDDEN', 403, signedInStore, { cleared: false, root: undefined, forward: undefined }],
    ])(
      'a failure with "%s" applies its rule and still fails the stream with the body',
      async (code, status, store, want) => {
        const core = setup('android');
        // Has to be written before the request, since the failure handling reads it to tell signed
        // in from signed out.
        localStorage.setItem('__advancedHttpCookieStore__', store);
        native.fail(JSON.stringify({ payload: null, message: code }), status);
        await expect(firstValueFrom(core.post('v1/x', {}))).rejects.toEqual({ payload: null, message: code });
        // getItem returns null only when the key is gone, so an emptied but still present store
        // would not count as cleared.
        expect(localStorage.getItem('__advancedHttpCookieStore__') === null).toBe(want.cleared);
        expect(clearState.clearState).toHaveBeenCalledTimes(want.cleared ? 1 : 0);
        // The optional chaining yields undefined when navigation was never called, which matches
        // the undefined entries in the table.
        expect(nav.navigateRoot.mock.calls[0]?.[0]).toBe(want.root);
        expect(nav.navigateForward.mock.calls[0]?.[0]).toBe(want.forward);
        if (want.root) {
          expect(nav.navigateRoot.mock.calls[0][1]).toEqual({
            queryParams: { title_id: 'AUTH_SESSION_EXPIRED_TITLE', message_id: 'AUTH_SESSION_EXPIRED_MESSAGE' },
          });
        }
        if (want.forward) expect(nav.navigateForward.mock.calls[0][1]).toEqual({ animated: false });
        // localStorage outlives the TestBed, so the store is removed before the next test runs.
        localStorage.clear();
      },
    );

    // A failure without a usable message still needs one, so that callers can rely on a single
    // error shape. The raw text becomes the message, even for valid JSON such as "[1,2]"; with no
    // text at all it is built from the status, so -1 gives "HTTP_ERROR_-1".
    it.each([
      ['an HTML error page', '<html>Bad Gateway</html>', 502, '<html>Bad Gateway</html>'],
      ['JSON without a message', '[1,2]', 500, '[1,2]'],
      ['an empty text (no answer)', '', -1, 'HTTP_ERROR_-1'],
    ])(
      'a failure text that is %s still reaches the caller as a body with a message',
      async (_, text, status, message) => {
        const core = setup('ios');
        native.fail(text, status);
        await expect(firstValueFrom(core.get('v1/x'))).rejects.toEqual({ payload: null, message });
        // None of these made-up messages matches the rule for an invalid session, so the user
        // stays on the current page.
        expect(nav.navigateRoot).not.toHaveBeenCalled();
      },
    );
  });
});
