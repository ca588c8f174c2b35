/*
 * Hands a signed-in user who holds the communication right the settings for a real-time
 * connection, combining fixed values with ones from the session.
 */
import type { FastifyInstance } from 'fastify';
import type { RealtimeConfigPayload } from '../../src/app/core/models/realtime.model';
import { ok } from '../lib/envelope';
import { publicSocketUrl } from '../lib/origin';
import { requireRights } from '../lib/rights';

/** `v2/auth/pubnub-config`: the real-time client configuration of the session, with its auth key. */
export async function realtimeConfigRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/v2/auth/pubnub-config', async (request) => {
    const { session, persona } = requireRights(request, 'Can_View_Employee_Communication');
    // The user id and auth key come from the same checked request, so the key belongs to the
    // session of the user named beside it.
    const payload: RealtimeConfigPayload = {
      pubnubConfig: {
        subscribeKey: 'standin',
        userId: persona.WebUserId,
        authKey: session.authKey,
        socketUrl: publicSocketUrl('/realtime'),
      },
    };
    return ok(payload);
  });
}
