import { InjectionToken } from '@angular/core';

/** Opens an address outside the app's own pages: a new window, the system viewer or a dialler link. */
export interface InAppBrowser {
  open(url: string, target: '_blank' | '_self' | '_system'): void;
}

export class WindowInAppBrowser implements InAppBrowser {
  open(url: string, target: '_blank' | '_self' | '_system'): void {
    const name = target === '_system' ? '_blank' : target;
    window.open(url, name, name === '_blank' ? 'noopener' : undefined);
  }
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowser>('InAppBrowser', {
  providedIn: 'root',
  factory: () => new WindowInAppBrowser(),
});
