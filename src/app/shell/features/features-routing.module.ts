/*
 * Registers the route table of the signed-in area as child routes, and provides the three guards
 * that the table names by class.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FEATURES_ROUTES } from './features.routes';
import { HomeGuard } from './guards/home.guard';
import { LogoutGuard } from './guards/logout.guard';
import { MoreGuard } from './guards/more.guard';

@NgModule({
  imports: [RouterModule.forChild(FEATURES_ROUTES)],
  exports: [RouterModule],
  providers: [HomeGuard, LogoutGuard, MoreGuard],
})
export class FeaturesRoutingModule {}
