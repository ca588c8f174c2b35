/*
 * Checks the labor, overtime, revenue and gap figures behind the home dashboard. Tables of
 * persona, hotel or group and expected status cover who may read what; the remaining tests cover
 * the configurable path prefix, the exact payloads and a failure armed for a single request.
 * Requests go through `get` with a persona's name, or through `inject` with a cookie where several
 * calls are to share one session cookie.
 */
import { useStandIn } from '../testing/stand-in';
import { HOTEL_FIGURE_PATHS } from '../lib/labor-figure-paths';
import { personaCookie } from '../testing/sessions';

describe('home dashboard figures', () => {
  const standIn = useStandIn();

  const { get } = standIn;

  describe('rights and ownership', () => {
    type Row = [path: string, user: string, entId: string, status: number];
    // The mapped rows expand to one row per entry of `HOTEL_FIGURE_PATHS`, so a path added there
    // is tested for these personas without an edit here. The rows of `sam.lee` are written out
    // because the result differs by path: 200 for overtime and win/loss, 403 for gap and revenue
    // figures.
    it.each<Row>([
      // path, user, entid, status
      ...HOTEL_FIGURE_PATHS.map((p): Row => [p, 'alex.morgan', '1002', 200]),
      ['gapwatch/data', 'sam.lee', '1001', 403],
      ['overtime/hours', 'sam.lee', '1001', 200],
      ['overtime/spent', 'sam.lee', '1001', 200],
      ['labor/hotel/winloss', 'sam.lee', '1001', 200],
      ['revenue/yesterday', 'sam.lee', '1001', 403],
      ['revenue/mtd', 'sam.lee', '1001', 403],
      ...HOTEL_FIGURE_PATHS.map((p): Row => [p, 'wren.wellness', '1001', 403]),
      ...HOTEL_FIGURE_PATHS.map((p): Row => [p, 'mia.messages', '1001', 403]),
      // Gaugeline alone is not enough without app access.
      ['overtime/hours', 'noah.noaccess', '1001', 403],
      // A hotel of someone else, an unknown one.
      ['overtime/hours', 'sam.lee', '1002', 403],
      ['gapwatch/data', 'alex.morgan', '1004', 403],
      ['gapwatch/data', 'alex.morgan', '9999', 403],
    ])('GET users/%s as %s for %s → %i', async (path, user, entId, status) => {
      const res = await get(`/api/v1/users/${path}?entid=${entId}`, user);
      expect(res.statusCode).toBe(status);
      // The unknown hotel `9999` must give the same body as the existing hotel `1004`, so the
      // answer does not tell whether a hotel exists.
      if (status === 403) expect(res.json()).toEqual({ payload: null, message: 'FORBIDDEN' });
    });

    // The hotel id is present and well formed, so the 401 can only come from the missing session.
    it.each(HOTEL_FIGURE_PATHS)('users/%s needs a session', async (path) => {
      const res = await get(`/api/v1/users/${path}?entid=1001`);
      expect(res.statusCode).toBe(401);
      expect(res.json().message).toBe('SESSION_INVALID');
    });

    // The words `undefined` and `null` are what a missing id turns into when it is put into a URL
    // as text. They count as no id and give 400, whereas an unknown id such as `9999` gives 403.
    it.each(['', '?entid=', '?entid=undefined', '?entid=null'])(
      'answers a hotel request without a hotel id (%j) as malformed',
      async (query) => {
        const res = await get(`/api/v1/users/overtime/hours${query}`, 'alex.morgan');
        expect(res.statusCode).toBe(400);
        expect(res.json().message).toBe('INVALID_REQUEST');
      },
    );

    // Group `g-3` is refused to one persona and served to another, which shows that the 403
    // depends on the caller and not on the group.
    it.each([
      ['alex.morgan', 'g-1', 200],
      ['alex.morgan', 'g-2', 200],
      ['alex.morgan', 'g-3', 403], // not one of alex's groups
      ['dana.filters', 'g-3', 200],
      ['sam.lee', 'g-4', 403], // no Has_More_Than_One_Hotel
      ['wren.wellness', 'g-4', 403],
      ['alex.morgan', 'undefined', 400],
    ])('group win/loss as %s for %s → %i', async (user, groupId, status) => {
      const res = await get(`/api/v1/users/labor/hotel_group/winloss?groupid=${groupId}`, user);
      expect(res.statusCode).toBe(status);
    });
  });

  it('serves the figures under the configured users prefix only', async () => {
    // Taken before the override, this shows that `v2` starts to work only because of the
    // configuration change below.
    expect((await get('/api/v2/users/gapwatch/data?entid=1001', 'alex.morgan')).statusCode).toBe(404);
    await standIn.control('version', { api: { prefix: { users: 'v2' } } });
    const cookie = personaCookie('alex.morgan');
    const at = (url: string) => standIn.app.inject({ method: 'GET', url, headers: { cookie } });
    expect((await at('/api/v2/users/gapwatch/data?entid=1001')).statusCode).toBe(200);
    // The table above shows that `alex.morgan` may read `g-1`, so this 404 comes from the old
    // prefix and not from rights.
    const old = await at('/api/v1/users/labor/hotel_group/winloss?groupid=g-1');
    expect(old.statusCode).toBe(404);
    expect(old.json().message).toBe('NOT_FOUND');
  });

  it('answers the group rows in the group order with the day key ending in digit one', async () => {
    const res = await get('/api/v1/users/labor/hotel_group/winloss?groupid=g-1', 'alex.morgan');
    // The value of `dataPrefix` is the start of a key in the rows: `d1` leads to `d1_w1`. Arrays
    // are compared in order, so the hotels must come as 1001, 1002, 1003.
    expect(res.json().payload).toEqual({
      dataPrefix: 'd1',
      data: [
        { entID: '1001', entName: 'Harbor View Hotel', d1_w1: { winLoss: 'Win' }, wtd_wl: { winLoss: 'Close Loss' } },
        { entID: '1002', entName: 'Riverside Inn', d1_w1: { winLoss: 'Loss' }, wtd_wl: { winLoss: '' } },
        { entID: '1003', entName: 'Summit Lodge', d1_w1: { winLoss: '' }, wtd_wl: { winLoss: '' } },
      ],
    });
  });

  it('answers the hotel figures of the asked hotel', async () => {
    const gap = await get('/api/v1/users/gapwatch/data?entid=1001', 'alex.morgan');
    // `null` and `0` are different answers here; sending `0` for `possibleNoShows` would fail.
    expect(gap.json()).toEqual({ payload: { possibleLate: 0, possibleNoShows: null }, message: 'SUCCESS' });
    const labor = (await get('/api/v1/users/labor/hotel/winloss?entid=1003', 'alex.morgan')).json().payload;
    // Only the shape of `start` is checked, so the test does not depend on the day it runs.
    expect(labor).toEqual({ dataPrefix: 'd1', start: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) });
  });

  it('lets the fail control break one figure request only', async () => {
    // The armed path carries no query string, yet it must match the request that ends in
    // `?entid=1001`.
    await standIn.control('fail', { method: 'GET', path: 'v1/users/revenue/mtd', status: 500 });
    const cookie = personaCookie('alex.morgan');
    const at = (path: string) =>
      standIn.app.inject({ method: 'GET', url: `/api/v1/users/${path}?entid=1001`, headers: { cookie } });
    // This call uses up the armed failure. The next one shows that a neighbouring path is
    // untouched, and the last that the same path has recovered.
    expect((await at('revenue/mtd')).statusCode).toBe(500);
    expect((await at('revenue/yesterday')).statusCode).toBe(200);
    expect((await at('revenue/mtd')).statusCode).toBe(200);
  });
});
