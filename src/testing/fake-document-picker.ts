import type { DocumentPicker } from '../app/core/platform/document-picker.port';

/** The phone's document pickers for unit tests: answer with a set path or fail with a set error. */
export class FakeDocumentPicker implements DocumentPicker {
  iosAnswer = 'file:///private/var/mobile/Documents/report.pdf';
  androidUri = 'content://docs/42';
  androidPath = 'file:///storage/emulated/0/Download/report.pdf';
  error: unknown = null;
  readonly calls: string[] = [];

  async pickIos(): Promise<string> {
    this.calls.push('pickIos');
    if (this.error !== null) throw this.error;
    return this.iosAnswer;
  }
  async chooseAndroid(): Promise<string> {
    this.calls.push('chooseAndroid');
    if (this.error !== null) throw this.error;
    return this.androidUri;
  }
  async resolveNativePath(uri: string): Promise<string> {
    this.calls.push(`resolveNativePath ${uri}`);
    return this.androidPath;
  }
}
