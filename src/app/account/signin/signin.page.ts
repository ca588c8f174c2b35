import { ChangeDetectionStrategy, Component, DestroyRef, Injector, NgZone, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { IonText } from '../../core/ionic/text';
import type { LoadingController } from '../../core/ionic/controllers/loading.controller';
import type { ToastController } from '../../core/ionic/controllers/toast.controller';
import { AppLogger } from '../../core/logging/app-logger.service';
import { Subscription, debounceTime, delay, distinctUntilChanged, filter } from 'rxjs';
import { environment } from '../../../environments/environment';
import type { Environment } from '../../core/config/environment.model';
import { AuthService } from '../../core/auth/auth.service';
import { DynamicTranslationKeys } from '../../core/auth/dynamic-translation-keys';
import { AppBuildInfo } from '../../core/config/app-build-info';
import type { LoginCredentials } from '../../core/models/auth.model';
import { NetworkConnectionService } from '../../core/network/network-connection.service';
import { isOfflineEvent } from '../../core/platform/network.port';
import { PLATFORM_INFO } from '../../core/platform/platform.port';
import { loadForge } from '../../core/secure-data/forge-loader';
import { StorageService } from '../../core/storage/storage.service';
import { whenIdle } from '../../core/utils/when-idle';
import { AppFooterComponent } from './app-footer/app-footer.component';
import { CV_KEYCHAIN_SERVICE } from './keychain/cv-keychain';
import { loginErrorText } from './login-error-text';
import { SigninForm, type SigninTextField } from './signin-form';

/**
 * Together with KEYCHAIN_FILL_DELAY_MS this puts the lookup about 900 ms after the last keystroke:
 * 400 ms of quiet, then 500 ms of delay.
 */
export const USERNAME_SETTLE_MS = 400;
export const KEYCHAIN_FILL_DELAY_MS = 500;
export const LOGIN_TOAST_MS = 2000;
/** How long after the page has shown itself the sign-in's crypto library is fetched, when the browser is idle. */
export const CRYPTO_PREFETCH_MS = 2000;

/** The overlays of a submit: fetched at the first submit, not with the page. */
interface SubmitOverlays {
  loading: LoadingController;
  toast: () => Promise<ToastController>;
}

/** The build's settings, handed to the footer. */
function readEnvironment(): Environment {
  return environment;
}

@Component({
  selector: 'app-signin',
  templateUrl: './signin.page.html',
  styleUrl: './signin.page.scss',
  imports: [IonText, AppFooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SigninPage {
  private readonly auth = inject(AuthService);
  private readonly storage = inject(StorageService);
  private readonly keychain = inject(CV_KEYCHAIN_SERVICE);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly nav = inject(NavController);
  private readonly logger = inject(AppLogger);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);

  readonly loginForm = new SigninForm();
  readonly isOfflineMode = signal(false);
  readonly isKeychainAvailable = this.keychain.isKeychainAvailable();
  protected readonly version = inject(AppBuildInfo);
  protected readonly appEnvironment: Environment = readEnvironment();
  private usernameWatch?: Subscription;
  private overlaysLoading?: Promise<SubmitOverlays>;
  private cancelPrefetch?: () => void;

  constructor() {
    inject(NetworkConnectionService)
      .getNetworkConnection()
      .pipe(
        filter((event) => event !== null && event !== undefined),
        takeUntilDestroyed(),
      )
      .subscribe((event) => {
        const offline = isOfflineEvent(event);
        this.isOfflineMode.set(offline);
        this.loginForm.disabled.set(offline);
      });
    inject(DestroyRef).onDestroy(() => {
      this.usernameWatch?.unsubscribe();
      this.cancelPrefetch?.();
    });
  }

  async ionViewWillEnter(): Promise<void> {
    const remembered = await this.storage.getIfRemembersUsername();
    if (remembered?.username) {
      this.loginForm.patch({ remember: true, username: remembered.username });
    }
    this.logger.debug('Keychain is available?', this.isKeychainAvailable);
    if (this.isKeychainAvailable) this.watchUsernameEdits();
  }

  /** Once the page is on screen and the browser is idle, the crypto library of the sign-in is fetched. */
  ionViewDidEnter(): void {
    this.cancelPrefetch?.();
    // Scheduled outside the zone so that the idle callback does not set off change detection.
    this.cancelPrefetch = this.zone.runOutsideAngular(() => whenIdle(() => this.prefetchCrypto(), CRYPTO_PREFETCH_MS));
  }

  ionViewWillLeave(): void {
    this.usernameWatch?.unsubscribe();
    this.usernameWatch = undefined;
    this.cancelPrefetch?.();
    this.cancelPrefetch = undefined;
  }

  /** Fetches the sign-in's crypto library ahead of the submit (also as soon as the form takes focus). */
  prefetchCrypto(): void {
    // Focus may come before the idle moment; cancelling the pending callback keeps it from asking
    // for the library a second time.
    this.cancelPrefetch?.();
    this.cancelPrefetch = undefined;
    loadForge().catch(() => undefined); // the submit tries again
  }

  protected showRequired(name: SigninTextField): boolean {
    return this.loginForm.isMissingAfterVisit(name);
  }

  protected onText(name: SigninTextField, event: Event): void {
    this.loginForm.edit(name, (event.target as HTMLInputElement).value);
  }

  protected onRememberToggle(event: Event): Promise<void> {
    this.loginForm.edit('remember', (event.target as HTMLInputElement).checked);
    return this.onRememberChange();
  }

  /** Runs when the checkbox changes: unticking forgets at once, ticking waits for the next sign-in. */
  onRememberChange(): Promise<void> {
    return this.applyRememberRule(false);
  }

  async signIn(): Promise<void> {
    if (this.loginForm.invalid) {
      await this.applyRememberRule(false);
      this.loginForm.visitAll();
      return;
    }
    if (!this.loginForm.valid) return; // disabled while offline
    // The request goes out while the indicator is being put on screen.
    const loading = this.presentLoading();
    try {
      await this.auth.login(this.loginForm.values() as LoginCredentials);
    } catch (rejection) {
      await this.dismiss(loading);
      await this.showFailure(rejection);
      return;
    }
    void this.nav
      .navigateRoot('app', { animationDirection: 'forward' })
      .catch(() => false)
      .finally(() => void this.dismiss(loading));
    if (this.platform.isDevice()) {
      // Push binding is a device's matter after sign-in: its code is fetched then, not with the page.
      import('../../core/push/fcm.service')
        .then(({ FcmService }) => this.injector.get(FcmService).getToken())
        .catch((error: unknown) => this.logger.error('push token', error));
    }
    await this.applyRememberRule(true);
  }

  openPasswordReset(): void {
    void this.nav.navigateForward('reset', {
      queryParams: { username: this.loginForm.values().username || null },
    });
  }

  /** Fills the password of a remembered username from the keychain. */
  async keychainLookup(username: string | null, remember: boolean | null): Promise<void> {
    if (!this.isKeychainAvailable || !this.keychain.get) return;
    const remembered = await this.storage.getIfRemembersUsername();
    if (!remember || !remembered?.username || username === null) return;
    try {
      const password = await this.keychain.get(username);
      if (password) {
        this.loginForm.patch({ username, password });
      }
    } catch {
      console.log('CV_keychainService.get');
    }
  }

  /**
   * Stores or forgets the remembered username (and, with a keychain, the password). Acts after a
   * successful sign-in with a valid form, and at once whenever the box is unticked.
   */
  async applyRememberRule(afterSignIn: boolean): Promise<void> {
    const { username, password, remember } = this.loginForm.values();
    const acts = (this.loginForm.valid && afterSignIn) || remember === false;
    if (!acts) return;
    await this.storage.setRememberUsername(username ?? '', remember);
    if (!this.isKeychainAvailable || !username) return;
    try {
      if (remember && password) await this.keychain.set?.(username, password);
      else if (!remember) await this.keychain.remove?.(username);
    } catch (error) {
      this.logger.error('keychain update failed', error instanceof Error ? error.message : 'unknown');
    }
  }

  private watchUsernameEdits(): void {
    this.usernameWatch?.unsubscribe();
    this.usernameWatch = this.loginForm.usernameEdits
      .pipe(debounceTime(USERNAME_SETTLE_MS), distinctUntilChanged(), delay(KEYCHAIN_FILL_DELAY_MS))
      .subscribe(() => {
        const { username, remember } = this.loginForm.values();
        void this.keychainLookup(username, remember);
      });
  }

  private overlays(): Promise<SubmitOverlays> {
    if (!this.overlaysLoading) {
      this.overlaysLoading = import('../../core/ionic/controllers/loading.controller').then((loading) => ({
        loading: this.injector.get(loading.LoadingController),
        // The toast only says a sign-in failed: its code is fetched then, not on the way home.
        toast: () =>
          import('../../core/ionic/controllers/toast.controller').then((toast) =>
            this.injector.get(toast.ToastController),
          ),
      }));
      // A failed fetch is tried again at the next submit.
      this.overlaysLoading.catch(() => (this.overlaysLoading = undefined));
    }
    return this.overlaysLoading;
  }

  /** The "Please wait..." indicator; nothing when its overlay could not be fetched (the sign-in goes on). */
  private async presentLoading(): Promise<HTMLIonLoadingElement | undefined> {
    try {
      const { loading: controller } = await this.overlays();
      const loading = await controller.create({ message: 'Please wait...', translucent: true });
      await loading.present();
      return loading;
    } catch (error) {
      this.logger.error('loading indicator', error instanceof Error ? error.message : 'unknown');
      return undefined;
    }
  }

  private async dismiss(loading: Promise<HTMLIonLoadingElement | undefined>): Promise<void> {
    // Waiting for the presented indicator keeps the dismissal from overtaking it; undefined means
    // there is none to remove.
    await (await loading)?.dismiss();
  }

  private async showFailure(rejection: unknown): Promise<void> {
    const controller = await this.overlays()
      .then(({ toast }) => toast())
      .catch(() => undefined);
    const message = loginErrorText(DynamicTranslationKeys.LOGIN.ERROR_MESSAGES, rejection);
    if (!controller) {
      this.logger.error('sign-in failed', message);
      return;
    }
    const toast = await controller.create({
      message,
      duration: LOGIN_TOAST_MS,
      position: 'bottom',
      color: 'danger',
    });
    await toast.present();
  }
}
