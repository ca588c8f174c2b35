import { NgModule } from '@angular/core';
import { FeaturesSharedModule } from './features-shared.module';
import { LoadingCardModule } from './loading-card.module';
import { ShiftpulseSharedModule } from './shiftpulse-shared.module';
import { SignInSharedModule } from './sign-in-shared.module';

/**
 * The group of small shared screen modules beside the hotel-group picker: the loading card (imported
 * through this group by the home, wellness and Shiftpulse step modules) and the modules of the sign-in
 * screens, the signed-in shell and the Shiftpulse steps.
 */
@NgModule({
  imports: [LoadingCardModule, SignInSharedModule, FeaturesSharedModule, ShiftpulseSharedModule],
  exports: [LoadingCardModule, SignInSharedModule, FeaturesSharedModule, ShiftpulseSharedModule],
})
export class SharedComponentsModule {}
