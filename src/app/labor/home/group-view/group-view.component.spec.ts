/*
 * Renders `GroupViewComponent` in TestBed against two in-memory fakes: one holds the current
 * selection, the other records requests and keeps them open until a test answers or fails them. A
 * test pushes a selection, renders, answers the recorded request, then reads the DOM or the
 * recorded calls. `users` and `menu` are set before each test, but `fixture` and `root` only by
 * `render`, so `publish` and `reply` need `render` to have run first.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { UsersHttpService } from '../../../core/http-services/users-http.service';
import { MenuOptionsService } from '../../../shared/menu-options/menu-options.service';
import { FakeMenuOptionsService, FakeUsersHttp, selection, tableRows, text } from '../testing/home-test-doubles';
import { GroupViewComponent } from './group-view.component';

/**
 * The fake records calls under this string, so it has to equal the one in `FakeUsersHttp`;
 * otherwise `callsOf` finds nothing and `reply` throws.
 */
const OP = 'getLaborWinLossHotelGroupContainer';
const G2 = { hotelGroupId: 'g-2', name: 'Coastal Pair' } as ReturnType<typeof selection>['hotelGroup'];

/**
 * Each tuple is id, name, yesterday's flag and week-to-date flag. With `dataPrefix` set to `d1`
 * the component reads yesterday from `d1_w1`; `d1_wl` is a decoy whose text would turn up in the
 * table if the keys were mixed up.
 */
const answer = (...rows: [string, string, string | null, string | null][]) => ({
  payload: {
    dataPrefix: 'd1',
    data: rows.map(([entID, entName, day, wtd]) => ({
      entID,
      entName,
      d1_w1: { winLoss: day },
      // The week-to-date key ends in the letter l, the day key in the digit one.
      wtd_wl: { winLoss: wtd },
      d1_wl: { winLoss: 'not read' },
    })),
  },
});

