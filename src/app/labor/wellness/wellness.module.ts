import { NgModule } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { wellnessFeature } from '../../core/wellness/wellness.feature';
import { WellnessEffects } from './wellness.effects';
import { WellnessRoutingModule } from './wellness-routing.module';

/**
 * `/app/wellness`: the completion report and the team wellness risks. The slice is in the root
 * store from the start; registering it here again brings its effects with the area.
 */
@NgModule({
  imports: [WellnessRoutingModule],
  providers: [provideState(wellnessFeature), provideEffects(WellnessEffects)],
})
export class WellnessModule {}
