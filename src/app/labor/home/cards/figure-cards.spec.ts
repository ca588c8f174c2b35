/*
 * Runs the same set of tests over six figure cards, then checks the revenue stamp on its own. A
 * table gives for each card the request it should send, a sample answer and the texts expected
 * with and without figures. Each test renders a card with a selection, answers or fails the
 * pending request through the shared fake service, settles the fixture and reads the texts back. A
 * reply has to follow a render, because the card sends its request only once it has a selection
 * with a hotel.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { UsersHttpService } from '../../../core/http-services/users-http.service';
import type { MenuOptions } from '../../../shared/menu-options/menu-options.model';
import { FakeUsersHttp, blocks, selection } from '../testing/home-test-doubles';
import { GapwatchCardComponent } from './gapwatch-card/gapwatch-card.component';
import { LaborWinLossCardComponent } from './labor-win-loss-card/labor-win-loss-card.component';
import { OtRiskCardComponent } from './ot-risk-card/ot-risk-card.component';
import { OtSpendCardComponent } from './ot-spend-card/ot-spend-card.component';
import { RevenueMonthToDateCardComponent } from './revenue-card/revenue-month-to-date-card.component';
import { RevenueYesterdayCardComponent } from './revenue-card/revenue-yesterday-card.component';

/**
 * One card and what its tests need. The expected texts are compared in full and in page order
 * unless a case wraps them in `expect.arrayContaining`, which asks only that they occur somewhere.
 */
interface CardCase {
  name: string;
  type: Type<unknown>;
  /**
   * Name of the service method the card should call; the tests also use it to pick the request to
   * answer or fail.
   */
  op: string;
  payload: unknown;
  /** Headings, paragraphs and cells once the payload has arrived. */
  shows: string[];
  /** The same without figures (failure, no payload). */
  missing: string[];
}

/**
 * Texts both revenue cards share when no figure arrived: the table's column headings, a row label
 * and the placeholder in place of numbers.
 */
const REVENUE_MISSING = ['Figure', 'This Year', 'Last Year', 'Occ%', 'Missing', 'Missing'];

/**
 * The sample values sit on formatting edges: 0 is a real figure and shows as "0" while null shows
 * as "Missing", 1234.5 rounds to "1,235", -2.5 rounds away from zero to "-3", and 0.505 becomes
 * "51%". The overtime weeks also cover a change of year, 12/28 to 1/3.
 */