describe('GroupViewComponent', () => {
  let users: FakeUsersHttp;
  let menu: FakeMenuOptionsService;
  let fixture: ComponentFixture<GroupViewComponent>;
  let root: HTMLElement;

  beforeEach(() => {
    // `useExisting` makes the app's tokens resolve to the same instances the tests inject below.
    // With `useClass` the component would get instances of its own and miss what a test publishes.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        FakeUsersHttp,
        { provide: UsersHttpService, useExisting: FakeUsersHttp },
        FakeMenuOptionsService,
        { provide: MenuOptionsService, useExisting: FakeMenuOptionsService },
      ],
    });
    users = TestBed.inject(FakeUsersHttp);
    menu = TestBed.inject(FakeMenuOptionsService);
  });

  // Kept out of `beforeEach` so that a test can put a selection in the holder before the component
  // exists.
  function render() {
    fixture = TestBed.createComponent(GroupViewComponent);
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
  }
  const publish = (options: ReturnType<typeof selection> | null) => {
    menu.holder.next(options);
    fixture.detectChanges();
  };
  // Index -1 picks the latest call through `at`, 0 the first, which lets a test answer requests
  // out of order.
  const reply = (body: unknown, index = -1) => {
    users.reply(OP, body, index);
    fixture.detectChanges();
  };
  const isLoading = () => !!root.querySelector('cv-loading-card');
  const hotels = () =>
    tableRows(root)
      .slice(1)
      .map((r) => r[0]);

  it('starts loading, asks for the group and shows one row per hotel in server order', () => {
    menu.holder.next(selection());
    render();
    expect(isLoading()).toBe(true);
    expect(users.calls.map((c) => [c.op, c.id])).toEqual([[OP, 'g-1']]);
    // The second hotel has one empty flag and one null flag; both must read Missing.
    reply(answer(['1003', 'Summit Lodge', 'Win', 'Close Loss'], ['1001', 'Harbor View Hotel', '', null]));
    expect(isLoading()).toBe(false);
    expect(text(root.querySelector('ion-card-title'))).toBe('Labor Win Loss');
    expect(tableRows(root)).toEqual([
      ['Hotel', '12/27 Sun', 'Week To Date'],
      ['Summit Lodge', 'Win', 'Close Loss'],
      ['Harbor View Hotel', 'Missing', 'Missing'],
    ]);
    // The flags come row by row, yesterday before week to date, so the four classes line up with
    // the two rows above.
    const classes = Array.from(root.querySelectorAll('cv-win-loss-flag ion-button')).map((b) =>
      Array.from(b.classList).find((c) => c.endsWith('-bg')),
    );
    expect(classes).toEqual(['win-bg', 'close-loss-bg', 'missing-bg', 'missing-bg']);
  });

  it('asks again only when the group changes, while the header date follows every selection', () => {
    menu.holder.next(selection());
    render();
    reply(answer(['1001', 'Harbor View Hotel', 'Win', 'Win']));
    // Both selections keep `g-1`, so no request follows, yet the component has stored the new
    // date: 2026-12-26 turns the heading into 12/26 Sat.
    publish(selection({ hotel: { entId: '1002', entName: 'Riverside Inn' } }));
    publish(selection({ date: { ...selection().date, yesterday: '2026-12-26' } }));
    expect(users.calls).toHaveLength(1);
    expect(tableRows(root)[0][1]).toBe('12/26 Sat');
    publish(selection({ hotelGroup: G2 }));
    expect(users.calls.map((c) => c.id)).toEqual(['g-1', 'g-2']);
    expect(isLoading()).toBe(true);
  });

  it('shows the rows of the group selected last: a new group abandons the request under way', () => {
    menu.holder.next(selection());
    render();
    publish(selection({ hotelGroup: G2 }));
    // `observed` is false once nobody subscribes to a subject, which proves that the first request
    // was dropped and not merely ignored.
    expect(users.callsOf(OP).map((c) => c.answer.observed)).toEqual([false, true]);
    reply(answer(['1002', 'Riverside Inn', 'Loss', '']), 1);
    // The late answer to the abandoned request must not replace the row of the second group.
    reply(answer(['1003', 'Summit Lodge', 'Win', 'Win']), 0);
    expect(isLoading()).toBe(false);
    expect(hotels()).toEqual(['Riverside Inn']);
  });

  it('after a failure shows the failure line and Try Again instead of the rows of the group before; Try Again asks again', () => {
    menu.holder.next(selection());
    render();
    reply(answer(['1003', 'Summit Lodge', 'Win', 'Win']));
    publish(selection({ hotelGroup: G2 }));
    users.fail(OP);
    fixture.detectChanges();
    expect(isLoading()).toBe(false);
    expect(hotels()).toEqual([]);
    expect(root.querySelector('[data-testid="load-failure"]')?.textContent).toContain(
      'The figures could not be loaded.',
    );
    root.querySelector<HTMLElement>('[data-testid="load-retry"]')?.click();
    fixture.detectChanges();
    // The second `g-2` is sent without a new selection: a retry does not depend on the group id
    // changing.
    expect(users.callsOf(OP).map((c) => c.id)).toEqual(['g-1', 'g-2', 'g-2']);
    reply(answer(['1002', 'Riverside Inn', 'Loss', '']));
    expect(hotels()).toEqual(['Riverside Inn']);
  });

  // A null payload is turned into null by `payloadOf`; the text in place of a list gets past it
  // and is stopped by the array check in `rowsOf`.
  it.each([
    ['an empty list', { payload: { dataPrefix: 'd1', data: [] } }],
    ['no payload', { payload: null }],
    ['a payload without a list', { payload: { dataPrefix: 'd1', data: 'x' } }],
  ])('shows the heading and the header row only for %s', (_case, body) => {
    menu.holder.next(selection());
    render();
    reply(body);
    expect(tableRows(root)).toEqual([['Hotel', '12/27 Sun', 'Week To Date']]);
  });

  it('sends nothing without a group and shows an empty state', () => {
    // An explicit undefined overrides the default group, because the spread in `selection` copies
    // the key as well.
    menu.holder.next(selection({ hotelGroup: undefined }));
    render();
    expect(users.calls).toEqual([]);
    expect(isLoading()).toBe(false);
    expect(text(root)).toBe('There is no hotel group to show for this selection.');
  });

  it('skips an emptied selection and stops listening when destroyed', () => {
    menu.holder.next(selection());
    render();
    reply(answer(['1001', 'Harbor View Hotel', 'Win', 'Win']));
    // The null is filtered out before it reaches the stored selection or the loader, so the old
    // rows stay.
    publish(null);
    expect(hotels()).toEqual(['Harbor View Hotel']);
    fixture.destroy();
    expect(menu.holder.observed).toBe(false);
  });

  it('opens Position Details for the row: yesterday, or the week to date from the user work week', () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    menu.holder.next(selection());
    render();
    reply(answer(['1001', 'Harbor View Hotel', 'Win', 'Win'], ['1002', 'Riverside Inn', 'Loss', '']));
    const flags = Array.from(root.querySelectorAll('cv-win-loss-flag ion-button')) as HTMLElement[];
    // Two flags per row: index 2 is yesterday and index 3 the week to date of the second hotel.
    // The expected id is therefore 1002, although the selection's own hotel is 1001.
    flags[2].click();
    flags[3].click();
    expect(navigate.mock.calls).toEqual([
      [['/app/reports/position-details'], { queryParams: { d_s: '2026-12-27', d_e: '2026-12-27', entId: '1002' } }],
      [['/app/reports/position-details'], { queryParams: { d_wtd: true, entId: '1002', wtd_start: '2026-12-21' } }],
    ]);
  });

  it('on the first day of a work week opens the week to date of yesterday, never a week that starts after it', () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // Today is 2026-12-28, the first day of the new work week, while yesterday, 2026-12-27, still
    // belongs to the week that began on 2026-12-21. `selection` builds a fresh object per call, so
    // changing this one affects no other test.
    const monday = selection();
    monday.user = { ...monday.user, workWeekStartDate: '2026-12-28', workWeekEndDate: '2027-01-03' };
    menu.holder.next(monday);
    render();
    reply(answer(['1001', 'Harbor View Hotel', 'Win', 'Close Loss']));
    (root.querySelectorAll('cv-win-loss-flag ion-button')[1] as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(['/app/reports/position-details'], {
      queryParams: { d_wtd: true, entId: '1001', wtd_start: '2026-12-21' },
    });
  });
});
