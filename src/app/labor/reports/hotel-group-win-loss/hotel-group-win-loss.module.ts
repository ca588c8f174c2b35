/*
 * Routes the empty child path to the standalone report page, so the parent route that loads this
 * module decides the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HotelGroupWinLossPage } from './hotel-group-win-loss.page';

const routes: Routes = [{ path: '', component: HotelGroupWinLossPage, data: { title: 'Hotel Group Summary' } }];

/** The Hotel Group Summary report. */
@NgModule({ imports: [RouterModule.forChild(routes), HotelGroupWinLossPage] })
export class HotelGroupWinLossModule {}
