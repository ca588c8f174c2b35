/*
 * Checks the wellness report routes: first which caller, hotel and date get which status, then
 * what a permitted caller reads. The refused rows each differ from a permitted one in a single
 * respect, and the last test sets a day with surveys against a day in the future.
 */
import { useStandIn } from '../testing/stand-in';

describe('wellness reports', () => {
  const standIn = useStandIn();

  const { get } = standIn;

  // Invalid%20Date is the encoded text JavaScript prints for an invalid Date; it gets 400 even
  // though the caller may see hotel 1001.
  it.each([
    ['/api/v1/reports/team-wellness-checks-hotels', 'wren.wellness', 200],
    ['/api/v1/reports/team-wellness-checks-hotels', 'sam.lee', 403],
    ['/api/v1/reports/team-wellness-check-in-report/1001/2026-03-04', 'wren.wellness', 200],
    ['/api/v1/reports/team-wellness-check-in-report/1002/2026-03-04', 'wren.wellness', 403],
    ['/api/v1/reports/team-wellness-check-in-report/1001/Invalid%20Date', 'wren.wellness', 400],
  ])('GET %s as %s → %i', async (url, user, status) => {
    expect((await get(url, user)).statusCode).toBe(status);
  });

  it("offers the caller's own hotels and reports a survey of every schedule type", async () => {
    const hotels = await get('/api/v1/reports/team-wellness-checks-hotels', 'alex.morgan');
    expect(hotels.json().payload.hotels.map((h: { entId: string }) => h.entId)).toEqual(['1001', '1002', '1003']);
    const report = (await get('/api/v1/reports/team-wellness-check-in-report/1001/2026-03-04', 'alex.morgan')).json()
      .payload;
    const types = report.surveys.map((s: { employee: { scheduleType: string } }) => s.employee.scheduleType);
    // Sets ignore order and repeats, so a type may occur often, but a missing or an unexpected
    // type fails.
    expect(new Set(types)).toEqual(new Set(['SCHEDULED', 'NO_PUNCH', 'NOT_SCHEDULED']));
    expect(report.completionRate).toBeGreaterThan(0);
    expect(report.completionRate).toBeLessThan(1);
    const future = (await get('/api/v1/reports/team-wellness-check-in-report/1001/2999-01-01', 'alex.morgan')).json();
    expect(future.payload).toEqual({ completionRate: 0, surveys: [] });
  });
});
