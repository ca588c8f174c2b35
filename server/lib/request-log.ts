import { MAX_BODY_DEPTH } from './body-depth';
import { onReset } from './state';

/** One request as the control endpoint `GET /__control/requests` reports it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** The decoded body; past `BODY_PREFIX_CHARS` of text only a prefix of it, ending in "…". */
  body: unknown;
  /** Length of the body as received, in bytes (0 without one). */
  bodySize: number;
  at: string;
}

const MAX_ENTRIES = 2000;
/** Bodies longer than this (as JSON text) are kept as a prefix: the log stays a few MB at most. */
export const BODY_PREFIX_CHARS = 2048;
let entries: LoggedRequest[] = [];
onReset(() => (entries = []));

/** Keys whose values are secrets: never reported as they are. */
const SECRET_KEYS = new Set([
  'cv-auth-token',
  'authKey',
  'token',
  'sessionId',
  'CVSESSIONID',
  'password',
  'value',
  // The signature of a pre-signed storage address.
  'sig',
]);

/** Replaces a secret text by `"<masked:N>"`, N its length. */
export function mask(value: unknown): unknown {
  if (typeof value === 'string') return `<masked:${value.length}>`;
  if (value === null || value === undefined) return value;
  return `<masked:${JSON.stringify(value).length}>`;
}

/** Storage addresses inside texts carry their signature in the query. */
const SIGNATURE_IN_TEXT = /([?&]sig=)([^&#\s"]*)/g;

/** What stands for the part of a value nested past `MAX_BODY_DEPTH` (the parser refuses such bodies). */
export const TOO_DEEP = '<too deep>';
/** What stands for a value inside itself. */
export const CYCLE = '<cycle>';

/**
 * A deep copy of `value` with the secret keys (and signatures inside addresses) masked. Nesting past
 * `MAX_BODY_DEPTH` is cut off and a value met again inside itself is named, so no value exhausts the
 * stack.
 */
export function maskSecrets(value: unknown, ancestors: object[] = []): unknown {
  if (typeof value === 'string')
    return value.replace(SIGNATURE_IN_TEXT, (_, key: string, sig: string) => `${key}<masked:${sig.length}>`);
  if (!value || typeof value !== 'object') return value;
  if (ancestors.includes(value)) return CYCLE;
  if (ancestors.length >= MAX_BODY_DEPTH) return TOO_DEEP;
  const path = [...ancestors, value];
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, path));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEYS.has(k) ? mask(v && typeof v === 'object' ? maskSecrets(v, path) : v) : maskSecrets(v, path);
  }
  return out;
}

/**
 * What the log keeps of a body: bytes by their size only, a short body decoded with its secrets
 * masked, a longer one as a prefix of its masked JSON text.
 */
export function loggedBody(body: unknown): unknown {
  if (Buffer.isBuffer(body)) return `<${body.length} bytes>`;
  if (typeof body === 'string') return body.length > BODY_PREFIX_CHARS ? `${body.slice(0, BODY_PREFIX_CHARS)}…` : body;
  const masked = maskSecrets(body);
  const text = JSON.stringify(masked) ?? '';
  return text.length > BODY_PREFIX_CHARS ? `${text.slice(0, BODY_PREFIX_CHARS)}…` : masked;
}

export function record(entry: Omit<LoggedRequest, 'at'>): void {
  entries.push({ ...entry, at: new Date().toISOString() });
  if (entries.length > MAX_ENTRIES) entries.splice(0, entries.length - MAX_ENTRIES);
}

/**
 * Lets a route replace what the log shows of its body (the sign-in route reports its
 * decrypted body with the password masked). Applies to the latest entry of that path.
 */
export function replaceLastBody(method: string, path: string, body: unknown): void {
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i].method === method && entries[i].path === path) {
      entries[i] = { ...entries[i], body };
      return;
    }
  }
}

export function allRequests(): LoggedRequest[] {
  return entries;
}
