/*
 * Runs the holder together with the real clear-state service, so the sign-out path is covered from
 * signal to listener. The two keys are shared by the tests, but no value carries over, because
 * TestBed builds a new holder for each one.
 */
import { TestBed } from '@angular/core/testing';
import { ClearStateService } from '../store/clear-state.service';
import { DrillDownHolder, DrillDownKey } from './drill-down-holder';

const DEPARTMENT = new DrillDownKey<{ name: string }>('department');
const WAGES = new DrillDownKey<boolean>('wages');

describe('DrillDownHolder', () => {
  let holder: DrillDownHolder;
  beforeEach(() => (holder = TestBed.inject(DrillDownHolder)));

  it('replays the latest value of each key to a new listener, keys apart', () => {
    holder.hold(DEPARTMENT, { name: 'Front Office' });
    holder.hold(WAGES, true);
    const seen: ({ name: string } | null)[] = [];
    // Subscribing after the first hold makes "Front Office" arrive as a replay; "Housekeeping"
    // then arrives live.
    holder.value$(DEPARTMENT).subscribe((value) => seen.push(value));
    holder.hold(DEPARTMENT, { name: 'Housekeeping' });
    expect(seen).toEqual([{ name: 'Front Office' }, { name: 'Housekeeping' }]);
    expect(holder.current(WAGES)).toBe(true);
  });

  it('is empty for a key never held, and after clear', () => {
    expect(holder.current(DEPARTMENT)).toBeNull();
    holder.hold(DEPARTMENT, { name: 'Front Office' });
    holder.clear(DEPARTMENT);
    expect(holder.current(DEPARTMENT)).toBeNull();
  });

  it('empties every key at sign-out, also for listeners already following', () => {
    holder.hold(DEPARTMENT, { name: 'Front Office' });
    // Holding false matters: only a real reset turns it into null, which `toBeNull` tells apart
    // from false.
    holder.hold(WAGES, false);
    const seen: ({ name: string } | null)[] = [];
    holder.value$(DEPARTMENT).subscribe((value) => seen.push(value));
    // The holder subscribed to this same service instance when it was constructed, so the signal
    // reaches it synchronously.
    TestBed.inject(ClearStateService).clearState();
    expect(seen).toEqual([{ name: 'Front Office' }, null]);
    expect(holder.current(WAGES)).toBeNull();
  });
});
