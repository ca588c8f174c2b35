/*
 * Checks which actions the wellness effects emit, with stubbed services and a mock store in place
 * of the real ones. Each test collects an effect's output, pushes actions into actions$ and
 * compares the result. The order matters: a Subject does not replay, so an effect must be
 * subscribed before the action is sent. The stubs answer synchronously, which lets the
 * expectations follow at once without timers or waiting.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ReportsHttpService } from '../../core/http-services/reports-http.service';
import { SecureDataService } from '../../core/secure-data/secure-data.service';
import { localDayFromToday } from '../../core/utils/local-day';
import { WellnessActions } from './wellness.actions';
import { wellnessFeature } from './wellness.feature';
import type { WellnessMenuSelection } from './wellness.state';
import { WellnessEffects } from './wellness.effects';

/**
 * The order counts: without a selection the effects take the first entry, so the tests expect
 * "1001".
 */
const HOTELS = [
  { entId: '1001', entName: 'Harbor' },
  { entId: '1002', entName: 'Riverside' },
  { entId: '1003', entName: 'Summit' },
];
/**
 * The text sits in the response body; the failure actions are expected to carry it, and not the
 * message Angular builds for the response itself.
 */
const failure = (message: string) => new HttpErrorResponse({ status: 500, error: { message } });

