import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { BehaviorSubject } from 'rxjs';
import type { PositionDetailsDepartment } from '../../../core/models/reports.model';
import { PermissionService } from '../../../core/permissions/permission.service';
import { ALL_REPORT_RIGHTS, FakeNav, FakeReportPermissions, text } from '../testing/report-test-doubles';
import { PositionDetailsEmployeeListPage } from './employee-list/position-details-employee-list.page';
import { DrillDownHolder } from '../../../core/drill-down/drill-down-holder';
import { POSITION_DETAIL_SELECTION } from './position-detail-selection';
import { PositionDetailsPositionsListPage } from './positions-list/position-details-positions-list.page';

/**
 * The gaps and sizes are chosen for the edge cases: a variance of -0.004 that rounds to zero, a
 * department without a wage variance, a position without actuals or employees, and an employee
 * without wages.
 */
const DEPARTMENT: PositionDetailsDepartment = {
  departmentName: 'Food & Beverage',
  actualHours: 97.25,
  actualWages: 1900.4,
  varianceHours: -5.25,
  varianceWages: null,
  positions: [
    {
      positionName: 'Server',
      actualHours: 12.75,
      actualWages: 162.56,
      varianceHours: -0.004,
      varianceWages: 10,
      employees: [
        { firstName: 'Grace', lastName: 'Kim', actualHours: 6.5, actualWages: 82.88 },
        { firstName: 'Omar', lastName: 'Haddad', actualHours: 6.25, actualWages: null },
      ],
    },
    {
      positionName: 'Banquet Captain',
      actualHours: null,
      actualWages: null,
      varianceHours: 4,
      varianceWages: 60,
      employees: [],
    },
  ],
};

