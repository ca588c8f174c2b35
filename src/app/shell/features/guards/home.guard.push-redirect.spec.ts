import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { provideStore } from '@ngrx/store';
import { AppLogger } from '../../../core/logging/app-logger.service';
import { firstValueFrom } from 'rxjs';
import { FakePlatformInfo } from '../../../../testing/fake-platform';
import { FakePushNotifications } from '../../../../testing/fake-push-notifications';
import { PermissionService } from '../../../core/permissions/permission.service';
import { PLATFORM_INFO } from '../../../core/platform/platform.port';
import { PUSH_NOTIFICATIONS } from '../../../core/platform/push-notifications.port';
import { PushTapRouter } from '../../app-listeners/push-tap-router';
import { routeRedirectFeature } from '../../store/route-redirect.feature';
import { HomeGuard } from './home.guard';

describe('HomeGuard with a notification tapped while signed out', () => {
  // The test changes the address of the document it shares with later tests, so the address is put
  // back afterwards.
  afterEach(() => history.replaceState({}, '', '/'));

  it('opens the tapped chat at the next opening of home, and only that once', async () => {
    const push = new FakePushNotifications();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideStore({ [routeRedirectFeature.name]: routeRedirectFeature.reducer }),
        HomeGuard,
        { provide: PUSH_NOTIFICATIONS, useValue: push },
        { provide: PLATFORM_INFO, useValue: new FakePlatformInfo('android') },
        { provide: AppLogger, useValue: { debug: () => undefined } },
        { provide: NavController, useValue: { navigateRoot: vi.fn() } },
        {
          provide: PermissionService,
          useValue: { hasHotelGroupsViewPermission: () => true, hasHotelViewPermission: () => true },
        },
      ],
    });
    // Home is opened without a view each time, so only the stored redirect can make the two
    // answers differ.
    const openHome = async () => {
      const route = { queryParams: {} } as unknown as ActivatedRouteSnapshot;
      const result = await firstValueFrom(
        TestBed.inject(HomeGuard).canActivate(route, { url: '/app/home' } as RouterStateSnapshot),
      );
      return result instanceof UrlTree ? TestBed.inject(Router).serializeUrl(result) : result;
    };

    // The address must already be the sign-in path when the tap arrives, since the case under test
    // is a tap by someone signed out.
    history.replaceState({}, '', '/signin');
    TestBed.inject(PushTapRouter).start();
    push.emit(FakePushNotifications.tapped('CHAT', 'chat.4f2a'));

    expect(await openHome()).toBe('/app/communication/messages/view-chat?ch=chat.4f2a');
    // With the redirect used up, the guard falls back to the rights; both are granted, and group
    // comes before hotel.
    expect(await openHome()).toBe('/app/home?view=group');
  });
});
