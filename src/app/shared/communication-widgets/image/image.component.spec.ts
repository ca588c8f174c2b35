/*
 * Checks how image addresses are built, then drives the image component against a fake HTTP
 * backend and stubbed overlay, file and platform services. A test renders the component, answers
 * the image request, waits for the picture, and where needed taps it to start the locator request.
 * The order matters: a tap does nothing until the image has been answered and converted. Outcomes
 * are read from the requests sent, the DOM and the calls on the stubs.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { LoadingController } from '../../../core/ionic/controllers/loading.controller';
import { AuthService } from '../../../core/auth/auth.service';
import { FileService } from '../../../core/device/file.service';
import { CoreDataService } from '../../../core/http/core-data.service';
import { PLATFORM_INFO } from '../../../core/platform/platform.port';
import { FakePlatformInfo } from '../../../../testing/fake-platform';
import { ImageComponent } from './image.component';
import { buildImageUrls } from './image-urls';

const BASE = 'http://127.0.0.1:8100/api/';
/**
 * Already holds percent escapes. Encoding it again would turn each % into %25 and break the
 * comparisons below.
 */
const TOKEN = '%7B%22sessionId%22%3A%22abc%22%7D';
const PREFIX = 'v2/chat/get-manager-chat-image';

describe('buildImageUrls', () => {
  it('inserts the token unchanged, encodes the id, and puts "thumbnail" only on the thumbnail', () => {
    // The id 'a/b c' becomes a%2Fb%20c, so its slash and space cannot change the shape of the
    // query.
    expect(buildImageUrls(BASE, PREFIX, TOKEN, 'messageImageId', 'a/b c')).toEqual({
      display: `${BASE}${PREFIX}?cv-auth-token=${TOKEN}&messageImageId=a%2Fb%20c`,
      thumbnail: `${BASE}${PREFIX}?cv-auth-token=${TOKEN}&messageImageId=a%2Fb%20c&thumbnail=true`,
      locator: `${BASE}${PREFIX}-url?cv-auth-token=${TOKEN}&messageImageId=a%2Fb%20c`,
    });
  });
});

