/*
 * Maps the module's empty path to the maintenance page, ready for lazy loading.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MaintenanceSplashPage } from './maintenance-splash.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: MaintenanceSplashPage }])] })
export class MaintenanceSplashModule {}
