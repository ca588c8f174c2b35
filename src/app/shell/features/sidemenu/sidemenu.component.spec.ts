/*
 * Draws the side menu from a fixed set of entries and checks which rows appear, how the panels
 * move and what a tap sets off. Rights, user and More menu are passed to render(), which returns
 * spies for the menu and navigation controllers. Rows are read and clicked through their visible
 * labels, so the tests run through the template into the component's methods. The closing tests
 * replace methods on the Ionic elements themselves, because the component calls those directly and
 * not the controller.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { MenuController } from '../../../core/ionic/controllers/menu.controller';
import { provideIonicAngular } from '../../../core/ionic/provide-ionic';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { AuthActions } from '../../../core/auth/auth.actions';
import { AppBuildInfo } from '../../../core/config/app-build-info';
import { User } from '../../../core/models/user.model';
import { PermissionService } from '../../../core/permissions/permission.service';
import { MenuRoute } from '../../../shared/navigation/menu-route.model';
import { NavItem } from '../../../shared/navigation/nav-item.model';
import { NavigationService } from '../../../shared/navigation/navigation.service';
import { stubMatchMedia } from '../../../../testing/match-media-stub';
import { SidemenuComponent } from './sidemenu.component';
import { textOf } from '../../../../testing/text-of';

/**
 * The route follows from the title, so 'Details' leads to '/app/details'. Fields in over are
 * spread last and win over these defaults.
 */
const entry = (title: string, permission: string, over: Partial<MenuRoute> = {}): MenuRoute => ({
  title,
  icon: null,
  icon_src: null,
  permission,
  route: `/app/${title.toLowerCase()}`,
  params: null,
  children: [],
  ...over,
});

/**
 * One entry for each visible kind of row, in order: link, titled divider, group, exploded group
 * and blank divider. An empty permission means the row is drawn for everyone. Summary and Details
 * have rights of their own, so a group can be opened with only some of its children.
 */
const ROUTES: MenuRoute[] = [
  entry('Home', '', { params: { view: 'hotel' } }),
  entry('Tallwise™', 'LABOR', { type: 'divider', icon_src: 'analytics', route: '' }),
  entry('Reports', 'REPORTS', {
    route: null,
    children: [entry('Summary', 'SUMMARY'), entry('Details', 'DETAILS', { params: { d_s: '2026-01-01' } })],
  }),
  entry('Brightloop™', 'BRIGHTLOOP', {
    type: 'explodedGroup',
    route: '',
    children: [entry('Learn', 'MARKETING'), entry('Messages', 'MESSAGING')],
  }),
  entry('', '', { type: 'divider', route: '' }),
];

/** Visible text of an element (the web components patch textContent, so read the markup). */
const USER = { name: { first: 'Alex', last: 'Morgan' }, userName: 'alex.morgan' } as User;

/**
 * The set of rights is returned as well and stays live: the stub looks into it at every question,
 * so a test can grant a right after the first drawing.
 */
function render(granted: string[], user: User | null = USER, moreMenu: NavItem[] = []) {
  // close has to exist from the start, since ngOnInit already calls it during the first
  // detectChanges().
  const menu = { close: vi.fn(async () => true), open: vi.fn(async () => true) };
  const nav = { navigateRoot: vi.fn(async () => true) };
  const rights = new Set(granted);
  TestBed.configureTestingModule({
    imports: [SidemenuComponent],
    providers: [
      provideIonicAngular({ mode: 'ios' }),
      provideMockStore(),
      { provide: MenuController, useValue: menu },
      { provide: NavController, useValue: nav },
      { provide: AppBuildInfo, useValue: { version: '9.8.7' } },
      { provide: PermissionService, useValue: { doesUserHavePermission: (e: string) => rights.has(e) } },
      { provide: NavigationService, useValue: { moreMenu } },
    ],
  });
  const fixture = TestBed.createComponent(SidemenuComponent);
  fixture.componentRef.setInput('routes', ROUTES);
  fixture.componentRef.setInput('user', user);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const labels = (panel: string) => Array.from(el.querySelectorAll(`[data-testid="${panel}"] ion-label`)).map(textOf);
  // Matches the start of the label, so 'Alex Morgan' finds the row reading 'Alex Morgan User
  // Profile'. The click goes to the surrounding ion-item, and a label that is not drawn makes the
  // helper throw.
  const click = (panel: string, text: string) => {
    const label = Array.from(el.querySelectorAll(`[data-testid="${panel}"] ion-label`)).find((l) =>
      textOf(l).startsWith(text),
    );
    (label?.closest('ion-item') as HTMLElement).click();
    fixture.detectChanges();
  };
  return { fixture, el, labels, click, menu, nav, store: TestBed.inject(MockStore), rights };
}

