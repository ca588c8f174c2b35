/*
 * Checks when the guard lets a drill-down page open and where it sends the user otherwise. The
 * real holder is filled or left empty for each case, and the guard is called directly with a
 * minimal route and URL. A redirect is compared as address text, so the path and the query are
 * checked together.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, convertToParamMap, provideRouter } from '@angular/router';
import type { PositionDetailsDepartment } from '../../../core/models/reports.model';
import { ClearStateService } from '../../../core/store/clear-state.service';
import { DrillDownHolder } from '../../../core/drill-down/drill-down-holder';
import { POSITION_DETAIL_SELECTION } from './position-detail-selection';
import { PositionDetailHeldGuard } from './position-detail-held.guard';

/**
 * The guard looks only at the number of positions, so two empty ones do: 0 and 1 are valid
 * indexes.
 */
const department = { departmentName: 'Rooms', positions: [{}, {}] } as PositionDetailsDepartment;

describe('PositionDetailHeldGuard', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), PositionDetailHeldGuard],
    });
  });

  function check(url: string, index: string | null, held: boolean): string | boolean {
    if (held) {
      TestBed.inject(DrillDownHolder).hold(POSITION_DETAIL_SELECTION, { department, settings: { bShowWages: false } });
    }
    // A null index leaves the key out, as on the positions page; an empty text keeps the key and
    // must be refused.
    const route = {
      paramMap: convertToParamMap(index === null ? {} : { index }),
      queryParams: { d_s: '2026-12-01', entId: '1001' },
    } as unknown as ActivatedRouteSnapshot;
    const result = TestBed.inject(PositionDetailHeldGuard).canActivate(route, { url } as RouterStateSnapshot);
    return typeof result === 'boolean' ? result : TestBed.inject(Router).serializeUrl(result);
  }

  const REPORT = '/app/reports/position-details?d_s=2026-12-01&entId=1001';

  // Index 2 equals the length and is just out of range. The last case shows that the path before
  // the report segment is kept, and that the query comes from the route and not from the URL text.
  it.each([
    ['/app/reports/position-details/positions', null, true, true],
    ['/app/reports/position-details/positions/1', '1', true, true],
    ['/app/reports/position-details/positions', null, false, REPORT],
    ['/app/reports/position-details/positions/0', '0', false, REPORT],
    ['/app/reports/position-details/positions/2', '2', true, REPORT],
    ['/app/reports/position-details/positions/x', 'x', true, REPORT],
    ['/app/reports/position-details/positions/-1', '-1', true, REPORT],
    ['/app/reports/position-details/positions/1.5', '1.5', true, REPORT],
    ['/app/reports/position-details/positions/', '', true, REPORT],
    [
      '/app/more/reports/position-details/positions/7?d_s=2026-12-01',
      '7',
      true,
      '/app/more/reports/position-details?d_s=2026-12-01&entId=1001',
    ],
  ])('%s (index %s, held %s) → %s', (url, index, held, expected) => {
    expect(check(url, index, held)).toBe(expected);
  });

  // After the signal the guard must behave as if nothing had ever been held.
  it('finds nothing held after the clear-state signal', () => {
    TestBed.inject(DrillDownHolder).hold(POSITION_DETAIL_SELECTION, { department, settings: { bShowWages: true } });
    TestBed.inject(ClearStateService).clearState();
    expect(TestBed.inject(DrillDownHolder).current(POSITION_DETAIL_SELECTION)).toBeNull();
    // Passing false keeps the helper from holding the department again, so the cleared state is
    // what gets checked.
    expect(check('/app/reports/position-details/positions', null, false)).toBe(REPORT);
  });
});
