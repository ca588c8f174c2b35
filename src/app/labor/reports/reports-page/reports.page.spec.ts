/*
 * Checks which reports the landing page offers for a set of rights and where a click on each one
 * leads. The render helper replaces the header, navigation and permissions, enters the page and
 * returns what the cases need to click items and read the recorded navigations.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { PermissionService } from '../../../core/permissions/permission.service';
import { localDayFromToday } from '../../../core/utils/local-day';
import { HeaderComponent } from '../../../shared/header/header.component';
import { ALL_REPORT_RIGHTS, FakeNav, FakeReportPermissions, StubHeader, text } from '../testing/report-test-doubles';
import { ReportsPage } from './reports.page';

describe('ReportsPage', () => {
  function render(rights: string[]) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        FakeNav,
        { provide: NavController, useExisting: FakeNav },
        FakeReportPermissions,
        { provide: PermissionService, useExisting: FakeReportPermissions },
      ],
    });
    // Has to come before the first inject, which instantiates the test module and rules out
    // further overrides.
    TestBed.overrideComponent(ReportsPage, { remove: { imports: [HeaderComponent] }, add: { imports: [StubHeader] } });
    // Granted before the page is created, because the page reads the permission once during
    // construction.
    TestBed.inject(FakeReportPermissions).granted = new Set(rights);
    const fixture = TestBed.createComponent(ReportsPage);
    // Called by hand, as Ionic does not drive the page here; without it the Position Details link
    // would carry no dates.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return {
      root,
      // A function, so that the items are looked up afresh on each call.
      items: () => Array.from(root.querySelectorAll<HTMLElement>('ion-item')),
      nav: TestBed.inject(FakeNav),
    };
  }

  it('lists both reports and opens them with their query keys: the work week, and yesterday', () => {
    const { root, items, nav } = render(ALL_REPORT_RIGHTS);
    expect(text(root.querySelector('.stub-title'))).toBe('Reports');
    expect(items().map(text)).toEqual(['Hotel Group Summary', 'Position Details']);
    items().forEach((item) => item.click());
    const yesterday = localDayFromToday(-1);
    expect(nav.calls.map((c) => [c.how, c.commands, (c.extras as { queryParams: unknown }).queryParams])).toEqual([
      ['forward', ['hotel-group-win-loss'], { d_w: true }],
      ['forward', ['position-details'], { d_s: yesterday, d_e: yesterday }],
    ]);
  });

  it('offers no Hotel Group Summary without its right', () => {
    const { items } = render(['Can_Access_Gaugeline', 'Has_More_Than_One_Hotel', 'Has_Department_Filters']);
    expect(items().map(text)).toEqual(['Position Details']);
  });
});
