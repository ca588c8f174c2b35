import { NgModule } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { WellnessEffects } from './wellness.effects';
import { WellnessRoutingModule } from './wellness-routing.module';

/**
 * `/app/wellness`: the completion report and the team wellness risks. Their slice is registered once,
 * in the root store, which has it from the start; the area brings its effects.
 */
@NgModule({
  imports: [WellnessRoutingModule],
  providers: [provideEffects(WellnessEffects)],
})
export class WellnessModule {}