describe('ImageComponent', () => {
  // Sets up the providers and creates the component, leaving its first image request pending for
  // the test to answer.
  function render(thumbnail: boolean, kind: 'browser' | 'ios' = 'browser') {
    // One overlay object is handed out for every `create` call, so its `present` and `dismiss`
    // counts add up over several taps.
    const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    const files = { downloadAndPreview: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CoreDataService, useValue: { getBaseUrlAndApi: () => BASE } },
        { provide: AuthService, useValue: { getAuthToken: () => TOKEN } },
        { provide: FileService, useValue: files },
        { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(kind) },
        { provide: LoadingController, useValue: { create: vi.fn(async () => overlay) } },
      ],
    });
    const fixture = TestBed.createComponent(ImageComponent);
    // The inputs must be set before the first `detectChanges`, which runs `ngOnInit`; the
    // addresses are built there once.
    fixture.componentRef.setInput('imagePrefix', PREFIX);
    fixture.componentRef.setInput('imageId', 'img-1');
    fixture.componentRef.setInput('paramName', 'messageImageId');
    fixture.componentRef.setInput('thumbnail', thumbnail);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    const el = fixture.nativeElement as HTMLElement;
    // The blob is turned into a data URL asynchronously after the flush, so this repeats change
    // detection until the image element appears, then returns it for tapping.
    const shown = async () => {
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(el.querySelector('[data-testid="cv-image"]')).not.toBeNull();
      });
      return el.querySelector<HTMLElement>('[data-testid="cv-image"]') as HTMLElement;
    };
    return { fixture, http, el, overlay, files, shown };
  }
  const display = `${BASE}${PREFIX}?cv-auth-token=${TOKEN}&messageImageId=img-1`;
  const locator = `${BASE}${PREFIX}-url?cv-auth-token=${TOKEN}&messageImageId=img-1`;

  it.each([
    [true, `${display}&thumbnail=true`],
    [false, display],
  ])('with thumbnail %s requests %s once, as a blob with credentials, then shows it', async (thumbnail, url) => {
    const { http, el, shown } = render(thumbnail);
    expect(el.querySelector('[data-testid="cv-image-loading"]')).not.toBeNull();
    // A string given to `expectOne` is compared with the whole URL including the query, so the
    // thumbnail and display addresses cannot be mistaken for one another. It also fails when two
    // requests match.
    const req = http.expectOne(url);
    expect(req.request.responseType).toBe('blob');
    expect(req.request.withCredentials).toBe(true);
    req.flush(new Blob(['png'], { type: 'image/png' }));
    // The image type in the prefix comes from the type of the flushed blob.
    expect((await shown()).getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    http.verify();
  });

  it('sends no credentials flag from the device', () => {
    const { http } = render(false, 'ios');
    expect(http.expectOne(display).request.withCredentials).toBe(false);
  });

  it('shows nothing at all when the image request fails', async () => {
    const { http, el, fixture } = render(false);
    http.expectOne(display).flush(new Blob(['no']), { status: 403, statusText: 'Forbidden' });
    fixture.detectChanges();
    // Angular leaves comment nodes as anchors for its template blocks, so they are stripped before
    // checking that nothing is left.
    expect(el.innerHTML.replace(/<!--.*?-->/g, '').trim()).toBe('');
  });

  it('opens one full-size preview for two quick taps, and dismisses the overlay', async () => {
    const { http, shown, overlay, files } = render(true);
    http.expectOne(`${display}&thumbnail=true`).flush(new Blob(['x'], { type: 'image/png' }));
    const image = await shown();
    image.click();
    // The second click arrives while the first is still waiting for its overlay, so the `opening`
    // flag turns it away.
    image.click();
    await vi.waitFor(() => expect(overlay.present).toHaveBeenCalledTimes(1));
    // Fails if the second tap had also sent a locator request.
    const req = http.expectOne(locator);
    expect(req.request.url).not.toContain('thumbnail');
    req.flush({ payload: { url: 'http://127.0.0.1:8100/storage/images/img-1/a.png?exp=1&sig=x' } });
    await vi.waitFor(() => expect(overlay.dismiss).toHaveBeenCalledTimes(1));
    expect(files.downloadAndPreview).toHaveBeenCalledExactlyOnceWith(
      'http://127.0.0.1:8100/storage/images/img-1/a.png?exp=1&sig=x',
    );
  });

  it('dismisses the overlay without opening anything when the locator fails, and stays tappable', async () => {
    const { http, shown, overlay, files } = render(false);
    http.expectOne(display).flush(new Blob(['x'], { type: 'image/png' }));
    const image = await shown();
    image.click();
    // The locator request goes out only after the overlay has been created and presented.
    // `expectOne` throws until then, and `waitFor` keeps retrying; the flush runs once, on the try
    // that finds the request.
    await vi.waitFor(() => http.expectOne(locator).flush('x', { status: 500, statusText: 'Error' }));
    await vi.waitFor(() => expect(overlay.dismiss).toHaveBeenCalledTimes(1));
    image.click();
    // The count of 2 includes the first tap, and shows that the failed attempt cleared the
    // `opening` flag.
    await vi.waitFor(() => expect(overlay.present).toHaveBeenCalledTimes(2));
    expect(files.downloadAndPreview).not.toHaveBeenCalled();
  });

  it('abandons a preview still being opened when destroyed: the locator request ends and nothing opens', async () => {
    const { http, shown, overlay, files, fixture } = render(false);
    http.expectOne(display).flush(new Blob(['x'], { type: 'image/png' }));
    (await shown()).click();
    // Destroying only once the locator request exists makes sure the test covers an attempt that
    // is already under way.
    const req = await vi.waitFor(() => http.expectOne(locator));
    fixture.destroy();
    // Destruction completes the stream without a value, so the awaiting code rejects and still
    // reaches its `finally` block, which dismisses the overlay.
    expect(req.cancelled).toBe(true);
    await vi.waitFor(() => expect(overlay.dismiss).toHaveBeenCalledTimes(1));
    expect(files.downloadAndPreview).not.toHaveBeenCalled();
  });

  // The rule accepts any https address, or one whose scheme, host and port equal those of `BASE`.
  // Plain http on another host fails both tests, as do the `javascript:` and `data:` schemes.
  it.each([
    ['an https address elsewhere', 'https://cdn.example/full.png', true],
    ["the API's own origin over http", 'http://127.0.0.1:8100/storage/images/img-1/a.png', true],
    ['plain http elsewhere', 'http://cdn.example/full.png', false],
    ['a javascript: address', 'javascript:alert(1)', false],
    ['a data: address', 'data:text/html,<script>alert(1)</script>', false],
  ])('opens the full-size image only when it is safe: %s', async (_case, url, opened) => {
    const { http, shown, overlay, files } = render(false);
    http.expectOne(display).flush(new Blob(['x'], { type: 'image/png' }));
    (await shown()).click();
    await vi.waitFor(() => http.expectOne(locator).flush({ payload: { url } }));
    // The overlay is dismissed after the point where the file would be opened, so a count of 0
    // read from here on is final and not merely early.
    await vi.waitFor(() => expect(overlay.dismiss).toHaveBeenCalled());
    expect(files.downloadAndPreview).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('ignores input changes after creation', () => {
    const { fixture, http } = render(false);
    fixture.componentRef.setInput('imageId', 'img-2');
    fixture.detectChanges();
    // The pending request still carries img-1, and `verify` then proves that the change to img-2
    // sent no second one.
    http.expectOne(display);
    http.verify();
  });
});
