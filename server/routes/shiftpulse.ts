/*
 * Answers the sections of the daily review from seed data and keeps the reviews that are posted
 * back. A request passes the prefix, the right, its own parameters and the hotel check in that
 * order, and only then is data read or a review stored; a failed step throws, which ends the
 * request. Kept reviews live in one array of this module, shared by every app instance in the
 * process until the next reset.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SpCompletedRequest } from '../../src/app/core/models/shiftpulse.model';
import { requireDay } from '../lib/day';
import { invalidRequest, ok } from '../lib/envelope';
import { requireHotel, requireRights, type Caller } from '../lib/rights';
import { onReset } from '../lib/state';
import * as sp from '../seed/shiftpulse';
import { requirePrefix } from './config';

type Params = { prefix: string };

/** The reviews posted since the last reset, newest last, per user. */
const completed: { userId: string; review: SpCompletedRequest }[] = [];
// Emptied in place: the array is never replaced, so a list handed out earlier is emptied too.
onReset(() => (completed.length = 0));

/**
 * Returns the live array, not a copy; `readonly` binds only the type, and later posts and resets
 * show through.
 */
export function completedReviews(): readonly { userId: string; review: SpCompletedRequest }[] {
  return completed;
}

/**
 * Treats the texts "null" and "undefined", which a client produces by putting a missing value into
 * a URL, as absent. A key given twice is parsed to an array and so counts as absent too.
 */
function queryText(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, unknown> | undefined)?.[key];
  if (typeof value !== 'string' || value === '' || value === 'null' || value === 'undefined') return undefined;
  return value;
}

/**
 * The prefix comes first, so a wrong one is answered as such even to a caller without a session.
 */
function reviewer(request: FastifyRequest<{ Params: Params }>): Caller {
  requirePrefix('sp', request.params.prefix);
  return requireRights(request, 'Can_Access_Shiftpulse');
}

/** A day query (`entid`, `date`) of one of the caller's hotels. */
function dayQuery(request: FastifyRequest<{ Params: Params }>): { entId: string; day: string } {
  const caller = reviewer(request);
  const entId = queryText(request, 'entid');
  if (entId === undefined) throw invalidRequest();
  // The day is checked before the hotel: a bad date for a foreign hotel is 400, not 403.
  const day = requireDay(queryText(request, 'date'));
  return { entId: requireHotel(caller, entId), day };
}

/** An action-plan query (`entID`) of one of the caller's hotels. */
function hotelQuery(request: FastifyRequest<{ Params: Params }>): string {
  const caller = reviewer(request);
  const entId = queryText(request, 'entID');
  if (entId === undefined) throw invalidRequest();
  return requireHotel(caller, entId);
}

/**
 * Builds a new object from the four known fields, so extra keys in the body are never kept. `null`
 * needs its own test because its `typeof` is "object"; an array gets past that test but fails on
 * `entid`.
 */
function completedBody(body: unknown): SpCompletedRequest {
  const b = body as Partial<Record<keyof SpCompletedRequest, unknown>> | null;
  if (!b || typeof b !== 'object') throw invalidRequest();
  const { entid, date, explanation, actions } = b;
  if (typeof entid !== 'string') throw invalidRequest();
  if (typeof explanation !== 'string' || typeof actions !== 'string') throw invalidRequest();
  return { entid, date: requireDay(date), explanation, actions };
}

/** The daily review under `{sp}/sp/`, for the reviewer's own hotels only. */
export async function shiftpulseRoutes(app: FastifyInstance): Promise<void> {
  // `answer` runs only after `dayQuery` has accepted the request, so the seed functions get a
  // checked hotel and day.
  const dayRoute = (path: string, answer: (entId: string, day: string) => unknown) =>
    app.get<{ Params: Params }>(`/api/:prefix/sp/${path}`, async (request) => {
      const { entId, day } = dayQuery(request);
      return ok(answer(entId, day));
    });
  const hotelRoute = (path: string, answer: (entId: string) => unknown) =>
    app.get<{ Params: Params }>(`/api/:prefix/sp/${path}`, async (request) => ok(answer(hotelQuery(request))));

  dayRoute('workflow', sp.workflowFor);
  dayRoute('summary', sp.summaryFor);
  dayRoute('foodandbeverage', sp.foodAndBeverageFor);
  dayRoute('housekeeping', sp.housekeepingFor);
  dayRoute('dept-issues', sp.deptIssuesFor);
  dayRoute('overtime-risk', sp.overtimeRiskFor);
  hotelRoute('approaching-overtime', sp.approachingOvertimeFor);
  hotelRoute('no-schedules-entered', sp.noSchedulesEnteredFor);
  hotelRoute('overtime-risk-remaining', sp.overtimeRiskRemainingFor);

  app.post<{ Params: Params }>('/api/:prefix/sp/completed', async (request) => {
    const caller = reviewer(request);
    const review = completedBody(request.body);
    // Called only for its throw, and it must stay ahead of the push, or a refused review would be
    // kept.
    requireHotel(caller, review.entid);
    completed.push({ userId: caller.persona.WebUserId, review });
    return ok(null);
  });
}
