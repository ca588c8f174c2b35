/*
 * Tests the three prefix-based clients together, since they share the same configuration source
 * and data service. A fake data service records paths and options, and one subject plays the
 * configured prefix for all of them. The direct upload bypasses that fake, so it is checked
 * through Angular's HTTP testing backend instead.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of } from 'rxjs';
import { FakePlatformInfo } from '../../../testing/fake-platform';
import { VersionConfigService } from '../config/version-config.service';
import { CoreDataService } from '../http/core-data.service';
import { PLATFORM_INFO } from '../platform/platform.port';
import { AnnouncementHttpService } from './announcement-http.service';
import { AttachmentHttpService } from './attachment-http.service';
import { NewsFeedHttpService } from './news-feed-http.service';

describe('announcement, newsfeed and attachment clients', () => {
  let core: { get: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn>; getHttpParams: (p: object) => object };
  let prefix: BehaviorSubject<string>;

  beforeEach(() => {
    core = { get: vi.fn(() => of({})), post: vi.fn(() => of({})), getHttpParams: (p) => ({ encoded: p }) };
    // A `BehaviorSubject` emits on subscription, so each client already has `v1` when its
    // constructor returns. The faked `getVersion` ignores the feature name and gives every client
    // this one subject.
    prefix = new BehaviorSubject('v1');
    // The HTTP client is provided beside the fake data service because the attachment client
    // injects both.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CoreDataService, useValue: core },
        { provide: PLATFORM_INFO, useValue: new FakePlatformInfo('browser') },
        { provide: VersionConfigService, useValue: { getVersion: () => prefix, newsFeedPageLimit: 10 } },
      ],
    });
  });

  it('follow the configured prefix', () => {
    const news = TestBed.inject(NewsFeedHttpService);
    const announcements = TestBed.inject(AnnouncementHttpService);
    expect([news.urlPrefix, news.imagesBaseUrl, announcements.urlPrefix]).toEqual([
      'v1/newsfeed/',
      'v1/newsfeed/get-manager-news-feed-image',
      'v1/announcement/',
    ]);
    // Emitted after the clients were built: the next path shows that they keep following the
    // configuration and do not hold on to the first value.
    prefix.next('v2');
    news.getCommunicationNewsFeed(['ALL_HOTELS'], 2).subscribe();
    expect(core.get.mock.calls[0][0]).toBe('v2/newsfeed/get-manager-newsfeed');
    // The limit of 10 is the faked `newsFeedPageLimit`; the caller passes only the hotels and page
    // 2.
    expect(core.get.mock.calls[0][1].params).toEqual({
      encoded: { entIds: ['ALL_HOTELS'], requestPageNumber: 2, requestPageLimit: 10 },
    });
  });

  it.each([
    ['without a department: only the hotel', undefined, { entID: '1001' }],
    ['with a department: both', 'd-7', { departmentID: 'd-7', entID: '1001' }],
  ])('hotel employees %s', (_case, departmentId, query) => {
    // The whole query object is compared, so a department key with any defined value would fail
    // the first row.
    TestBed.inject(AnnouncementHttpService).getHotelEmployees('1001', departmentId).subscribe();
    expect(core.get).toHaveBeenCalledWith(
      'v1/announcement/hotel-employees',
      expect.objectContaining({ params: { encoded: query } }),
    );
  });

  it('encode document names and MIME types as single segments; the upload address is asked without options', () => {
    const attachments = TestBed.inject(AttachmentHttpService);
    attachments.getDocumentPutUrl('a/b c.pdf', 'application/pdf').subscribe();
    attachments.getLinkPreview('https://x.example/?q=1&r=2').subscribe();
    // Compares the complete argument list, which pins the empty options object as well as the
    // path. The slash in the name and the one in the MIME type both have to appear as `%2F`.
    expect(core.get.mock.calls[0]).toEqual(['v1/attachment/document-put-url/a%2Fb%20c.pdf/application%2Fpdf', {}]);
    expect(core.get.mock.calls[1][0]).toBe('v1/attachment/link-preview/https%3A%2F%2Fx.example%2F%3Fq%3D1%26r%3D2');
  });

  it('puts bytes to a storage address with their type and without the session', () => {
    const http = TestBed.inject(HttpTestingController);
    const blob = new Blob(['x'], { type: 'application/pdf' });
    // Subscribing has to come first, as `HttpClient` sends nothing until then and `expectOne`
    // would find no request.
    TestBed.inject(AttachmentHttpService).putToAmazon('https://storage.example/doc?sig=1', blob).subscribe();
    const req = http.expectOne('https://storage.example/doc?sig=1');
    // `withCredentials` has to be false: the storage address is called without the session cookie
    // that the app's own requests carry in the browser.
    expect([req.request.method, req.request.headers.get('Content-Type'), req.request.withCredentials]).toEqual([
      'PUT',
      'application/pdf',
      false,
    ]);
    req.flush(null);
    // Fails if any request other than the expected one is still open.
    http.verify();
  });
});
