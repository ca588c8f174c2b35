import { Readable } from 'node:stream';
import { buffer as collect } from 'node:stream/consumers';
import { constants, createBrotliCompress, createGzip, type BrotliOptions } from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import { requestPath } from './http';

/**
 * Serves the built app as a production host would: compressed (brotli, else gzip) when the browser
 * accepts it, hashed build files cached for a year, everything else (index.html first of all)
 * revalidated on every use so that a new build is picked up at once.
 */

/** The build's hashed output: `chunk-DRIVHOEM.js`, `main-SZYEPYVB.js`, `styles-JZOKFALV.css`, `media/…-HASH.woff2`. */
const HASHED_FILE = /-[A-Z0-9]{8}\.(?:js|css|woff2?|ttf|svg|png|jpe?g|gif|webp)$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** Paths the server answers itself: never taken for the app's files. */
const SERVER_AREAS = ['/api/', '/__control/', '/storage/', '/realtime'];
const COMPRESSIBLE = /^(?:text\/|application\/(?:javascript|json|manifest\+json|xml)|image\/svg\+xml)/;
/** Below this size compression costs more than it saves. */
const MIN_BYTES = 1024;
const BROTLI: BrotliOptions = { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } };

export function isHashedFile(path: string): boolean {
  return HASHED_FILE.test(path);
}

export function cacheControlFor(path: string): string {
  return isHashedFile(path) ? IMMUTABLE : REVALIDATE;
}

/** The encoding to answer with for an Accept-Encoding header: brotli first, then gzip, else none. */
export function chooseEncoding(accept: string | undefined): 'br' | 'gzip' | undefined {
  const offered = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const accepts = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return undefined;
}

function compressor(encoding: 'br' | 'gzip') {
  return encoding === 'br' ? createBrotliCompress(BROTLI) : createGzip();
}

function isAppRequest(request: FastifyRequest): boolean {
  const path = requestPath(request);
  return request.method === 'GET' && !SERVER_AREAS.some((a) => path.startsWith(a));
}

/** Hashed files never change: each is compressed once per encoding (the cache lives with its server). */
type CompressedCache = Map<string, Buffer>;

async function compress(
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
  compressedCache: CompressedCache,
): Promise<unknown> {
  if (!isAppRequest(request) || reply.statusCode !== 200 || reply.getHeader('content-encoding')) return payload;
  const type = String(reply.getHeader('content-type') ?? '');
  if (!COMPRESSIBLE.test(type)) return payload;
  const length = Number(reply.getHeader('content-length') ?? NaN);
  if (Number.isFinite(length) && length < MIN_BYTES) return payload;
  if (typeof payload === 'string' && Buffer.byteLength(payload) < MIN_BYTES) return payload;
  if (Buffer.isBuffer(payload) && payload.length < MIN_BYTES) return payload;
  const encoding = chooseEncoding(request.headers['accept-encoding']);
  reply.header('vary', 'Accept-Encoding');
  if (!encoding) return payload;

  const source =
    payload instanceof Readable ? payload : typeof payload === 'string' || Buffer.isBuffer(payload) ? payload : null;
  if (source === null) return payload;
  reply.header('content-encoding', encoding);
  reply.removeHeader('content-length');

  const path = requestPath(request);
  const key = `${encoding}:${path}`;
  if (isHashedFile(path)) {
    const cached = compressedCache.get(key);
    if (cached) {
      if (source instanceof Readable) source.destroy();
      return cached;
    }
    const bytes = await collect(
      (source instanceof Readable ? source : Readable.from([source])).pipe(compressor(encoding)),
    );
    compressedCache.set(key, bytes);
    return bytes;
  }
  return (source instanceof Readable ? source : Readable.from([source])).pipe(compressor(encoding));
}

/** Registers the built app at `/` with its caching and compression; index.html is the fallback's answer. */
export async function serveBuiltApp(app: FastifyInstance, appDir: string): Promise<void> {
  const compressedCache: CompressedCache = new Map();
  app.addHook('onSend', async (request, reply, payload) => {
    if (isAppRequest(request) && reply.statusCode < 400 && !reply.getHeader('cache-control')) {
      // The index.html of an app route (the fallback) as well as the app's own files.
      reply.header('cache-control', REVALIDATE);
    }
    return compress(request, reply, payload, compressedCache);
  });
  await app.register(fastifyStatic, {
    root: appDir,
    prefix: '/',
    wildcard: false,
    cacheControl: false,
    setHeaders: (res, filePath) => res.setHeader('cache-control', cacheControlFor(filePath)),
  });
}
