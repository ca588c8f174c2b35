import { NgModule } from '@angular/core';
import { LoadingCardComponent } from '../loading-card/loading-card.component';

/** Offers `cv-loading-card`, the placeholder card of screens waiting for their data. */
@NgModule({
  imports: [LoadingCardComponent],
  exports: [LoadingCardComponent],
})
export class LoadingCardModule {}
