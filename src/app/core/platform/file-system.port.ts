import { InjectionToken } from '@angular/core';

/** The phone's local file system and file transfer. */
export interface FileSystem {
  /** Size of the file at a native path, in bytes. */
  getSize(path: string): Promise<number>;
  /** Reads an existing file (never creates it) of a directory into memory, typed with its MIME type. */
  readFile(directoryUrl: string, fileName: string): Promise<Blob>;
  /** Reads the file at a path or file address into memory, typed with its MIME type. */
  readPath(path: string): Promise<Blob>;
  /** The MIME type of a file. */
  getMimeType(path: string): Promise<string>;
  /** Downloads `url` to `target` (overwriting); resolves with the file's native address and internal URL. */
  download(url: string, target: string): Promise<{ nativeUrl: string; internalUrl: string }>;
  /** The app's temporary directory (iOS) and the external cache directory (Android). */
  readonly tempDirectory: string;
  readonly externalCacheDirectory: string;
  /** The web view's address of a native file. */
  toWebViewUrl(path: string): string;
}

const unavailable = () => Promise.reject(new Error('The file system is not available in a browser.'));

export class BrowserFileSystem implements FileSystem {
  readonly tempDirectory = '';
  readonly externalCacheDirectory = '';
  getSize = unavailable;
  readFile = unavailable;
  readPath = unavailable;
  getMimeType = unavailable;
  download = unavailable;
  toWebViewUrl(path: string): string {
    return path;
  }
}

export const FILE_SYSTEM = new InjectionToken<FileSystem>('FileSystem', {
  providedIn: 'root',
  factory: () => new BrowserFileSystem(),
});
