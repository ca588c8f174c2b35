import type { FastifyInstance, FastifyRequest } from 'fastify';
import { parseDay } from '../lib/day';
import { forbidden, invalidRequest, ok } from '../lib/envelope';
import { hasRight, requireGroup, requireHotel, requireRights } from '../lib/rights';
import { hotelGroupWinLoss, positionDetails } from '../seed/labor-reports';
import { requirePrefix } from './config';

type Params = { prefix: string };

function queryText(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, unknown> | undefined)?.[key];
  if (typeof value !== 'string' || value === '' || value === 'null' || value === 'undefined') return undefined;
  return value;
}

/** The days from `startDate` to `endDate`, both included (0 when the end comes first); 400 for a missing or bad day. */
function daysAsked(request: FastifyRequest): number {
  const read = (key: string) => parseDay(queryText(request, key));
  const start = read('startDate');
  const end = read('endDate');
  return Math.max(0, end.diff(start, 'day') + 1);
}

/** The labor reports: Position Details of one hotel and the Hotel Group Summary of one group, for the caller's own only. */
export async function laborReportRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: Params }>('/api/:prefix/reports/position-details', async (request) => {
    requirePrefix('reports', request.params.prefix);
    const caller = requireRights(request, 'Can_Access_Gaugeline');
    const entId = queryText(request, 'entid');
    if (entId === undefined) throw invalidRequest();
    requireHotel(caller, entId);
    const days = daysAsked(request);
    return ok(positionDetails(entId, days, hasRight(caller.persona, 'User_Can_See_Wages')));
  });

  app.get<{ Params: Params }>('/api/:prefix/reports/hotel-group-win-loss', async (request) => {
    requirePrefix('reports', request.params.prefix);
    const caller = requireRights(request, 'Can_Access_Gaugeline', 'Has_More_Than_One_Hotel');
    if (hasRight(caller.persona, 'Has_Department_Filters')) throw forbidden();
    // The group's id travels under the key of a hotel id.
    const groupId = queryText(request, 'entid');
    if (groupId === undefined) throw invalidRequest();
    requireGroup(caller, groupId);
    const days = daysAsked(request);
    return ok(hotelGroupWinLoss(groupId, days, hasRight(caller.persona, 'User_Can_See_Wages')));
  });
}
