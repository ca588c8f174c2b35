/*
 * Shows the privacy paragraphs through the shared legal page component and answers its `back`
 * event by handing the navigation controller to the sign-in helper.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { LegalPageComponent } from '../legal/legal-page.component';
import { navigateToSigninRoot } from '../legal/navigate-to-signin-root';
import { PRIVACY_PARAGRAPHS } from './privacy-content';

@Component({
  selector: 'app-privacy',
  template: `<cv-legal-page title=" Privacy Policy " [paragraphs]="paragraphs" (back)="navigateBack()" />`,
  imports: [LegalPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPage {
  private readonly nav = inject(NavController);
  protected readonly paragraphs = PRIVACY_PARAGRAPHS;

  navigateBack(): void {
    // The result is dropped, so callers cannot tell when the navigation ends.
    void navigateToSigninRoot(this.nav);
  }
}
