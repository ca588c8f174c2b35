import type { FastifyReply, FastifyRequest } from 'fastify';
import { forbidden, invalidRequest } from './envelope';
import { publicOrigin } from './origin';

/** What a browser names a request from a page of another site or of a sibling host. */
const FOREIGN_FETCH_SITES = new Set(['cross-site', 'same-site']);

function isJson(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

/**
 * The control endpoints answer only the stand-in's own pages and tools (curl, scripts, the browser
 * tests' request contexts): a browser's request from a page of another origin is refused with 403,
 * whatever its mode. A POST must carry a JSON body, which no form and no `no-cors` request can send,
 * so such a request is refused (400) before it is read.
 */
export async function controlRequestGuard(request: FastifyRequest, _reply: FastifyReply): Promise<void> {
  const site = request.headers['sec-fetch-site'];
  if (typeof site === 'string' && FOREIGN_FETCH_SITES.has(site.toLowerCase())) throw forbidden();
  const origin = request.headers.origin;
  if (origin !== undefined && origin !== publicOrigin()) throw forbidden();
  if (request.method === 'POST' && !isJson(request.headers['content-type'])) throw invalidRequest();
}

/** After parsing: a control POST's body is a JSON object (`{}` at least). */
export async function controlBodyGuard(request: FastifyRequest): Promise<void> {
  if (request.method !== 'POST') return;
  const body = request.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw invalidRequest();
}
