/*
 * Drives the Position Details page through fakes for the reports service, the menu options, the
 * permissions and the navigation, and checks three things: which requests go out, what is rendered
 * and what is left in the drill-down holder. A test usually publishes a selection, renders, and
 * then replies to or fails the pending request. Rights have to be granted before rendering,
 * because the page reads them once while it is being constructed. Rendering also plays the page's
 * entry unless told not to, since the page requests nothing before it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { PositionDetailsDepartment } from '../../../core/models/reports.model';
import {
  ALL_REPORT_RIGHTS,
  configureReportPage,
  FakeMenuOptionsService,
  FakeNav,
  FakeReportPermissions,
  FakeReportsHttp,
  selection,
  text,
} from '../testing/report-test-doubles';
import { DrillDownHolder } from '../../../core/drill-down/drill-down-holder';
import { POSITION_DETAIL_SELECTION } from './position-detail-selection';
import { PositionDetailsPage } from './position-details.page';

/**
 * Wages are the hours times 20, so 1234.5 hours become 24,690 and a variance of -10 becomes -200.
 * Null is passed on explicitly, because null * 20 would be 0 in JavaScript and a missing figure
 * would turn into a real one.
 */
const figures = (hours: number | null, variance: number | null) => ({
  actualHours: hours,
  actualWages: hours === null ? null : hours * 20,
  varianceHours: variance,
  varianceWages: variance === null ? null : variance * 20,
});

/**
 * Only the variance may be null here, which is how a test gets a row with one missing figure next
 * to a present one.
 */
const department = (name: string, hours: number, variance: number | null): PositionDetailsDepartment => ({
  departmentName: name,
  ...figures(hours, variance),
  positions: [],
});

/**
 * The total variance of -10 is deliberately not the sum of the departments' variances (4 and
 * null), so a page that added up its rows instead of showing the server's totals would fail.
 */
const answer = {
  payload: {
    positionDetailsData: {
      ...figures(1234.5, -10),
      departments: [department('Rooms', 1000, 4), department('Engineering', 234.5, null)],
    },
  },
};

