/*
 * Runs the hotel group page against fakes of the report requests, the shared selection, the user's
 * rights and the navigation, and reads the outcome mostly from the rendered DOM. A selection is
 * published before the page is created, then a test calls the Ionic entry hook by hand, which is
 * what lets the page ask for data. The test answers or fails that request itself, so the loading,
 * filled, empty and failed states can be checked apart. The helpers run change detection after
 * each step, because the DOM is stale until then.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  configureReportPage,
  FakeMenuOptionsService,
  FakeNav,
  FakeReportPermissions,
  FakeReportsHttp,
  selection,
  text,
} from '../testing/report-test-doubles';
import { HotelGroupWinLossPage } from './hotel-group-win-loss.page';

/**
 * Wages are hours times 20, so 42.5 actual against 40 planned hours becomes $850 against $800. A
 * null stays null instead of turning into 0, which would show as a real figure.
 */
const hotel = (entid: string, ent_name: string, hours_act: number | null, hours_plan: number | null) => ({
  entid,
  ent_name,
  hours_act,
  hours_plan,
  wages_act: hours_act === null ? null : hours_act * 20,
  wages_plan: hours_plan === null ? null : hours_plan * 20,
});

/**
 * The group totals are separate numbers, not sums of the hotels below. Variance is plan minus
 * actual: 1100 - 1042.5 gives 57.50 hours, and 22000 - 20850 gives $1,150.
 */
const answer = {
  payload: {
    hours_act: 1042.5,
    hours_plan: 1100,
    wages_act: 20850,
    wages_plan: 22000,
    hotels: [hotel('1001', 'Harbor View Hotel', 42.5, 40), hotel('1003', 'Summit Lodge', null, 60)],
  },
};

