import { NgModule } from '@angular/core';
import { LoggerModule } from 'ngx-logger';
import { RouterModule, Routes } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { ActivatedEmployeesComponent } from './add-employees/activated-employees.component';
import { AddEmployeesPage } from './add-employees/add-employees.page';
import { DepartmentsPage } from './add-employees/departments.page';
import { HotelsPage } from './add-employees/hotels.page';
import { AddManagersPage } from './add-managers/add-managers.page';
import { CorporateManagersPage } from './add-managers/corporate-managers.page';
import { HotelManagersPage } from './add-managers/hotel-managers.page';
import { standinDeviceProviders } from './stand-in-device';
import { AnnouncementEffects } from './store/announcement.effects';
import { AnnouncementPage } from './view/announcement.page';
import { REMOTE_LOG_LEVEL } from './write-message/remote-log-level';
import { WriteMessagePage } from './write-message/write-message.page';

/**
 * One object shared by the routes that show a screen of their own; the two wizard parents go
 * without it. Angular does not hand a child's data up to its parent, so code looking for the flag
 * has to read it from the deepest active route.
 */
const hidden = { isNavHidden: true };

/**
 * Paths are relative to wherever the module is mounted. An empty path is a prefix of every URL, so
 * the redirects need `pathMatch: 'full'` to apply only when nothing is left to match:
 * `add-managers` leads to `add-managers/hotel-managers`, while `add-managers/corporate-managers`
 * is left alone.
 */
const routes: Routes = [
  {
    path: 'add-employees',
    component: AddEmployeesPage,
    children: [
      { path: 'departments', component: DepartmentsPage, data: hidden },
      { path: 'hotels', component: HotelsPage, data: hidden },
      { path: 'activated-employees', component: ActivatedEmployeesComponent, data: hidden },
      { path: '', pathMatch: 'full', redirectTo: 'departments' },
    ],
  },
  {
    path: 'add-managers',
    component: AddManagersPage,
    children: [
      { path: 'hotel-managers', component: HotelManagersPage, data: hidden },
      { path: 'corporate-managers', component: CorporateManagersPage, data: hidden },
      { path: '', pathMatch: 'full', redirectTo: 'hotel-managers' },
    ],
  },
  { path: 'write-message', component: WriteMessagePage, data: hidden },
  { path: 'view-announcement', component: AnnouncementPage, data: hidden },
];

/**
 * The announcement screens: the recipient wizard, the write page and the view, with the slice's
 * effects (the slice itself is registered by the root store, which takes it from `./store`). The
 * write page's logger also posts to the remote log; its library is set up here, so only this area
 * loads it.
 */
@NgModule({
  imports: [RouterModule.forChild(routes), LoggerModule.forRoot({ level: REMOTE_LOG_LEVEL })],
  providers: [provideEffects(AnnouncementEffects), ...standinDeviceProviders()],
})
export class AnnouncementsModule {}
