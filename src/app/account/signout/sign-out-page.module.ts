/*
 * Makes SignOutPage the page at the module's empty child path, so the parent route decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DynamicTranslationKeys } from '../../core/auth/dynamic-translation-keys';
import { SignOutPage } from './sign-out.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SignOutPage }])],
  providers: [DynamicTranslationKeys],
})
export class SignOutPageModule {}