describe('HotelGroupWinLossPage', () => {
  let reports: FakeReportsHttp;
  let menu: FakeMenuOptionsService;
  let permissions: FakeReportPermissions;
  let nav: FakeNav;
  let fixture: ComponentFixture<HotelGroupWinLossPage>;
  let page: HotelGroupWinLossPage;
  let root: HTMLElement;

  beforeEach(() => {
    ({ reports, menu, permissions, nav } = configureReportPage(HotelGroupWinLossPage));
    menu.holder.next(selection());
  });

  // Kept out of the setup so that a test can first change the selection or the rights. The page
  // reads the wage right once, while it is being created.
  function render() {
    fixture = TestBed.createComponent(HotelGroupWinLossPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
  }
  const detect = () => fixture.detectChanges();
  // TestBed creates the component without an Ionic outlet, so the view hooks have to be called by
  // hand.
  const enter = () => {
    page.ionViewWillEnter();
    detect();
  };
  const leave = () => {
    page.ionViewWillLeave();
    detect();
  };
  const publish = (change: Parameters<typeof selection>[0] = {}) => {
    menu.holder.next(selection(change));
    detect();
  };
  const reply = (body: unknown = answer) => {
    reports.reply(body);
    detect();
  };
  // Turns each block into name, actual, variance and loss mark, in document order: index 0 is the
  // group and the hotels follow from 1.
  const blocks = () =>
    Array.from(root.querySelectorAll('[data-testid="summary-block"], [data-testid="hotel-row"]')).map((b) => [
      text(b.querySelector('h2, h3')),
      text(b.querySelector('[data-testid="figure-actual"]')),
      text(b.querySelector('[data-testid="figure-variance"]')),
      b.querySelector('.figure__value--loss') ? 'loss' : '',
    ]);

  // Rendering alone sends nothing. A range published after leaving is remembered but not asked for
  // until the next entry, which then uses it.
  it('asks for the group and range of the selection at each entry, and only while shown', () => {
    render();
    expect(reports.asked()).toEqual([]);
    enter();
    expect(reports.asked()).toEqual(['getHotelGroupWinLoss g-1 2026-12-27 2026-12-27']);
    reply();
    leave();
    publish({ dateRange: { start: '2026-12-21', end: '2026-12-27' } });
    expect(reports.calls.length).toBe(1);
    enter();
    expect(reports.asked().at(-1)).toBe('getHotelGroupWinLoss g-1 2026-12-21 2026-12-27');
    // The same group and range published again sends nothing.
    publish({ dateRange: { start: '2026-12-21', end: '2026-12-27' } });
    expect(reports.calls.length).toBe(2);
  });

  // 40 planned minus 42.5 actual hours is -2.50, a loss. The second hotel has a plan of 60, yet
  // gets no variance, because there is no actual to subtract.
  it('shows the group and each hotel in hours; a hotel without actual shows "Missing" twice', () => {
    render();
    enter();
    reply();
    expect(blocks()).toEqual([
      ['Summary', '1,042.50', '57.50', ''],
      ['Harbor View Hotel', '42.50', '-2.50', 'loss'],
      ['Summit Lodge', 'Missing', 'Missing', ''],
    ]);
  });

  // A null actual is treated by kind of block: the same gap that reads "Missing" on a hotel leaves
  // the group's figures empty.
  it('shows nothing, neither "Missing" nor a variance, for a group total without actual', () => {
    render();
    enter();
    reply({ payload: { ...answer.payload, hours_act: null } });
    expect(blocks()[0]).toEqual(['Summary', '', '', '']);
  });

  it('switches every figure to wages and back without a request, and starts in hours at each entry', () => {
    render();
    enter();
    reply();
    // A toggle event under another name must leave the figures in hours.
    page.SetToggle(true, 'something else');
    detect();
    expect(blocks()[1][1]).toBe('42.50');
    page.SetToggle(true, 'wages');
    detect();
    expect(blocks()).toEqual([
      ['Summary', '$20,850', '$1,150', ''],
      ['Harbor View Hotel', '$850', '-$50', 'loss'],
      ['Summit Lodge', 'Missing', 'Missing', ''],
    ]);
    page.SetToggle(false, 'wages');
    detect();
    expect(blocks()[0][1]).toBe('1,042.50');
    // Hours and wages come in the same answer, so switching only picks other fields of it.
    expect(reports.calls.length).toBe(1);

    page.SetToggle(true, 'wages');
    leave();
    enter();
    expect(page.bShowWages()).toBe(false);
  });

  it('shows hours and no switch to a user without the wage right', () => {
    permissions.granted = new Set(['Can_Access_Gaugeline', 'Has_More_Than_One_Hotel']);
    render();
    enter();
    reply();
    // Calling the method directly sets the signal even though no switch is drawn; the figures must
    // still stay in hours.
    page.SetToggle(true, 'wages');
    detect();
    expect(root.querySelector('[data-testid="hours-wages"]')).toBeNull();
    expect(blocks()[1][1]).toBe('42.50');
  });

  // Both answers arrive without an error, but neither payload is a record, so the summary is null
  // and loading still has to end.
  it.each([
    ['no payload', () => reports.reply({ payload: null })],
    ['a text payload', () => reports.reply({ payload: 'oops' })],
  ])('shows "No data for selected date." after %s', (_case, answerWith) => {
    render();
    enter();
    answerWith();
    detect();
    expect(page.isLoading()).toBe(false);
    expect(text(root.querySelector('[data-testid="no-data"]'))).toBe('No data for selected date.');
  });

  it('after a failure shows the failure line and Try Again, never the no-data card; Try Again asks again', () => {
    render();
    enter();
    reports.fail();
    detect();
    expect(page.isLoading()).toBe(false);
    expect(root.querySelector('[data-testid="no-data"]')).toBeNull();
    expect(text(root.querySelector('[data-testid="load-failure"]'))).toMatch(/could not be loaded\.\s*Try Again/);
    // The retry repeats the same group and range, so it must get past the rule that drops an
    // unchanged selection.
    root.querySelector<HTMLElement>('[data-testid="load-retry"]')?.click();
    detect();
    expect(page.isLoading()).toBe(true);
    expect(reports.asked()).toEqual([
      'getHotelGroupWinLoss g-1 2026-12-27 2026-12-27',
      'getHotelGroupWinLoss g-1 2026-12-27 2026-12-27',
    ]);
    reply();
    expect(root.querySelector('[data-testid="load-failure"]')).toBeNull();
  });

  it('sends no range that starts after it ends and says so with the range', () => {
    // The start is one day after the end. The page must not stay busy waiting for a request that
    // was never sent.
    menu.holder.next(selection({ dateRange: { start: '2026-12-28', end: '2026-12-27' } }));
    render();
    enter();
    expect(reports.calls).toEqual([]);
    expect(page.isLoading()).toBe(false);
    expect(text(root.querySelector('[data-testid="reversed-range"]'))).toBe(
      'The range Dec 28, 2026 - Dec 27, 2026 starts after it ends. Choose other dates.',
    );
  });

  it('asks nothing for a user without hotel groups and says so', () => {
    menu.holder.next(selection({ hotelGroup: undefined }));
    render();
    enter();
    expect(reports.calls).toEqual([]);
    expect(page.isLoading()).toBe(false);
    expect(text(root.querySelector('[data-testid="no-group"]'))).toBe('There is no hotel group to report on.');
  });

  it('opens Position Details of a hotel for the shown range as a new root, merged into the query', () => {
    menu.holder.next(selection({ dateRange: { start: '2026-12-01', end: '2026-12-31' } }));
    render();
    enter();
    reply();
    // The group block is not a hotel row, so index 1 is the second hotel, 1003.
    (root.querySelectorAll('[data-testid="hotel-row"]')[1] as HTMLElement).click();
    expect(nav.calls).toEqual([
      {
        how: 'root',
        commands: ['/app', 'reports', 'position-details'],
        extras: { queryParams: { entId: '1003', d_s: '2026-12-01', d_e: '2026-12-31' }, queryParamsHandling: 'merge' },
      },
    ]);
  });
});
