import { InjectionToken } from '@angular/core';

/** The settings of one picture pick. */
export interface PictureOptions {
  source: 'savedPhotoAlbum';
  quality: number;
  destination: 'fileUri';
  encoding: 'jpeg';
  mediaType: 'picture';
  correctOrientation: boolean;
  targetWidth: number;
  targetHeight: number;
}

/** The phone's photo library picker. */
export interface PhotoLibrary {
  /** Resolves with the file address of the chosen picture. */
  getPicture(options: PictureOptions): Promise<string>;
  /** Re-applies the status bar setting that the picker may have changed. */
  restoreStatusBar(): Promise<void>;
}

export class BrowserPhotoLibrary implements PhotoLibrary {
  getPicture(): Promise<string> {
    return Promise.reject(new Error('No photo library in a browser.'));
  }
  restoreStatusBar(): Promise<void> {
    return Promise.resolve();
  }
}

export const PHOTO_LIBRARY = new InjectionToken<PhotoLibrary>('PhotoLibrary', {
  providedIn: 'root',
  factory: () => new BrowserPhotoLibrary(),
});