describe('PositionDetailsPage', () => {
  let reports: FakeReportsHttp;
  let menu: FakeMenuOptionsService;
  let permissions: FakeReportPermissions;
  let holder: DrillDownHolder;
  let nav: FakeNav;
  let fixture: ComponentFixture<PositionDetailsPage>;
  // Tells publish whether a fixture exists yet, since tests also publish before the component is
  // created.
  let rendered: boolean;
  let root: HTMLElement;

  beforeEach(() => {
    ({ reports, menu, permissions, nav } = configureReportPage(PositionDetailsPage));
    holder = TestBed.inject(DrillDownHolder);
    rendered = false;
  });

  // With enter = false the component exists and is rendered but has not been entered, the state in
  // which it must not send anything.
  function render(enter = true) {
    fixture = TestBed.createComponent(PositionDetailsPage);
    rendered = true;
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
    if (enter) show();
  }
  // TestBed does not run Ionic's lifecycle hooks, so the entry is called by hand and followed by a
  // render.
  const show = () => {
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
  };
  // Before the first render this only stores the selection for the page to pick up when it
  // subscribes; afterwards it also refreshes the view.
  const publish = (change: Parameters<typeof selection>[0] = {}) => {
    menu.holder.next(selection(change));
    if (rendered) fixture.detectChanges();
  };
  // The default index of -1 addresses the most recent request, so after a change of hotel a plain
  // reply answers the new one.
  const reply = (body: unknown, index = -1) => {
    reports.reply(body, index);
    fixture.detectChanges();
  };
  const testIds = (id: string) => Array.from(root.querySelectorAll(`[data-testid="${id}"]`));
  // Reads the page as rows of title, actual, variance and loss mark. The total is put first
  // whatever its place in the DOM, so only the order among the departments is really tested.
  const blocks = () =>
    testIds('total-block')
      .concat(testIds('department-row'))
      .map((b) => [
        text(b.querySelector('h2, h3')),
        text(b.querySelector('[data-testid="figure-actual"]')),
        text(b.querySelector('[data-testid="figure-variance"]')),
        b.querySelector('.figure__value--loss') ? 'loss' : '',
      ]);
  const busy = () => root.querySelector('.native-loading--busy') !== null;

  it('asks only from its first entry on, for the hotel and range the opening link has set', () => {
    // This hotel is current when the page is constructed, but it is replaced before the entry and
    // so must never be requested.
    publish({ hotel: { entId: '1001', entName: 'Harbor View Hotel' } });
    render(false);
    // The link's query keys arrive as a burst of publications before the page is shown.
    publish({ hotel: { entId: '1002', entName: 'Riverside Inn' } });
    publish({
      hotel: { entId: '1002', entName: 'Riverside Inn' },
      dateRange: { start: '2026-12-21', end: '2026-12-27' },
    });
    // Nothing has been sent, yet the page shows as busy: until the entry the loader is given
    // undefined instead of a selection, and that counts as loading rather than as no data.
    expect(reports.asked()).toEqual([]);
    expect(busy()).toBe(true);
    show();
    // Three publications lead to one request, carrying the hotel and range of the last.
    expect(reports.asked()).toEqual(['getPositionDetails 1002 2026-12-21 2026-12-27']);
  });

  it('shows the totals and one row per department in server order, hours by default', () => {
    publish();
    render();
    reply(answer);
    expect(busy()).toBe(false);
    // The total's variance of -10 carries the loss mark. Engineering's null variance reads
    // "Missing" and carries none, so an absent figure is not taken for zero or for a loss.
    expect(blocks()).toEqual([
      ['All Departments', '1,234.50', '-10.00', 'loss'],
      ['Rooms', '1,000.00', '4.00', ''],
      ['Engineering', '234.50', 'Missing', ''],
    ]);
  });

  it('sends nothing for a publication of the same hotel and range, and shows only the latest answer', () => {
    publish();
    render();
    // An equal selection in a new publication must not repeat the request.
    publish();
    expect(reports.calls.length).toBe(1);
    publish({ hotel: { entId: '1002', entName: 'Riverside Inn' } });
    expect(reports.asked()).toEqual([
      'getPositionDetails 1001 2026-12-27 2026-12-27',
      'getPositionDetails 1002 2026-12-27 2026-12-27',
    ]);
    // Nobody listens to the first request's answer any more, so a late reply for hotel 1001 cannot
    // overwrite the figures of hotel 1002.
    expect(reports.calls[0].answer.observed).toBe(false);
    reply(answer);
    expect(testIds('department-row').length).toBe(2);
  });

  // In each of these cases positionDetailsOf returns null. The request itself succeeded, so the
  // page must report missing data and not a failure.
  it.each([
    ['no payload', () => reply({ payload: null })],
    ['no positionDetailsData', () => reply({ payload: {} })],
    ['a malformed positionDetailsData', () => reply({ payload: { positionDetailsData: 'x' } })],
  ])('shows "No data for selected date." after %s', (_case, answerWith) => {
    publish();
    render();
    answerWith();
    fixture.detectChanges();
    expect(busy()).toBe(false);
    expect(text(root.querySelector('[data-testid="no-data"]'))).toBe('No data for selected date.');
  });

  it('after a failure shows the failure line and Try Again, never the no-data card; Try Again asks again', () => {
    publish();
    render();
    reports.fail();
    fixture.detectChanges();
    expect(busy()).toBe(false);
    expect(root.querySelector('[data-testid="no-data"]')).toBeNull();
    expect(text(root.querySelector('[data-testid="load-failure"]'))).toMatch(/could not be loaded\.\s*Try Again/);
    // If the button were absent, the optional call would do nothing and the busy check below would
    // fail.
    root.querySelector<HTMLElement>('[data-testid="load-retry"]')?.click();
    fixture.detectChanges();
    expect(busy()).toBe(true);
    expect(reports.asked()).toEqual([
      'getPositionDetails 1001 2026-12-27 2026-12-27',
      'getPositionDetails 1001 2026-12-27 2026-12-27',
    ]);
    // An answer without data still ends the failed state, so the failure line has to go.
    reply({ payload: {} });
    expect(root.querySelector('[data-testid="load-failure"]')).toBeNull();
  });

  it('sends no range that starts after it ends and says so with the range', () => {
    // The start is one day after the end. The page must stop before the request and must not stay
    // busy waiting for one.
    publish({ dateRange: { start: '2026-12-28', end: '2026-12-27' } });
    render();
    expect(reports.calls).toEqual([]);
    expect(busy()).toBe(false);
    expect(text(root.querySelector('[data-testid="reversed-range"]'))).toBe(
      'The range Dec 28, 2026 - Dec 27, 2026 starts after it ends. Choose other dates.',
    );
  });

  it('keeps departments whose lists are missing, dropping entries that are not records', () => {
    publish();
    render();
    // The null entry is dropped, while the record without a positions list is kept and given an
    // empty one.
    reply({ payload: { positionDetailsData: { ...figures(1, 1), departments: [null, { departmentName: 'Rooms' }] } } });
    expect(blocks().map((b) => b[0])).toEqual(['All Departments', 'Rooms']);
    // The bracket form reaches the protected details signal from outside the class. Going through
    // the holder shows that the filled-in list is what the next page receives.
    fixture.componentInstance.goToPositionListPage(fixture.componentInstance['details']()!.departments[0]);
    expect(holder.current(POSITION_DETAIL_SELECTION)?.department.positions).toEqual([]);
  });

  it('asks nothing without a hotel and says so; a range without an end shows no data', () => {
    // Without a hotel there is no id to request with, and this has its own message instead of the
    // no-data card.
    publish({ hotel: undefined });
    render();
    expect(reports.calls).toEqual([]);
    expect(busy()).toBe(false);
    expect(text(root.querySelector('[data-testid="no-hotel"]'))).toBe('There is no hotel to report on.');
    // An empty end makes the range incomplete rather than reversed, so still no request goes out
    // and the no-data card appears.
    publish({ dateRange: { start: '2026-12-01', end: '' } });
    expect(reports.calls).toEqual([]);
    expect(root.querySelector('[data-testid="no-data"]')).not.toBeNull();
  });

  it('opens in the setting the holder carries, and shows hours to a user without the wage right', () => {
    // The holder's setting reaches the page through its constructor subscription, so the first
    // figures are already wages: 1234.5 * 20 gives $24,690 and -10 * 20 gives -$200.
    holder.hold(POSITION_DETAIL_SELECTION, { department: department('Rooms', 1, 1), settings: { bShowWages: true } });
    publish();
    render();
    reply(answer);
    expect(blocks()[0]).toEqual(['All Departments', '$24,690', '-$200', 'loss']);
    expect(root.querySelector('[data-testid="hours-wages"]')).not.toBeNull();

    // The held setting still asks for wages, so the hours below come from the missing right alone.
    // The page has to be destroyed and created again because it reads that right only at
    // construction.
    permissions.granted = new Set(['Can_Access_Gaugeline']);
    fixture.destroy();
    render();
    reply(answer);
    expect(blocks()[0]).toEqual(['All Departments', '1,234.50', '-10.00', 'loss']);
    expect(root.querySelector('[data-testid="hours-wages"]')).toBeNull();
  });

  it('holds the department with the chosen setting and opens its positions with the query kept', () => {
    publish();
    render();
    reply(answer);
    const page = fixture.componentInstance;
    // A toggle event under another name leaves the setting alone; only "wages" changes it.
    page.SetToggle(true, 'other');
    expect(page.bShowWages()).toBe(false);
    page.SetToggle(true, 'wages');
    page.goToPositionListPage(answer.payload.positionDetailsData.departments[1]);
    // The setting travels with the department, so the positions page can open in the same mode.
    expect(holder.current(POSITION_DETAIL_SELECTION)).toEqual({
      department: answer.payload.positionDetailsData.departments[1],
      settings: { bShowWages: true },
    });
    expect(nav.calls).toEqual([
      {
        how: 'forward',
        commands: ['/app', 'reports', 'position-details', 'positions'],
        extras: { queryParamsHandling: 'preserve' },
      },
    ]);
  });

  // The second set of rights yields null, meaning there is no landing list to go back to.
  it.each([
    [ALL_REPORT_RIGHTS, '/app/reports'],
    [['Can_Access_Gaugeline', 'Has_More_Than_One_Hotel', 'Has_Department_Filters'], null],
  ])('with %j leads back to %s', (rights, routeBack) => {
    // This must come before render, since routeBack is worked out once in a field initializer.
    permissions.granted = new Set(rights);
    publish();
    render();
    expect(fixture.componentInstance.routeBack).toBe(routeBack);
  });
});
