import { NgModule, Provider } from '@angular/core';
import { AppFeaturesRouterProvider } from './providers/app-features-router.provider';
import { CommunicationRouterProvider } from './providers/communication-router.provider';
import { CoreMobileNavRouterProvider } from './providers/core-mobile-nav-router.provider';
import { HomeRouterProvider } from './providers/home-router.provider';
import { ReportsRouterProvider } from './providers/reports-router.provider';
import { SchedulerRouterProvider } from './providers/scheduler-router.provider';
import { ShiftpulseRouterProvider } from './providers/shiftpulse-router.provider';

/** The menu route providers, for tests and standalone setups that do not import the module. */
export const MENU_ROUTE_PROVIDERS: Provider[] = [
  HomeRouterProvider,
  ShiftpulseRouterProvider,
  SchedulerRouterProvider,
  ReportsRouterProvider,
  CommunicationRouterProvider,
  CoreMobileNavRouterProvider,
  AppFeaturesRouterProvider,
];

/** Supplies the side-menu route providers to the area that imports it. */
@NgModule({ providers: MENU_ROUTE_PROVIDERS })
export class RouterProvidersModule {}
