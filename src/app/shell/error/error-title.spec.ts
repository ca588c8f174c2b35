/*
 * Checks the search that names the page before an error, run over the entries the menu provider
 * really builds, with both permission answers stubbed to true. Each row pairs an address with the
 * title expected, or null where no entry has that route.
 */
import { TestBed } from '@angular/core/testing';
import { PermissionService } from '../../core/permissions/permission.service';
import { CoreMobileNavRouterProvider } from '../../shared/navigation/providers/core-mobile-nav-router.provider';
import { MENU_ROUTE_PROVIDERS } from '../../shared/navigation/router-providers.module';
import { findMenuEntry } from './error-title';

describe('findMenuEntry', () => {
  function menu() {
    TestBed.configureTestingModule({
      providers: [
        ...MENU_ROUTE_PROVIDERS,
        {
          provide: PermissionService,
          useValue: { hasHotelGroupsViewPermission: () => true, hasHotelViewPermission: () => true },
        },
      ],
    });
    return TestBed.inject(CoreMobileNavRouterProvider).getRouteProviderAsArray();
  }

  it.each([
    { url: '/app/home?view=group', title: 'Home' },
    { url: '/app/scheduler?d=2026-01-02', title: "See Who's Scheduled" },
    { url: '/app/communication/information', title: 'Messages' },
    { url: '/app/reports/position-details?d_s=1&d_e=2', title: 'Position Details' },
    { url: '/app/newsfeed', title: 'Newsfeed' },
    { url: '/app/user-profile', title: null },
    { url: '', title: null },
  ])('names the page before the error at "$url" as $title', ({ url, title }) => {
    // The part from '?' on is dropped first, so '/app/home?view=group' is compared as '/app/home'.
    // An empty address finds nothing because entries without a route are skipped.
    expect(findMenuEntry(menu(), url)?.title ?? null).toBe(title);
  });
});
