import type { FastifyInstance } from 'fastify';
import { invalidRequest } from './envelope';

/** How deeply objects and arrays of a JSON body may nest: far more than any request of the app needs. */
export const MAX_BODY_DEPTH = 64;

/**
 * Whether a parsed value nests objects or arrays more than `limit` levels deep (a value inside
 * `{}` or `[]` is at level 1). Walks without recursion, so a hostile value cannot exhaust the stack,
 * and stops at the first level past the limit.
 */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  let level: unknown[] = [value];
  for (let depth = 0; level.length > 0; depth++) {
    const next: unknown[] = [];
    for (const item of level) {
      if (item === null || typeof item !== 'object') continue;
      if (depth >= limit) return true;
      for (const child of Object.values(item as Record<string, unknown>)) {
        if (child !== null && typeof child === 'object') next.push(child);
      }
    }
    level = next;
  }
  return false;
}

/**
 * Replaces the JSON parser of the whole server by one that answers 400 "INVALID_REQUEST" to a body
 * nested past `MAX_BODY_DEPTH`: refused while parsing, before any hook that logs it or any handler.
 */
export function limitJsonDepth(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    parse(request, String(body), (error, value) => {
      if (error) return done(error, undefined);
      if (nestsDeeperThan(value, MAX_BODY_DEPTH)) return done(invalidRequest(), undefined);
      done(null, value);
    });
  });
}
