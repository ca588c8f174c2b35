import type { FastifyReply, FastifyRequest } from 'fastify';

/** The request's path as it was sent, without the query. */
export function requestPath(request: FastifyRequest): string {
  return request.url.split('?')[0];
}

/** Lets the phone's web view (another origin) read and upload. */
export function allowOrigin(request: FastifyRequest, reply: FastifyReply): void {
  const origin = request.headers.origin;
  if (origin) reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
}

/**
 * Sends bytes that came from users as an inert download: never sniffed, and sandboxed when the
 * address is opened as a page (an SVG with a script, say).
 */
export function sendUserBytes(reply: FastifyReply, contentType: string, bytes: Buffer): FastifyReply {
  return reply
    .header('Content-Type', contentType)
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', 'sandbox')
    .header('Cache-Control', 'private, max-age=60')
    .send(bytes);
}
