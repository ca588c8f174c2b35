/*
 * Connects the hub to the web server: sockets opened on `/realtime` are handed to it, and two
 * control routes publish a message or drop the connections. The control routes are handed to
 * addControlRoutes as soon as this module loads.
 */
import type { FastifyInstance } from 'fastify';
import { invalidRequest, ok } from '../lib/envelope';
import { addControlRoutes } from '../routes/control';
import { attach, dropAll, publish } from './hub';

/** The real-time WebSocket endpoint `/realtime`. */
export async function realtimeRoutes(app: FastifyInstance): Promise<void> {
  app.get('/realtime', { websocket: true }, (socket) => attach(socket));
}

addControlRoutes((app) => {
  app.post('/__control/realtime/publish', async (request) => {
    const body = request.body as { channel?: unknown; message?: unknown; userMetadata?: unknown } | null;
    // A null message is allowed; only an absent one is refused.
    if (!body || typeof body.channel !== 'string' || body.message === undefined) throw invalidRequest();
    const meta = body.userMetadata && typeof body.userMetadata === 'object' ? body.userMetadata : undefined;
    return ok({ delivered: publish(body.channel, body.message, meta as Record<string, unknown> | undefined) });
  });
  app.post('/__control/realtime/drop', async () => {
    dropAll();
    return ok(null);
  });
});
