/*
 * Drives the scheduler page class without rendering its template. A test pushes selections through
 * `selection`, the page turns them into calls recorded by the fake client, and the test then
 * answers or fails those calls by their index. Nothing is answered on its own, so a test decides
 * which request is still open when the next choice arrives. The assertions read the page's signals
 * directly after each push, with no waiting.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { BehaviorSubject } from 'rxjs';
import { SchedulerHttpService } from '../../../core/http-services/scheduler-http.service';
import type { ScheduledDepartment } from '../../../core/models/scheduler.model';
import { MenuOptionsService } from '../../../shared/menu-options/menu-options.service';
import type { MenuOptions } from '../../../shared/menu-options/menu-options.model';
import { MENU_USER } from '../../../../testing/menu-options-fixtures';
import { FakeSchedulerHttp, answer } from '../testing/scheduler-test-doubles';
import { DrillDownHolder } from '../../../core/drill-down/drill-down-holder';
import { SCHEDULER_DEPARTMENT } from '../scheduler-drill-down';
import type { LoadState } from '../../../shared/loading/load-state';
import { SchedulerPage } from './scheduler.page';

/**
 * Only the hotel and `date.default` vary between choices, the two values the page compares. A null
 * `entId` leaves the `hotel` key out altogether.
 */
const choice = (entId: string | null, day: string): MenuOptions => ({
  date: { today: '2026-12-28', tomorrow: '2026-12-29', yesterday: '2026-12-27', default: day },
  dateRange: { start: '2026-12-27', end: '2026-12-27' },
  user: MENU_USER,
  ...(entId ? { hotel: { entId, entName: `Hotel ${entId}` } } : {}),
});

/**
 * Puts the given ids into a single position, so a repeated id across two departments stands for
 * one person working in both.
 */
const department = (stdDept: string, ...geids: string[]): ScheduledDepartment => ({
  stdDept,
  positions: [
    {
      stdPosition: 'P',
      stdPoscd: 'p',
      employees: geids.map((geid) => ({ geid, eeName: geid, phoneNumber: '', shiftsEx: null })),
    },
  ],
});

describe('SchedulerPage', () => {
  let selection: BehaviorSubject<MenuOptions | null>;
  let http: FakeSchedulerHttp;
  const nav = { navigateForward: vi.fn().mockResolvedValue(true) };

  // The injection context lets the constructor and field initialisers call `inject`; the cast
  // opens the protected members to the tests.
  const create = () =>
    TestBed.runInInjectionContext(() => new SchedulerPage()) as unknown as {
      isLoading: () => boolean;
      schedule: { state: () => LoadState<ScheduledDepartment[]>; retry(): void };
      scheduled: () => ScheduledDepartment[] | null;
      noHotel: () => boolean;
      staffScheduled: () => number;
      goToDepartmentSchedulePage(d: ScheduledDepartment): void;
    };

  // The selection starts as null, which the page filters out, so a new page stays loading until a
  // test pushes a choice. `nav` is shared by the tests, hence the cleared mock. `useExisting`
  // makes the page and the test use the same fake, so the recorded calls are the page's own.
  beforeEach(() => {
    nav.navigateForward.mockClear();
    selection = new BehaviorSubject<MenuOptions | null>(null);
    TestBed.configureTestingModule({
      providers: [
        FakeSchedulerHttp,
        { provide: SchedulerHttpService, useExisting: FakeSchedulerHttp },
        { provide: MenuOptionsService, useValue: { getMenuOptions: () => selection.asObservable() } },
        { provide: NavController, useValue: nav },
      ],
    });
    http = TestBed.inject(FakeSchedulerHttp);
  });

  // Four choices give three requests, because the second repeats the first one's hotel and day.
  it('asks again only when the hotel or the day changes, and shows only the latest answer', () => {
    const page = create();
    expect(page.isLoading()).toBe(true);
    selection.next(choice('1001', '2026-12-28'));
    selection.next(choice('1001', '2026-12-28'));
    selection.next(choice('1001', '2026-12-29'));
    selection.next(choice('1002', '2026-12-29'));
    expect(http.scheduled.map((c) => c.args)).toEqual([
      ['1001', '2026-12-28'],
      ['1001', '2026-12-29'],
      ['1002', '2026-12-29'],
    ]);
    // The first request was dropped when the day changed, so its late answer must not replace the
    // loading state of the third.
    answer(http.scheduled[0], [department('Old', 'x')]);
    expect(page.schedule.state()).toEqual({ status: 'loading' });
    answer(http.scheduled[2], [department('Front', 'a', 'b'), department('Food', 'a')]);
    expect(page.scheduled()?.map((d) => d.stdDept)).toEqual(['Front', 'Food']);
    // Person `a` is in both departments, so three entries count as two people.
    expect(page.staffScheduled()).toBe(2);
    expect(page.isLoading()).toBe(false);
  });

  // The null answer returns before the count is set, so the 1 from the first day remains although
  // the schedule itself becomes null.
  it('shows "no shifts" for a null answer and keeps the last count; a failure ends the busy state, Try Again and the next choice ask again', () => {
    const page = create();
    selection.next(choice('1001', '2026-12-28'));
    answer(http.scheduled[0], [department('Front', 'a')]);
    selection.next(choice('1001', '2026-12-29'));
    answer(http.scheduled[1], null);
    expect(page.schedule.state()).toEqual({ status: 'empty' });
    expect(page.scheduled()).toBeNull();
    expect(page.staffScheduled()).toBe(1);
    selection.next(choice('1002', '2026-12-29'));
    http.scheduled[2].answer.error(new Error('500'));
    expect([page.isLoading(), page.schedule.state().status]).toEqual([false, 'failed']);
    page.schedule.retry();
    // Retry repeats the request for the same hotel and day, although no new selection was pushed.
    expect(http.scheduled.map((c) => c.args).at(-1)).toEqual(['1002', '2026-12-29']);
    expect(page.isLoading()).toBe(true);
    selection.next(choice('1003', '2026-12-29'));
    // Three choices, one retry and the choice of 1003 make five requests; the earlier failure has
    // not ended the stream of selections.
    expect(http.scheduled).toHaveLength(5);
  });

  it('sends nothing for a selection without a hotel and says so', () => {
    const page = create();
    selection.next(choice(null, '2026-12-28'));
    expect(http.scheduled).toHaveLength(0);
    expect([page.isLoading(), page.noHotel()]).toEqual([false, true]);
  });

  // The request is left unanswered here: moving on needs only the recorded selection and the
  // department passed in.
  it('hands the department on and opens its schedule for the selected hotel and day', () => {
    const page = create();
    selection.next(choice('1002', '2026-12-29'));
    const front = department('Front', 'a');
    page.goToDepartmentSchedulePage(front);
    expect(TestBed.inject(DrillDownHolder).current(SCHEDULER_DEPARTMENT)).toEqual({ department: front });
    expect(nav.navigateForward).toHaveBeenCalledWith('/app/scheduler/department-schedule', {
      queryParams: { d: '2026-12-29', entId: '1002', deptName: 'Front' },
    });
  });
});
