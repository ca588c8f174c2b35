import type { FastifyInstance } from 'fastify';
import { invalidRequest, ok } from '../lib/envelope';
import { encryptForPublicKey } from '../lib/crypto';
import { requireHotel, requireRights } from '../lib/rights';
import { recentRisks } from '../seed/wellness-risks';
import { requirePrefix } from './config';

type Params = { prefix: string; entId: string; pem: string };

/** The wellness risks, encrypted for the one-time public key the request carries in its path. */
export async function secureDataRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: Params }>('/api/:prefix/secure-data/wellness-risk/:entId/:pem', async (request) => {
    requirePrefix('secureData', request.params.prefix);
    const caller = requireRights(request, 'Can_Access_Wellness_Checks_And_Reporting');
    const entId = requireHotel(caller, request.params.entId);
    try {
      return ok(encryptForPublicKey({ risks: recentRisks(entId) }, request.params.pem));
    } catch {
      // Not an RSA public key in PEM form.
      throw invalidRequest();
    }
  });
}
