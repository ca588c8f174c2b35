/*
 * Checks the pure list functions behind the scheduler pages with small hand-made data and no
 * Angular set-up. The cases cover counting people once, the text lines of a shift, and sorting
 * followed by filtering.
 */
import type { AvailableStaff, ScheduledDepartment, ScheduledShift } from '../../core/models/scheduler.model';
import { distinctEmployeeCount, filterStaff, shiftLines, sortByName } from './scheduler-lists';

/**
 * The `geid` doubles as the name, since counting looks at nothing else.
 */
const person = (geid: string) => ({ geid, eeName: geid, phoneNumber: '', shiftsEx: null });
/**
 * Each further array is one position, listing the ids of its people.
 */
const dept = (name: string, ...positions: string[][]): ScheduledDepartment => ({
  stdDept: name,
  positions: positions.map((geids, i) => ({ stdPosition: `P${i}`, stdPoscd: `p${i}`, employees: geids.map(person) })),
});

describe('scheduler lists', () => {
  it('counts each person once: in a department over its positions, in the total over all departments', () => {
    const front = dept('Front', ['a', 'b'], ['a']);
    const food = dept('Food', ['a', 'c']);
    // Front holds a, b and a again, which makes 2; Food holds a and c, also 2. Together they are
    // a, b and c: 3, not the sum of 4.
    expect([
      distinctEmployeeCount([front]),
      distinctEmployeeCount([food]),
      distinctEmployeeCount([front, food]),
    ]).toEqual([2, 2, 3]);
    // Missing lists count as empty.
    expect(
      distinctEmployeeCount([{ stdDept: 'Empty' }, { stdDept: 'X', positions: [{ stdPosition: 'p', stdPoscd: 'p' }] }]),
    ).toBe(0);
    expect(distinctEmployeeCount([])).toBe(0);
  });

  // A full shift with a break; each case overrides just the fields it is about.
  const shift = (over: Partial<ScheduledShift>): ScheduledShift => ({
    start: '2026-03-04T07:05:00',
    stop: '2026-03-04T15:30:00',
    lunchMinutes: 30,
    showIndicator: true,
    printName: null,
    ...over,
  });

  // Every row gives a title, a shift and its expected lines; the title fills the %s of the test
  // name.
  it.each([
    ['times and the unpaid break', shift({}), ['7:05 AM - 3:30 PM', '(Unpaid break: 30 min)']],
    ['no break line for 0 minutes', shift({ lunchMinutes: 0, printName: 'Banquet' }), ['7:05 AM - 3:30 PM', 'Banquet']],
    [
      'only the printed name when the indicator is off',
      shift({ showIndicator: false, printName: 'Training' }),
      ['Training'],
    ],
    ['nothing when the indicator is off and no name is printed', shift({ showIndicator: false }), []],
    // Wall times keep their digits: the test zone is Los Angeles, the hotel's may be any.
    [
      'a night shift into the next day',
      shift({ start: '2026-03-04T23:00:00', stop: '2026-03-05T07:00:00', lunchMinutes: 0 }),
      ['11:00 PM - 7:00 AM'],
    ],
  ])('a shift line shows %s', (_, value, lines) => {
    expect(shiftLines(value)).toEqual(lines);
  });

  const staff = (eeName: string, shiftType: string): AvailableStaff =>
    ({ eeName, phoneNumber: '', shift: '', shiftType }) as AvailableStaff;

  it('sorts by character code, keeping equal names in order, and filters by the exact shift type', () => {
    // The two Bens differ in shift type to reveal whether equal names keep their order, and
    // "other" is a type that shows up under "all" alone.
    const list = [
      staff('adam', 'on-call'),
      staff('Zoe', 'time-off'),
      staff('Ben', 'on-call'),
      staff('Ben', 'unscheduled'),
      staff('Al', 'other'),
    ];
    const sorted = sortByName(list);
    expect(sorted.map((s) => `${s.eeName}/${s.shiftType}`)).toEqual([
      'Al/other',
      'Ben/on-call',
      'Ben/unscheduled',
      'Zoe/time-off',
      'adam/on-call',
    ]);
    // Filtering keeps the sorted order, so Ben stays ahead of adam.
    expect(filterStaff(sorted, 'on-call').map((s) => s.eeName)).toEqual(['Ben', 'adam']);
    expect(filterStaff(sorted, 'all')).toHaveLength(5);
    expect(filterStaff(sorted, 'time-off').map((s) => s.eeName)).toEqual(['Zoe']);
  });
});
