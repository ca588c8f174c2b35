/*
 * Maps each path below the shell page to a feature module that is loaded on first use, with guards
 * that may redirect or refuse the navigation. The router takes the first entry that matches, so
 * the order carries meaning: the longer communication path stands before the shorter one, and the
 * wildcard stands last, since it would swallow anything placed after it. An unknown path is
 * redirected to home and so still passes through HomeGuard, while the logout entry has no page
 * because its guard refuses the navigation.
 */
import { Routes } from '@angular/router';
import {
  BRIGHTLOOP_PERMISSION,
  MESSAGING_PERMISSION,
  NEWSFEED_PERMISSION,
} from '../../core/permissions/permission-expressions';
import { PermissionGuard } from '../../core/permissions/permission.guard';
import { FeaturesPage } from './features-page/features.page';
import { HomeGuard } from './guards/home.guard';
import { LogoutGuard } from './guards/logout.guard';
import { MoreGuard } from './guards/more.guard';

/** The child routes of `/app`, in order, all framed by the shell page. */
export const FEATURES_ROUTES: Routes = [
  {
    path: '',
    component: FeaturesPage,
    runGuardsAndResolvers: 'always',
    children: [
      {
        path: 'user-profile',
        canActivate: [MoreGuard],
        loadChildren: () => import('../../account/user-profile/user-profile.module').then((m) => m.UserProfileModule),
      },
      {
        path: 'home',
        canActivate: [HomeGuard],
        // The router loads the module while matching the URL, before canActivate runs, so a
        // redirect from HomeGuard does not prevent this import.
        loadChildren: () => import('../../labor/home/home-page.module').then((m) => m.HomePageModule),
      },
      {
        path: 'shiftpulse',
        loadChildren: () => import('../../shiftpulse/shiftpulse.module').then((m) => m.ShiftpulseModule),
      },
      {
        path: 'scheduler',
        loadChildren: () => import('../../labor/scheduler/scheduler.module').then((m) => m.SchedulerModule),
      },
      // The information page is meant for users without messaging: it stands beside the guarded area.
      {
        path: 'communication/information',
        canActivate: [PermissionGuard],
        data: { permission: BRIGHTLOOP_PERMISSION },
        loadChildren: () =>
          import('../../communication/information/information.module').then((m) => m.InformationModule),
      },
      {
        path: 'communication',
        canActivate: [PermissionGuard],
        data: { permission: MESSAGING_PERMISSION },
        loadChildren: () => import('../../communication/communication.module').then((m) => m.CommunicationModule),
      },
      {
        path: 'newsfeed',
        canActivate: [MoreGuard, PermissionGuard],
        data: { permission: NEWSFEED_PERMISSION },
        // When both guards object, the router uses the result of the one listed first, so a move
        // by MoreGuard takes precedence over the answer of PermissionGuard.
        loadChildren: () => import('../../communication/newsfeed/newsfeed.module').then((m) => m.NewsFeedModule),
      },
      {
        path: 'reports',
        canActivate: [MoreGuard],
        loadChildren: () => import('../../labor/reports/reports.module').then((m) => m.ReportsModule),
      },
      {
        path: 'wellness',
        loadChildren: () => import('../../labor/wellness/wellness.module').then((m) => m.WellnessModule),
      },
      { path: 'more', loadChildren: () => import('../more/more-page.module').then((m) => m.MorePageModule) },
      { path: 'error', loadChildren: () => import('../error/error.module').then((m) => m.ErrorModule) },
      { path: 'logout', canActivate: [LogoutGuard], children: [] },
      { path: '**', pathMatch: 'full', redirectTo: 'home' },
    ],
  },
];
