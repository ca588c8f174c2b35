import { useStandIn } from '../testing/stand-in';

describe('labor reports', () => {
  // Each request in this suite is a GET and no case builds on a change made by another, so the
  // cases need no reset between them.
  const standIn = useStandIn({ resetEach: false });

  const { get } = standIn;
  // Start and end default to the same day, which the route counts as 1 day (a difference of 0,
  // plus 1).
  const details = (entid: string, user: string, start = '2026-12-01', end = '2026-12-01') =>
    get(`/api/v1/reports/position-details?entid=${entid}&startDate=${start}&endDate=${end}`, user);
  const summary = (group: string, user: string, start = '2026-12-01', end = '2026-12-07') =>
    get(`/api/v1/reports/hotel-group-win-loss?entid=${group}&startDate=${start}&endDate=${end}`, user);

  // The requests are wrapped in functions because the table is built while the suite is being set
  // up; they are sent when a case runs. The text "undefined" counts as an absent id, hence 400.
  // The other prefix gives 404 even with no hotel in the query, since the prefix is checked first.
  it.each([
    ['position details of an own hotel', () => details('1002', 'alex.morgan'), 200],
    ['position details of another hotel', () => details('1004', 'alex.morgan'), 403],
    ['position details without Gaugeline', () => details('1001', 'wren.wellness'), 403],
    ['position details without a session', () => get('/api/v1/reports/position-details?entid=1001'), 401],
    ['position details without a hotel', () => details('undefined', 'alex.morgan'), 400],
    ['position details with a bad day', () => details('1001', 'alex.morgan', '2026-13-01'), 400],
    ['position details under another prefix', () => get('/api/v2/reports/position-details', 'alex.morgan'), 404],
    ['the summary of an own group', () => summary('g-2', 'alex.morgan'), 200],
    ['the summary of another group', () => summary('g-3', 'alex.morgan'), 403],
    ['the summary with department filters', () => summary('g-3', 'dana.filters'), 403],
    ['the summary with one hotel', () => summary('g-4', 'sam.lee'), 403],
    ['the summary without a group', () => summary('undefined', 'alex.morgan'), 400],
  ])('%s', async (_case, ask, status) => {
    expect((await ask()).statusCode).toBe(status);
  });

  it('sends each level in server order, with the nulls the screens show as "Missing"', async () => {
    const data = (await details('1001', 'alex.morgan')).json().payload.positionDetailsData;
    expect(data.departments.map((d: { departmentName: string }) => d.departmentName)).toEqual([
      'Rooms',
      'Food & Beverage',
      'Engineering',
    ]);
    const [rooms, fb, engineering] = data.departments;
    // An exact match, so an added field would fail here as well.
    expect(rooms.positions[0].employees[0]).toEqual({
      firstName: 'Maria',
      lastName: 'Lopez',
      actualHours: 8,
      actualWages: 148,
    });
    // Variance is plan minus actual: 24.25 hours worked with -2.25 means 22 hours were planned.
    expect(rooms.positions[0]).toMatchObject({ actualHours: 24.25, varianceHours: -2.25 });
    // Nobody worked this position, so the actual is null, yet the variance of 4 is still given.
    expect(fb.positions[2]).toMatchObject({ employees: [], actualHours: null, varianceHours: 4 });
    // The opposite case: 8 hours were worked, but the variance is null and not -8 or 0.
    expect(engineering).toMatchObject({ actualHours: 8, varianceHours: null, varianceWages: null });
    // Totals add up the departments.
    const sum = data.departments.reduce((a: number, d: { actualHours: number }) => a + d.actualHours, 0);
    expect(data.actualHours).toBeCloseTo(sum, 2);
  });

  it('scales with the days asked, both ends included', async () => {
    const one = (await details('1001', 'alex.morgan')).json().payload.positionDetailsData;
    const week = (await details('1001', 'alex.morgan', '2026-12-01', '2026-12-07')).json().payload.positionDetailsData;
    // 1 to 7 December is a difference of 6 days plus 1, so the factor is 7; leaving out the end
    // day would give 6.
    expect(week.actualHours).toBeCloseTo(one.actualHours * 7, 2);
  });

  it('never sends a wage figure to a user without "User_Can_See_Wages"', async () => {
    const body = (await details('1001', 'sam.lee')).json().payload.positionDetailsData;
    const wages: unknown[] = [];
    // Walks down through arrays alone, which is how departments, positions and employees are
    // nested. A wage inside a plain nested object would need its own branch to be found.
    const collect = (node: Record<string, unknown>) => {
      for (const [key, value] of Object.entries(node)) {
        if (/wages/i.test(key)) wages.push(value);
        if (Array.isArray(value)) value.forEach((v) => collect(v as Record<string, unknown>));
      }
    };
    collect(body);
    // `every` is true for an empty list, so this count keeps the next check from passing when no
    // wage field was found.
    expect(wages.length).toBeGreaterThan(20);
    expect(wages.every((w) => w === null)).toBe(true);
    expect(body.actualHours).toBeGreaterThan(0);
  });

  it('sums the group over its hotel rows; a hotel without labor data has no figures at all', async () => {
    const payload = (await summary('g-1', 'alex.morgan')).json().payload;
    expect(payload.hotels.map((h: { entid: string; ent_name: string }) => [h.entid, h.ent_name])).toEqual([
      ['1001', 'Harbor View Hotel'],
      ['1002', 'Riverside Inn'],
      ['1003', 'Summit Lodge'],
    ]);
    const [, , summit] = payload.hotels;
    expect(summit).toMatchObject({ hours_act: null, hours_plan: null, wages_act: null, wages_plan: null });
    for (const key of ['hours_act', 'hours_plan', 'wages_act', 'wages_plan']) {
      // A null figure counts as 0 here, so Summit Lodge adds nothing to the group total.
      const rows = payload.hotels.map((h: Record<string, number | null>) => h[key] ?? 0);
      expect(payload[key]).toBeCloseTo(
        rows.reduce((a: number, b: number) => a + b, 0),
        2,
      );
    }
  });

  // Hotel 1003 could not join this table: its figures are null, and there would be no numbers to
  // compare.
  it.each(['1001', '1002'])(
    'gives hotel %s the same variance in its summary row as in its Position Details',
    async (entid) => {
      // The summary defaults to 1 to 7 December, so the details below must ask for the same seven
      // days.
      const row = (await summary('g-1', 'alex.morgan'))
        .json()
        .payload.hotels.find((h: { entid: string }) => h.entid === entid);
      const data = (await details(entid, 'alex.morgan', '2026-12-01', '2026-12-07')).json().payload.positionDetailsData;
      expect(row.hours_act).toBeCloseTo(data.actualHours, 2);
      expect(row.hours_plan - row.hours_act).toBeCloseTo(data.varianceHours, 2);
      expect(row.wages_plan - row.wages_act).toBeCloseTo(data.varianceWages, 2);
    },
  );
});
