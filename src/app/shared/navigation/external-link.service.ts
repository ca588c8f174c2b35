import { Injectable, inject } from '@angular/core';
import { IN_APP_BROWSER } from '../../core/platform/in-app-browser.port';

/** Only web addresses leave the app; anything else (a script address, a file path) is ignored. */
export function isWebAddress(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** A mail or phone address (mailto:, tel:), which the phone hands to its own app. */
export function isHandlerAddress(url: string | null | undefined): url is string {
  return !!url && /^(mailto|tel):/i.test(url.trim());
}

/** Opens external pages: in the system browser, or in a new browsing context. */
@Injectable({ providedIn: 'root' })
export class ExternalLinkService {
  private readonly browser = inject(IN_APP_BROWSER);

  /** The system browser (target "_system"). */
  openSystem(url: string): void {
    if (isWebAddress(url)) this.browser.open(url, '_system');
  }

  /** The phone's handler of a mail or phone address (target "_system"); anything else is ignored. */
  openHandler(url: string): void {
    if (isHandlerAddress(url)) this.browser.open(url.trim(), '_system');
  }

  /** A new browsing context (target "_blank"). */
  openNewContext(url: string): void {
    if (isWebAddress(url)) this.browser.open(url, '_blank');
  }
}
