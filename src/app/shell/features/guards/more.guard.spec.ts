/*
 * Checks that MoreGuard moves a page into or out of the More area according to the menu, and
 * leaves it alone when it is already in the right place. A helper runs the guard against a fake
 * menu and returns either true or the redirect as text.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { NavItem } from '../../../shared/navigation/nav-item.model';
import { NavigationService } from '../../../shared/navigation/navigation.service';
import { MoreGuard } from './more.guard';

const item = (route: string): NavItem => ({ name: route, route, icon: 'x' });

/**
 * The TestBed is reset on each call because one test may check two URLs with different menus, and
 * a TestBed that has already created services can't be configured again.
 */
function check(url: string, moreMenu: NavItem[], queryParams: Record<string, string> = {}): string | true {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [provideRouter([]), MoreGuard, { provide: NavigationService, useValue: { moreMenu } }],
  });
  const route = { queryParams } as unknown as ActivatedRouteSnapshot;
  const result = TestBed.inject(MoreGuard).canActivate(route, { url } as RouterStateSnapshot);
  return result instanceof UrlTree ? TestBed.inject(Router).serializeUrl(result) : (result as true);
}

describe('MoreGuard', () => {
  const reportsInMore = [item('reports'), item('newsfeed'), item('user-profile'), item('logout')];
  // The link entry has no route, so of the pages tested here only the user profile belongs to
  // More.
  const profileOnlyInMore = [item('user-profile'), { name: 'Help Center', link: 'https://help/360747', icon: 'x' }];

  // The menu alone decides: "/app/reports" moves under More when reports is listed there, and
  // "/app/more/reports" moves back out when it is not. Deeper segments such as position-details
  // move along unchanged.
  it.each([
    { url: '/app/reports', menu: reportsInMore, expected: '/app/more/reports' },
    { url: '/app/reports/position-details', menu: reportsInMore, expected: '/app/more/reports/position-details' },
    { url: '/app/more/reports', menu: reportsInMore, expected: true },
    { url: '/app/more/user-profile', menu: reportsInMore, expected: true },
    { url: '/app/more/reports', menu: profileOnlyInMore, expected: '/app/reports' },
    { url: '/app/reports', menu: profileOnlyInMore, expected: true },
    { url: '/app/newsfeed', menu: profileOnlyInMore, expected: true },
  ] as const)('$url with More holding $menu.length items → $expected', ({ url, menu, expected }) => {
    expect(check(url, [...menu])).toBe(expected);
  });

  // The query must not become part of the segment compared with the menu: "reports?d_w=true" would
  // match no route.
  it('recognises a route opened with a query string and moves it with its query', () => {
    expect(
      check('/app/reports/position-details?d_s=2026-01-01&entId=1001', reportsInMore, {
        d_s: '2026-01-01',
        entId: '1001',
      }),
    ).toBe('/app/more/reports/position-details?d_s=2026-01-01&entId=1001');
    expect(check('/app/more/reports?d_w=true', profileOnlyInMore, { d_w: 'true' })).toBe('/app/reports?d_w=true');
  });

  // The link's address ends in "reports", yet only the route of an entry counts, so the page is
  // moved out of More.
  it('ignores link items when deciding what belongs to More', () => {
    const links = [{ name: 'Help Center', link: 'https://x/reports', icon: 'x', route: undefined }];
    expect(check('/app/more/reports', links)).toBe('/app/reports');
  });
});
