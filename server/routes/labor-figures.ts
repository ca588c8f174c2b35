/*
 * Serves the figure endpoints, which differ mainly in path, needed rights and the seed function
 * that supplies the numbers. hotelRequest does the checks for the single-hotel routes and hands
 * back a hotel id that belongs to the caller; the group route goes through the same steps with a
 * group id. Figures are asked for only after those checks have passed.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { invalidRequest, ok } from '../lib/envelope';
import { requireGroup, requireHotel, requireRights, type Caller } from '../lib/rights';
import type { Right } from '../seed/personas';
import * as labor from '../seed/labor';
import { requirePrefix } from './config';

type Params = { prefix: string };

/** A query value as text; "null", "undefined" and the empty text count as absent. */
function queryText(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, unknown> | undefined)?.[key];
  // A key given twice arrives as an array and counts as absent as well.
  if (typeof value !== 'string' || value === '' || value === 'null' || value === 'undefined') return undefined;
  return value;
}

/** The caller with the rights, and the `entid` of one of the caller's hotels. */
function hotelRequest(request: FastifyRequest<{ Params: Params }>, ...rights: Right[]): [Caller, string] {
  // The order decides which error a request gets: 404 for the prefix, then 401 or 403 from session
  // and rights, then 400 for a missing id, and last 403 for a hotel that is not the caller's.
  requirePrefix('users', request.params.prefix);
  const caller = requireRights(request, ...rights);
  const entId = queryText(request, 'entid');
  if (entId === undefined) throw invalidRequest();
  return [caller, requireHotel(caller, entId)];
}

/** The dashboard figures of the home page, for the session user's own hotels and groups only. */
export async function laborFigureRoutes(app: FastifyInstance): Promise<void> {
  const hotelFigure = (path: string, rights: Right[], figures: (entId: string) => unknown) =>
    app.get<{ Params: Params }>(`/api/:prefix/users/${path}`, async (request) => {
      const [, entId] = hotelRequest(request, ...rights);
      return ok(figures(entId));
    });

  hotelFigure('gapwatch/data', ['Can_Access_Gapwatch'], labor.gapwatchFigures);
  hotelFigure('overtime/hours', ['Can_Access_Gaugeline'], labor.otRiskFigures);
  hotelFigure('overtime/spent', ['Can_Access_Gaugeline'], labor.otSpendFigures);
  hotelFigure('revenue/yesterday', ['Can_Access_Yieldscope'], labor.revenueYesterday);
  hotelFigure('revenue/mtd', ['Can_Access_Yieldscope'], labor.revenueMonthToDate);
  hotelFigure('labor/hotel/winloss', ['Can_Access_Gaugeline'], labor.hotelLaborWinLoss);

  app.get<{ Params: Params }>('/api/:prefix/users/labor/hotel_group/winloss', async (request) => {
    requirePrefix('users', request.params.prefix);
    // Both rights are needed; a caller with Gaugeline but a single hotel is refused before the
    // group id is read.
    const caller = requireRights(request, 'Can_Access_Gaugeline', 'Has_More_Than_One_Hotel');
    const groupId = queryText(request, 'groupid');
    if (groupId === undefined) throw invalidRequest();
    return ok(labor.groupLaborWinLoss(requireGroup(caller, groupId)));
  });
}
