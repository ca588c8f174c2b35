/*
 * Exercises the document picking, uploading and opening of `FileService`, plus the `safeBaseName`
 * helper, against in-memory fakes of the platform ports and a mocked HTTP service. A test calls
 * `setup` for one kind of platform, adjusts the returned fakes, runs the service and then reads
 * what the fakes recorded. Because the fakes are created anew on each `setup` call, nothing
 * recorded carries over between tests. Refusals are checked twice over: by the error, and by the
 * absence of the step that would have followed.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { FakeDocumentPicker } from '../../../testing/fake-document-picker';
import { FakeFileOpener } from '../../../testing/fake-file-opener';
import { FakeFileSystem } from '../../../testing/fake-file-system';
import { FakeInAppBrowser } from '../../../testing/fake-in-app-browser';
import { FakePlatformInfo } from '../../../testing/fake-platform';
import { AttachmentHttpService } from '../communication-http/attachment-http.service';
import { InvalidFileError, PlatformError } from '../models/attachment-file.model';
import { DOCUMENT_PICKER } from '../platform/document-picker.port';
import { FILE_OPENER } from '../platform/file-opener.port';
import { FILE_SYSTEM } from '../platform/file-system.port';
import { IN_APP_BROWSER } from '../platform/in-app-browser.port';
import { PLATFORM_INFO } from '../platform/platform.port';
import { FileService, safeBaseName } from './file.service';

/**
 * The size cases register a file under this path without touching the picker, so it must equal the
 * path that the fake picker resolves to by default.
 */
const ANDROID_PATH = 'file:///storage/emulated/0/Download/report.pdf';

function setup(kind: 'browser' | 'ios' | 'android' = 'android') {
  const picker = new FakeDocumentPicker();
  const fs = new FakeFileSystem();
  const opener = new FakeFileOpener();
  const browser = new FakeInAppBrowser();
  // The service awaits these through `firstValueFrom`, which rejects if a stream completes without
  // a value. That is why even the PUT emits an empty string.
  const http = {
    getDocumentPutUrl: vi.fn(() => of({ payload: { url: 'https://store.example/put/1?sig=a' } })),
    putToAmazon: vi.fn(() => of('')),
    getDocument: vi.fn(() => of({ payload: { url: 'https://store.example/documents/d-1/plan.pdf?exp=1&sig=b' } })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(kind) },
      { provide: DOCUMENT_PICKER, useValue: picker },
      { provide: FILE_SYSTEM, useValue: fs },
      { provide: FILE_OPENER, useValue: opener },
      { provide: IN_APP_BROWSER, useValue: browser },
      { provide: AttachmentHttpService, useValue: http },
    ],
  });
  // Injection comes last: `FileService` reads its ports while it is constructed, and TestBed
  // accepts no further configuration once something has been injected.
  return { service: TestBed.inject(FileService), picker, fs, opener, browser, http };
}

