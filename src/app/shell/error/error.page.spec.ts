/*
 * Renders the error page with a hand-fed route history and checks its title, texts and buttons. A
 * shared helper builds the page and returns the stubs, so tests can read from them what a click
 * set off. Title tests switch to fake timers before rendering, because the page's debounce timer
 * already starts while the component is being created.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { RouterStateSnapshot } from '@angular/router';
import { MenuController } from '../../core/ionic/controllers/menu.controller';
import { provideIonicAngular } from '../../core/ionic/provide-ionic';
import { BehaviorSubject } from 'rxjs';
import { PermissionService } from '../../core/permissions/permission.service';
import { IN_APP_BROWSER } from '../../core/platform/in-app-browser.port';
import { RouteSnapshotHistoryService } from '../../core/router/route-snapshot-history.service';
import { MENU_ROUTE_PROVIDERS } from '../../shared/navigation/router-providers.module';
import { ErrorPage } from './error.page';
import { textOf } from '../../../testing/text-of';

/**
 * Nothing but the url is filled in, as that is the one property the title lookup reads.
 */
const snap = (url: string) => ({ url }) as RouterStateSnapshot;
function render(history: RouterStateSnapshot[]) {
  // Emits its current value on subscribing, so the page gets the history without a further push
  // from the test.
  const history$ = new BehaviorSubject(history);
  const browser = { open: vi.fn() };
  const location = { back: vi.fn() };
  TestBed.configureTestingModule({
    imports: [ErrorPage],
    providers: [
      provideIonicAngular({ mode: 'ios' }),
      ...MENU_ROUTE_PROVIDERS,
      { provide: RouteSnapshotHistoryService, useValue: { getRouteSnapshotHistory: () => history$ } },
      { provide: IN_APP_BROWSER, useValue: browser },
      { provide: Location, useValue: location },
      { provide: MenuController, useValue: { open: vi.fn(async () => true) } },
      {
        provide: PermissionService,
        useValue: { hasHotelGroupsViewPermission: () => false, hasHotelViewPermission: () => true },
      },
    ],
  });
  const fixture = TestBed.createComponent(ErrorPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Change detection runs first because a new signal value reaches the DOM only when the view is
  // refreshed.
  const title = () => {
    fixture.detectChanges();
    return textOf(el.querySelector('ion-title'));
  };
  return { fixture, el, title, history$, browser, location };
}

describe('ErrorPage', () => {
  // Restores the clock even after a failed expectation, so that no later test inherits fake
  // timers.
  afterEach(() => vi.useRealTimers());

  it.each([
    { before: '/app/home?view=hotel', title: 'Home' },
    { before: '/app/scheduler?d=2026-02-03', title: "See Who's Scheduled" },
    { before: '/app/communication/information', title: 'Messages' },
    { before: '/app/user-profile', title: 'Error Page' },
  ])('is titled "$title" 500 ms after an error raised on $before', ({ before, title }) => {
    vi.useFakeTimers();
    // The error page is the last of two snapshots, so the page looks at index 2 - 2 = 0, the one
    // before it.
    const page = render([snap(before), snap('/app/error')]);
    expect(page.title()).toBe('Error Page');
    // Exactly the debounce time: the default title seen just before gives way at this step, except
    // for the user profile, which has no menu entry.
    vi.advanceTimersByTime(500);
    expect(page.title()).toBe(title);
  });

  it('keeps "Error Page" when it is the first page of the run', () => {
    vi.useFakeTimers();
    const page = render([snap('/app/error')]);
    // Twice the debounce time, so the history does get through it; the title stays because one
    // snapshot fails the page's minimum of two.
    vi.advanceTimersByTime(1000);
    expect(page.title()).toBe('Error Page');
  });

  it('shows the apology, goes back on Try Again and opens Contact Us in the system browser', () => {
    const { el, location, browser } = render([]);
    const text = textOf(el.querySelector('ion-content'));
    for (const line of [
      'Uh Oh!',
      'Something went wrong at our end.',
      "Don't worry it's not you - it's us.",
      'Sorry about that.',
      'If the problem continues..',
    ]) {
      expect(text).toContain(line);
    }
    const buttons = Array.from(el.querySelectorAll('ion-content ion-button')) as HTMLElement[];
    // The order is asserted as well as the names, since the clicks below pick the buttons by
    // index.
    expect(buttons.map(textOf)).toEqual(['Try Again', 'Contact Us']);
    buttons[0].click();
    expect(location.back).toHaveBeenCalled();
    buttons[1].click();
    // Just the end of the address is matched, which leaves the site in front of it free to vary.
    expect(browser.open).toHaveBeenCalledWith(expect.stringMatching(/\/contact-us$/), '_system');
  });
});
