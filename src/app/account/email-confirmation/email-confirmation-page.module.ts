/*
 * Routes its empty path to the confirmation page and provides `DynamicTranslationKeys` to it, for
 * loading as a lazy child route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DynamicTranslationKeys } from '../../core/auth/dynamic-translation-keys';
import { EmailConfirmationPage } from './email-confirmation.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: EmailConfirmationPage }])],
  providers: [DynamicTranslationKeys],
})
export class EmailConfirmationPageModule {}
