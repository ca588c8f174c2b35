import { useStandIn } from '../testing/stand-in';
import { sessionCookie } from '../testing/sessions';
import { pushBindingOf } from './attachment';

const BINDING = '/api/v1/notification/binding/create';
const TOKEN = 'dPx0-device-push-token:APA91b';

describe('push token binding', () => {
  const standIn = useStandIn();

  const bind = (payload: unknown, userId?: string) =>
    standIn.app.inject({
      method: 'POST',
      url: BINDING,
      headers: userId ? { cookie: sessionCookie(userId) } : {},
      payload: payload as Record<string, unknown>,
    });

  it('binds the token to the signed-in user, rebinds it at the next sign-in, and never logs or repeats it', async () => {
    const first = await bind({ token: TOKEN }, 'wu-1001');
    expect(first.statusCode).toBe(200);
    expect(first.body).not.toContain(TOKEN);
    expect(pushBindingOf(TOKEN)).toBe('wu-1001');

    expect((await bind({ token: TOKEN }, 'wu-1005')).statusCode).toBe(200);
    expect(pushBindingOf(TOKEN)).toBe('wu-1005');

    const log = await standIn.app.inject({ method: 'GET', url: '/__control/requests' });
    expect(log.body).toContain('notification/binding/create');
    expect(log.body).not.toContain(TOKEN);
  });

  it.each([
    ['no session', { token: TOKEN }, undefined, 401, 'SESSION_INVALID'],
    ['a user without app access', { token: TOKEN }, 'wu-1006', 403, 'FORBIDDEN'],
    ['no token', {}, 'wu-1001', 400, 'INVALID_REQUEST'],
    ['a blank token', { token: '  ' }, 'wu-1001', 400, 'INVALID_REQUEST'],
    ['a token that is not a text', { token: 42 }, 'wu-1001', 400, 'INVALID_REQUEST'],
  ])('refuses %s and binds nothing', async (_case, payload, userId, status, message) => {
    const answer = await bind(payload, userId);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject({ message });
    expect(pushBindingOf(TOKEN)).toBeUndefined();
  });
});
