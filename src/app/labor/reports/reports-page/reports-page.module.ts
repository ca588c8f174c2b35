/*
 * Maps the empty child path to the landing page, which therefore opens at whatever path loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ReportsPage } from './reports.page';

const routes: Routes = [{ path: '', component: ReportsPage, data: { title: 'Reports' } }];

/** The reports landing list. */
@NgModule({ imports: [RouterModule.forChild(routes), ReportsPage] })
export class ReportsPageModule {}
