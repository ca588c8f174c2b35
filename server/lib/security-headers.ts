import type { FastifyReply, FastifyRequest } from 'fastify';
import { publicOrigin, publicSocketUrl } from './origin';

/**
 * The policy of every page the stand-in serves: scripts only from its own files (no inline script,
 * no eval), nothing may frame it. Styles allow inline ones: the screen framework and Angular add
 * `<style>` elements and style attributes at run time.
 */
export function contentSecurityPolicy(): string {
  // Addresses handed out point at the configured origin, which a loopback page may name differently.
  const origin = publicOrigin();
  const socket = new URL(publicSocketUrl('/'));
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' ${origin} data: blob: https:`,
    "font-src 'self' data:",
    `connect-src 'self' ${origin} ${socket.protocol}//${socket.host}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Adds the safety headers to every answer; a route's own policy (served uploads are sandboxed) stays. */
export function securityHeaders() {
  const policy = contentSecurityPolicy();
  return async (_request: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> => {
    if (!reply.hasHeader('Content-Security-Policy')) reply.header('Content-Security-Policy', policy);
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    reply.header('X-Frame-Options', 'DENY');
    return payload;
  };
}
