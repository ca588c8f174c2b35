import type { InAppBrowser } from '../app/core/platform/in-app-browser.port';

/** Records opened addresses instead of opening windows. */
export class FakeInAppBrowser implements InAppBrowser {
  readonly opened: { url: string; target: string }[] = [];
  open(url: string, target: '_blank' | '_self' | '_system'): void {
    this.opened.push({ url, target });
  }
}
