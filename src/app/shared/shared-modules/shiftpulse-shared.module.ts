import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { NativeLoadingIndicatorModule } from '../communication-widgets/native-loading-indicator/native-loading-indicator.module';

/** The common directives, forms and the loading layer of the Shiftpulse review steps. */
@NgModule({
  imports: [CommonModule, FormsModule, NativeLoadingIndicatorModule],
  exports: [CommonModule, FormsModule, NativeLoadingIndicatorModule],
})
export class ShiftpulseSharedModule {}
