/*
 * Answers two wellness requests: the caller's hotels to choose from, and one hotel's completion
 * report for a day. Both check the prefix and then the same right before they look at anything
 * else, so a caller without the right learns nothing about hotels or days.
 */
import dayjs from 'dayjs';
import type { FastifyInstance } from 'fastify';
import { requireDay } from '../lib/day';
import { ok } from '../lib/envelope';
import { requireHotel, requireRights } from '../lib/rights';
import { dayText } from '../lib/week';
import { hotelById } from '../seed/personas';
import { wellnessReportOf } from '../seed/wellness-reports';
import { requirePrefix } from './config';

/** The wellness check-in reports: the hotels offered and a hotel's completion report of a day. */
export async function wellnessReportRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { prefix: string } }>('/api/:prefix/reports/team-wellness-checks-hotels', async (request) => {
    requirePrefix('reports', request.params.prefix);
    const caller = requireRights(request, 'Can_Access_Wellness_Checks_And_Reporting');
    // Returning an empty list drops an id that has no known hotel, so the answer has no gaps; a
    // plain map would leave holes to filter.
    const hotels = caller.persona.entIds.flatMap((entId) => {
      const hotel = hotelById(entId);
      return hotel ? [{ entId: hotel.entId, entName: hotel.entName }] : [];
    });
    return ok({ hotels });
  });

  app.get<{ Params: { prefix: string; entId: string; day: string } }>(
    '/api/:prefix/reports/team-wellness-check-in-report/:entId/:day',
    async (request) => {
      requirePrefix('reports', request.params.prefix);
      const caller = requireRights(request, 'Can_Access_Wellness_Checks_And_Reporting');
      // The hotel is checked before the day, so a request for a foreign hotel with a bad day is
      // refused for the hotel.
      const entId = requireHotel(caller, request.params.entId);
      const day = requireDay(request.params.day);
      // The report also receives today's date as text, next to the requested day.
      return ok(wellnessReportOf(entId, day, dayText(dayjs())));
    },
  );
}
