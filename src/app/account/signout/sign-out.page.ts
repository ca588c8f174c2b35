/*
 * Shows a title and a message chosen by the route's query and offers the way back to sign-in. The
 * query passes through signOutIds, which supplies the default pair when both ids are absent, then
 * through topLevelText, which turns each id into a text of the table or an empty string.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { IonButton } from '../../core/ionic/button';
import { IonContent } from '../../core/ionic/content';
import { map } from 'rxjs';
import { DynamicTranslationKeys } from '../../core/auth/dynamic-translation-keys';
import { signOutIds, topLevelText } from './sign-out-texts';

/** Tells a signed-out user why, by the text ids in the query. */
@Component({
  selector: 'app-sign-out',
  template: `
    <ion-content class="ion-padding account-page">
      <div class="brand-logo"><img src="../../../assets/images/logo.png" alt="Corvane" /></div>
      <h1 class="sign-out-title">{{ texts().title }}</h1>
      <p class="sign-out-message">{{ texts().message }}</p>
      <ion-button expand="block" (click)="navigateToSigninPage()">Sign In Again</ion-button>
    </ion-content>
  `,
  styleUrl: '../legal/account-page.scss',
  imports: [IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignOutPage {
  private readonly nav = inject(NavController);

  /**
   * An id from the URL serves only as a lookup key and is not displayed itself. The initial value
   * keeps texts() defined for the template before the stream has emitted.
   */
  protected readonly texts = toSignal(
    inject(ActivatedRoute).queryParams.pipe(
      map((query) => signOutIds(query)),
      map((ids) => ({
        title: topLevelText(DynamicTranslationKeys, ids.title_id),
        message: topLevelText(DynamicTranslationKeys, ids.message_id),
      })),
    ),
    { initialValue: { title: '', message: '' } },
  );

  navigateToSigninPage(): void {
    void this.nav.navigateForward('signin');
  }
}
