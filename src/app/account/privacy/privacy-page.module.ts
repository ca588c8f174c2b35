/*
 * Maps the empty child path to the privacy page and provides `DynamicTranslationKeys` next to that
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DynamicTranslationKeys } from '../../core/auth/dynamic-translation-keys';
import { PrivacyPage } from './privacy.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PrivacyPage }])],
  providers: [DynamicTranslationKeys],
})
export class PrivacyPageModule {}
