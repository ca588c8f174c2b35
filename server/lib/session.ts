import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sessionInvalid } from './envelope';
import { onReset } from './state';

export const SESSION_COOKIE = 'cv-auth-token';

/** A signed-in session of the stand-in. */
export interface Session {
  sessionId: string;
  /** The persona's `WebUserId`. */
  userId: string;
  /** The real-time auth key of this session. */
  authKey: string;
  /** Chat channels granted to the auth key in this session. */
  granted: Set<string>;
  /** When a request of this session last arrived (ms). */
  lastSeen: number;
}

/** Idle time after which a session ends: `STANDIN_SESSION_IDLE_S`, 12 hours by default. */
export function sessionIdleMs(env: NodeJS.ProcessEnv = process.env): number {
  const seconds = Number(env['STANDIN_SESSION_IDLE_S']);
  return (Number.isFinite(seconds) && seconds > 0 ? seconds : 12 * 60 * 60) * 1000;
}

let idleMs = sessionIdleMs();

/** Changes the idle time (tests). */
export function setSessionIdleMs(ms: number): void {
  idleMs = ms;
}

type SessionEndHook = (session: Session) => void;

const sessions = new Map<string, Session>();
const endHooks: SessionEndHook[] = [];

onReset(expireAllSessions);

/** Called whenever a session ends (logout, expiry, reset): the real-time hub closes its sockets. */
export function onSessionEnd(hook: SessionEndHook): void {
  endHooks.push(hook);
}

export function createSession(userId: string): Session {
  const session: Session = {
    sessionId: randomBytes(16).toString('hex'),
    userId,
    authKey: randomBytes(16).toString('hex'),
    granted: new Set(),
    lastSeen: Date.now(),
  };
  sessions.set(session.sessionId, session);
  return session;
}

export function endSession(session: Session): void {
  if (!sessions.delete(session.sessionId)) return;
  for (const hook of endHooks) hook(session);
}

/** Ends every session: the `sessions/expire` control and every reset. */
export function expireAllSessions(): void {
  for (const s of [...sessions.values()]) endSession(s);
}

/** The session, unless it has been idle too long: then it ends now. */
function live(session: Session | undefined, now = Date.now()): Session | undefined {
  if (!session) return undefined;
  if (now - session.lastSeen > idleMs) {
    endSession(session);
    return undefined;
  }
  return session;
}

export function sessionByAuthKey(authKey: string): Session | undefined {
  for (const s of sessions.values()) if (s.authKey === authKey) return live(s);
  return undefined;
}

/** The cookie value: URI-encoded JSON holding the session id. */
export function cookieValue(session: Session): string {
  return encodeURIComponent(JSON.stringify({ sessionId: session.sessionId }));
}

function sessionIdOf(decodedToken: string | undefined): string | undefined {
  if (!decodedToken) return undefined;
  try {
    const parsed: unknown = JSON.parse(decodedToken);
    if (parsed && typeof parsed === 'object' && typeof (parsed as { sessionId?: unknown }).sessionId === 'string') {
      return (parsed as { sessionId: string }).sessionId;
    }
  } catch {
    /* not a token of ours */
  }
  return undefined;
}

export interface SessionLookup {
  /** The API image routes also take the token from the `cv-auth-token` query value. */
  fromQuery?: boolean;
}

/** The session of a request, from the cookie or (API images only) the `cv-auth-token` query value. */
export function findSession(request: FastifyRequest, lookup: SessionLookup = {}): Session | undefined {
  const fromCookie = sessionIdOf(request.cookies?.[SESSION_COOKIE]);
  let fromQuery: string | undefined;
  if (lookup.fromQuery) {
    const query = request.query as Record<string, unknown> | undefined;
    const raw = typeof query?.[SESSION_COOKIE] === 'string' ? (query[SESSION_COOKIE] as string) : undefined;
    if (raw) fromQuery = sessionIdOf(raw) ?? sessionIdOf(safeDecode(raw));
  }
  const id = fromCookie ?? fromQuery;
  const session = live(id ? sessions.get(id) : undefined);
  if (session) session.lastSeen = Date.now();
  return session;
}

function safeDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** The session of a request, or a 401 "SESSION_INVALID". */
export function requireSession(request: FastifyRequest, lookup: SessionLookup = {}): Session {
  const session = findSession(request, lookup);
  if (!session) throw sessionInvalid();
  return session;
}

export function setSessionCookie(reply: FastifyReply, session: Session): void {
  // The value is already URI-encoded: write it as it is.
  reply.header('Set-Cookie', `${SESSION_COOKIE}=${cookieValue(session)}; Path=/; SameSite=Lax`);
}

export function clearSessionCookie(reply: FastifyReply): void {
  reply.header(
    'Set-Cookie',
    `${SESSION_COOKIE}=; Path=/; Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:00 GMT; SameSite=Lax`,
  );
}
