import { NgModule } from '@angular/core';
import { NativeLoadingIndicatorComponent } from './native-loading-indicator.component';

/** Offers `cv-native-loading-indicator` to the feature areas. */
@NgModule({
  imports: [NativeLoadingIndicatorComponent],
  exports: [NativeLoadingIndicatorComponent],
})
export class NativeLoadingIndicatorModule {}
