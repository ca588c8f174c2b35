/*
 * Assembles the side menu from the feature providers and two fixed dividers, in a keyed form and
 * in a list form. The two forms are written out separately and hold the same seven entries in the
 * same order, so a change to one has to be repeated in the other.
 */
import { Injectable, inject } from '@angular/core';
import { MenuRoute, MenuRouteMap } from '../menu-route.model';
import { CommunicationRouterProvider } from './communication-router.provider';
import { GENERIC_DIVIDER, TALLWISE_DIVIDER } from './dividers';
import { HomeRouterProvider } from './home-router.provider';
import { ReportsRouterProvider } from './reports-router.provider';
import { SchedulerRouterProvider } from './scheduler-router.provider';
import { ShiftpulseRouterProvider } from './shiftpulse-router.provider';

export type CoreMobileNavKey =
  | 'HOME'
  | 'TALLWISE_DIVIDER'
  | 'SHIFTPULSE'
  | 'SCHEDULER'
  | 'REPORTS'
  | 'COMMUNICATION'
  | 'GENERIC_DIVIDER';

/**
 * Swaps the divider's empty child list for an empty record, which the map form requires, and
 * copies the other fields so the frozen constant stays untouched.
 */
const asMap = (divider: Readonly<MenuRoute>): MenuRouteMap => ({ ...divider, children: {} });

/** The whole side-menu tree, built anew at each call so its dates are today's. */
@Injectable()
export class CoreMobileNavRouterProvider {
  private readonly home = inject(HomeRouterProvider);
  private readonly shiftpulse = inject(ShiftpulseRouterProvider);
  private readonly scheduler = inject(SchedulerRouterProvider);
  private readonly reports = inject(ReportsRouterProvider);
  private readonly communication = inject(CommunicationRouterProvider);

  /**
   * The key type makes the compiler reject a missing entry here; the list form below has no such
   * check.
   */
  getRouteProviderAsMap(): Record<CoreMobileNavKey, MenuRouteMap> {
    return {
      HOME: this.home.getRouteProviderAsMap(),
      TALLWISE_DIVIDER: asMap(TALLWISE_DIVIDER),
      SHIFTPULSE: this.shiftpulse.getRouteProviderAsMap(),
      SCHEDULER: this.scheduler.getRouteProviderAsMap(),
      REPORTS: this.reports.getRouteProviderAsMap(),
      COMMUNICATION: this.communication.getRouteProviderAsMap(),
      GENERIC_DIVIDER: asMap(GENERIC_DIVIDER),
    };
  }

  /**
   * The dividers go in as the shared frozen constants, not copies, so callers must not assign to
   * their fields.
   */
  getRouteProviderAsArray(): MenuRoute[] {
    return [
      this.home.getRouteProviderAsArray(),
      TALLWISE_DIVIDER,
      this.shiftpulse.getRouteProviderAsArray(),
      this.scheduler.getRouteProviderAsArray(),
      this.reports.getRouteProviderAsArray(),
      this.communication.getRouteProviderAsArray(),
      GENERIC_DIVIDER,
    ];
  }
}
