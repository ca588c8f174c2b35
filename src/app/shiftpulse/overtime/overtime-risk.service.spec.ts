/*
 * Runs OvertimeRiskService against fakes for the HTTP calls, the menu selection, the router and
 * the clearing signal, all built by setup(). A selection pushed through menu.holder leads to
 * requests once init() has been called, and the tests read the outcome from the service's streams.
 * The first case covers when fetching starts and stops, the second what the streams show after one
 * request fails, after a retry and after clearing.
 */
import { Router } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom, of, throwError } from 'rxjs';
import { ShiftpulseHttpService } from '../../core/http-services/shiftpulse-http.service';
import type { SpActionPlanRow } from '../../core/models/shiftpulse.model';
import { ClearStateService } from '../../core/store/clear-state.service';
import { MenuOptionsService } from '../../shared/menu-options/menu-options.service';
import { fakeMenuOptions, selection } from '../testing/selection-fixtures';
import { OvertimeRiskService } from './overtime-risk.service';

const row = (name: string) => ({ employeeName: { value: name }, department: { value: 'Rooms' } }) as SpActionPlanRow;
/**
 * Waits 5 ms on a real timer, so that queued microtasks and zero-delay timers run before the
 * assertions. The tests call it after a selection, init() or retry(), before they look at requests
 * or results.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 5));

function setup() {
  const menu = fakeMenuOptions();
  const clear$ = new Subject<void>();
  // The answers differ so that results can be told apart: four rows, an empty table and null.
  // getOvertimeRisk writes the entid into the employee's name, which shows whose data the service
  // holds.
  const http = {
    getOvertimeRisk: vi.fn((params: { entid: string }) =>
      of({
        employees: [
          { name: `All Employees ${params.entid}`, actualHoursWtd: 1, restOfWeekHours: 2, overTimeRiskHours: 3 },
        ],
      }),
    ),
    getApproachingOvertime: vi.fn(() => of({ tableData: [row('a'), row('b'), row('c'), row('d')] })),
    getNoSchedulesEntered: vi.fn(() => of({ tableData: [] })),
    getOvertimeRiskRemaining: vi.fn(() => of(null)),
  };
  TestBed.configureTestingModule({
    providers: [
      OvertimeRiskService,
      { provide: ShiftpulseHttpService, useValue: http },
      { provide: MenuOptionsService, useValue: menu.service },
      { provide: Router, useValue: { url: '/app/shiftpulse' } },
      { provide: ClearStateService, useValue: { clearState$: clear$.asObservable() } },
    ],
  });
  return { service: TestBed.inject(OvertimeRiskService), http, menu, clear$ };
}

describe('OvertimeRiskService', () => {
  it('fetches when the first selection arrives after init, and again when the hotel or day changes', async () => {
    const { service, http, menu } = setup();
    service.init();
    // init() alone already reports loading, though no request may go out until a selection exists.
    expect(await firstValueFrom(service.isLoading$)).toBe(true);
    await turn();
    expect(http.getOvertimeRisk).not.toHaveBeenCalled();

    menu.holder.next(selection('1001', '2026-12-27'));
    await turn();
    expect(http.getOvertimeRisk).toHaveBeenCalledWith({ date: '2026-12-27', entid: '1001' });
    expect(await firstValueFrom(service.isLoading$)).toBe(false);
    // The 4 counts rows a to d; one 0 comes from the empty table, the other from the null answer.
    expect(await firstValueFrom(service.overtimeActionPlanTotals$)).toEqual({
      approachingOvertimeTotal: 4,
      noSchedulesEnteredTotal: 0,
      overtimeRiskRemainingTotal: 0,
    });

    menu.holder.next(selection('1002', '2026-12-27'));
    await turn();
    expect(http.getApproachingOvertime).toHaveBeenLastCalledWith('1002');
    expect((await firstValueFrom(service.overtimeRisk$))?.employees[0].name).toBe('All Employees 1002');

    // After clear, a change of selection fetches nothing until the next init.
    service.clear();
    menu.holder.next(selection('1001', '2026-12-20'));
    await turn();
    // The two calls are those for 1001 and 1002. A third would mean that clear() had left the
    // service listening to the selection.
    expect(http.getOvertimeRisk).toHaveBeenCalledTimes(2);
  });

  it('fails the step when one of the four requests fails, never shows its lists as empty; Try Again loads them', async () => {
    const { service, http, menu, clear$ } = setup();
    menu.holder.next(selection('1001', '2026-12-27'));
    service.init();
    await turn();
    // Selects a plan so that the clearing at the end has something to reset.
    service.overtimeActionPlan$.next('approachingOvertime');

    // Only the next call fails; later ones get the empty table again, which lets the retry
    // succeed.
    http.getNoSchedulesEntered.mockReturnValueOnce(throwError(() => new Error('500')));
    service.init();
    // No turn() separates this from init(). A request for 1001 in between would use up the single
    // failing answer, and the load for 1002 would then succeed.
    menu.holder.next(selection('1002', '2026-12-27'));
    await turn();
    expect(await firstValueFrom(service.isLoading$)).toBe(false);
    expect((await firstValueFrom(service.state$)).status).toBe('failed');
    // The lists of another hotel are not shown as this one's, and nothing reads as counts of 0.
    expect(await firstValueFrom(service.approachingOvertime$)).toBeNull();

    service.retry();
    await turn();
    expect((await firstValueFrom(service.state$)).status).toBe('loaded');
    expect(await firstValueFrom(service.approachingOvertime$)).toHaveLength(4);
    // retry() is given no hotel, so this proves that it asks for the current selection, 1002, and
    // not for 1001, which was loaded first.
    expect(http.getOvertimeRisk).toHaveBeenLastCalledWith({ date: '2026-12-27', entid: '1002' });

    // Another init() with the same selection must end with the four rows in place.
    service.init();
    await turn();
    expect(await firstValueFrom(service.approachingOvertime$)).toHaveLength(4);
    // No turn() follows, so the lists, the risk figures and the selected plan must all be null as
    // soon as the signal has fired.
    clear$.next();
    expect(await firstValueFrom(service.approachingOvertime$)).toBeNull();
    expect(await firstValueFrom(service.overtimeRisk$)).toBeNull();
    expect(await firstValueFrom(service.overtimeActionPlanSelected$)).toBeNull();
  });
});
