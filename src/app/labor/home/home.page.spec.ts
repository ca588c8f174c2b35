/*
 * Runs the home page under a real router while its header, menu bar and two views are replaced by
 * stubs, so the results depend on the page's own choices of segment, bar and view. Every test goes
 * through open(), which sets the granted rights, navigates to an address and returns seen(), a
 * reader of what is on screen. The rights have to be in place before the navigation, because the
 * page reads part of them once, while it is being built.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { PermissionService } from '../../core/permissions/permission.service';
import { HeaderComponent } from '../../shared/header/header.component';
import { MenuOptionsComponent } from '../../shared/menu-options/menu-options.component';
import { GroupViewComponent } from './group-view/group-view.component';
import { HomePage } from './home.page';
import { HotelViewComponent } from './hotel-view/hotel-view.component';
import { FakePermissions, text } from './testing/home-test-doubles';

@Component({ selector: 'cv-header', template: '<h2 class="stub-title">{{ title() }}</h2>' })
class StubHeader {
  readonly title = input('');
}

/**
 * Prints both inputs as one string, such as "Select Hotel|hotel,yesterday", so a single comparison
 * covers the title and the fields the page passes to the bar.
 */
@Component({ selector: 'cv-menu-options', template: '{{ title() }}|{{ modalInputs().join(",") }}' })
class StubMenuOptions {
  readonly title = input('');
  readonly modalInputs = input<string[]>([]);
}

@Component({ selector: 'cv-hotel-view', template: '' })
class StubHotelView {}

@Component({ selector: 'cv-group-view', template: '' })
class StubGroupView {}

const GROUP_RIGHTS = ['Can_Access_Gaugeline', 'Has_More_Than_One_Hotel'];

describe('HomePage', () => {
  let permissions: FakePermissions;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'home', component: HomePage }]),
        FakePermissions,
        { provide: PermissionService, useExisting: FakePermissions },
      ],
    });
    // The stubs carry the same selectors as the components they replace, so the page's own
    // template binds to them unchanged.
    TestBed.overrideComponent(HomePage, {
      remove: { imports: [HeaderComponent, MenuOptionsComponent, HotelViewComponent, GroupViewComponent] },
      add: { imports: [StubHeader, StubMenuOptions, StubHotelView, StubGroupView] },
    });
    // Has to follow the override: the first inject creates the testing module, and TestBed refuses
    // overrides after that.
    permissions = TestBed.inject(FakePermissions);
  });

  async function open(url: string, rights: string[]) {
    permissions.granted = new Set(rights);
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl(url, HomePage);
    const root = harness.routeNativeElement as HTMLElement;
    // A function rather than a value, so that a test can read the DOM again after a navigation or
    // a change of rights.
    const seen = () => ({
      segments: Array.from(root.querySelectorAll('ion-segment-button')).map(text),
      bar: text(root.querySelector('cv-menu-options')),
      view: root.querySelector('cv-group-view') ? 'group' : root.querySelector('cv-hotel-view') ? 'hotel' : 'none',
    });
    return { harness, page, root, seen };
  }

  // The group view needs both names in GROUP_RIGHTS and view=group in the address. An unknown view
  // falls back to the hotel, and either right in the last two cases is enough for a dashboard but
  // not for the segments.
  it.each([
    ['/home', GROUP_RIGHTS, { segments: ['Hotel', 'Group'], bar: 'Select Hotel|hotel,yesterday', view: 'hotel' }],
    [
      '/home?view=group',
      GROUP_RIGHTS,
      { segments: ['Hotel', 'Group'], bar: 'Select Hotel Group|hotelGroup,yesterday', view: 'group' },
    ],
    [
      '/home?view=other',
      GROUP_RIGHTS,
      { segments: ['Hotel', 'Group'], bar: 'Select Hotel|hotel,yesterday', view: 'hotel' },
    ],
    // Gaugeline without a second hotel: no group segment, whatever the address says.
    [
      '/home?view=group',
      ['Can_Access_Gaugeline'],
      { segments: [], bar: 'Select Hotel|hotel,yesterday', view: 'hotel' },
    ],
    [
      '/home?view=group',
      ['Can_Access_Wellness_Checks_And_Reporting'],
      { segments: [], bar: 'Select Hotel|hotel,yesterday', view: 'hotel' },
    ],
  ])('%s with %j', async (url, rights, expected) => {
    const { seen, root } = await open(url, rights);
    expect(seen()).toEqual(expected);
    expect(text(root.querySelector('.stub-title'))).toBe('Home');
  });

  it('welcomes a user without dashboard rights, without bar, segment or view', async () => {
    const { seen, root } = await open('/home?view=group', ['Can_View_Employee_Communication']);
    expect(seen()).toEqual({ segments: [], bar: '', view: 'none' });
    // One heading on two lines.
    const lines = Array.from(root.querySelector('.welcome h1')?.childNodes ?? []).map((n) =>
      n.nodeName === 'BR' ? '\n' : text(n),
    );
    expect(lines.join('')).toBe('Welcome to\nCorvane');
    expect(text(root.querySelector('.stub-title'))).toBe('Home');
  });

  it('writes the chosen segment into the address, keeping the other keys, and follows it back', async () => {
    const { harness, page, seen } = await open('/home?entId=1002', GROUP_RIGHTS);
    // Calls the handler directly with the one thing it reads, target.value, so no Ionic segment
    // has to fire an event.
    page.onSegmentSelected({ target: { value: 'group' } } as unknown as Event);
    // The handler does not wait for its navigation, so the test has to let it settle before it
    // looks at the address.
    await harness.fixture.whenStable();
    harness.detectChanges();
    const router = TestBed.inject(Router);
    expect(router.url).toBe('/home?entId=1002&view=group');
    expect(seen().view).toBe('group');
    // The opposite direction: here the address changes first and the page has to follow it through
    // its query parameters.
    await router.navigateByUrl('/home?entId=1002&view=hotel');
    harness.detectChanges();
    expect(seen().view).toBe('hotel');
  });

  it('decides once whether the user may see a dashboard', async () => {
    const { harness, seen } = await open('/home', GROUP_RIGHTS);
    permissions.granted = new Set();
    // Only the query differs, so the router keeps the same page instance and its stored answer.
    // Were the rights checked again, the emptied set would leave the view at "none".
    await harness.navigateByUrl('/home?view=hotel');
    expect(seen().view).toBe('hotel');
  });
});
