import type { StatusBarPlugin } from '../app/core/platform/status-bar.port';
import type { SplashScreenPlugin } from '../app/core/platform/splash-screen.port';

/** Status bar and launch screen for unit tests: records each call in order. */
export class FakeStatusBar implements StatusBarPlugin, SplashScreenPlugin {
  readonly calls: string[] = [];
  overlaysWebView(overlay: boolean): void {
    this.calls.push(`overlaysWebView(${overlay})`);
  }
  backgroundColorByName(name: string): void {
    this.calls.push(`backgroundColorByName(${name})`);
  }
  styleDefault(): void {
    this.calls.push('styleDefault');
  }
  hide(): void {
    this.calls.push('hide');
  }
}
