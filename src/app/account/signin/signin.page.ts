import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { IonButton } from '../../core/ionic/button';
import { IonCheckbox } from '../../core/ionic/checkbox';
import { IonContent } from '../../core/ionic/content';
import { IonInput } from '../../core/ionic/input';
import { IonItem } from '../../core/ionic/item';
import { IonList } from '../../core/ionic/list';
import { IonText } from '../../core/ionic/text';
import { LoadingController } from '../../core/ionic/controllers/loading.controller';
import { ToastController } from '../../core/ionic/controllers/toast.controller';
import { NGXLogger } from 'ngx-logger';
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
import { FcmService } from '../../core/push/fcm.service';
import { StorageService } from '../../core/storage/storage.service';
import { AppFooterComponent } from './app-footer/app-footer.component';
import { CV_KEYCHAIN_SERVICE } from './keychain/cv-keychain';
import { loginErrorText } from './login-error-text';

export const USERNAME_SETTLE_MS = 400;
export const KEYCHAIN_FILL_DELAY_MS = 500;
export const LOGIN_TOAST_MS = 2000;

/** The build's settings, handed to the footer. */
function readEnvironment(): Environment {
  return environment;
}

@Component({
  selector: 'app-signin',
  templateUrl: './signin.page.html',
  styleUrl: './signin.page.scss',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonCheckbox,
    IonButton,
    IonText,
    AppFooterComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SigninPage {
  private readonly auth = inject(AuthService);
  private readonly storage = inject(StorageService);
  private readonly keychain = inject(CV_KEYCHAIN_SERVICE);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly fcm = inject(FcmService);
  private readonly nav = inject(NavController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);
  private readonly logger = inject(NGXLogger);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly loginForm = new FormGroup({
    username: new FormControl<string | null>(null, Validators.required),
    password: new FormControl<string | null>(null, Validators.required),
    remember: new FormControl<boolean | null>(null),
  });
  readonly isOfflineMode = signal(false);
  readonly isKeychainAvailable = this.keychain.isKeychainAvailable();
  protected readonly version = inject(AppBuildInfo);
  protected readonly appEnvironment: Environment = readEnvironment();
  protected readonly submitted = signal(false);
  private usernameWatch?: Subscription;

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
        if (offline) this.loginForm.disable();
        else this.loginForm.enable();
        this.cdr.markForCheck();
      });
    inject(DestroyRef).onDestroy(() => this.usernameWatch?.unsubscribe());
  }

  async ionViewWillEnter(): Promise<void> {
    const remembered = await this.storage.getIfRemembersUsername();
    if (remembered?.username) {
      this.loginForm.patchValue({ remember: true, username: remembered.username });
      this.cdr.markForCheck();
    }
    this.logger.debug('Keychain is available?', this.isKeychainAvailable);
    if (this.isKeychainAvailable) this.watchUsernameEdits();
  }

  ionViewWillLeave(): void {
    this.usernameWatch?.unsubscribe();
    this.usernameWatch = undefined;
  }

  protected showRequired(name: 'username' | 'password'): boolean {
    const control = this.loginForm.controls[name];
    return control.hasError('required') && (control.dirty || control.touched || this.submitted());
  }

  /** Runs when the checkbox changes: unticking forgets at once, ticking waits for the next sign-in. */
  onRememberChange(): Promise<void> {
    return this.applyRememberRule(false);
  }

  async signIn(): Promise<void> {
    if (this.loginForm.invalid) {
      await this.applyRememberRule(false);
      this.submitted.set(true);
      this.loginForm.markAllAsTouched();
      this.cdr.markForCheck();
      return;
    }
    if (!this.loginForm.valid) return; // disabled while offline
    const loading = await this.loadingCtrl.create({ message: 'Please wait...', translucent: true });
    await loading.present();
    try {
      await this.auth.login(this.loginForm.getRawValue() as LoginCredentials);
    } catch (rejection) {
      await loading.dismiss();
      await this.showFailure(rejection);
      return;
    }
    void this.nav
      .navigateRoot('app', { animationDirection: 'forward' })
      .catch(() => false)
      .finally(() => void loading.dismiss());
    if (this.platform.isDevice()) {
      this.fcm.getToken().catch((error: unknown) => this.logger.error('push token', error));
    }
    await this.applyRememberRule(true);
  }

  openPasswordReset(): void {
    void this.nav.navigateForward('reset', {
      queryParams: { username: this.loginForm.controls.username.value || null },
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
        this.loginForm.patchValue({ username, password }, { emitEvent: false });
        this.cdr.markForCheck();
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
    const { username, password, remember } = this.loginForm.getRawValue();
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
    this.usernameWatch = this.loginForm.controls.username.valueChanges
      .pipe(debounceTime(USERNAME_SETTLE_MS), distinctUntilChanged(), delay(KEYCHAIN_FILL_DELAY_MS))
      .subscribe(() => {
        const { username, remember } = this.loginForm.getRawValue();
        void this.keychainLookup(username, remember);
      });
  }

  private async showFailure(rejection: unknown): Promise<void> {
    const toast = await this.toastCtrl.create({
      message: loginErrorText(DynamicTranslationKeys.LOGIN.ERROR_MESSAGES, rejection),
      duration: LOGIN_TOAST_MS,
      position: 'bottom',
      color: 'danger',
    });
    await toast.present();
  }
}
