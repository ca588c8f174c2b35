import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RealtimeConfigPayload } from '../../src/app/core/models/realtime.model';
import { ok } from '../lib/envelope';
import { requireRights } from '../lib/rights';

/** The socket address on the host the app used to reach the stand-in. */
function socketUrl(request: FastifyRequest): string {
  const forwarded = request.headers['x-forwarded-proto'];
  const secure = request.protocol === 'https' || forwarded === 'https';
  return `${secure ? 'wss' : 'ws'}://${request.headers.host ?? '127.0.0.1'}/realtime`;
}

/** `v2/auth/pubnub-config`: the real-time client configuration of the session, with its auth key. */
export async function realtimeConfigRoutes(app: FastifyInstance): Promise<void> {
  app.get('/api/v2/auth/pubnub-config', async (request) => {
    const { session, persona } = requireRights(request, 'Can_View_Employee_Communication');
    const payload: RealtimeConfigPayload = {
      pubnubConfig: {
        subscribeKey: 'standin',
        userId: persona.WebUserId,
        authKey: session.authKey,
        socketUrl: socketUrl(request),
      },
    };
    return ok(payload);
  });
}
