/*
 * Turns a picture chosen on the device into an `ImageAttachment` and later sends such images to
 * storage. `newImage` leaves `secureUrl` empty; `uploadImages` first requests an upload address
 * for every image, stores it in that field, and then PUTs the file's bytes there. The service
 * keeps no list itself: callers own the image arrays, and uploading and deleting change them in
 * place.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { DomSanitizer } from '@angular/platform-browser';
import { firstValueFrom } from 'rxjs';
import type { ApiResponse } from '../models/api-response.model';
import type { ImageAttachment, ImageUploadUrlRequest } from '../models/image-attachment.model';
import { CoreDataService } from '../http/core-data.service';
import { FILE_SYSTEM } from '../platform/file-system.port';
import { PHOTO_LIBRARY, PictureOptions } from '../platform/photo-library.port';
import { PLATFORM_INFO } from '../platform/platform.port';

export const WEB_IMAGE_UPLOAD_MESSAGE = 'Image upload is not yet supported for web.';

const PICTURE_OPTIONS: PictureOptions = {
  source: 'savedPhotoAlbum',
  quality: 50,
  destination: 'fileUri',
  encoding: 'jpeg',
  mediaType: 'picture',
  correctOrientation: true,
  targetWidth: 1080,
  targetHeight: 1080,
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The last path segment of an address. */
function lastSegment(path: string): string {
  // A query stays part of the segment, and a path ending in "/" gives an empty string.
  const parts = path.split('/');
  return parts[parts.length - 1] ?? '';
}

/** The file name as uploads register it: without a query string. */
export function uploadFileName(fileName: string): string {
  return fileName.split('?')[0];
}

/** "image/" + the text after the name's last "." (unchanged: "jpg" stays "image/jpg"). */
export function imageContentType(fileName: string): string {
  const name = uploadFileName(fileName);
  const dot = name.lastIndexOf('.');
  // `archive.tar.gz` becomes `image/gz`; a name without a dot becomes `image/` with nothing after
  // it.
  return `image/${dot >= 0 ? name.slice(dot + 1) : ''}`;
}

/** Picks pictures from the photo library and uploads them to pre-signed storage addresses. */
@Injectable({ providedIn: 'root' })
export class ImageService {
  private readonly platform = inject(PLATFORM_INFO);
  private readonly photos = inject(PHOTO_LIBRARY);
  private readonly fs = inject(FILE_SYSTEM);
  private readonly coreData = inject(CoreDataService);
  private readonly http = inject(HttpClient);
  private readonly sanitizer = inject(DomSanitizer);

  async newImage(): Promise<ImageAttachment> {
    if (!this.platform.isDevice()) {
      // The alert is what tells the user: `AttachmentService` merely logs the error thrown next.
      window.alert(WEB_IMAGE_UPLOAD_MESSAGE);
      throw new Error(WEB_IMAGE_UPLOAD_MESSAGE);
    }
    await wait(50);
    const filePath = await this.photos.getPicture(PICTURE_OPTIONS);
    const convertedImagePath = this.fs.toWebViewUrl(filePath);
    await this.photos.restoreStatusBar();
    // `fileName` may still carry a query, such as `cdv_photo_001.jpg?1700000000`. The converted
    // path is stored twice, once plain and once wrapped so that Angular binds it without
    // sanitizing.
    return {
      filePath,
      fileName: lastSegment(filePath),
      convertedImagePath,
      trustedConvertedImagePath: this.sanitizer.bypassSecurityTrustUrl(convertedImagePath),
      secureUrl: '',
    };
  }

  /** Uploads every image at once; resolves with their addresses in the order of `images`. */
  async uploadImages(images: ImageAttachment[], prefix: string, path: string): Promise<{ secureUrls: string[] }> {
    if (!images.length) return { secureUrls: [] };
    // All addresses must arrive before any file is read: one failed request rejects the whole call
    // with no PUT sent.
    const answers = await Promise.all(
      images.map((image) =>
        firstValueFrom(
          this.coreData.post<ApiResponse<{ url: string }>>(`${prefix}${path}`, {
            fileName: uploadFileName(image.fileName),
          } satisfies ImageUploadUrlRequest),
        ),
      ),
    );
    // `Promise.all` keeps the input order, so answer `i` belongs to image `i`. The PUTs below read
    // their target from this field, so it has to be set first, and it is therefore filled before
    // the bytes have been stored.
    answers.forEach((answer, i) => (images[i].secureUrl = answer.payload.url));
    await Promise.all(
      images.map(async (image) => {
        const blob = await this.fs.readPath(image.filePath);
        const headers = new HttpHeaders({ 'Content-Type': imageContentType(image.fileName) });
        // `HttpClient` sends nothing until subscribed, which `firstValueFrom` does. The `text`
        // response type keeps an empty reply from being parsed as JSON.
        await firstValueFrom(this.http.put(image.secureUrl, blob, { headers, responseType: 'text' }));
      }),
    );
    return { secureUrls: this.getSecureUrls(images) };
  }

  /** Removes, in place, the first image with that path. */
  deleteImage(images: ImageAttachment[], filePath: string): void {
    const index = images.findIndex((i) => i.filePath === filePath);
    // Without the check, an index of -1 would make `splice` remove the last image.
    if (index >= 0) images.splice(index, 1);
  }

  getSecureUrls(images: ImageAttachment[]): string[] {
    return images.map((i) => i.secureUrl);
  }
}
