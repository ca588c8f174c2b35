/*
 * Maps the paths below the "more" page to lazily loaded feature modules, each behind `MoreGuard`;
 * the page itself has no guard here.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NEWSFEED_PERMISSION } from '../../core/permissions/permission-expressions';
import { PermissionGuard } from '../../core/permissions/permission.guard';
import { MoreGuard } from '../features/guards/more.guard';
import { MorePage } from './more.page';

/**
 * `canActivate` decides whether a page opens, not whether its module is fetched: the router loads
 * the child routes while matching the address, before these guards run.
 */
const routes: Routes = [
  { path: '', component: MorePage },
  {
    path: 'reports',
    canActivate: [MoreGuard],
    loadChildren: () => import('../../labor/reports/reports.module').then((m) => m.ReportsModule),
  },
  {
    path: 'newsfeed',
    canActivate: [MoreGuard, PermissionGuard],
    data: { permission: NEWSFEED_PERMISSION },
    loadChildren: () => import('../../communication/newsfeed/newsfeed.module').then((m) => m.NewsFeedModule),
  },
  {
    path: 'user-profile',
    canActivate: [MoreGuard],
    loadChildren: () => import('../../account/user-profile/user-profile.module').then((m) => m.UserProfileModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
  providers: [MoreGuard],
})
export class MorePageRoutingModule {}
