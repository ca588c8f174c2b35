/*
 * Exercises the event log's client with fakes for the HTTP layer, the token source, the build info
 * and the platform. `beforeEach` renews the shared variables and creates the service. The fakes
 * read `token` and the platform's kind only when asked, so a test may change either after the
 * service exists and before it logs.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { FakePlatformInfo } from '../../../testing/fake-platform';
import { AuthUtilityService } from '../auth/auth-utility.service';
import { AppBuildInfo } from '../config/app-build-info';
import { CoreDataService } from '../http/core-data.service';
import { PLATFORM_INFO } from '../platform/platform.port';
import { CvEventHttpService } from './cv-event-http.service';

describe('CvEventHttpService', () => {
  let token: string | undefined;
  let postDirect: ReturnType<typeof vi.fn>;
  let platform: FakePlatformInfo;
  let service: CvEventHttpService;

  beforeEach(() => {
    // URL-encoded JSON, because the service decodes the token before parsing it; the parsed object
    // is what the tests expect under `CVSESSIONID`.
    token = encodeURIComponent('{"sessionId":"abc"}');
    postDirect = vi.fn(() => of({}));
    platform = new FakePlatformInfo('browser');
    TestBed.configureTestingModule({
      providers: [
        { provide: CoreDataService, useValue: { postDirect } },
        { provide: AuthUtilityService, useValue: { getToken: () => token } },
        { provide: AppBuildInfo, useValue: { version: '1.2.3' } },
        { provide: PLATFORM_INFO, useValue: platform },
      ],
    });
    service = TestBed.inject(CvEventHttpService);
  });

  // The calls are wrapped in functions because this table is built while the tests are collected,
  // before `beforeEach` has assigned `service`.
  it.each([
    ['inbox', () => service.logMessageInboxViewed({}), 'INBOX_VIEWED', 'chatservice/apiv2/inbox/view', {}],
    [
      'chat',
      () => service.logChatPageViewed({ channel: 'chat.a' }),
      'CHAT_VIEWED',
      'chatservice/apiv2/chat/view',
      { channel: 'chat.a' },
    ],
    ['newsfeed', () => service.logNewsfeedViewed({}), 'NEWSFEED_VIEWED', 'newsfeedservice/apiv2/newsfeed/view', {}],
  ])('the %s page posts one record with the session and the time', (_page, log, eventName, itemName, detailsJson) => {
    log().subscribe();
    const [url, body, options] = postDirect.mock.calls[0];
    expect(url).toBe(environment.app.cvEventLogApi);
    expect(body).toEqual({
      eventName,
      serviceName: 'Deskhand',
      environment: `${environment.envName} - 1.2.3`,
      itemName,
      itemType: 'page',
      itemAction: 'load',
      detailsJson,
      clientDateTimeUTC: expect.stringMatching(/^\d{4}-\d\d-\d\dT.*Z$/),
      CVSESSIONID: { sessionId: 'abc' },
    });
    expect(options.withCredentials).toBe(false);
    expect(options.headers.get('content-type')).toBe('application/json');
  });

  it.each([
    ['no cookie', undefined],
    ['a cookie that is not JSON', 'not%20json'],
  ])('sends nothing with %s and completes at once', (_case, value) => {
    // Takes effect although the service already exists, since `getToken` returns the variable's
    // value at the time of the call.
    token = value;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let completed = false;
    service.logMessageInboxViewed({}).subscribe({ complete: () => (completed = true) });
    // A missing token is thrown as an error, while `not%20json` decodes to `not json`, which
    // `JSON.parse` rejects. Both end in the same `catch` before any post.
    expect([completed, postDirect.mock.calls.length]).toEqual([true, 0]);
    expect(error).toHaveBeenCalledWith('LogEvent failed', expect.anything());
  });

  it('swallows a failed post and completes without a value; the device sends no options', () => {
    // The platform is asked for each event, so the change of kind after construction counts.
    platform.kind = 'android';
    const answer = new Subject<unknown>();
    postDirect.mockReturnValue(answer);
    const seen: string[] = [];
    service.logNewsfeedViewed({}).subscribe({
      next: () => seen.push('value'),
      error: () => seen.push('error'),
      complete: () => seen.push('complete'),
    });
    // Fails after the subscription, as an unreachable server would; unless the service catches it,
    // `seen` would hold `error`.
    answer.error(new Error('unreachable'));
    expect(seen).toEqual(['complete']);
    // The third argument holds the request options, which are left undefined on a device.
    expect(postDirect.mock.calls[0][2]).toBeUndefined();
  });
});
