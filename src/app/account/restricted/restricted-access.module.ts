/*
 * Maps the empty child path to the page for users without usable permissions.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RestrictedAccessPage } from './restricted-access.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: RestrictedAccessPage }])] })
export class RestrictedAccessModule {}
