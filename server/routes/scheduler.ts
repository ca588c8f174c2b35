import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireDay } from '../lib/day';
import { invalidRequest, ok } from '../lib/envelope';
import { requireHotel, requireRights } from '../lib/rights';
import { availableStaffOf, scheduleOf } from '../seed/schedules';
import { requirePrefix } from './config';

type Params = { prefix: string };

/** A query value as text; "null", "undefined" and the empty text count as absent. */
function queryText(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, unknown> | undefined)?.[key];
  if (typeof value !== 'string' || value === '' || value === 'null' || value === 'undefined') return undefined;
  return value;
}

/** The caller's hotel and day of a scheduler request (403 for another's hotel, 400 without a hotel or day). */
function hotelDay(request: FastifyRequest<{ Params: Params }>): { entId: string; day: string } {
  requirePrefix('scheduler', request.params.prefix);
  const caller = requireRights(request, 'Can_Access_Scheduler_and_Add_Edit_Shifts');
  const entId = queryText(request, 'entid');
  if (entId === undefined) throw invalidRequest();
  return { entId: requireHotel(caller, entId), day: requireDay(queryText(request, 'date')) };
}

/** Who is scheduled, and who could be called in, at one of the caller's hotels on a day. */
export async function schedulerRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: Params }>('/api/:prefix/scheduler/see-who-is-scheduled', async (request) => {
    const { entId, day } = hotelDay(request);
    return ok(scheduleOf(entId, day));
  });

  app.get<{ Params: Params }>('/api/:prefix/scheduler/find-available-staff', async (request) => {
    const { entId, day } = hotelDay(request);
    const stdPoscd = queryText(request, 'stdPoscd');
    if (stdPoscd === undefined) throw invalidRequest();
    return ok(availableStaffOf(entId, day, stdPoscd));
  });
}
