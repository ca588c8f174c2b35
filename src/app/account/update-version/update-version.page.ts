/*
 * Backs the screen that asks for a newer app version. The version config stream is turned into a
 * signal, and the latest version number is computed from it, so the page follows each new answer.
 * The platform is worked out once, while the page is being built.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '../../core/ionic/content';
import { AppBuildInfo } from '../../core/config/app-build-info';
import { VersionConfigService } from '../../core/config/version-config.service';
import { PLATFORM_INFO } from '../../core/platform/platform.port';
import { STORE_LINKS, StorePlatform } from './store-links';

/** Asks for an update while the server requires one; follows the latest version it names. */
@Component({
  selector: 'app-update-version',
  templateUrl: './update-version.page.html',
  styleUrl: './update-version.page.scss',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateVersionPage {
  private readonly platformInfo = inject(PLATFORM_INFO);
  /**
   * Null until the config stream first emits; latest is an empty string for that time.
   */
  protected readonly config = toSignal(inject(VersionConfigService).getVersionConfig(), { initialValue: null });
  /** Read defensively: a malformed answer must not break the page. */
  protected readonly latest = computed(() => this.config()?.app?.version?.latest ?? '');
  protected readonly appVersion = inject(AppBuildInfo).version;
  protected readonly links = STORE_LINKS;
  protected readonly requiredText = ' is required to ensure the best experience while using the app. ';
  /**
   * Calls getPlatform during construction, so platformInfo has to stay declared above this field.
   */
  protected readonly platform = this.getPlatform();

  getPlatform(): StorePlatform {
    if (this.platformInfo.isIos()) return 'ios';
    if (this.platformInfo.isAndroid()) return 'android';
    // Neither iOS nor Android counts as 'pwa', so a platform always results.
    return 'pwa';
  }
}
