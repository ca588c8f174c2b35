/*
 * Checks where opening home leads for different rights and stored redirects, and that the logout
 * route only starts the sign-out. A mock store supplies the redirect state and records the
 * dispatched action types, while a fake permission service answers from two flags. Each test calls
 * the setup function first, because the guards and the router are then taken from the TestBed it
 * configured.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';
import { AuthActions } from '../../../core/auth/auth.actions';
import { PermissionService } from '../../../core/permissions/permission.service';
import { RouteRedirectActions } from '../../store/route-redirect.feature';
import { HomeGuard } from './home.guard';
import { LogoutGuard } from './logout.guard';

/**
 * What a test may vary; anything left out means no stored redirect and neither of the two view
 * rights.
 */
interface Setup {
  redirect?: { url: string | null; queryParams: Record<string, string> };
  groups?: boolean;
  hotel?: boolean;
}

function setup({ redirect = { url: null, queryParams: {} }, groups = false, hotel = false }: Setup = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMockStore({ initialState: { routeRedirectState: redirect } }),
      HomeGuard,
      LogoutGuard,
      {
        provide: PermissionService,
        useValue: { hasHotelGroupsViewPermission: () => groups, hasHotelViewPermission: () => hotel },
      },
    ],
  });
  // Subscribed before any guard runs, so the action types that the guards dispatch end up in the
  // returned array, which keeps growing after setup has returned.
  const store = TestBed.inject(MockStore);
  const dispatched: string[] = [];
  store.scannedActions$.subscribe((a) => dispatched.push(a.type));
  return { store, dispatched, router: TestBed.inject(Router) };
}

/**
 * Gives true when the guard lets the navigation through, or the redirect target as text, which is
 * easier to compare than a UrlTree. The guard takes the path from the URL and the view from the
 * query parameters, so a test has to pass both in agreement.
 */
async function activateHome(url: string, queryParams: Record<string, string> = {}): Promise<string | boolean> {
  const route = { queryParams } as unknown as ActivatedRouteSnapshot;
  const result = await firstValueFrom(TestBed.inject(HomeGuard).canActivate(route, { url } as RouterStateSnapshot));
  return result instanceof UrlTree ? TestBed.inject(Router).serializeUrl(result) : result;
}

describe('HomeGuard', () => {
  // The group right is asked first: with both rights the view is group, and with neither the guard
  // adds nothing and returns true.
  it.each([
    { groups: true, hotel: true, expected: '/app/home?view=group' },
    { groups: false, hotel: true, expected: '/app/home?view=hotel' },
    { groups: false, hotel: false, expected: true },
  ])('without view, group view $groups / hotel view $hotel → $expected', async ({ groups, hotel, expected }) => {
    setup({ groups, hotel });
    expect(await activateHome('/app/home')).toBe(expected);
  });

  // The group right is granted here but the URL says hotel: the guard looks only at whether a view
  // is present, so it does not replace it.
  it('lets a URL that already names the view through', async () => {
    setup({ groups: true });
    expect(await activateHome('/app/home?view=hotel', { view: 'hotel' })).toBe(true);
  });

  it('follows a stored redirect once, clearing it before deciding', async () => {
    const { store, dispatched } = setup({
      redirect: { url: '/app/communication/messages/view-chat', queryParams: { ch: 'chat.42' } },
      groups: true,
    });
    expect(await activateHome('/app/home')).toBe('/app/communication/messages/view-chat?ch=chat.42');
    // The mock store runs no reducer, so the clearing shows up only as a recorded action and the
    // state has to be changed by hand below.
    expect(dispatched).toContain(RouteRedirectActions.clearRouteRedirect().type);

    // The reducer would now hold no redirect; the next opening of home is not redirected.
    store.setState({ routeRedirectState: { url: null, queryParams: {} } });
    expect(await activateHome('/app/home')).toBe('/app/home?view=group');
  });
});

describe('LogoutGuard', () => {
  // Returning false cancels the navigation, and the dispatch happens synchronously inside
  // canActivate, so nothing needs to be awaited.
  it('starts the sign-out and never opens a page', () => {
    const { dispatched } = setup();
    expect(TestBed.inject(LogoutGuard).canActivate()).toBe(false);
    expect(dispatched).toContain(AuthActions.logout().type);
  });
});
