/*
 * Renders the department schedule page and checks its two sources of data: the department held by
 * the scheduler, and, when none is held, the day's schedule requested with the keys in the
 * address. Navigation and phone are mocks, while the holder and the sign-out clearing are the real
 * services. Tests set the held department and the query keys before rendering, so the page starts
 * as it would after a tap or from a link.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { BehaviorSubject } from 'rxjs';
import { PhoneService } from '../../../core/device/phone.service';
import type { ScheduledDepartment } from '../../../core/models/scheduler.model';
import { ClearStateService } from '../../../core/store/clear-state.service';
import { textOf } from '../../../../testing/text-of';
import { DrillDownHolder } from '../../../core/drill-down/drill-down-holder';
import { SCHEDULER_DEPARTMENT } from '../scheduler-drill-down';
import { SchedulerHttpService } from '../../../core/http-services/scheduler-http.service';
import { FakeSchedulerHttp, answer } from '../testing/scheduler-test-doubles';
import { DepartmentSchedulePage } from './department-schedule.page';

/**
 * The edge cases are built in: a shift with a break, a shift with a print name and no break, an
 * employee with null shifts and no phone, and a position without an employees list.
 */
const FRONT: ScheduledDepartment = {
  stdDept: 'Front Office',
  positions: [
    {
      stdPosition: 'Front Desk Agent',
      stdPoscd: 'FDA',
      employees: [
        {
          geid: 'a',
          eeName: 'Ana Ruiz',
          phoneNumber: '(555) 010-2001',
          shiftsEx: [
            {
              start: '2026-03-04T07:00:00',
              stop: '2026-03-04T15:00:00',
              lunchMinutes: 30,
              showIndicator: true,
              printName: null,
            },
            {
              start: '2026-03-04T18:00:00',
              stop: '2026-03-04T20:00:00',
              lunchMinutes: 0,
              showIndicator: false,
              printName: 'Banquet',
            },
          ],
        },
        { geid: 'b', eeName: 'Ben Ortiz', phoneNumber: '', shiftsEx: null },
      ],
    },
    { stdPosition: 'Night Auditor', stdPoscd: 'NAU' },
  ],
};

