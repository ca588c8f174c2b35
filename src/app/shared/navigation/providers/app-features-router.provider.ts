/*
 * Gathers the entries of five feature providers into one nested object, read as app.features
 * followed by the area key. It holds no menu data of its own and offers only the map form. The
 * class and the providers it injects have no root registration, so they must be listed in an
 * injector, as MENU_ROUTE_PROVIDERS does.
 */
import { Injectable, inject } from '@angular/core';
import { MenuRouteMap } from '../menu-route.model';
import { CommunicationRouterProvider } from './communication-router.provider';
import { HomeRouterProvider } from './home-router.provider';
import { ReportsRouterProvider } from './reports-router.provider';
import { SchedulerRouterProvider } from './scheduler-router.provider';
import { ShiftpulseRouterProvider } from './shiftpulse-router.provider';

export interface AppFeaturesRouteMap {
  app: {
    features: Record<'home' | 'shiftpulse' | 'scheduler' | 'communication' | 'reports', MenuRouteMap>;
  };
}

/** The feature entries keyed by area. */
@Injectable()
export class AppFeaturesRouterProvider {
  private readonly home = inject(HomeRouterProvider);
  private readonly shiftpulse = inject(ShiftpulseRouterProvider);
  private readonly scheduler = inject(SchedulerRouterProvider);
  private readonly reports = inject(ReportsRouterProvider);
  private readonly communication = inject(CommunicationRouterProvider);

  /**
   * Asks every provider again at each call, so dates and the home view are recomputed; a result
   * kept by a caller does not update.
   */
  getRouteProviderAsMap(): AppFeaturesRouteMap {
    return {
      app: {
        features: {
          home: this.home.getRouteProviderAsMap(),
          shiftpulse: this.shiftpulse.getRouteProviderAsMap(),
          scheduler: this.scheduler.getRouteProviderAsMap(),
          communication: this.communication.getRouteProviderAsMap(),
          reports: this.reports.getRouteProviderAsMap(),
        },
      },
    };
  }
}
