import { useStandIn } from '../testing/stand-in';
import { personaCookie } from '../testing/sessions';
import { completedReviews } from './shiftpulse';

/** Days that match "YYYY-MM-DD" but do not exist. */
const IMPOSSIBLE_DAYS = ['2026-13-45', '2026-02-30', '0000-00-00'];

describe('the daily review', () => {
  const standIn = useStandIn();

  // `get` is called detached from `standIn`, so it must not depend on `this`.
  const { get } = standIn;
  // Unwraps the envelope without looking at the status, so a refused request shows up below as a
  // wrong payload, not as a wrong status.
  const payload = async (url: string, userName = 'alex.morgan') => (await get(url, userName)).json().payload;

  // Query keys are case-sensitive: the day routes read `entid`, the action-plan routes `entID`.
  // The last row relies on this: `no-schedules-entered` gets `entid`, finds no `entID` and answers
  // 400.
  it.each([
    ['/api/v1/sp/workflow?entid=1001&date=2026-01-05', 'alex.morgan', 200],
    ['/api/v1/sp/approaching-overtime?entID=1001', 'sam.lee', 200],
    // Without the review right, for another manager's hotel, without a session, under another prefix.
    ['/api/v1/sp/summary?entid=1001&date=2026-01-05', 'mia.messages', 403],
    ['/api/v1/sp/summary?entid=1002&date=2026-01-05', 'sam.lee', 403],
    ['/api/v1/sp/overtime-risk-remaining?entID=1004', 'alex.morgan', 403],
    ['/api/v1/sp/summary?entid=1001&date=2026-01-05', undefined, 401],
    ['/api/v2/sp/summary?entid=1001&date=2026-01-05', 'alex.morgan', 404],
    // A hotel the app could not name, a day that is not a day.
    ['/api/v1/sp/housekeeping?entid=undefined&date=2026-01-05', 'alex.morgan', 400],
    ['/api/v1/sp/housekeeping?entid=1001&date=yesterday', 'alex.morgan', 400],
    ['/api/v1/sp/no-schedules-entered?entid=1001', 'alex.morgan', 400],
  ])('GET %s as %s → %i', async (url, user, status) => {
    expect((await get(url, user)).statusCode).toBe(status);
  });

  it('gives each hotel its workflow: six, three and three other, one, and one answered out of order', async () => {
    const names = async (entId: string, user = 'alex.morgan') =>
      ((await payload(`/api/v1/sp/workflow?entid=${entId}&date=2026-01-05`, user)) as { name: string }[]).map(
        (s) => s.name,
      );
    // `toEqual` on arrays also compares order, so this fixes the sequence of the steps and not
    // just their presence.
    expect(await names('1001')).toEqual([
      'SUMMARY',
      'FOOD_AND_BEVERAGE',
      'HOUSEKEEPING',
      'DEPARTMENT_ISSUES',
      'OVERTIME_RISK',
      'FINISH',
    ]);
    expect(await names('1002')).toEqual(['SUMMARY', 'DEPARTMENT_ISSUES', 'FINISH']);
    expect(await names('1003')).toEqual(['SUMMARY', 'HOUSEKEEPING', 'FINISH']);
    expect(await names('1004', 'dana.filters')).toEqual(['SUMMARY']);
    const shuffled = await payload('/api/v1/sp/workflow?entid=1005&date=2026-01-05', 'dana.filters');
    // The steps arrive in stored order, not sorted: a client has to follow `index`, here 1 at
    // array position 1 but 3 at position 0.
    expect(shuffled.map((s: { index: number }) => s.index)).toEqual([3, 1, 4, 2]);
    expect(shuffled[1]).toMatchObject({ name: 'SUMMARY', index: 1, previous: '', next: 'OVERTIME_RISK' });
  });

  it('stamps the summary with Eastern wall times of the day after the one asked, and leaves out what is missing', async () => {
    const summary = await payload('/api/v1/sp/summary?entid=1001&date=1996-01-01');
    // Asked for 1996-01-01, the stamp reads 02:05 on 1996-01-02, with neither offset nor Z: it
    // must be shown as it stands, not converted from UTC.
    expect(summary).toMatchObject({ dataPrefix: 'd1', NAERoomsSoldAndRevenueEntered: '1996-01-02T02:05:00' });
    expect(summary.data).toMatchObject({ d1_wl: 'Loss', d1_hours_act: 1234.5, wtd_wl: 'Win' });
    // `toMatchObject` ignores extra keys, so the absent stamp needs a check of its own.
    expect(summary).not.toHaveProperty('NAEHouseKeepingCleansEntered');
    // Here the payload is still an object and only its `data` is null, unlike the sections below,
    // whose whole payload is null.
    expect((await payload('/api/v1/sp/summary?entid=1003&date=1996-01-01')).data).toBeNull();
  });

  it('answers null sections for Summit Lodge', async () => {
    expect(await payload('/api/v1/sp/foodandbeverage?entid=1003&date=2026-01-05')).toBeNull();
    expect(await payload('/api/v1/sp/dept-issues?entid=1003&date=2026-01-05')).toBeNull();
    // Housekeeping is null only in parts: the details object exists, so a client must test each
    // child before reading it.
    const hk = await payload('/api/v1/sp/housekeeping?entid=1003&date=2026-01-05');
    expect(hk.houseKeepingDetails.qualityCheck).toBeNull();
    expect(hk.houseKeepingDetails.support).toBeNull();
    expect(hk.houseKeepingDetails.winLoss).not.toBeNull();
  });

  // Month 13, 30 February and month 0 all have the right digits and dashes; a pattern check alone
  // would let them through.
  describe.each(IMPOSSIBLE_DAYS)('the impossible day %s', (day) => {
    it.each(['workflow', 'summary', 'foodandbeverage', 'housekeeping', 'dept-issues', 'overtime-risk'])(
      'GET sp/%s → 400 "INVALID_REQUEST"',
      async (path) => {
        const res = await get(`/api/v1/sp/${path}?entid=1001&date=${day}`, 'alex.morgan');
        // Status and message are compared as one array, so a failure shows both.
        expect([res.statusCode, res.json().message]).toEqual([400, 'INVALID_REQUEST']);
      },
    );
  });

  describe('completed', () => {
    // `body` is `unknown` so that the refusal cases can send shapes the request type would forbid.
    const post = (body: unknown, userName = 'alex.morgan') =>
      standIn.app.inject({
        method: 'POST',
        url: '/api/v1/sp/completed',
        headers: { cookie: personaCookie(userName), 'content-type': 'application/json' },
        payload: JSON.stringify(body),
      });

    it('keeps a review of one of the reviewer’s hotels', async () => {
      const review = { entid: '1002', date: '2026-01-05', explanation: 'Rain', actions: 'Cut hours' };
      expect((await post(review)).statusCode).toBe(200);
      // The review is kept under the persona's web user id, not under the user name that signed
      // in.
      expect(completedReviews()).toEqual([{ userId: 'wu-1001', review }]);
    });

    // Each row breaks one rule: `actions` missing, a date in words, a numeric `entid`, a hotel
    // outside the caller's. Empty texts are no fault in themselves, since only their type is
    // checked.
    it.each<[Record<string, unknown>, number]>([
      [{ entid: '1001', date: '2026-01-05', explanation: '' }, 400],
      [{ entid: '1001', date: '5 Jan', explanation: '', actions: '' }, 400],
      [{ entid: 1001, date: '2026-01-05', explanation: '', actions: '' }, 400],
      [{ entid: '1004', date: '2026-01-05', explanation: '', actions: '' }, 403],
      ...IMPOSSIBLE_DAYS.map((date): [Record<string, unknown>, number] => [
        { entid: '1001', date, explanation: 'x', actions: 'y' },
        400,
      ]),
    ])('refuses %j with %i', async (body, status) => {
      expect((await post(body)).statusCode).toBe(status);
      // The status alone would not show that nothing was kept before the refusal.
      expect(completedReviews()).toEqual([]);
    });
  });
});