describe('WellnessEffects', () => {
  let actions$: Subject<Action>;
  let effects: WellnessEffects;
  let store: MockStore;
  let reports: {
    getTeamWellnessChecksHotels: ReturnType<typeof vi.fn>;
    getTeamWellnessCheckInReport: ReturnType<typeof vi.fn>;
  };
  let secure: { getTeamWellnessCheckInRisks: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    actions$ = new Subject();
    // Default answers for each test; single tests replace them for one call or for all. The field
    // named extra is there to show that a report keeps fields the effect does not know.
    reports = {
      getTeamWellnessChecksHotels: vi.fn(() => of({ payload: { hotels: HOTELS } })),
      getTeamWellnessCheckInReport: vi.fn(() => of({ payload: { completionRate: 0.5, surveys: [], extra: 1 } })),
    };
    secure = { getTeamWellnessCheckInRisks: vi.fn(() => of({ payload: { risks: [] } })) };
    // The actions are given as a function, read when the effects subscribe, and the menu selector
    // starts with null, meaning no selection.
    TestBed.configureTestingModule({
      providers: [
        WellnessEffects,
        provideMockActions(() => actions$),
        provideMockStore({ selectors: [{ selector: wellnessFeature.selectMenu, value: null }] }),
        { provide: ReportsHttpService, useValue: reports },
        { provide: SecureDataService, useValue: secure },
      ],
    });
    effects = TestBed.inject(WellnessEffects);
    store = TestBed.inject(MockStore);
  });
  // The mock store sets its results on the real selectors: left in place, they would leak into other specs.
  afterEach(() => store.resetSelectors());

  // Returns the live array: actions emitted later still appear in it, so a test can send, check
  // and send again.
  const collect = (effect: Observable<Action>) => {
    const seen: Action[] = [];
    effect.subscribe((a) => seen.push(a));
    return seen;
  };
  const setMenu = (menu: WellnessMenuSelection | null) => {
    // Overriding only sets the selector's result; refreshState then makes the store emit, so that
    // readers see the new menu.
    store.overrideSelector(wellnessFeature.selectMenu, menu);
    store.refreshState();
  };

  // Each row gives a title, the stored menu, the hotels answered and the actions expected after
  // the hotel success, which comes first in all three. With hotel "9" stored, the selection stays
  // "9" although the list holds only 1001 to 1003.
  it.each<[string, WellnessMenuSelection | null, typeof HOTELS, Action[]]>([
    [
      'no selection: the first hotel and today',
      null,
      HOTELS,
      [WellnessActions.setCompletionReportMenuSelection({ entId: '1001', date: localDayFromToday(0) })],
    ],
    [
      'a selection wins, even of a hotel not in the list',
      { entId: '9', date: '2026-03-04' },
      HOTELS,
      [WellnessActions.setCompletionReportMenuSelection({ entId: '9', date: '2026-03-04' })],
    ],
    ['no selection and no hotel: nothing more', null, [], []],
  ])('completion report page, %s', (_, menu, hotels, after) => {
    setMenu(menu);
    reports.getTeamWellnessChecksHotels.mockReturnValue(of({ payload: { hotels } }));
    const seen = collect(effects.initializeCompletionReportPage$);
    actions$.next(WellnessActions.initializeCompletionReportPage());
    expect(seen).toEqual([WellnessActions.getTeamWellnessCheckInHotelsSuccess({ hotels }), ...after]);
  });

  // The second row stores "1002" on purpose: falling back to the first hotel would give "1001" and
  // fail.
  it.each<[string, WellnessMenuSelection | null, Action[]]>([
    ['no selection: the first hotel', null, [WellnessActions.setTeamRisksMenuSelection({ entId: '1001' })]],
    ['the selection made before', { entId: '1002' }, [WellnessActions.setTeamRisksMenuSelection({ entId: '1002' })]],
  ])('team risks page, %s', (_, menu, after) => {
    setMenu(menu);
    const seen = collect(effects.initializeTeamRisksPage$);
    actions$.next(WellnessActions.initializeTeamRisksPage());
    expect(seen).toEqual([WellnessActions.getTeamWellnessCheckInHotelsSuccess({ hotels: HOTELS }), ...after]);
  });

  // Three ways to fail: an HTTP error, a payload with "hotel" in place of "hotels", and no body.
  // The last two have no server message, so they share a fixed one.
  it.each([
    ['a failed request', () => throwError(() => failure('SERVER_ERROR')), 'SERVER_ERROR'],
    ['an answer without a hotel list', () => of({ payload: { hotel: [] } }), 'MALFORMED_ANSWER'],
    ['a null answer', () => of(null), 'MALFORMED_ANSWER'],
  ])('turns %s for the hotels into a failure and keeps listening', (_, answer, message) => {
    // Replaces the first answer only; the second request gets the default hotels again.
    reports.getTeamWellnessChecksHotels.mockImplementationOnce(answer);
    const seen = collect(effects.initializeTeamRisksPage$);
    actions$.next(WellnessActions.initializeTeamRisksPage());
    actions$.next(WellnessActions.initializeTeamRisksPage());
    expect(seen[0]).toEqual(WellnessActions.getTeamWellnessCheckInHotelsFailure({ message }));
    // Proves that the effect outlives a failure: an error that reached its outer stream would have
    // ended it, and the second action would give nothing.
    expect(seen[1]).toEqual(WellnessActions.getTeamWellnessCheckInHotelsSuccess({ hotels: HOTELS }));
  });

  it('stores a report with the hotel and day exactly as asked; a newer request drops the pending one', () => {
    // Stays open while the second request is made, which gives the effect something to drop.
    const pending = new Subject<unknown>();
    reports.getTeamWellnessCheckInReport.mockReturnValueOnce(pending);
    const seen = collect(effects.getTeamWellnessCheckInReport$);
    actions$.next(WellnessActions.getTeamWellnessCheckInReport({ entId: '1001', date: '2026-03-03' }));
    actions$.next(WellnessActions.getTeamWellnessCheckInReport({ entId: '1002', date: '2026-03-04T10:00:00-08:00' }));
    // The late answer has a rate of 1 and the default one 0.5. Only the report with 0.5 may
    // appear, so the first request must have been left when the second began.
    pending.next({ payload: { completionRate: 1, surveys: [] } });
    // The hotel and day come from the request, not from the answer, and the date keeps its time
    // and offset instead of being cut to a day.
    expect(seen).toEqual([
      WellnessActions.getTeamWellnessCheckInReportSuccess({
        report: {
          completionRate: 0.5,
          surveys: [],
          extra: 1,
          entId: '1002',
          date: '2026-03-04T10:00:00-08:00',
        } as never,
      }),
    ]);
    reports.getTeamWellnessCheckInReport.mockReturnValueOnce(throwError(() => failure('FORBIDDEN')));
    // Also shows that the effect still listens after a dropped request, and that a null date does
    // not stop the request.
    actions$.next(WellnessActions.getTeamWellnessCheckInReport({ entId: '1003', date: null }));
    expect(seen[1]).toEqual(WellnessActions.getTeamWellnessCheckInReportFailure({ message: 'FORBIDDEN' }));
  });

  it('fetches the risks through the secure exchange; a malformed answer is a failure', () => {
    const risks = [
      {
        entId: '1001',
        employee: { firstName: 'A', lastName: 'B', homeDept: 'C', phoneNumber: '' },
        dateReportedUTC: 'x',
      },
    ];
    // The two answers are queued and used in order: first a proper list, then a payload that has
    // no risks in it.
    secure.getTeamWellnessCheckInRisks.mockReturnValueOnce(of({ payload: { risks } }));
    secure.getTeamWellnessCheckInRisks.mockReturnValueOnce(of({ payload: 'garbled' }));
    const seen = collect(effects.getTeamWellnessCheckInRisks$);
    actions$.next(WellnessActions.getTeamWellnessCheckInRisks({ entId: '1001' }));
    actions$.next(WellnessActions.getTeamWellnessCheckInRisks({ entId: '1001' }));
    // The service gets the bare hotel id, not the action.
    expect(secure.getTeamWellnessCheckInRisks).toHaveBeenCalledWith('1001');
    expect(seen).toEqual([
      WellnessActions.getTeamWellnessCheckInRisksSuccess({ risks }),
      WellnessActions.getTeamWellnessCheckInRisksFailure({ message: 'MALFORMED_ANSWER' }),
    ]);
  });

  it('turns each selection into its request', () => {
    // Both effects listen to the same stream while both actions pass, so each array with exactly
    // one entry also shows that neither effect reacts to the other's selection.
    const report = collect(effects.setCompletionReportMenuSelection$);
    const risks = collect(effects.setTeamRisksMenuSelection$);
    actions$.next(WellnessActions.setCompletionReportMenuSelection({ entId: '1', date: '2026-01-02' }));
    actions$.next(WellnessActions.setTeamRisksMenuSelection({ entId: '2' }));
    expect(report).toEqual([WellnessActions.getTeamWellnessCheckInReport({ entId: '1', date: '2026-01-02' })]);
    expect(risks).toEqual([WellnessActions.getTeamWellnessCheckInRisks({ entId: '2' })]);
  });
});
