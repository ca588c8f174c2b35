import { InjectionToken } from '@angular/core';

/** The phone's status bar. */
export interface StatusBarPlugin {
  overlaysWebView(overlay: boolean): void;
  backgroundColorByName(name: string): void;
  styleDefault(): void;
}

/** The browser has no status bar: every call does nothing. */
export class AbsentStatusBar implements StatusBarPlugin {
  overlaysWebView(): void {
    // no status bar in the browser
  }
  backgroundColorByName(): void {
    // no status bar in the browser
  }
  styleDefault(): void {
    // no status bar in the browser
  }
}

export const STATUS_BAR = new InjectionToken<StatusBarPlugin>('StatusBar', {
  providedIn: 'root',
  factory: () => new AbsentStatusBar(),
});