const CARDS: CardCase[] = [
  {
    name: 'Gapwatch',
    type: GapwatchCardComponent,
    op: 'getGapwatchData',
    payload: { possibleLate: 0, possibleNoShows: null },
    shows: ['Gapwatch', 'Last 7 Days', '0 Possible Late Shows', 'Missing Possible No Shows'],
    missing: ['Gapwatch', 'Last 7 Days', 'Missing Possible Late Shows', 'Missing Possible No Shows'],
  },
  {
    name: 'OT Risk',
    type: OtRiskCardComponent,
    op: 'getOvertimeRiskHours',
    payload: { start: '2026-12-28', end: '2027-01-03', overTimeRiskHours: 1234.5 },
    shows: ['OT Risk', 'Current Week: 12/28 - 1/3', '1,235 Hours'],
    missing: ['OT Risk', 'Current Week: Missing - Missing', 'Missing Hours'],
  },
  {
    name: 'OT Spend',
    type: OtSpendCardComponent,
    op: 'getOvertimeRiskSpent',
    payload: { start: '2026-12-21', end: '2026-12-27', overTimeSpend: -2.5 },
    shows: ['OT Spend', 'Last Week: 12/21 - 12/27', '-3 Hours'],
    missing: ['OT Spend', 'Last Week: Missing - Missing', 'Missing Hours'],
  },
  {
    name: 'Labor Win Loss',
    type: LaborWinLossCardComponent,
    op: 'getLaborWinLossContainer',
    payload: { dataPrefix: 'd1', start: '2026-12-21', data: { d1_wl: 'Win', d1_hours_act: 0 } },
    shows: expect.arrayContaining(['Labor Win Loss', '12/27 Sun', 'Week To Date', 'Win', 'Missing', '0']),
    missing: ['Labor Win Loss', 'No data for selected date.'],
  },
  {
    name: 'Revenue Yesterday',
    type: RevenueYesterdayCardComponent,
    op: 'getRevenueYesterday',
    payload: {
      occ: { thisYear: 0.8567, lastYear: 0 },
      adr: { thisYear: 123.5, lastYear: -4.5 },
      revPar: { thisYear: 1234.5, lastYear: null },
      lastModified: '2026-12-27T06:15:00',
    },
    shows: [
      'Revenue',
      'Yesterday',
      'Figure',
      'This Year',
      'Last Year',
      'Occ%',
      '86%',
      '0%',
      'ADR',
      '$123.50',
      '-$4.50',
      'RevPAR',
      '$1,234.50',
      'Missing',
      'Last Modified 12/27/2026 6:15 AM ET',
    ],
    missing: expect.arrayContaining(['Revenue', 'Yesterday', ...REVENUE_MISSING, 'Last Modified Missing']),
  },
  {
    name: 'Revenue Month To Date',
    type: RevenueMonthToDateCardComponent,
    op: 'getRevenueMonthToDate',
    payload: { occ: { thisYear: 0.5, lastYear: 0.505 }, adr: null, revPar: { thisYear: 3 } },
    shows: expect.arrayContaining(['Month To Date', '50%', '51%', '$3.00', 'Last Modified Missing']),
    missing: expect.arrayContaining(['Revenue', 'Month To Date', ...REVENUE_MISSING, 'Last Modified Missing']),
  },
];

