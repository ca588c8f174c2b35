import type { FastifyInstance } from 'fastify';
import { replaceLastBody } from '../lib/request-log';

export const EVENT_LOG_PATH = '/api/v1/cvEventLog';

/** The event-log service: served without a session; the record is kept in the request log without its session token. */
export async function eventLogRoutes(app: FastifyInstance): Promise<void> {
  app.post(EVENT_LOG_PATH, async (request, reply) => {
    const body = request.body;
    if (body && typeof body === 'object' && !Array.isArray(body)) {
      const { CVSESSIONID: _token, ...rest } = body as Record<string, unknown>;
      replaceLastBody('POST', EVENT_LOG_PATH, rest);
    }
    return reply.code(204).send();
  });
}
