/*
 * Maps the scheduler's child paths to its pages and puts a title into the data of each page route.
 * The date guard runs only before the scheduler page itself; the other two pages open without it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AvailableStaffPage } from './available-staff/available-staff.page';
import { DepartmentSchedulePage } from './department-schedule/department-schedule.page';
import { SchedulerDateGuard } from './scheduler-date.guard';
import { SchedulerPage } from './scheduler-page/scheduler.page';

/**
 * The router takes the first match, so the wildcard has to stay last.
 */
const routes: Routes = [
  { path: '', component: SchedulerPage, canActivate: [SchedulerDateGuard], data: { title: 'Scheduler' } },
  { path: 'department-schedule', component: DepartmentSchedulePage, data: { title: 'Department Schedule' } },
  { path: 'avaiable-staff', component: AvailableStaffPage, data: { title: 'Available Staff' } },
  // Any other path under the scheduler opens the scheduler itself.
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
  providers: [SchedulerDateGuard],
})
export class SchedulerRoutingModule {}
