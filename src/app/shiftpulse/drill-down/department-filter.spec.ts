/*
 * Checks the rows and totals that filterEntries gives under the two toggles, and how
 * DepartmentDataService holds and drops the chosen department.
 */
import { TestBed } from '@angular/core/testing';
import { AppLogger } from '../../core/logging/app-logger.service';
import { Subject, firstValueFrom } from 'rxjs';
import { ClearStateService } from '../../core/store/clear-state.service';
import { DepartmentDataService } from './department-data.service';
import { filterEntries, type SpDepartment } from './department-filter';

/**
 * Actual hours are the same for each department, so an actual total shows how many rows were
 * summed and for which period.
 */
const dept = (name: string, varianceHours: number, weekToDateVarianceHours: number): SpDepartment => ({
  stdDepartment: name,
  actualHours: 100,
  varianceHours,
  weekToDateActualHours: 500,
  weekToDateVarianceHours,
  positions: [],
});
/**
 * A loses only on the day and B only over the week to date, so switching the period under the Loss
 * toggle must swap the row shown.
 */
const A = dept('A', -12, 5);
const B = dept('B', 3, -40);

describe('department filter', () => {
  // Totals cover only the rows shown. With both toggles off, the day gives 100 + 100 = 200 and -12
  // + 3 = -9; the week to date gives 1000 and 5 - 40 = -35.
  it.each([
    [false, true, ['A'], { actual: 100, variance: -12 }],
    [true, true, ['B'], { actual: 500, variance: -40 }],
    [false, false, ['A', 'B'], { actual: 200, variance: -9 }],
    [true, false, ['A', 'B'], { actual: 1000, variance: -35 }],
  ])('wtd %s, loss %s lists %j with totals %j', (bShowWtd, bShowLoss, names, totals) => {
    const list = filterEntries([A, B], { bShowWtd, bShowLoss });
    expect([list.rows.map((r) => r.entry.stdDepartment), list.totals]).toEqual([names, totals]);
  });

  it('keeps each shown entry’s place in the full list, and totals 0 when none loses', () => {
    const list = filterEntries([dept('x', 1, 1), dept('y', 2, 2), dept('z', -1, 0)], {
      bShowWtd: false,
      bShowLoss: true,
    });
    // Only z loses, yet it keeps index 2 from the full list instead of becoming 0.
    expect(list.rows.map((r) => r.index)).toEqual([2]);
    expect(filterEntries([dept('x', 1, 1)], { bShowWtd: false, bShowLoss: true }).totals).toEqual({
      actual: 0,
      variance: 0,
    });
  });

  it('the holder replays its value and empties at sign-out', async () => {
    const clear$ = new Subject<void>();
    TestBed.configureTestingModule({
      providers: [
        DepartmentDataService,
        { provide: AppLogger, useValue: { log: vi.fn() } },
        { provide: ClearStateService, useValue: { clearState$: clear$.asObservable() } },
      ],
    });
    // Injecting the service runs its constructor, which subscribes to clear$; a signal sent before
    // this point would be missed.
    const holder = TestBed.inject(DepartmentDataService);
    holder.setDepartmentData({ department: A, settings: { bShowWtd: true, bShowLoss: true } });
    expect((await firstValueFrom(holder.getDepartmentData()))?.department.stdDepartment).toBe('A');
    clear$.next();
    expect(await firstValueFrom(holder.getDepartmentData())).toBeNull();
  });
});
