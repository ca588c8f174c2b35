import { useStandIn } from '../testing/stand-in';
import { personaCookie } from '../testing/sessions';

describe('remote log endpoint', () => {
  const standIn = useStandIn();

  const entry = { level: 5, timestamp: 't', message: 'send failed', additional: [{ text: 'Dear team, …' }] };

  it.each<[string, string | null, number, string]>([
    ['without a session', null, 401, 'SESSION_INVALID'],
    ['with a session', 'alex.morgan', 200, 'SUCCESS'],
  ])('answers %s', async (_, userName, status, message) => {
    const headers = userName ? { cookie: personaCookie(userName) } : {};
    const res = await standIn.app.inject({ method: 'POST', url: '/api/v1/client-log', headers, payload: entry });
    expect([res.statusCode, res.json().message]).toEqual([status, message]);
  });

  it.each<[string, string | null]>([
    ['with a session', 'alex.morgan'],
    ['refused without a session', null],
  ])('keeps level and message but only the size of the additional values (%s)', async (_, userName) => {
    const headers = userName ? { cookie: personaCookie(userName) } : {};
    await standIn.app.inject({ method: 'POST', url: '/api/v1/client-log', headers, payload: entry });
    const log = (await standIn.app.inject({ method: 'GET', url: '/__control/requests' })).json().payload;
    const logged = log.find((r: { path: string }) => r.path === '/api/v1/client-log');
    expect(logged.body).toEqual({
      level: 5,
      message: 'send failed',
      additionalSize: JSON.stringify(entry.additional).length,
    });
  });
});
