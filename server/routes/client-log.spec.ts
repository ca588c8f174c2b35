/*
 * Posts one and the same log entry with and without a user, and checks two things: the status and
 * message of the answer, and what the request log holds of the body afterwards.
 */
import { useStandIn } from '../testing/stand-in';

describe('remote log endpoint', () => {
  const standIn = useStandIn();

  const entry = { level: 5, timestamp: 't', message: 'send failed', additional: [{ text: 'Dear team, …' }] };

  it.each<[string, string | null, number, string]>([
    ['without a session', null, 401, 'SESSION_INVALID'],
    ['with a session', 'alex.morgan', 200, 'SUCCESS'],
  ])('answers %s', async (_, userName, status, message) => {
    // A `null` user stands for a request without a session; `?? undefined` turns it into an
    // omitted argument.
    const res = await standIn.post('/api/v1/client-log', entry, userName ?? undefined);
    expect([res.statusCode, res.json().message]).toEqual([status, message]);
  });

  it.each<[string, string | null, Record<string, unknown>]>([
    [
      'keeps level, message and only the size of the additional values',
      'alex.morgan',
      { level: 5, message: 'send failed', additionalSize: JSON.stringify(entry.additional).length },
    ],
    ['keeps level and message only of a refused entry', null, { level: 5, message: 'send failed' }],
  ])('%s', async (_, userName, logged) => {
    await standIn.post('/api/v1/client-log', entry, userName ?? undefined);
    const log = (await standIn.get('/__control/requests')).json().payload;
    // The whole body is compared, so a `timestamp` or the raw `additional` left in the log would
    // fail the row.
    expect(log.find((r: { path: string }) => r.path === '/api/v1/client-log').body).toEqual(logged);
  });
});
