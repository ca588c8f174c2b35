/*
 * Renders the shell page inside a real router, with its services replaced by stubs, and checks
 * both frames it can draw: the side menu and the tab bar. render() hands each test the handles it
 * drives: flag() switches the frame, snapshots stands in for the clock, and router moves between
 * the test routes. The later tests follow the Check-In shortcut, first by calling the page method
 * directly and then through a DOM event on the tab button. They compare the final URL with what
 * reached the progress service or the tab bar.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '../../../core/ionic/controllers/menu.controller';
import { provideIonicAngular } from '../../../core/ionic/provide-ionic';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { CheckInProgressStepsService, ProgressStep } from '../../../core/check-in/check-in-progress-steps.service';
import { AppBuildInfo } from '../../../core/config/app-build-info';
import { FeatureFlagService } from '../../../core/feature-flags/feature-flag.service';
import { InboxSelectors } from '../../../core/inbox/inbox.feature';
import { LocationService } from '../../../core/location/location.service';
import { PermissionService } from '../../../core/permissions/permission.service';
import { UserService } from '../../../core/user/user.service';
import { NavItem } from '../../../shared/navigation/nav-item.model';
import { NavigationService } from '../../../shared/navigation/navigation.service';
import { MENU_ROUTE_PROVIDERS } from '../../../shared/navigation/router-providers.module';
import { stubMatchMedia } from '../../../../testing/match-media-stub';
import { SidemenuComponent } from '../sidemenu/sidemenu.component';
import { FeaturesPage } from './features.page';
import { textOf } from '../../../../testing/text-of';

/**
 * Gives the test routes something to activate, so navigations complete without loading a real
 * feature page.
 */
@Component({ template: 'page' })
class BlankPage {}

/**
 * Order matters: the tests reach Messages as index 1 and Help as index 3. Help Center is the one
 * item with a link instead of a route, and its shortName is what the tab label is expected to
 * show.
 */
const TABS: NavItem[] = [
  { name: 'Home', route: 'home', icon: 'home' },
  { name: 'Messages', route: 'communication', icon: 'comment-alt-lines' },
  { name: 'Check-In', route: 'shiftpulse', icon: 'clipboard-check' },
  { name: 'Help Center', shortName: 'Help', link: 'https://help.example/360747', icon: 'question-circle' },
  { name: 'More', route: 'more', icon: 'ellipsis-h-alt' },
];

/**
 * Builds the page with neither a flag value nor a clock snapshot delivered yet. thumbNav is a
 * plain Subject that replays nothing, so a test has to call flag() after render() returns, when
 * the page has already subscribed. snapshots starts at null, the value the page filters out, so
 * the first menu comes from startWith(null) alone.
 */
async function render() {
  const thumbNav = new Subject<boolean>();
  const snapshots = new BehaviorSubject<{ date: string } | null>(null);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'ios' }),
      provideRouter([
        {
          path: 'app',
          children: [
            { path: 'chat', component: BlankPage, data: { isNavHidden: true } },
            { path: 'shiftpulse', children: [{ path: '**', component: BlankPage }] },
            { path: '**', component: BlankPage },
          ],
        },
      ]),
      provideMockStore({ selectors: [{ selector: InboxSelectors.selectHasUnreadMessages, value: true }] }),
      ...MENU_ROUTE_PROVIDERS,
      { provide: FeatureFlagService, useValue: { shouldUseThumbNav$: thumbNav } },
      { provide: LocationService, useValue: { locationSnapshot: () => snapshots } },
      { provide: UserService, useValue: { user: { name: { first: 'A', last: 'B' }, userName: 'a.b' } } },
      { provide: NavigationService, useValue: { thumbNav: TABS } },
      { provide: AppBuildInfo, useValue: { version: '1.0.0' } },
      { provide: MenuController, useValue: { close: vi.fn(async () => true), open: vi.fn(async () => true) } },
      {
        provide: PermissionService,
        useValue: {
          // Every permission is granted, so the side menu drops no row for lack of rights and the
          // Shiftpulse entry can be looked up by its text.
          doesUserHavePermission: () => true,
          hasHotelGroupsViewPermission: () => false,
          hasHotelViewPermission: () => true,
        },
      },
    ],
  });
  const router = TestBed.inject(Router);
  const fixture = TestBed.createComponent(FeaturesPage);
  // The first pass creates the view and subscribes its async pipes; values pushed into thumbNav
  // before it would be lost.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The change detection belongs to the step: the new flag value shows in the DOM only after the
  // pass.
  const flag = (v: boolean) => {
    thumbNav.next(v);
    fixture.detectChanges();
  };
  return { fixture, el, router, flag, snapshots, store: TestBed.inject(MockStore) };
}

