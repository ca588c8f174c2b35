import type { FastifyInstance } from 'fastify';
import { ok, sessionInvalid } from '../lib/envelope';
import { replaceLastBody } from '../lib/request-log';
import { findSession } from '../lib/session';

/** `POST v1/client-log`: the remote log of the app's log monitor. Keeps level, message and the size of `additional`. */
export async function clientLogRoutes(app: FastifyInstance): Promise<void> {
  app.post('/api/v1/client-log', async (req) => {
    const session = findSession(req);
    const b = (req.body ?? {}) as { level?: unknown; message?: unknown; additional?: unknown };
    // The session is checked before the values are read: a refused entry keeps level and message only.
    if (!session) {
      replaceLastBody('POST', '/api/v1/client-log', { level: b.level, message: b.message });
      throw sessionInvalid();
    }
    replaceLastBody('POST', '/api/v1/client-log', {
      level: b.level,
      message: b.message,
      additionalSize: b.additional === undefined ? 0 : JSON.stringify(b.additional).length,
    });
    return ok(null);
  });
}
