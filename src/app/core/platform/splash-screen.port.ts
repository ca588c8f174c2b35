import { InjectionToken } from '@angular/core';

/** The phone's launch screen. */
export interface SplashScreenPlugin {
  hide(): void;
}

/** The browser has no launch screen. */
export class AbsentSplashScreen implements SplashScreenPlugin {
  hide(): void {
    // nothing to hide in the browser
  }
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreenPlugin>('SplashScreen', {
  providedIn: 'root',
  factory: () => new AbsentSplashScreen(),
});
