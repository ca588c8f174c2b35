/*
 * Renders the More page with a given menu and checks the texts of its rows and what a click on
 * them opens. render supplies the menu, user and version as plain values and returns the rows with
 * the navigation and browser spies. ExternalLinkService has no double, so a link click runs
 * through the real one down to the browser port.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { provideIonicAngular } from '../../core/ionic/provide-ionic';
import { AppBuildInfo } from '../../core/config/app-build-info';
import { IN_APP_BROWSER } from '../../core/platform/in-app-browser.port';
import { UserService } from '../../core/user/user.service';
import { NavItem } from '../../shared/navigation/nav-item.model';
import { NavigationService } from '../../shared/navigation/navigation.service';
import { MorePage } from './more.page';
import { textOf } from '../../../testing/text-of';

/**
 * The menu has to be passed in here because the page copies it into a field when it is created.
 * The rows follow the menu's order, with the username and version row last.
 */
function render(moreMenu: NavItem[]) {
  const nav = { navigateForward: vi.fn(async () => true) };
  const browser = { open: vi.fn() };
  TestBed.configureTestingModule({
    imports: [MorePage],
    providers: [
      provideIonicAngular({ mode: 'ios' }),
      { provide: NavController, useValue: nav },
      { provide: IN_APP_BROWSER, useValue: browser },
      { provide: NavigationService, useValue: { moreMenu } },
      { provide: UserService, useValue: { user: { userName: 'alex.morgan' } } },
      { provide: AppBuildInfo, useValue: { version: '2.3.4' } },
    ],
  });
  const fixture = TestBed.createComponent(MorePage);
  fixture.detectChanges();
  const rows = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')) as HTMLElement[];
  return { rows, texts: rows.map(textOf), nav, browser };
}

describe('MorePage', () => {
  it('lists the items beyond the tab bar, then the username and version', () => {
    const { texts } = render([
      { name: 'Reports', route: 'reports', icon: 'chart-bar' },
      { name: 'Sign Out', route: 'logout', icon: 'sign-out' },
    ]);
    expect(texts).toEqual(['Reports', 'Sign Out', 'Username alex.morganVersion 2.3.4']);
  });

  // That row does not depend on the menu, so an empty list still leaves exactly one row.
  it('shows only the username and version row when everything fits in the tab bar', () => {
    expect(render([]).texts).toEqual(['Username alex.morganVersion 2.3.4']);
  });

  // Reports and Sign Out both carry a bare route, yet only the first lands under More: `reports`
  // becomes /app/more/reports, `logout` becomes /app/logout. The navigation spy is shared by the
  // clicks, so each check looks at its latest call.
  it('opens its pages at their address under More, other routes under /app, and links in a new browsing context', () => {
    const { rows, nav, browser } = render([
      { name: 'Reports', route: 'reports', icon: 'chart-bar' },
      { name: 'Contact Us', link: 'https://help.example/contact-us', icon: 'envelope' },
      { name: 'Sign Out', route: 'logout', icon: 'sign-out' },
    ]);
    rows[0].click();
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/app/more/reports');
    rows[1].click();
    expect(browser.open).toHaveBeenCalledWith('https://help.example/contact-us', '_blank');
    rows[2].click();
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/app/logout');
  });
});