describe('DepartmentSchedulePage', () => {
  // The mocks are shared by all tests, so their recorded calls have to be cleared before each one.
  const nav = { navigateForward: vi.fn().mockResolvedValue(true), navigateBack: vi.fn().mockResolvedValue(true) };
  const phone = { makePhoneCall: vi.fn().mockResolvedValue(undefined) };
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  // The first detectChanges runs the initial bindings; later changes to the holder or to answers
  // need another call by the test.
  const render = () => {
    const fixture = TestBed.createComponent(DepartmentSchedulePage);
    fixture.detectChanges();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  };

  beforeEach(() => {
    // Clears the recorded calls but keeps the resolved values given above.
    vi.clearAllMocks();
    query = new BehaviorSubject(convertToParamMap({ entId: '1001', d: '2026-03-04', deptName: 'Front Office' }));
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: NavController, useValue: nav },
        { provide: PhoneService, useValue: phone },
        FakeSchedulerHttp,
        { provide: SchedulerHttpService, useExisting: FakeSchedulerHttp },
      ],
    });
  });

  it('shows each position with its people, their shifts and phones, and dials a tapped number', () => {
    // Held before rendering, so the page has its department from the start and needs no answer
    // from the scheduler service.
    TestBed.inject(DrillDownHolder).hold(SCHEDULER_DEPARTMENT, { department: FRONT });
    const { root } = render();
    expect(textOf(root.querySelector('ion-title'))).toBe('Front Office');
    const rows = Array.from(root.querySelectorAll('[data-testid="employee-row"]'));
    // Only innermost spans are read; a wrapping span would repeat the text of those inside it.
    const lines = (row: Element) =>
      Array.from(row.querySelectorAll('span'))
        .filter((span) => !span.querySelector('span'))
        .map(textOf);
    // Ana's first shift shows its times and the 30-minute break. Her second shows "Banquet" in
    // place of 6:00 PM - 8:00 PM and no break line, as its break is 0. Ben's empty phone and null
    // shifts each get a text of their own.
    expect(rows.map(lines)).toEqual([
      ['Ana Ruiz', '(555) 010-2001', 'Scheduled', '7:00 AM - 3:00 PM', '(Unpaid break: 30 min)', 'Banquet'],
      ['Ben Ortiz', 'No Phone Number', 'Scheduled', 'No Shift Scheduled'],
    ]);
    // Night Auditor has no employees list but still appears with its title.
    expect(Array.from(root.querySelectorAll('ion-card-title')).map(textOf)).toEqual([
      'Front Desk Agent',
      'Night Auditor',
    ]);
    (root.querySelector('[data-testid="phone-number"]') as HTMLElement).click();
    expect(phone.makePhoneCall).toHaveBeenCalledWith('(555) 010-2001');
  });

  it('opens the available staff of a position with its own hotel and day, and goes back to the scheduler without keys', () => {
    TestBed.inject(DrillDownHolder).hold(SCHEDULER_DEPARTMENT, { department: FRONT });
    const { root } = render();
    // Index 1 is the second position, Night Auditor, which also shows that a position without
    // employees offers the search.
    (root.querySelectorAll('[data-testid="find-available-staff"]')[1] as HTMLElement).click();
    // Hotel and day come from the page's address, while dept carries the name of the position and
    // not that of the department.
    expect(nav.navigateForward).toHaveBeenCalledWith('/app/scheduler/avaiable-staff', {
      queryParams: { entId: '1001', d: '2026-03-04', poscd: 'NAU', dept: 'Night Auditor' },
    });
    (root.querySelector('[data-testid="department-back"]') as HTMLElement).click();
    // No options are passed, so the keys of this page are not carried back to the scheduler.
    expect(nav.navigateBack).toHaveBeenCalledWith('/app/scheduler');
  });

  it('without a held department says so under the title from the address, and empties at sign-out', () => {
    // The address names another department than the one held, so the test can tell which source is
    // in use.
    query.next(convertToParamMap({ deptName: 'Spa' }));
    TestBed.inject(DrillDownHolder).hold(SCHEDULER_DEPARTMENT, { department: FRONT });
    const { fixture, root } = render();
    // The two rows belong to Front Office: the held department wins over the name in the address.
    expect(root.querySelectorAll('[data-testid="employee-row"]')).toHaveLength(2);
    // Signing out empties the holder while the page is still open, and the page must drop the
    // employees it was showing.
    TestBed.inject(ClearStateService).clearState();
    fixture.detectChanges();
    // With nothing held, the title falls back to deptName from the address.
    expect(textOf(root.querySelector('ion-title'))).toBe('Spa');
    expect(textOf(root.querySelector('[data-testid="no-department"]'))).toBe('No data for selected department.');
  });

  it('opened by a link finds its department in the schedule of the day; a failure offers Try Again', () => {
    const http = TestBed.inject(FakeSchedulerHttp);
    const { fixture, root } = render();
    // The request names only the hotel and the day; the department is picked out of the answer
    // afterwards.
    expect(http.scheduled.map((c) => c.args)).toEqual([['1001', '2026-03-04']]);
    http.scheduled[0].answer.error(new Error('500'));
    fixture.detectChanges();
    // After a failure it is unknown whether the department exists, so the page must not claim that
    // it has no data.
    expect(root.querySelector('[data-testid="no-department"]')).toBeNull();
    expect(textOf(root.querySelector('[data-testid="load-failure"]'))).toContain('could not be loaded.');
    (root.querySelector('[data-testid="load-retry"]') as HTMLElement).click();
    // Front Office comes second in the answer, so taking the first entry instead of matching the
    // name would show no employees.
    answer(http.scheduled[1], [{ stdDept: 'Spa', positions: [] }, FRONT]);
    fixture.detectChanges();
    expect(root.querySelectorAll('[data-testid="employee-row"]')).toHaveLength(2);
  });

  it('opened by a link for a department the day does not have says so', () => {
    const http = TestBed.inject(FakeSchedulerHttp);
    const { fixture, root } = render();
    // The request succeeds but holds only Spa, so the name from the address finds no match and the
    // page reports that instead of a failure.
    answer(http.scheduled[0], [{ stdDept: 'Spa', positions: [] }]);
    fixture.detectChanges();
    expect(textOf(root.querySelector('[data-testid="no-department"]'))).toBe('No data for selected department.');
  });
});
