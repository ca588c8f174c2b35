/*
 * Tells the user that a password reset email was sent and offers one link back to sign-in. The
 * page holds no state and takes no input.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { IonContent } from '../../core/ionic/content';

@Component({
  selector: 'email-confirmation',
  template: `
    <ion-content class="ion-padding account-page">
      <div class="brand-logo"><img src="../../../assets/images/logo.png" alt="Corvane" /></div>
      <h1>Email Sent</h1>
      <p>{{ ' We sent an email with instructions on how to reset your password. ' }}</p>
      <p class="return-link">
        <a href="/signin" (click)="$event.preventDefault(); navigateBack()">Return to Sign In</a>
      </p>
    </ion-content>
  `,
  styleUrl: '../legal/account-page.scss',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailConfirmationPage {
  private readonly nav = inject(NavController);

  /**
   * The link keeps a real `href`, but its click handler cancels the browser's own navigation, so
   * this call moves within the app without a reload.
   */
  navigateBack(): void {
    void this.nav.navigateBack('signin');
  }
}
