import type { AvailableStaff, ScheduledDepartment } from '../../src/app/core/models/scheduler.model';
import { useStandIn } from '../testing/stand-in';

describe('scheduler', () => {
  const standIn = useStandIn();

  const { get } = standIn;

  // The first row is the accepted request, and the refusals after it vary its hotel, user, day or
  // prefix. 2026-02-30 is well formed but not a calendar day, hence 400. The staff route
  // additionally needs a position code, and sam.lee is refused hotel 1003 there too.
  it.each([
    ['/api/v1/scheduler/see-who-is-scheduled?entid=1001&date=2026-03-04', 'sam.lee', 200],
    // Another manager's hotel, a user without the right, no session, a malformed day or no hotel.
    ['/api/v1/scheduler/see-who-is-scheduled?entid=1002&date=2026-03-04', 'sam.lee', 403],
    ['/api/v1/scheduler/see-who-is-scheduled?entid=1001&date=2026-03-04', 'wren.wellness', 403],
    ['/api/v1/scheduler/see-who-is-scheduled?entid=1001&date=2026-03-04', undefined, 401],
    ['/api/v1/scheduler/see-who-is-scheduled?entid=1001&date=2026-02-30', 'sam.lee', 400],
    ['/api/v1/scheduler/see-who-is-scheduled?entid=undefined&date=2026-03-04', 'sam.lee', 400],
    ['/api/v2/scheduler/see-who-is-scheduled?entid=1001&date=2026-03-04', 'sam.lee', 404],
    ['/api/v1/scheduler/find-available-staff?entid=1001&date=2026-03-04&stdPoscd=FDA', 'sam.lee', 200],
    ['/api/v1/scheduler/find-available-staff?entid=1001&date=2026-03-04', 'sam.lee', 400],
    ['/api/v1/scheduler/find-available-staff?entid=1003&date=2026-03-04&stdPoscd=FDA', 'sam.lee', 403],
  ])('GET %s as %s → %i', async (url, user, status) => {
    expect((await get(url, user)).statusCode).toBe(status);
  });

  it('schedules departments with several shifts, unpaid breaks, people without a phone and one person twice', async () => {
    const res = await get('/api/v1/scheduler/see-who-is-scheduled?entid=1001&date=2026-03-04', 'alex.morgan');
    const departments = res.json().payload as ScheduledDepartment[];
    // Positions, employees and shifts may each be null, so every level falls back to an empty
    // list.
    const employees = departments.flatMap((d) => (d.positions ?? []).flatMap((p) => p.employees ?? []));
    const shifts = employees.flatMap((e) => e.shiftsEx ?? []);
    expect(departments.map((d) => d.stdDept)).toEqual(['Front Office', 'Housekeeping', 'Food & Beverage']);
    // Fewer distinct ids than rows means that someone is listed more than once; code using `geid`
    // as a unique row key would break on this.
    expect(new Set(employees.map((e) => e.geid)).size).toBeLessThan(employees.length);
    expect(employees.some((e) => e.phoneNumber === '')).toBe(true);
    expect(employees.some((e) => e.shiftsEx === null)).toBe(true);
    expect(employees.some((e) => (e.shiftsEx ?? []).length > 1)).toBe(true);
    // Both conditions must hold for the same shift, not for two different ones.
    expect(shifts.some((s) => s.lunchMinutes > 0 && s.showIndicator)).toBe(true);
    expect(shifts.some((s) => !s.showIndicator && s.printName)).toBe(true);
    // Wall times of the hotel: no offset.
    expect(shifts.every((s) => /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(s.start))).toBe(true);
  });

  it('answers null for a hotel without shifts and gives every kind of available staff', async () => {
    // Asked as alex.morgan, who has hotel 1003; sam.lee would get 403 before any schedule was
    // looked up.
    const none = await get('/api/v1/scheduler/see-who-is-scheduled?entid=1003&date=2026-03-04', 'alex.morgan');
    expect(none.json().payload).toBeNull();
    const res = await get('/api/v1/scheduler/find-available-staff?entid=1001&date=2026-03-04&stdPoscd=RMA', 'sam.lee');
    const staff = res.json().payload as AvailableStaff[];
    // Comparing sets ignores order and repeats, but fails on a missing kind as well as on an extra
    // one.
    expect(new Set(staff.map((s) => s.shiftType))).toEqual(new Set(['on-call', 'unscheduled', 'time-off']));
    // An unknown position code is answered with null, unlike an absent one, which is a 400.
    const unknown = await get(
      '/api/v1/scheduler/find-available-staff?entid=1001&date=2026-03-04&stdPoscd=X',
      'sam.lee',
    );
    expect(unknown.json().payload).toBeNull();
  });
});
