/*
 * Renders the completion report page over a mock store and checks what appears for a given
 * wellness state. Each test describes its state as a slice laid over the initial one, and `render`
 * builds the page from it. The mock store runs no reducers, so a dispatched action changes nothing
 * on screen and is checked only as a call. Together the tests cover loading, empty and failed
 * data, a failed refresh over an older report, and the action sent on entering or retrying.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '../../../core/ionic/controllers/modal.controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { LoadingState } from '../../../core/enums/loading-state.enum';
import { WellnessActions } from '../wellness.actions';
import { initialWellnessState, type WellnessState } from '../wellness.state';
import { textOf } from '../../../../testing/text-of';
import { HeaderComponent } from '../../../shared/header/header.component';
import { CompletionReportPage } from './completion-report.page';

/**
 * The id matches `menu.entId` in the slices below. Reports are keyed by hotel id and date joined
 * without a separator, so 1001 and 2026-03-04 give `10012026-03-04`.
 */
const HOTELS = [{ entId: '1001', entName: 'Harbor View Hotel' }];

describe('CompletionReportPage', () => {
  let store: MockStore;

  // The state is set before the component is created, so the first change detection already sees
  // it. The slice replaces whole top-level keys, which is why callers spread the initial `errors`
  // and `api` into theirs.
  const render = (slice: Partial<WellnessState>) => {
    store.setState({ wellnessState: { ...initialWellnessState, ...slice } });
    const fixture = TestBed.createComponent(CompletionReportPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const has = (selector: string) => !!root.querySelector(selector);
    return { fixture, root, has };
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: { wellnessState: initialWellnessState } }),
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: ModalController, useValue: { create: vi.fn() } },
      ],
    });
    // The shared page header has its own tests; here it is an inert element.
    TestBed.overrideComponent(CompletionReportPage, {
      remove: { imports: [HeaderComponent] },
      add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    // Injecting creates the test module, after which components can no longer be overridden, so
    // this has to follow the override above.
    store = TestBed.inject(MockStore);
  });

  // The third column is the card's exact text, except for `loading` and `no card`, which are
  // markers handled in the test body. In the failed row the message and the retry label run
  // together because the text is read across elements.
  it.each<[string, Partial<WellnessState>, string]>([
    ['the hotels are still loading', {}, 'loading'],
    [
      'the report of the selection is still loading',
      { hotels: HOTELS, menu: { entId: '1001', date: '2026-03-04' } },
      'loading',
    ],
    [
      'the report came back without surveys',
      {
        hotels: HOTELS,
        menu: { entId: '1001', date: '2026-03-04' },
        completionReports: { '10012026-03-04': { entId: '1001', date: '2026-03-04', completionRate: 0, surveys: [] } },
      },
      'There is no activity for this day.',
    ],
    [
      'the report failed',
      {
        hotels: HOTELS,
        menu: { entId: '1001', date: '2026-03-04' },
        errors: { ...initialWellnessState.errors, getTeamWellnessCheckInReport: 'SERVER_ERROR' },
      },
      'The completion report could not be loaded.Try Again',
    ],
    [
      'the hotel list failed',
      { errors: { ...initialWellnessState.errors, getTeamWellnessChecksHotels: 'SERVER_ERROR' } },
      'no card',
    ],
    [
      'the hotel list came back empty',
      { api: { ...initialWellnessState.api, getTeamWellnessChecksHotels: LoadingState.LOADED } },
      'no card',
    ],
  ])('while %s the card shows what it should (%#)', (_, slice, expected) => {
    const { root, has } = render(slice);
    const card = root.querySelector('ion-card-content');
    // `no card` also rules out the loading card, so a page that kept loading after the hotel list
    // failed or came back empty would not pass.
    if (expected === 'loading') expect(has('cv-loading-card')).toBe(true);
    else if (expected === 'no card') expect([has('ion-card'), has('cv-loading-card')]).toEqual([false, false]);
    else expect(textOf(card)).toBe(expected);
  });

  // The spy is in place before rendering and the calls are compared as a whole, so this also
  // proves that creating the page dispatches nothing; the action comes from entering the view.
  it('reads "No Hotel Selected" with today once an empty hotel list has come, and asks again at each visit', () => {
    const dispatch = vi.spyOn(store, 'dispatch');
    const { fixture, root } = render({
      api: { ...initialWellnessState.api, getTeamWellnessChecksHotels: LoadingState.LOADED },
    });
    expect(textOf(root.querySelector('[data-testid="wellness-menu-hotel"]'))).toBe('No Hotel Selected');
    // Called by hand because no Ionic outlet is there to fire the hook. The second call stands for
    // a return to the page and must dispatch again.
    fixture.componentInstance.ionViewDidEnter();
    fixture.componentInstance.ionViewDidEnter();
    expect(dispatch.mock.calls).toEqual([
      [WellnessActions.initializeCompletionReportPage()],
      [WellnessActions.initializeCompletionReportPage()],
    ]);
  });

  // The error is the same as in the failed row of the table, but a report for this hotel and day
  // is already in the state. The failure is then shown as a notice and the report stays, instead
  // of the message taking its place.
  it('says a failed refresh above the report still shown, and Try Again starts the page again', () => {
    const dispatch = vi.spyOn(store, 'dispatch');
    const { root } = render({
      hotels: HOTELS,
      menu: { entId: '1001', date: '2026-03-04' },
      completionReports: { '10012026-03-04': { entId: '1001', date: '2026-03-04', completionRate: 0, surveys: [] } },
      errors: { ...initialWellnessState.errors, getTeamWellnessCheckInReport: 'SERVER_ERROR' },
    });
    expect(textOf(root.querySelector('[data-testid="completion-report-refresh-failure"]'))).toContain(
      'could not be refreshed',
    );
    expect(textOf(root.querySelector('[data-testid="completion-report"]'))).toContain(
      'There is no activity for this day.',
    );
    // Retry sends the same action as entering the page, so both go through one way of loading.
    (root.querySelector('[data-testid="load-retry"]') as HTMLElement).click();
    expect(dispatch).toHaveBeenCalledWith(WellnessActions.initializeCompletionReportPage());
  });
});
