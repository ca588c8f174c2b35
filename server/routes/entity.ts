/*
 * Answers which hotel groups the session user has, by checking the path prefix, then the session,
 * then the id in the query, and then resolving the persona's group ids against the seed data.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { HotelGroup } from '../../src/app/core/models/user.model';
import { forbidden, ok } from '../lib/envelope';
import { requireCaller } from '../lib/rights';
import { groupById } from '../seed/personas';
import { requirePrefix } from './config';

type Params = { prefix: string };

/** `entity/groups`: the caller's own hotel groups, default first; another user's id is refused. */
export async function entityRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: Params }>('/api/:prefix/entity/groups', async (request: FastifyRequest<{ Params: Params }>) => {
    requirePrefix('entity', request.params.prefix);
    const { persona } = requireCaller(request);
    if ((request.query as Record<string, unknown>)['id'] !== persona.WebUserId) throw forbidden();
    // An id without a seeded group yields an empty array, which flatMap drops, so the order of the
    // rest is kept.
    const groups: HotelGroup[] = persona.groupIds.flatMap((id) => {
      const group = groupById(id);
      return group ? [{ hotelGroupId: group.hotelGroupId, name: group.name }] : [];
    });
    return ok(groups);
  });
}
