/*
 * Hands the fixed terms paragraphs to the shared legal page and answers its back event by
 * navigating to the sign-in root. The component adds no state of its own beyond that text.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { LegalPageComponent } from '../legal/legal-page.component';
import { navigateToSigninRoot } from '../legal/navigate-to-signin-root';
import { TOU_PARAGRAPHS } from './tou-content';

@Component({
  selector: 'app-tou',
  template: `<cv-legal-page title=" Terms of Use " [paragraphs]="paragraphs" (back)="navigateBack()" />`,
  imports: [LegalPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TouPage {
  private readonly nav = inject(NavController);
  protected readonly paragraphs = TOU_PARAGRAPHS;

  navigateBack(): void {
    void navigateToSigninRoot(this.nav);
  }
}
