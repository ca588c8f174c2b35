import type { PhotoLibrary, PictureOptions } from '../app/core/platform/photo-library.port';

/** The photo library for unit tests: answers with a set file address and records the settings. */
export class FakePhotoLibrary implements PhotoLibrary {
  answer = 'file:///var/mobile/tmp/cdv_photo_001.jpg?1700000000';
  error: unknown = null;
  readonly requests: PictureOptions[] = [];
  statusBarRestored = 0;

  async getPicture(options: PictureOptions): Promise<string> {
    this.requests.push(options);
    if (this.error !== null) throw this.error;
    return this.answer;
  }
  async restoreStatusBar(): Promise<void> {
    this.statusBarRestored++;
  }
}