describe('Position Details drill-down pages', () => {
  let holder: DrillDownHolder;
  let nav: FakeNav;
  let permissions: FakeReportPermissions;
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  beforeEach(() => {
    // A subject instead of a fixed value, so that a test can move a living page to another
    // position.
    params = new BehaviorSubject(convertToParamMap({ index: '0' }));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        FakeNav,
        { provide: NavController, useExisting: FakeNav },
        FakeReportPermissions,
        { provide: PermissionService, useExisting: FakeReportPermissions },
        { provide: ActivatedRoute, useValue: { paramMap: params } },
      ],
    });
    holder = TestBed.inject(DrillDownHolder);
    nav = TestBed.inject(FakeNav);
    permissions = TestBed.inject(FakeReportPermissions);
    // Has to be set before a page is created, because the pages read the wage right once, at
    // creation. A test that needs fewer rights replaces the set before rendering.
    permissions.granted = new Set(ALL_REPORT_RIGHTS);
  });

  function render<T>(page: Type<T>): { fixture: ComponentFixture<T>; root: HTMLElement } {
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }
  // The third value is "-" when a block has no variance element at all, and empty when the element
  // is there without text. Employee rows rely on this difference.
  const rows = (root: HTMLElement, selector: string) =>
    Array.from(root.querySelectorAll(selector)).map((b) => [
      text(b.querySelector('h2, h3')),
      text(b.querySelector('[data-testid="figure-actual"]')),
      b.querySelector('[data-testid="figure-variance"]')
        ? text(b.querySelector('[data-testid="figure-variance"]'))
        : '-',
      b.querySelector('.figure__value--loss') ? 'loss' : '',
    ]);
  const hold = (bShowWages: boolean) =>
    holder.hold(POSITION_DETAIL_SELECTION, { department: DEPARTMENT, settings: { bShowWages } });

  describe('positions', () => {
    // The holder starts with null, which the pages filter out, so the department block is absent
    // and not merely empty.
    it('shows nothing until a department is held, then the department and its positions', () => {
      const { fixture, root } = render(PositionDetailsPositionsListPage);
      expect(root.querySelector('[data-testid="department-block"]')).toBeNull();
      hold(false);
      fixture.detectChanges();
      // -0.004 is shown as 0.00 without a minus sign but keeps its loss mark, so the mark follows
      // the raw number. The captain's variance of 4.00 is shown although the actual is null,
      // because here the variance comes with the data.
      expect(rows(root, '[data-testid="department-block"], [data-testid="position-row"]')).toEqual([
        ['Food & Beverage', '97.25', '-5.25', 'loss'],
        ['Server', '12.75', '0.00', 'loss'],
        ['Banquet Captain', '', '4.00', ''],
      ]);
    });

    it('shows wages as held, a missing wage variance as "Missing"', () => {
      hold(true);
      const { root } = render(PositionDetailsPositionsListPage);
      // 1900.4 is shown in whole dollars. The hours variance of -5.25 must not leave a loss mark
      // behind when the wage variance is the one shown and is null.
      expect(rows(root, '[data-testid="department-block"]')).toEqual([['Food & Beverage', '$1,900', 'Missing', '']]);
    });

    it('holds the setting chosen here when it opens a position or goes back', () => {
      hold(false);
      const { fixture } = render(PositionDetailsPositionsListPage);
      // This changes only the page's own signal; the holder learns of it when the page moves on.
      fixture.componentInstance.SetToggle(true, 'wages');
      // The index becomes the last path segment, here 1 for the second position.
      fixture.componentInstance.goToPositionListPage(1, DEPARTMENT);
      expect(holder.current(POSITION_DETAIL_SELECTION)?.settings).toEqual({ bShowWages: true });
      // Switched off again to show that going back overwrites the held setting, which is true
      // since the step before.
      fixture.componentInstance.SetToggle(false, 'wages');
      fixture.componentInstance.navigateBack(DEPARTMENT);
      expect(holder.current(POSITION_DETAIL_SELECTION)).toEqual({
        department: DEPARTMENT,
        settings: { bShowWages: false },
      });
      // Both moves preserve the query, so the hotel and range stay in the address through the
      // drill-down.
      expect(nav.calls).toEqual([
        {
          how: 'forward',
          commands: ['/app', 'reports', 'position-details', 'positions', '1'],
          extras: { queryParamsHandling: 'preserve' },
        },
        { how: 'back', commands: ['/app', 'reports', 'position-details'], extras: { queryParamsHandling: 'preserve' } },
      ]);
    });
  });

  describe('employees', () => {
    // The position block has a variance, 0.00 with a loss mark, while the employee rows have no
    // variance element.
    it('lists the employees of the position at the index as "Last, First" with their actual only', () => {
      hold(false);
      const { root } = render(PositionDetailsEmployeeListPage);
      expect(rows(root, '[data-testid="position-block"], [data-testid="employee-row"]')).toEqual([
        ['Server', '12.75', '0.00', 'loss'],
        ['Kim, Grace', '6.50', '-', ''],
        ['Haddad, Omar', '6.25', '-', ''],
      ]);
    });

    it('follows the index and says when a position has no employees', () => {
      hold(true);
      const { fixture, root } = render(PositionDetailsEmployeeListPage);
      // 82.88 rounds to $83, and the employee whose wages are null gets an empty figure, not $0.
      expect(rows(root, '[data-testid="employee-row"]').map((r) => r[1])).toEqual(['$83', '']);
      // The same component instance gets the new index, as when only a route parameter changes.
      params.next(convertToParamMap({ index: '1' }));
      fixture.detectChanges();
      expect(text(root.querySelector('[data-testid="position-block"] h2'))).toBe('Banquet Captain');
      expect(root.querySelectorAll('[data-testid="employee-row"]').length).toBe(0);
      expect(text(root.querySelector('[data-testid="no-actuals"]'))).toBe('No actuals for this position.');
    });

    // The held setting is copied into the page as true, but the figures also need the right, so
    // they stay in hours.
    it('shows hours and no switch to a user without the wage right, whatever the holder says', () => {
      permissions.granted = new Set(['Can_Access_Gaugeline']);
      hold(true);
      const { root } = render(PositionDetailsEmployeeListPage);
      expect(root.querySelector('[data-testid="hours-wages"]')).toBeNull();
      expect(rows(root, '[data-testid="employee-row"]').map((r) => r[1])).toEqual(['6.50', '6.25']);
    });

    // The expected path ends at the positions list without an index, and the held setting changes
    // from false to true.
    it('goes back one level holding the setting chosen here', () => {
      hold(false);
      const { fixture } = render(PositionDetailsEmployeeListPage);
      fixture.componentInstance.SetToggle(true, 'wages');
      fixture.componentInstance.navigateBack(DEPARTMENT);
      expect(holder.current(POSITION_DETAIL_SELECTION)).toEqual({
        department: DEPARTMENT,
        settings: { bShowWages: true },
      });
      expect(nav.calls).toEqual([
        {
          how: 'back',
          commands: ['/app', 'reports', 'position-details', 'positions'],
          extras: { queryParamsHandling: 'preserve' },
        },
      ]);
    });
  });
});
