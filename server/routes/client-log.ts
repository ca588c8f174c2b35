import type { FastifyInstance } from 'fastify';
import { ok } from '../lib/envelope';
import { replaceLastBody } from '../lib/request-log';
import { requireSession } from '../lib/session';

/** `POST v1/client-log`: the remote log of the app's log monitor. Keeps level, message and the size of `additional`. */
export async function clientLogRoutes(app: FastifyInstance): Promise<void> {
  app.post('/api/v1/client-log', async (req) => {
    // Trimmed before the session check, so a refused entry does not keep its values in the log either.
    const b = (req.body ?? {}) as { level?: unknown; message?: unknown; additional?: unknown };
    replaceLastBody('POST', '/api/v1/client-log', {
      level: b.level,
      message: b.message,
      additionalSize: b.additional === undefined ? 0 : JSON.stringify(b.additional).length,
    });
    requireSession(req);
    return ok(null);
  });
}
