/*
 * Renders the header with stubbed flag, menu, navigation and permission services, and checks which
 * buttons appear and where they lead. The tests go through `render`, which navigates to a start
 * URL, creates a host page and returns helpers to push the flag and navigate further; one test
 * instead lets the router create the page that holds the header. Order matters throughout: the
 * header decides about its back button once, when it is created, but learns whether it is on the
 * messages page only from navigations that end afterwards.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/common';
import { MenuController } from '../../core/ionic/controllers/menu.controller';
import { provideIonicAngular } from '../../core/ionic/provide-ionic';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { FeatureFlagService } from '../../core/feature-flags/feature-flag.service';
import { InboxSelectors } from '../../core/inbox/inbox.feature';
import { PermissionService } from '../../core/permissions/permission.service';
import { HeaderComponent } from './header.component';

@Component({ template: '' })
class BlankPage {}

@Component({
  imports: [HeaderComponent],
  template: `<cv-header title="Home" [routeBack]="routeBack"><span class="screen-end">X</span></cv-header>`,
})
class HostComponent {
  routeBack: string | null = null;
}

/** A routed screen whose header, like the profile's, leads back to the More page. */
@Component({
  imports: [HeaderComponent],
  template: `<cv-header title="User Profile" routeBack="/app/more" />`,
})
class MoreChildPage {}

async function render({ messaging = true, startUrl = '/start', routeBack = null as string | null } = {}) {
  // A plain Subject replays nothing, so the header has no flag value until a test calls `flag`.
  // That waiting state is what the first test looks at.
  const thumbNav = new Subject<boolean>();
  const nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      provideIonicAngular({ mode: 'ios' }),
      provideRouter([{ path: '**', component: BlankPage }]),
      provideMockStore({ selectors: [{ selector: InboxSelectors.selectHasUnreadMessages, value: false }] }),
      { provide: FeatureFlagService, useValue: { shouldUseThumbNav$: thumbNav } },
      { provide: MenuController, useValue: { open: vi.fn(async () => true) } },
      { provide: NavController, useValue: nav },
      {
        provide: PermissionService,
        useValue: {
          // Grants one permission name, and only while `messaging` is true; any other name is
          // refused.
          doesUserHavePermission: (e: string) => messaging && e === 'Can_View_Employee_Communication',
          hasMessaging$: new BehaviorSubject(messaging),
        },
      },
    ],
  });
  const router = TestBed.inject(Router);
  // This navigation is finished before the header exists. The header can read the resulting URL,
  // but its NavigationEnd has already passed, so the messages button stays hidden until a test
  // calls `go`.
  await router.navigateByUrl(startUrl);
  const fixture = TestBed.createComponent(HostComponent);
  // Must be set before the first change detection, because the header evaluates `routeBack` in its
  // ngOnInit and does not decide again later.
  fixture.componentInstance.routeBack = routeBack;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const store = TestBed.inject(MockStore);
  const go = async (url: string) => {
    await router.navigateByUrl(url);
    fixture.detectChanges();
  };
  // Emitting alone does not touch the DOM; the change detection that follows writes the new flag
  // into the template.
  const flag = (value: boolean) => {
    thumbNav.next(value);
    fixture.detectChanges();
  };
  return { fixture, el, store, go, flag, nav, messagesButton: () => el.querySelector('#message-icon-button') };
}

