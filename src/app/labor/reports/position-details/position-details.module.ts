import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PositionDetailHeldGuard } from './position-detail-held.guard';
import { PositionDetailsEmployeeListPage } from './employee-list/position-details-employee-list.page';
import { PositionDetailsPage } from './position-details.page';
import { PositionDetailsPositionsListPage } from './positions-list/position-details-positions-list.page';

const routes: Routes = [
  { path: '', component: PositionDetailsPage, data: { title: 'Position Details' } },
  {
    path: 'positions',
    component: PositionDetailsPositionsListPage,
    canActivate: [PositionDetailHeldGuard],
    data: { title: 'Positions List' },
  },
  {
    path: 'positions/:index',
    component: PositionDetailsEmployeeListPage,
    canActivate: [PositionDetailHeldGuard],
    data: { title: 'Employee List' },
  },
  // Any other path below the report opens the report, with its query keys.
  { path: '**', redirectTo: '' },
];

/** The Position Details report: departments, then a department's positions, then a position's employees. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [PositionDetailHeldGuard],
})
export class PositionDetailsModule {}