describe('FileService', () => {
  it('refuses to pick in a browser and opens downloads in a new window there', async () => {
    const { service, browser, picker } = setup('browser');
    // One promise serves both assertions, so `pick()` runs once while its error class and its
    // message are checked separately.
    const failure = service.pick();
    await expect(failure).rejects.toBeInstanceOf(PlatformError);
    await expect(failure).rejects.toThrow('File picker is not supported on desktop.');
    expect(picker.calls).toEqual([]);
    await service.downloadAndPreview('https://store.example/doc.pdf');
    expect(browser.opened).toEqual([{ url: 'https://store.example/doc.pdf', target: '_blank' }]);
  });

  // The limit is inclusive: the service refuses on `size > MAX_FILE_SIZE`, so 50000000 passes and
  // 50000001 fails. A null message marks the accepted case and selects the branch below.
  it.each([
    ['exactly 50000000 bytes is accepted', 50_000_000, null],
    ['one byte more is refused', 50_000_001, 'File is too large. Please choose a file no larger than 50MB.'],
  ])('size check: %s', async (_case, size, message) => {
    const { service, fs } = setup('android');
    fs.add(ANDROID_PATH, size, 'application/pdf');
    const result = service.pick();
    if (message) {
      await expect(result).rejects.toBeInstanceOf(InvalidFileError);
      await expect(result).rejects.toThrow(message);
    } else {
      await expect(result).resolves.toMatchObject({ fileName: 'report.pdf' });
      // The service splits the path into directory and name before reading, so this also shows
      // that the two parts still lead to the same file.
      expect(fs.reads).toEqual([ANDROID_PATH]);
    }
  });

  it('refuses an unsupported type before reading its size, naming the accepted ones', async () => {
    const { service, fs, picker } = setup('android');
    picker.androidPath = 'file:///storage/emulated/0/Download/tool.exe';
    // The spy calls through; it is there to prove that the extension check ends `pick()` before
    // the file system is asked for a size.
    const getSize = vi.spyOn(fs, 'getSize');
    const failure = service.pick();
    await expect(failure).rejects.toBeInstanceOf(InvalidFileError);
    // The pattern fixes the wording and the comma-separated form of the list but not its entries,
    // so accepting another extension does not break the test.
    await expect(failure).rejects.toThrow(
      /^\.exe is not a supported file type\. Please choose one of the following file types instead: \.\w+(, \.\w+)*$/,
    );
    expect(getSize).not.toHaveBeenCalled();
  });

  it("passes the picker's own error (a cancel) through unchanged", async () => {
    const { service, picker } = setup('ios');
    // The error is a plain string, not an `Error`. `AttachmentService` recognises a cancel by a
    // string containing "canceled", so wrapping it here would turn a cancel into a logged error.
    picker.error = 'User canceled';
    await expect(service.pick()).rejects.toBe('User canceled');
  });

  it('uploads: asks an address for the name and type, then PUTs the blob there', async () => {
    const { service, http } = setup();
    const blob = new Blob(['x'], { type: 'application/pdf' });
    await expect(service.upload({ fileName: 'plan.pdf', blob })).resolves.toEqual({
      url: 'https://store.example/put/1?sig=a',
    });
    // The content type sent to the API is taken from the blob's own `type`, not derived from the
    // file name.
    expect(http.getDocumentPutUrl).toHaveBeenCalledWith('plan.pdf', 'application/pdf');
    expect(http.putToAmazon).toHaveBeenCalledWith('https://store.example/put/1?sig=a', blob);
  });

  it('fails the upload when the address request fails, without a PUT', async () => {
    const { service, http } = setup();
    // Overrides just the next call. `firstValueFrom` turns the error notification into a
    // rejection, which leaves `upload()` before it reaches the PUT.
    http.getDocumentPutUrl.mockReturnValueOnce(throwError(() => new Error('403')));
    await expect(service.upload({ fileName: 'a.pdf', blob: new Blob([]) })).rejects.toThrow('403');
    expect(http.putToAmazon).not.toHaveBeenCalled();
  });

  // The two platforms differ in both the opener call and the form of the address: iOS opens the
  // native URL directly, Android hands the internal URL to the "open with" dialog.
  it.each([
    ['ios', 'file:///tmp/plan.pdf', 'open'],
    ['android', 'cdvfile://localhost/cache/plan.pdf', 'chooser'],
  ] as const)(
    'on %s downloads to its directory under the name without the query, then opens it',
    async (kind, url, how) => {
      const { service, fs, opener } = setup(kind);
      await service.previewDocument('d-1');
      // `previewDocument` resolves when the download has been started, not when the file is open,
      // so the result has to be polled for.
      await vi.waitFor(() => expect(opener.opened).toHaveLength(1));
      expect(fs.downloads[0].target).toMatch(/plan\.pdf$/);
      expect(opener.opened[0]).toMatchObject({ how, url });
    },
  );

  // In the second case the last segment is `..%2F..%2Fetc%2Fpasswd`; decoding gives
  // `../../etc/passwd`, and taking the last segment again leaves `passwd`. Encoded backslashes are
  // turned into slashes first and end the same way. `...` loses its leading dots, becomes empty
  // and falls back to `download`. Parentheses become underscores while spaces stay.
  it.each([
    ['https://store.example/documents/d-1/plan.pdf?exp=1&sig=b', 'plan.pdf'],
    ['https://store.example/documents/d-1/..%2F..%2Fetc%2Fpasswd', 'passwd'],
    ['https://store.example/a/...', 'download'],
    ['https://store.example/a/Q1%20plan%20(final).pdf', 'Q1 plan _final_.pdf'],
    ['https://store.example/a/..%5C..%5Cwin.ini', 'win.ini'],
  ])('reduces %s to the safe file name %j', (url, name) => {
    expect(safeBaseName(new URL(url))).toBe(name);
  });

  // The first three parse as URLs and fail on their protocol; the last one makes the `URL`
  // constructor throw. Both paths give the same message.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x', 'not a url'])(
    'opens and downloads only http(s) addresses, refusing %s',
    async (url) => {
      for (const kind of ['browser', 'android'] as const) {
        // The loop calls `setup` twice within one test, and TestBed has to be reset before it can
        // be configured again.
        TestBed.resetTestingModule();
        const { service, browser, fs } = setup(kind);
        await expect(service.downloadAndPreview(url)).rejects.toThrow('Only http and https addresses can be opened.');
        expect([browser.opened, fs.downloads]).toEqual([[], []]);
      }
    },
  );

  it('rejects downloadAndPreview when the download fails', async () => {
    const { service, fs } = setup('ios');
    // The failure reaches the caller here because `downloadAndPreview` is called directly;
    // `previewDocument` swallows the same rejection.
    fs.failDownload = true;
    await expect(service.downloadAndPreview('https://store.example/x.pdf')).rejects.toThrow('download failed');
  });
});