describe('HeaderComponent', () => {
  // Overridden selectors are shared module state: put them back so later specs see real results.
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  it('shows neither menu nor back button until the flag is known, then the menu button in side-menu mode', async () => {
    const { el, flag } = await render();
    expect(el.querySelector('.menu-button')).toBeNull();
    flag(false);
    expect(el.querySelector('.menu-button')).not.toBeNull();
    expect(el.querySelector('.back-button')).toBeNull();
  });

  it('keeps the messages button hidden until a navigation completes, and hides it only on the messages page', async () => {
    const { flag, go, messagesButton } = await render();
    flag(false);
    expect(messagesButton()).toBeNull();
    await go('/app/home');
    expect(messagesButton()).not.toBeNull();
    await go('/app/communication/messages');
    expect(messagesButton()).toBeNull();
    // The header compares the complete router URL with the messages path. With "?x=1" appended the
    // two differ, so the button is back.
    await go('/app/communication/messages?x=1');
    expect(messagesButton()).not.toBeNull();
  });

  it('marks unread messages with a badge that follows the inbox', async () => {
    const { flag, go, store, fixture, el } = await render();
    flag(false);
    await go('/app/home');
    expect(el.querySelector('[data-testid="unread-badge"]')).toBeNull();
    // Overriding the selector only prepares the new result. `refreshState` makes the store emit
    // it, and the change detection then draws the badge.
    store.overrideSelector(InboxSelectors.selectHasUnreadMessages, true);
    store.refreshState();
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="unread-badge"]')).not.toBeNull();
  });

  // The flag and the URL are the same as in the tests that do show the messages button, so the
  // denied permission is the only difference that can hide it here.
  it('hides the messages button and the screen end content without the messaging right', async () => {
    const { flag, go, el, messagesButton } = await render({ messaging: false });
    flag(false);
    await go('/app/home');
    expect(messagesButton()).toBeNull();
    expect(el.querySelector('.screen-end')).toBeNull();
  });

  it.each([
    { startUrl: '/app/more/user-profile', allowed: true },
    { startUrl: '/app/user-profile', allowed: false },
  ])(
    'in tab-bar mode with routeBack /app/more on $startUrl shows a back button: $allowed',
    async ({ startUrl, allowed }) => {
      const { flag, el, messagesButton, go } = await render({ startUrl, routeBack: '/app/more' });
      flag(true);
      // The back button was decided from `startUrl`, so leaving for another page must not change
      // it. The navigation also completes the step that would reveal the messages button in
      // side-menu mode, which makes its absence below an effect of tab-bar mode.
      await go('/app/home');
      expect(!!el.querySelector('.back-button')).toBe(allowed);
      expect(el.querySelector('.menu-button')).toBeNull();
      expect(messagesButton()).toBeNull();
      expect(el.querySelector('.screen-end')).not.toBeNull();
    },
  );

  // The header is created while its page is being activated: the URL it reads must already be the new one.
  it.each([
    { from: '/app/home', to: '/app/more/user-profile', allowed: true },
    { from: '/app/more/user-profile', to: '/app/user-profile', allowed: false },
  ])('a routed page opened at $to (coming from $from) shows a back button: $allowed', async ({ from, to, allowed }) => {
    const nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideRouter([
          { path: 'app/home', component: BlankPage },
          { path: 'app/user-profile', component: MoreChildPage },
          { path: 'app/more/user-profile', component: MoreChildPage },
        ]),
        provideMockStore({ selectors: [{ selector: InboxSelectors.selectHasUnreadMessages, value: false }] }),
        { provide: FeatureFlagService, useValue: { shouldUseThumbNav$: new BehaviorSubject(true) } },
        { provide: MenuController, useValue: { open: vi.fn(async () => true) } },
        { provide: NavController, useValue: nav },
        { provide: PermissionService, useValue: { doesUserHavePermission: () => false } },
      ],
    });
    // The harness opens `from` first and `to` second, so the header under test is created in the
    // middle of a real navigation. If it read the URL too early it would see `from`, and both rows
    // would give the opposite result.
    const harness = await RouterTestingHarness.create(from);
    await harness.navigateByUrl(to);
    const back = harness.routeNativeElement?.querySelector('.back-button') as HTMLElement | null;
    expect(!!back).toBe(allowed);
    // In the refused case there is no button and the click is skipped, which is why the navigation
    // is expected only when `allowed` is true.
    back?.click();
    if (allowed) expect(nav.navigateBack).toHaveBeenCalledWith('/app/more', { animated: false });
  });

  it('opens the messages page forward without animation', async () => {
    const { flag, go, messagesButton, nav } = await render();
    flag(false);
    await go('/app/home');
    (messagesButton() as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith('app/communication/messages', { animated: false });
  });
});
