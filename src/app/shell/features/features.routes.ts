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
import {
  PLACEHOLDER_NEWSFEED,
  PLACEHOLDER_REPORTS,
  PLACEHOLDER_SCHEDULER,
  PLACEHOLDER_SHIFTPULSE,
  PLACEHOLDER_WELLNESS,
} from './placeholder-areas';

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
        loadChildren: () => import('../../labor/home/home-page.module').then((m) => m.HomePageModule),
      },
      { path: 'shiftpulse', loadChildren: () => Promise.resolve(PLACEHOLDER_SHIFTPULSE) },
      { path: 'scheduler', loadChildren: () => Promise.resolve(PLACEHOLDER_SCHEDULER) },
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
        loadChildren: () => Promise.resolve(PLACEHOLDER_NEWSFEED),
      },
      { path: 'reports', canActivate: [MoreGuard], loadChildren: () => Promise.resolve(PLACEHOLDER_REPORTS) },
      { path: 'wellness', loadChildren: () => Promise.resolve(PLACEHOLDER_WELLNESS) },
      { path: 'more', loadChildren: () => import('../more/more-page.module').then((m) => m.MorePageModule) },
      { path: 'error', loadChildren: () => import('../error/error.module').then((m) => m.ErrorModule) },
      { path: 'logout', canActivate: [LogoutGuard], children: [] },
      { path: '**', pathMatch: 'full', redirectTo: 'home' },
    ],
  },
];
