import { useStandIn } from '../testing/stand-in';

const ORIGIN = 'http://127.0.0.1:8100';
const JSON_TYPE = { 'content-type': 'application/json' };

describe('control endpoints take only the stand-in’s own pages and tools', () => {
  const standIn = useStandIn({ origin: ORIGIN });

  // Without a payload the key is left out altogether, so that case sends no body.
  const expire = (headers: Record<string, string>, payload?: string) =>
    standIn.app.inject({ method: 'POST', url: '/__control/sessions/expire', headers, ...(payload ? { payload } : {}) });
  const sessionLives = async (cookie: Record<string, string>) =>
    (await standIn.get('/api/v1/users/current', undefined, cookie)).statusCode === 200;

  // The 403 rows differ only in `sec-fetch-site` or `origin`. The text, form and bodiless rows
  // lack a JSON content type, while the array and the text are valid JSON but not objects.
  it.each<[string, Record<string, string>, string | undefined, number]>([
    ['a tool with a JSON body', JSON_TYPE, '{}', 200],
    ['the stand-in’s own page', { ...JSON_TYPE, origin: ORIGIN, 'sec-fetch-site': 'same-origin' }, '{}', 200],
    ['a request the user typed', { ...JSON_TYPE, 'sec-fetch-site': 'none' }, '{}', 200],
    ['a page of another site', { ...JSON_TYPE, 'sec-fetch-site': 'cross-site' }, '{}', 403],
    ['a page of a sibling host', { ...JSON_TYPE, 'sec-fetch-site': 'same-site' }, '{}', 403],
    ['another origin', { ...JSON_TYPE, origin: 'http://127.0.0.1:9999' }, '{}', 403],
    ['the other loopback name', { ...JSON_TYPE, origin: 'http://localhost:8100' }, '{}', 403],
    ['an opaque origin', { ...JSON_TYPE, origin: 'null' }, '{}', 403],
    ['a no-cors text body', { 'content-type': 'text/plain;charset=UTF-8' }, '{}', 400],
    ['a form', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1', 400],
    ['no body at all', {}, undefined, 400],
    ['a JSON array', JSON_TYPE, '[]', 400],
    ['a JSON text', JSON_TYPE, '"x"', 400],
  ])('sessions/expire from %s → %i; a refused request leaves the session alive', async (_, headers, body, status) => {
    const cookie = standIn.as('alex.morgan');
    const res = await expire(headers, body);
    expect(res.statusCode).toBe(status);
    expect(await sessionLives(cookie)).toBe(status !== 200);
  });

  // The second call, with `{}`, shows that the missing body caused the 400, not the path.
  it.each(['reset', 'realtime/drop', 'maintenance', 'feature-flags'])('POST %s needs a JSON body', async (path) => {
    const bare = await standIn.app.inject({ method: 'POST', url: `/__control/${path}` });
    expect([bare.statusCode, bare.json().message]).toEqual([400, 'INVALID_REQUEST']);
    expect((await standIn.control(path, {})).statusCode).toBe(200);
  });

  // A GET needs no JSON body, so here the fetch-site check alone refuses.
  it('refuses a cross-site read of the request log', async () => {
    const res = await standIn.get('/__control/requests', undefined, { 'sec-fetch-site': 'cross-site' });
    expect([res.statusCode, res.json().message]).toEqual([403, 'FORBIDDEN']);
  });
});
