/*
 * Asks for a username and requests a password reset for it. Entering the page fills the form from
 * the `username` query parameter, a submit goes through the auth service, and the confirmation
 * page opens afterwards. `pending` keeps a second submit out while one is running.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { IonButton } from '../../core/ionic/button';
import { IonContent } from '../../core/ionic/content';
import { IonInput } from '../../core/ionic/input';
import { IonItem } from '../../core/ionic/item';
import { Subscription } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';

@Component({
  selector: 'password-reset',
  templateUrl: './password-reset.page.html',
  styleUrl: './password-reset.page.scss',
  imports: [ReactiveFormsModule, IonContent, IonItem, IonInput, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasswordResetPage {
  private readonly auth = inject(AuthService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);

  readonly retrievePasswordForm = new FormGroup({
    username: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
  });
  /** The pending reset request that the button follows. */
  readonly pending = signal(false);
  /**
   * `statusChanges` does not emit on subscription, so the initial value supplies the status until
   * the first change.
   */
  protected readonly formStatus = toSignal(this.retrievePasswordForm.statusChanges, {
    initialValue: this.retrievePasswordForm.status,
  });
  private query?: Subscription;

  ionViewWillEnter(): void {
    // Ionic can enter a cached page again without creating it anew, so an earlier subscription is
    // ended first.
    this.query?.unsubscribe();
    // A missing parameter becomes an empty string, which leaves the form invalid. A later change
    // of the parameter overwrites what was typed.
    this.query = this.route.queryParamMap.subscribe((params) =>
      this.retrievePasswordForm.setValue({ username: params.get('username') ?? '' }),
    );
  }

  ionViewDidLeave(): void {
    this.query?.unsubscribe();
    this.query = undefined;
    // The control is non-nullable, so the reset returns it to `''` and not to null.
    this.retrievePasswordForm.reset();
  }

  async sendPasswordResetEmail(form: FormGroup<{ username: FormControl<string> }>): Promise<void> {
    if (this.pending() || form.invalid) return;
    this.pending.set(true);
    try {
      await this.auth.forgotPassword(form.controls.username.value);
      // A rejected navigation is turned into false, because the request itself has already
      // succeeded. The busy state lasts until the navigation settles.
      await this.nav.navigateForward('confirmation').catch(() => false);
    } catch {
      // A failed request only ends the busy state; the user can try again.
    } finally {
      this.pending.set(false);
    }
  }

  navigateBack(): void {
    void this.nav.navigateBack('signin');
  }
}
