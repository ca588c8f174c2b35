/*
 * Checks how the labor win-loss card maps an answer to its table, marks losses and links to
 * Position Details. Each test feeds one payload through the fake service and reads the resulting
 * page. The router's `navigate` is replaced by a spy, so clicks on the flags are checked by their
 * arguments and lead nowhere.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { UsersHttpService } from '../../../../core/http-services/users-http.service';
import { FakeUsersHttp, blocks, selection, tableRows, text } from '../../testing/home-test-doubles';
import { LaborWinLossCardComponent } from './labor-win-loss-card.component';

/**
 * Uses the prefix "p7" to prove that the day's keys are built from the answer rather than fixed;
 * the "d1_wl" entry would show up as "Win" if they were not.
 */
const FULL = {
  dataPrefix: 'p7',
  start: '2026-12-21',
  data: {
    p7_wl: 'Close Loss',
    p7_hours_act: 1234.5,
    p7_hours_plan: 1200,
    p7_hours_varval: -34.5,
    p7_hours_var: -0.02875,
    wtd_wl: 'Loss',
    wtd_hours_act: 5000.49,
    wtd_hours_plan: 0,
    wtd_hours_varval: null,
    wtd_hours_var: 0.8567,
    // Keys of another prefix are not read.
    d1_wl: 'Win',
  },
};

describe('LaborWinLossCardComponent', () => {
  let users: FakeUsersHttp;
  let fixture: ComponentFixture<LaborWinLossCardComponent>;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), FakeUsersHttp, { provide: UsersHttpService, useExisting: FakeUsersHttp }],
    });
    users = TestBed.inject(FakeUsersHttp);
    // Resolving to true stands for a successful navigation; no route is configured that a real one
    // could reach.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(LaborWinLossCardComponent);
  });

  // The first change detection must precede the reply, because it passes the selection on and so
  // gets the request sent. The later passes render the answer.
  async function show(payload: unknown) {
    fixture.componentRef.setInput('menuOptions', selection());
    fixture.detectChanges();
    users.reply('getLaborWinLossContainer', { payload });
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The button inside a flag, which carries both the colour class and the click.
  const flag = (root: HTMLElement, which: 'day' | 'wtd') =>
    root.querySelector(`.${which}-flag ion-button`) as HTMLElement;

  it('reads yesterday under the answer prefix and the week to date under "wtd"', async () => {
    const root = await show(FULL);
    // The day column reads "p7_" keys, so -34.5 becomes "-35" and -0.02875 becomes "-3%". In the
    // other column a planned 0 stays "0" while the null variance is "Missing".
    expect(tableRows(root)).toEqual([
      ['Figure', '12/27 Sun', 'Week To Date'],
      ['Win-Loss', 'Close Loss', 'Loss'],
      ['Actual Hrs', '1,235', '5,000'],
      ['Plan Hrs', '1,200', '0'],
      ['Variance Hrs', '-35', 'Missing'],
      ['Variance %', '-3%', '86%'],
    ]);
    expect(flag(root, 'day').classList).toContain('close-loss-bg');
    expect(flag(root, 'wtd').classList).toContain('loss-bg');
  });

  it('shows variances below zero as losses, and no other figure', async () => {
    const root = await show(FULL);
    // Only the day's two variances are negative. The week's null and 0.8567 must stay unmarked.
    const losses = [...root.querySelectorAll('td.loss-text')].map((cell) => cell.textContent?.trim());
    expect(losses).toEqual(['-35', '-3%']);
  });

  it.each([
    ['no payload', null],
    ['no data', { dataPrefix: 'd1', start: '2026-12-21' }],
    ['data null', { dataPrefix: 'd1', start: '2026-12-21', data: null }],
  ])('shows the no-data line and no flags for %s', async (_case, payload) => {
    const root = await show(payload);
    expect(blocks(root)).toEqual(['Labor Win Loss', 'No data for selected date.']);
    expect(root.querySelector('cv-win-loss-flag')).toBeNull();
  });

  it('opens Position Details for yesterday with the hotel of the selection', async () => {
    const root = await show(FULL);
    flag(root, 'day').click();
    expect(navigate).toHaveBeenCalledWith(['/app/reports/position-details'], {
      queryParams: { d_s: '2026-12-27', d_e: '2026-12-27', entId: '1001' },
    });
  });

  it('opens the week to date from the answer start, also when its flag is missing', async () => {
    // The answer has no week-to-date flag, yet the button must still work, since the link depends
    // on the start day and the hotel, not on the result. The week from 2026-12-21 holds yesterday,
    // 2026-12-27, as its seventh day.
    const root = await show({ ...FULL, data: { p7_wl: 'Win' } });
    const wtd = flag(root, 'wtd');
    expect([text(wtd), wtd.classList.contains('missing-bg')]).toEqual(['Missing', true]);
    wtd.click();
    expect(navigate).toHaveBeenCalledWith(['/app/reports/position-details'], {
      queryParams: { d_wtd: true, entId: '1001', wtd_start: '2026-12-21' },
    });
  });
});
