import { InjectionToken } from '@angular/core';

/** Opens a downloaded file with another app of the phone. */
export interface FileOpener {
  /** iOS: opens the file at its file URL. */
  open(fileUrl: string, mimeType: string): Promise<void>;
  /** Android: the system's chooser of apps that can open the file. */
  showOpenWithDialog(internalUrl: string, mimeType: string): Promise<void>;
}

export class BrowserFileOpener implements FileOpener {
  open(): Promise<void> {
    return Promise.reject(new Error('The file opener is not available in a browser.'));
  }
  showOpenWithDialog(): Promise<void> {
    return Promise.reject(new Error('The file opener is not available in a browser.'));
  }
}

export const FILE_OPENER = new InjectionToken<FileOpener>('FileOpener', {
  providedIn: 'root',
  factory: () => new BrowserFileOpener(),
});