describe('FeaturesPage', () => {
  // Overridden selectors are shared module state: put them back so later specs see real results.
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  beforeAll(stubMatchMedia);

  it('shows the side menu with its entries before the clock has ticked, until the flag says otherwise', async () => {
    const { el, flag, snapshots, fixture } = await render();
    expect(el.querySelector('cv-sidemenu')).not.toBeNull();
    // Proves that the entries just found did not come from a snapshot: the page had only its
    // startWith(null) to build them from.
    expect(snapshots.value).toBeNull();
    expect(textOf(el.querySelector('[data-testid="menu-main-panel"]'))).toContain('5-Minute Shiftpulse™');

    snapshots.next({ date: '1/2/2026' });
    fixture.detectChanges();
    expect(textOf(el.querySelector('[data-testid="menu-main-panel"]'))).toContain('5-Minute Shiftpulse™');

    flag(true);
    expect(el.querySelector('cv-sidemenu')).toBeNull();
    expect(el.querySelector('ion-tab-bar')).not.toBeNull();
  });

  it('builds the menu entries anew at each snapshot, so a new local day moves their dates', async () => {
    // Only Date is faked. Timers and promises stay real, so the awaits in render() and Angular's
    // own scheduling still run.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Months count from zero, so this is 7 March 2026, two seconds before midnight. The entry
      // carries the day before, 2026-03-06; three seconds later the local day is 8 March and the
      // entry has to move to 2026-03-07.
      vi.setSystemTime(new Date(2026, 2, 7, 23, 59, 58));
      const { snapshots, fixture } = await render();
      const menu = fixture.debugElement.query(By.directive(SidemenuComponent)).componentInstance as SidemenuComponent;
      // Reads the input of the menu component afresh at each call, because every snapshot hands it
      // a newly built array.
      const shiftpulseDay = () => menu.routes()?.find((r) => r.title === '5-Minute Shiftpulse™')?.params?.['d'];

      snapshots.next({ date: '3/7/2026' });
      fixture.detectChanges();
      expect(shiftpulseDay()).toBe('2026-03-06');

      vi.setSystemTime(new Date(2026, 2, 8, 0, 0, 1));
      // The page ignores the content of a snapshot and uses it only as the signal to rebuild.
      // Moving the clock alone would leave the old entries in place.
      snapshots.next({ date: '3/8/2026' });
      fixture.detectChanges();
      expect(shiftpulseDay()).toBe('2026-03-07');
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the March clock.
      vi.useRealTimers();
    }
  });

  it('draws one tab per item, link items as new-context links and the unread dot on Messages', async () => {
    const { el, flag } = await render();
    flag(true);
    const buttons = Array.from(el.querySelectorAll('ion-tab-button'));
    expect(buttons.map((b) => textOf(b.querySelector('ion-label')))).toEqual([
      'Home',
      'Messages',
      'Check-In',
      'Help',
      'More',
    ]);
    const help = buttons[3] as HTMLIonTabButtonElement;
    expect(help.getAttribute('target')).toBe('_blank');
    // The address may sit on the element as an attribute or only as a property, so either one is
    // accepted.
    expect(help.getAttribute('href') ?? help.href).toBe('https://help.example/360747');
    expect(buttons[1].querySelector('[data-testid="tab-unread-dot"]')).not.toBeNull();
    // The unread selector is forced to true for the whole store, so this count shows that the dot
    // is tied to the Messages tab and not repeated on the others.
    expect(el.querySelectorAll('[data-testid="tab-unread-dot"]').length).toBe(1);
  });

  // Activation ends for the chat route first and for its parent 'app' afterwards. The parent has
  // no isNavHidden, so the bar stays hidden only because the page listens to the first
  // ActivationEnd of a navigation and ignores the rest until that navigation is over.
  it('hides the tab bar on a route marked isNavHidden and shows it again on the next one', async () => {
    const { el, flag, router, fixture } = await render();
    flag(true);
    // Looked up again at each use, so the check reads the bar that is in the DOM at that moment.
    const bar = () => el.querySelector('ion-tab-bar') as HTMLElement;
    await router.navigateByUrl('/app/chat');
    fixture.detectChanges();
    expect(bar().classList).toContain('nav-hidden');
    await router.navigateByUrl('/app/home');
    fixture.detectChanges();
    expect(bar().classList).not.toContain('nav-hidden');
  });

  // The first case starts inside the review: the housekeeping segment goes, while d and entId
  // survive through the merged query. The second starts outside it, where the method returns
  // before navigating or clearing anything.
  it.each([
    {
      from: '/app/shiftpulse/housekeeping?d=2026-01-05&entId=1001',
      to: '/app/shiftpulse?d=2026-01-05&entId=1001',
      cleared: true,
    },
    { from: '/app/home?view=hotel', to: '/app/home?view=hotel', cleared: false },
  ])('Check-In from $from leads to $to', async ({ from, to, cleared }) => {
    const { router, fixture } = await render();
    const steps = TestBed.inject(CheckInProgressStepsService);
    // A step has to be stored first, or a cleared service could not be told from one that was
    // never used.
    steps.setProgressStep({ name: 'HOUSEKEEPING', index: 2, next: '', previous: 'SUMMARY' });
    await router.navigateByUrl(from);
    fixture.componentInstance.goToFirstCheckInStep();
    // goToFirstCheckInStep() returns nothing to await, so the test waits for the navigation it
    // started to settle before reading the URL.
    await fixture.whenStable();
    let step: ProgressStep | undefined;
    steps.getProgressStep().subscribe((s) => (step = s));
    expect(router.url).toBe(to);
    // A cleared service emits null. The variable starts as undefined, so a subscription that
    // delivered nothing would not pass for a clear.
    expect(step === null).toBe(cleared);
  });

  it.each([
    {
      from: '/app/shiftpulse/housekeeping?d=2026-01-05&entId=1002',
      to: '/app/shiftpulse?d=2026-01-05&entId=1002',
      ours: true,
    },
    { from: '/app/home?view=hotel', to: '/app/home?view=hotel', ours: false },
  ])('a Check-In tap at $from lands on $to, kept from the tab bar: $ours', async ({ from, to, ours }) => {
    const { el, flag, router, fixture } = await render();
    flag(true);
    await router.navigateByUrl(from);
    // Counts the taps that get as far as the tab bar and ends them there, so no handler further up
    // navigates. Any change of URL then comes from the page's own handler.
    const reachedTabBar = vi.fn((e: Event) => e.stopPropagation());
    el.querySelector('ion-tab-bar')!.addEventListener('ionTabButtonClick', reachedTabBar);
    const checkIn = Array.from(el.querySelectorAll('ion-tab-button')).find((b) => textOf(b) === 'Check-In')!;

    // The event has to bubble, as the page listens on the button and the spy on the bar above it.
    // Inside the review the page stops it at the button, giving 0 calls; at /app/home it passes
    // through, giving 1.
    checkIn.dispatchEvent(new CustomEvent('ionTabButtonClick', { bubbles: true, detail: { tab: 'shiftpulse' } }));
    await fixture.whenStable();

    expect(reachedTabBar).toHaveBeenCalledTimes(ours ? 0 : 1);
    expect(router.url).toBe(to);
  });

  // The page claims a tap only when both the tab name and the URL match. Here the URL is inside
  // the review but the tab is Home, so the event travels on and the page itself leaves the URL
  // alone.
  it('lets a tap on another tab inside the review go on to the tab bar', async () => {
    const { el, flag, router, fixture } = await render();
    flag(true);
    await router.navigateByUrl('/app/shiftpulse/housekeeping?d=2026-01-05');
    const reachedTabBar = vi.fn((e: Event) => e.stopPropagation());
    el.querySelector('ion-tab-bar')!.addEventListener('ionTabButtonClick', reachedTabBar);
    const home = Array.from(el.querySelectorAll('ion-tab-button')).find((b) => textOf(b) === 'Home')!;

    home.dispatchEvent(new CustomEvent('ionTabButtonClick', { bubbles: true, detail: { tab: 'home' } }));
    await fixture.whenStable();

    expect(reachedTabBar).toHaveBeenCalledTimes(1);
    expect(router.url).toBe('/app/shiftpulse/housekeeping?d=2026-01-05');
  });
});
