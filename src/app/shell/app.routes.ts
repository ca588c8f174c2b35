/*
 * Maps the first URL segment to a screen or a lazily loaded area, and sets how the router treats
 * repeated navigations, inherited data and preloading. The first matching entry wins, so `**` has
 * to stay last; an empty path and an unknown one such as `/abc` both end at `signin`, whose guards
 * then run. Every screen but `maintenance` lists NotInMaintenanceGuard. ROUTER_FEATURES and
 * AppRoutingModule are built from the same options, so a change there reaches both ways of
 * starting the router.
 */
import { NgModule } from '@angular/core';
import { SigninPage } from '../account/signin/signin.page';
import { SIGNIN_PROVIDERS } from '../account/signin/signin.providers';
import { ExtraOptions, RouterFeatures, RouterModule, Routes, withPreloading, withRouterConfig } from '@angular/router';
import { AppAccessGuard } from './guards/app-access.guard';
import { AppDataGuard } from './guards/app-data.guard';
import { AuthGuard } from './guards/auth.guard';
import { MaintenanceGuard } from './guards/maintenance.guard';
import { NotInMaintenanceGuard } from './guards/not-in-maintenance.guard';
import { UnauthenticatedGuard } from './guards/unauthenticated.guard';
import { UpdateRequiredGuard } from './guards/update-required.guard';
import { OnDemandPreloadingStrategy } from './preloading/on-demand-preloading.strategy';

/** The top-level screens, in matching order. */
export const routes: Routes = [
  {
    path: 'maintenance',
    canActivate: [MaintenanceGuard],
    // The chunk is fetched while the URL is being matched, before `canActivate` runs: the guards
    // decide whether the page shows, not whether its code loads.
    loadChildren: () =>
      import('../account/maintenance/maintenance-splash.module').then((m) => m.MaintenanceSplashModule),
  },
  { path: '', pathMatch: 'full', redirectTo: 'signin' },
  {
    path: 'signout',
    canActivate: [UnauthenticatedGuard, NotInMaintenanceGuard],
    loadChildren: () => import('../account/signout/sign-out-page.module').then((m) => m.SignOutPageModule),
  },
  {
    path: 'signin',
    canActivate: [UnauthenticatedGuard, NotInMaintenanceGuard],
    // The first page most starts open: part of the start-up bundle rather than a chunk fetched after it.
    providers: SIGNIN_PROVIDERS,
    component: SigninPage,
  },
  {
    path: 'update',
    canActivate: [NotInMaintenanceGuard],
    // The page's own check, re-run on every navigation to it.
    canActivateChild: [UpdateRequiredGuard],
    runGuardsAndResolvers: 'always',
    // A navigation to the address already shown gets this far only because ROUTER_OPTIONS sets
    // `onSameUrlNavigation` to 'reload'; by default the router ignores it.
    loadChildren: () => import('../account/update-version/update-version.module').then((m) => m.UpdateVersionModule),
  },
  {
    path: 'privacy',
    canActivate: [NotInMaintenanceGuard],
    loadChildren: () => import('../account/privacy/privacy-page.module').then((m) => m.PrivacyPageModule),
  },
  {
    path: 'tou',
    canActivate: [NotInMaintenanceGuard],
    loadChildren: () => import('../account/tou/tou-page.module').then((m) => m.TouPageModule),
  },
  {
    path: 'restricted',
    canActivate: [NotInMaintenanceGuard],
    loadChildren: () => import('../account/restricted/restricted-access.module').then((m) => m.RestrictedAccessModule),
  },
  {
    path: 'reset',
    canActivate: [UnauthenticatedGuard, NotInMaintenanceGuard],
    data: { preload: true },
    loadChildren: () =>
      import('../account/password-reset/password-reset-page.module').then((m) => m.PasswordResetPageModule),
  },
  {
    path: 'confirmation',
    canActivate: [UnauthenticatedGuard, NotInMaintenanceGuard],
    loadChildren: () =>
      import('../account/email-confirmation/email-confirmation-page.module').then((m) => m.EmailConfirmationPageModule),
  },
  {
    path: 'app',
    canActivate: [AuthGuard, AppDataGuard, NotInMaintenanceGuard],
    canActivateChild: [AppAccessGuard],
    data: { skipLocationChange: true, preload: true },
    // The three `canActivate` guards start together, so AppDataGuard can't count on AuthGuard
    // having finished; if several refuse, the earliest listed decides. Moving between two screens
    // under `app` runs AppAccessGuard again but not those three, as this route stays active. Its
    // `data` also reaches the child routes, through `paramsInheritanceStrategy: 'always'`.
    loadChildren: () => import('./features/features.module').then((m) => m.FeaturesModule),
  },
  { path: '**', redirectTo: 'signin' },
];

/** Router settings: areas load on request, children inherit params and data, same-URL navigations run again. */
export const ROUTER_OPTIONS: ExtraOptions = {
  paramsInheritanceStrategy: 'always',
  onSameUrlNavigation: 'reload',
};

/** The same settings for `provideRouter` in the root providers. */
export const ROUTER_FEATURES: RouterFeatures[] = [
  withPreloading(OnDemandPreloadingStrategy),
  withRouterConfig(ROUTER_OPTIONS),
];

/** The root routing table as a module, for hosts that bootstrap through NgModules. */
@NgModule({
  imports: [RouterModule.forRoot(routes, { ...ROUTER_OPTIONS, preloadingStrategy: OnDemandPreloadingStrategy })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
