import { InjectionToken } from '@angular/core';

/** The phone's document pickers. */
export interface DocumentPicker {
  /** iOS file picker; resolves with its answer (turned into a path by `FileUtils.resolveIOSPath`). */
  pickIos(): Promise<string>;
  /** Android file chooser; resolves with a content address. */
  chooseAndroid(): Promise<string>;
  /** Android: the native file path of a content address. */
  resolveNativePath(contentUri: string): Promise<string>;
}

export class BrowserDocumentPicker implements DocumentPicker {
  pickIos(): Promise<string> {
    return Promise.reject(new Error('No document picker in a browser.'));
  }
  chooseAndroid(): Promise<string> {
    return Promise.reject(new Error('No document picker in a browser.'));
  }
  resolveNativePath(): Promise<string> {
    return Promise.reject(new Error('No document picker in a browser.'));
  }
}

export const DOCUMENT_PICKER = new InjectionToken<DocumentPicker>('DocumentPicker', {
  providedIn: 'root',
  factory: () => new BrowserDocumentPicker(),
});
