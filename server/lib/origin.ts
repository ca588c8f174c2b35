import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiError, sendError } from './envelope';

/**
 * The stand-in's public origin: `PUBLIC_ORIGIN`, else `http://HOST:PORT`. Every absolute address it
 * hands out (storage, the real-time socket) is built from it, never from the request's `Host`.
 */
export function originFromEnv(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env['PUBLIC_ORIGIN']?.trim();
  if (configured) return new URL(configured).origin;
  return new URL(`http://${env['HOST'] || '127.0.0.1'}:${env['PORT'] || 8100}`).origin;
}

let current = originFromEnv();

export function setPublicOrigin(origin: string): void {
  current = new URL(origin).origin;
}

export function publicOrigin(): string {
  return current;
}

/** The socket address on the public origin (`wss` behind TLS). */
export function publicSocketUrl(path: string): string {
  const url = new URL(path, current);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.toString();
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** "host:port" with the scheme's default port filled in, lower case. */
function hostKey(host: string, protocol: string): string | undefined {
  try {
    const url = new URL(`${protocol}//${host}`);
    if (url.username || url.password || url.pathname !== '/') return undefined;
    const port = url.port || (protocol === 'https:' ? '443' : '80');
    return `${url.hostname.toLowerCase()}:${port}`;
  } catch {
    return undefined;
  }
}

/** The `Host` values the origin answers to: its own, and on loopback both loopback names. */
export function acceptedHosts(origin: string): Set<string> {
  const url = new URL(origin);
  const own = hostKey(url.host, url.protocol)!;
  const [name, port] = [own.slice(0, own.lastIndexOf(':')), own.slice(own.lastIndexOf(':') + 1)];
  return LOOPBACK.has(name) ? new Set([...LOOPBACK].map((n) => `${n}:${port}`)) : new Set([own]);
}

/**
 * Refuses, with 421, a request whose `Host` is not the origin's: a page that rebinds its own name to
 * this address cannot reach the API or the control endpoints.
 */
export function hostCheck(origin: string) {
  const accepted = acceptedHosts(origin);
  const protocol = new URL(origin).protocol;
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> => {
    const key = hostKey(request.headers.host ?? '', protocol);
    if (key && accepted.has(key)) return;
    return sendError(reply, new ApiError(421, 'MISDIRECTED_REQUEST'));
  };
}
