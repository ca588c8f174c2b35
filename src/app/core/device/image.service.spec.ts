/*
 * Exercises how `ImageService` picks a picture, uploads a list of images and removes one from a
 * list. Address requests go to a mocked `CoreDataService`, while the PUTs pass through Angular's
 * HTTP testing controller, so the two stages of an upload are observed separately. An upload stays
 * unfinished until the test has answered its PUTs, which is why such a test keeps the promise,
 * flushes the requests and awaits the result last.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { of, throwError } from 'rxjs';
import { FakeFileSystem } from '../../../testing/fake-file-system';
import { FakePhotoLibrary } from '../../../testing/fake-photo-library';
import { FakePlatformInfo } from '../../../testing/fake-platform';
import { CoreDataService } from '../http/core-data.service';
import type { ImageAttachment } from '../models/image-attachment.model';
import { FILE_SYSTEM } from '../platform/file-system.port';
import { PHOTO_LIBRARY } from '../platform/photo-library.port';
import { PLATFORM_INFO } from '../platform/platform.port';
import { ImageService, imageContentType } from './image.service';

/**
 * Builds an image as it looks before its upload, with `secureUrl` still empty. The path follows
 * the name unless a test passes its own, as the deletion test does to get two images with equal
 * paths.
 */
const image = (fileName: string, filePath = `file:///tmp/${fileName}`): ImageAttachment => ({
  filePath,
  fileName,
  convertedImagePath: filePath,
  trustedConvertedImagePath: filePath,
  secureUrl: '',
});

/** The request to `url` once the service has sent it (uploads start after the file reads). */
async function pending(http: HttpTestingController, url: string): Promise<TestRequest> {
  let found: TestRequest | undefined;
  // `expectOne` throws while no request matches, and `waitFor` retries until it stops throwing. A
  // match is taken off the controller's open list, so the same request cannot be fetched a second
  // time.
  await vi.waitFor(() => {
    found = http.expectOne(url);
  });
  // The assignment happens inside a callback, which the type checker does not follow, hence the
  // cast.
  return found as TestRequest;
}

function setup(kind: 'browser' | 'ios' = 'ios') {
  const fs = new FakeFileSystem();
  const photos = new FakePhotoLibrary();
  let n = 0;
  // The counter numbers the addresses in call order, `i-1` then `i-2`, so a test can tell which
  // image received which address.
  const coreData = { post: vi.fn(() => of({ payload: { url: `https://store.example/images/i-${++n}/x?sig=s` } })) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(kind) },
      { provide: FILE_SYSTEM, useValue: fs },
      { provide: PHOTO_LIBRARY, useValue: photos },
      { provide: CoreDataService, useValue: coreData },
    ],
  });
  return {
    service: TestBed.inject(ImageService),
    http: TestBed.inject(HttpTestingController),
    fs,
    photos,
    coreData,
  };
}

describe('ImageService', () => {
  // The cases show that the letter case is kept, that a query is cut off before the extension is
  // taken, and that the last dot decides: `archive.tar.gz` gives `gz`.
  it.each([
    ['photo.jpg', 'image/jpg'],
    ['photo.JPEG', 'image/JPEG'],
    ['shot.png?1700000', 'image/png'],
    ['archive.tar.gz', 'image/gz'],
  ])('sends %s as %s', (name, type) => {
    expect(imageContentType(name)).toBe(type);
  });

  it('alerts and fails in a browser', async () => {
    const { service, photos } = setup('browser');
    // Replaced so that no real dialog is involved; the service both alerts and rejects, and each
    // is checked.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    await expect(service.newImage()).rejects.toThrow('Image upload is not yet supported for web.');
    expect(alert).toHaveBeenCalledWith('Image upload is not yet supported for web.');
    expect(photos.requests).toEqual([]);
  });

  it('picks from the photo library with the fixed settings and restores the status bar', async () => {
    const { service, photos } = setup();
    const picked = await service.newImage();
    expect(photos.requests[0]).toEqual({
      source: 'savedPhotoAlbum',
      quality: 50,
      destination: 'fileUri',
      encoding: 'jpeg',
      mediaType: 'picture',
      correctOrientation: true,
      targetWidth: 1080,
      targetHeight: 1080,
    });
    // The name keeps its query at this stage; it is removed later, when the upload registers the
    // name and derives the content type.
    expect(picked).toMatchObject({ fileName: 'cdv_photo_001.jpg?1700000000', secureUrl: '' });
    expect(photos.statusBarRestored).toBe(1);
  });

  it('makes no request for an empty list', async () => {
    const { service, coreData, http } = setup();
    await expect(service.uploadImages([], 'v2/chat', '/post-chat-image')).resolves.toEqual({ secureUrls: [] });
    expect(coreData.post).not.toHaveBeenCalled();
    // Covers the PUTs alone, since the address requests never reach `HttpClient` here; the line
    // above covers those.
    http.verify();
  });

  it('registers names without their query, PUTs each file with its image type and keeps the order', async () => {
    const { service, coreData, http, fs } = setup();
    const images = [image('a.jpg?123'), image('b.png')];
    fs.add('file:///tmp/a.jpg', 10, 'image/jpeg');
    fs.add('file:///tmp/b.png', 10, 'image/png');
    // Not awaited yet: the promise cannot settle before both PUTs have been flushed further down.
    const done = service.uploadImages(images, 'v1/announcement/', 'post-announcement-image');
    // Can be checked straight away because `uploadImages` runs synchronously up to its first
    // `await`, by which time both address requests have been sent. Prefix and path are simply
    // joined, so the slash between them must come from exactly one of the two; here it ends the
    // prefix.
    expect(coreData.post.mock.calls.map((c) => c as unknown[])).toEqual([
      ['v1/announcement/post-announcement-image', { fileName: 'a.jpg' }],
      ['v1/announcement/post-announcement-image', { fileName: 'b.png' }],
    ]);
    const first = await pending(http, 'https://store.example/images/i-1/x?sig=s');
    // Both requests are fetched before either is answered, which shows that the second PUT does
    // not wait for the first.
    const second = await pending(http, 'https://store.example/images/i-2/x?sig=s');
    expect(first.request.method).toBe('PUT');
    expect(first.request.headers.get('Content-Type')).toBe('image/jpg');
    expect(second.request.headers.get('Content-Type')).toBe('image/png');
    first.flush('');
    second.flush('');
    await expect(done).resolves.toEqual({
      secureUrls: ['https://store.example/images/i-1/x?sig=s', 'https://store.example/images/i-2/x?sig=s'],
    });
    // The address is also written to the caller's own image object, not just returned.
    expect(images[1].secureUrl).toBe('https://store.example/images/i-2/x?sig=s');
  });

  it('fails when one address request fails', async () => {
    const { service, coreData } = setup();
    coreData.post.mockReturnValueOnce(throwError(() => new Error('403')));
    await expect(service.uploadImages([image('a.jpg')], 'v2/chat', '/post-chat-image')).rejects.toThrow('403');
  });

  it('deletes the first image with a path, in place', () => {
    const { service } = setup();
    // Two images share `p2`: the first deletion must take `b.jpg` and leave `c.jpg`.
    const list = [image('a.jpg', 'p1'), image('b.jpg', 'p2'), image('c.jpg', 'p2')];
    service.deleteImage(list, 'p2');
    expect(list.map((i) => i.fileName)).toEqual(['a.jpg', 'c.jpg']);
    // An unknown path must leave the list as it is.
    service.deleteImage(list, 'nope');
    expect(list).toHaveLength(2);
  });
});