describe('SidemenuComponent', () => {
  beforeAll(stubMatchMedia);

  // Learn is missing because MARKETING is not granted, although its parent Brightloop™ is. The
  // children of Reports are absent for another reason: an ordinary group shows them only in its
  // own panel.
  it('draws only the permitted rows, exploded children by their own permission, then the fixed rows', () => {
    const { labels, el } = render(['LABOR', 'REPORTS', 'BRIGHTLOOP', 'MESSAGING']);
    expect(labels('menu-main-panel')).toEqual([
      'Alex Morgan User Profile',
      'Home',
      'Tallwise™',
      'Reports',
      'Brightloop™',
      'Messages',
      'Help Center',
      'Contact Us',
      'Sign Out',
    ]);
    expect(el.querySelectorAll('.blank-divider').length).toBe(1);
    expect(textOf(el.querySelector('.version'))).toBe('Version 9.8.7');
    expect(el.querySelector('img.logo')?.getAttribute('alt')).toBe('Company Logo');
  });

  // The right to Reports is granted here, so the empty panel is due to the missing user and not to
  // permissions.
  it('shows nothing of the main panel before the user is known', () => {
    const { labels } = render(['REPORTS'], null);
    expect(labels('menu-main-panel')).toEqual([]);
  });

  it('still draws the menu for a user record that lacks the names', () => {
    const { labels } = render([], { userName: 'no.name' } as User);
    expect(labels('menu-main-panel')).toEqual(['User Profile', 'Home', 'Help Center', 'Contact Us', 'Sign Out']);
  });

  it('slides a group in with its permitted children and back out', () => {
    const { click, labels, el, fixture } = render(['REPORTS', 'DETAILS']);
    click('menu-main-panel', 'Reports');
    const strip = el.querySelector('.panel-strip') as HTMLElement;
    expect(strip.style.transform).toBe('translateX(-100%)');
    // The first label is the group's own header; Summary is left out because only DETAILS was
    // granted.
    expect(labels('menu-group-panel')).toEqual(['Reports', 'Details']);

    (el.querySelector('.group-back') as HTMLElement).click();
    fixture.detectChanges();
    // An offset of 0 is written as '-0%', which is the unshifted strip.
    expect(strip.style.transform).toBe('translateX(-0%)');
    expect(labels('menu-group-panel')).toEqual([]);
  });

  it('is back on the main panel once the menu has finished closing, and at its top after the next paint', async () => {
    const { click, el, fixture } = render(['REPORTS', 'DETAILS']);
    click('menu-main-panel', 'Reports');
    const strip = el.querySelector('.panel-strip') as HTMLElement;
    expect(strip.style.transform).toBe('translateX(-100%)');
    const scrollToTop = vi.fn(() => Promise.resolve());
    // Replaced only after the Reports tap, because opening a group scrolls to the top as well and
    // would be counted.
    Object.defineProperty(el.querySelector('ion-content'), 'scrollToTop', { value: scrollToTop });

    // The event is sent without bubbling, so it reaches the listener on the host only because that
    // one is registered for the capture phase.
    el.querySelector('ion-menu')!.dispatchEvent(new CustomEvent('ionDidClose'));
    fixture.detectChanges();
    expect(strip.style.transform).toBe('translateX(-0%)');
    expect(el.querySelector('.group-header')).toBeNull();
    // Not in the closing tap's task, where it would lay out the page being opened.
    expect(scrollToTop).not.toHaveBeenCalled();
    // Polls, because the scroll waits for a paint whose moment the test does not control.
    await vi.waitFor(() => expect(scrollToTop).toHaveBeenCalledTimes(1));
  });

  it('closes the menu without its slide, then opens the entry as the new root without waiting for the close', async () => {
    const { click, nav, el } = render(['REPORTS', 'DETAILS']);
    // A close that never finishes: the navigation must not wait for it.
    const close = vi.fn((_animated?: boolean) => new Promise<boolean>(() => undefined));
    // Set on the element, since the component prefers the ion-menu it holds and falls back to the
    // controller only without one.
    Object.defineProperty(el.querySelector('ion-menu'), 'close', { value: close });
    click('menu-main-panel', 'Reports');
    click('menu-group-panel', 'Details');
    await Promise.resolve();
    expect(close).toHaveBeenCalledWith(false);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/app/details', {
      queryParams: { d_s: '2026-01-01' },
      animated: false,
    });
    // Call order numbers are shared by all mocks, so they can be compared across the two: the
    // close must have started before the navigation.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(nav.navigateRoot.mock.invocationCallOrder[0]);
  });

  // With user-profile in the More menu the address gains the 'more' segment; with the empty menu
  // that render() uses by default it would be '/app/user-profile'.
  it('opens a page of the More menu at its address under More, with no redirect in between', async () => {
    const profile: NavItem = { name: 'User Profile', route: 'user-profile', icon: 'user' };
    const { click, nav } = render([], USER, [profile]);
    click('menu-main-panel', 'Alex Morgan');
    await Promise.resolve();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/app/more/user-profile', { queryParams: {}, animated: false });
  });

  it('re-tests permissions at every redraw', () => {
    const { labels, rights, fixture } = render([]);
    expect(labels('menu-main-panel')).not.toContain('Reports');
    rights.add('REPORTS');
    // A new array with the same entries: the input compares by reference, so passing ROUTES itself
    // again would not trigger a redraw and the new right would go unseen.
    fixture.componentRef.setInput('routes', [...ROUTES]);
    fixture.detectChanges();
    expect(labels('menu-main-panel')).toContain('Reports');
  });

  it('signs out through the logout action', () => {
    const { click, store } = render([]);
    const dispatch = vi.spyOn(store, 'dispatch');
    click('menu-main-panel', 'Sign Out');
    expect(dispatch).toHaveBeenCalledWith(AuthActions.logout());
  });
});
