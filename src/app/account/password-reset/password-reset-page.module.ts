/*
 * Serves the reset form at its empty path and the email confirmation at `confirmation` below it,
 * with `DynamicTranslationKeys` provided for the form.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DynamicTranslationKeys } from '../../core/auth/dynamic-translation-keys';
import { PasswordResetPage } from './password-reset.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: PasswordResetPage },
      {
        path: 'confirmation',
        // The import runs only when this route is first needed, keeping the confirmation page out
        // of the initial load.
        loadChildren: () =>
          import('../email-confirmation/email-confirmation-page.module').then((m) => m.EmailConfirmationPageModule),
      },
    ]),
  ],
  providers: [DynamicTranslationKeys],
})
export class PasswordResetPageModule {}
