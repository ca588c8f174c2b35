/*
 * Maps the empty child path to `InformationPage`, so the page opens directly at the route loading
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { InformationPage } from './information.page';

const routes: Routes = [{ path: '', component: InformationPage }];

/** The Brightloop information page. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class InformationModule {}
