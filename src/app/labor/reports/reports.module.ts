/*
 * Routes the reports area, loading the landing list and each report's module only when its path is
 * first opened. The landing list alone sits behind a guard at this level.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HotelGroupSummaryGuard } from './hotel-group-summary.guard';

/**
 * An empty path is a prefix of any address, so the landing route matches in full only; otherwise
 * it would also catch the report paths listed after it.
 */
const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    canActivate: [HotelGroupSummaryGuard],
    loadChildren: () => import('./reports-page/reports-page.module').then((m) => m.ReportsPageModule),
  },
  {
    path: 'hotel-group-win-loss',
    loadChildren: () =>
      import('./hotel-group-win-loss/hotel-group-win-loss.module').then((m) => m.HotelGroupWinLossModule),
  },
  {
    path: 'position-details',
    loadChildren: () => import('./position-details/position-details.module').then((m) => m.PositionDetailsModule),
  },
];

/** `/app/reports` (or `/app/more/reports`): the reports landing list and the two labor reports. */
@NgModule({ imports: [RouterModule.forChild(routes)], providers: [HotelGroupSummaryGuard] })
export class ReportsModule {}
