/*
 * Both methods append to one shared list, so a test can check the order of calls as well as
 * whether a file was opened directly or through the chooser.
 */
import type { FileOpener } from '../app/core/platform/file-opener.port';

/** Records what would be opened. */
export class FakeFileOpener implements FileOpener {
  readonly opened: { how: 'open' | 'chooser'; url: string; mimeType: string }[] = [];
  async open(fileUrl: string, mimeType: string): Promise<void> {
    this.opened.push({ how: 'open', url: fileUrl, mimeType });
  }
  async showOpenWithDialog(internalUrl: string, mimeType: string): Promise<void> {
    this.opened.push({ how: 'chooser', url: internalUrl, mimeType });
  }
}
