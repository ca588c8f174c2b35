/*
 * Maps the review's paths to pages, loading the step screens lazily behind the empty path. The
 * completed page and the step screens each sit behind a guard of their own, and unknown paths are
 * sent back to the start with their query parameters.
 */
import { NgModule, inject } from '@angular/core';
import { Router, RouterModule, Routes } from '@angular/router';
import { CheckInCompletedPage } from './completed/check-in-completed.page';
import { EmployeesListPage } from './drill-down/employees-list.page';
import { PositionsListPage } from './drill-down/positions-list.page';
import { CheckInCompletedGuard } from './guards/check-in-completed.guard';
import { CheckInDateGuard } from './guards/check-in-date.guard';
import { OvertimeActionPlanPage } from './overtime/overtime-action-plan.page';

/**
 * The router takes the first route that matches, so the catch-all has to stay last and the named
 * paths come before the empty one.
 */
const routes: Routes = [
  {
    path: 'completed',
    component: CheckInCompletedPage,
    canActivate: [CheckInCompletedGuard],
    data: { title: 'Shiftpulse Completed' },
  },
  { path: 'positions', component: PositionsListPage, data: { title: 'Positions List' } },
  { path: 'positions/:index', component: EmployeesListPage, data: { title: 'Employees List' } },
  { path: 'overtime-action-plan', component: OvertimeActionPlanPage },
  {
    path: '',
    canActivate: [CheckInDateGuard],
    // The review may already be open: a link without a day still gets one.
    runGuardsAndResolvers: 'paramsOrQueryParamsChange',
    data: { title: 'Shiftpulse' },
    loadChildren: () => import('./base/base.module').then((m) => m.BaseModule),
  },
  // Any other path under the review opens its start, with the link's hotel and day.
  {
    path: '**',
    // The function runs in an injection context, which is what allows inject here. Passing
    // queryParams on keeps the selection named in the link.
    redirectTo: ({ queryParams }) => inject(Router).createUrlTree(['/app/shiftpulse'], { queryParams }),
  },
];

/**
 * The guards are provided here because the routes refer to them by class.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
  providers: [CheckInDateGuard, CheckInCompletedGuard],
})
export class ShiftpulseRoutingModule {}
