import { onReset } from './state';

/** One request as the control endpoint `GET /__control/requests` reports it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  at: string;
}

const MAX_ENTRIES = 2000;
let entries: LoggedRequest[] = [];
onReset(() => (entries = []));

/** Keys whose values are secrets: never reported as they are. */
const SECRET_KEYS = new Set(['cv-auth-token', 'authKey', 'token', 'sessionId', 'CVSESSIONID', 'password', 'value']);

/** Replaces a secret text by `"<masked:N>"`, N its length. */
export function mask(value: unknown): unknown {
  if (typeof value === 'string') return `<masked:${value.length}>`;
  if (value === null || value === undefined) return value;
  return `<masked:${JSON.stringify(value).length}>`;
}

/** A deep copy of `value` with the secret keys masked. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_KEYS.has(k) ? mask(v) : maskSecrets(v);
    }
    return out;
  }
  return value;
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