describe('home figure cards', () => {
  let users: FakeUsersHttp;

  // `useExisting` makes the service the cards inject and the fake the tests hold one and the same
  // object. With a second instance, the recorded calls would stay empty and replies would never
  // reach the card.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), FakeUsersHttp, { provide: UsersHttpService, useExisting: FakeUsersHttp }],
    });
    users = TestBed.inject(FakeUsersHttp);
  });

  // Sets the input before the first change detection, so the card sees its selection from its
  // first rendering on. It returns with the request still unanswered, which lets a test look at
  // the loading state first.
  async function render(type: Type<unknown>, options: MenuOptions | null): Promise<ComponentFixture<unknown>> {
    const fixture = TestBed.createComponent(type);
    fixture.componentRef.setInput('menuOptions', options);
    await settle(fixture);
    return fixture;
  }

  // The first pass hands changed inputs to the card, the wait lets pending asynchronous work
  // finish, and the second pass renders what that work changed. Call it after every reply,
  // failure, click or new input, before reading the page.
  async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  // A card counts as loading while the loading card element is in its markup, whatever else is
  // shown.
  const isLoading = (fixture: ComponentFixture<unknown>) => !!el(fixture).querySelector('cv-loading-card');

  describe.each(CARDS)('$name', ({ type, op, payload, shows, missing }) => {
    it('asks for the selected hotel as text and shows the loading card until the answer', async () => {
      // The hotel id is deliberately a number here, cast past its declared type, while the
      // recorded call must carry the text "1002".
      const fixture = await render(type, selection({ hotel: { entId: 1002 as unknown as string, entName: 'R' } }));
      expect(users.calls.map((c) => [c.op, c.id])).toEqual([[op, '1002']]);
      expect(isLoading(fixture)).toBe(true);
      users.reply(op, { payload, message: 'SUCCESS' });
      await settle(fixture);
      expect(isLoading(fixture)).toBe(false);
      expect(blocks(el(fixture))).toEqual(shows);
    });

    it('after a failed request shows its heading, the failure line and Try Again, which asks again', async () => {
      const fixture = await render(type, selection());
      users.fail(op);
      await settle(fixture);
      expect(isLoading(fixture)).toBe(false);
      const failure = el(fixture).querySelector('[data-testid="load-failure"]');
      expect(failure?.textContent).toContain('The figures could not be loaded.');
      // A failed request must not look like an answer without figures: neither the "Missing"
      // placeholder nor the no-data line may appear beside the failure message.
      expect(el(fixture).textContent).not.toContain('Missing');
      expect(el(fixture).textContent).not.toContain('No data for selected date.');
      el(fixture).querySelector<HTMLElement>('[data-testid="load-retry"]')?.click();
      await settle(fixture);
      // One click sends exactly one more request of the same kind, and its answer replaces the
      // failure with the figures.
      expect(users.calls.map((c) => c.op)).toEqual([op, op]);
      users.reply(op, { payload, message: 'SUCCESS' });
      await settle(fixture);
      expect(blocks(el(fixture))).toEqual(shows);
    });

    // Three answers that arrive without error but hold no usable figures. They must end the
    // loading state and lead to the placeholder texts, not to the failure line or an exception.
    it.each([
      ['an answer without payload', (u: FakeUsersHttp) => u.reply(op, { payload: null })],
      ['a body that is no envelope', (u: FakeUsersHttp) => u.reply(op, 'oops')],
      ['a payload that is a list', (u: FakeUsersHttp) => u.reply(op, { payload: [] })],
    ])('shows its figures as missing after %s', async (_case, answer) => {
      const fixture = await render(type, selection());
      answer(users);
      await settle(fixture);
      expect(isLoading(fixture)).toBe(false);
      expect(blocks(el(fixture))).toEqual(missing);
    });

    it('asks again for every new selection object, also for the same hotel, and drops the older request', async () => {
      const fixture = await render(type, selection());
      users.reply(op, { payload });
      await settle(fixture);

      // A fresh object with the same hotel still counts as a new selection, so the figures already
      // shown give way to the loading card.
      fixture.componentRef.setInput('menuOptions', selection());
      await settle(fixture);
      expect(isLoading(fixture)).toBe(true);
      fixture.componentRef.setInput('menuOptions', selection({ hotel: { entId: '1002', entName: 'Riverside Inn' } }));
      await settle(fixture);

      expect(users.calls.map((c) => c.id)).toEqual(['1001', '1001', '1002']);
      // Call 0 was answered, call 1 was overtaken by the selection of hotel 1002, and call 2 is
      // the current one. Nobody may still be subscribed to call 1, or a late answer for hotel 1001
      // could overwrite the figures of 1002.
      expect(users.calls[1].answer.observed).toBe(false);
      users.reply(op, { payload });
      await settle(fixture);
      expect(blocks(el(fixture))).toEqual(shows);
    });

    it('sends nothing for a selection without a hotel and does not stay loading', async () => {
      // Without a hotel there is no id to ask for, so no request goes out; a card that waited for
      // an answer here would show its loading card for good.
      const fixture = await render(type, selection({ hotel: undefined }));
      expect(users.calls).toEqual([]);
      expect(isLoading(fixture)).toBe(false);
    });
  });

  it.each([
    ['2026-12-27T23:05:00', 'Last Modified 12/27/2026 11:05 PM ET'],
    [undefined, 'Last Modified Missing'],
    ['', 'Last Modified Missing'],
    // An unreadable stamp is no time: no zone suffix after "Missing".
    ['yesterday', 'Last Modified Missing'],
    [12, 'Last Modified Missing'],
  ])('shows the revenue stamp %j as %j', async (lastModified, shown) => {
    // Only the stamp varies between the cases. The clock time is shown as sent, 23:05 becoming
    // 11:05 PM, and a number such as 12 is treated like an absent stamp.
    const fixture = await render(RevenueYesterdayCardComponent, selection());
    users.reply('getRevenueYesterday', { payload: { occ: { thisYear: 0.5, lastYear: 0.5 }, lastModified } });
    await settle(fixture);
    expect(el(fixture).querySelector('.last-modified')?.textContent?.trim()).toBe(shown);
  });
});
