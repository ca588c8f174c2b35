import { cookieValue, createSession, SESSION_COOKIE } from '../lib/session';
import { personaByUserName } from '../seed/personas';

/** A `cookie` header of a new session of the user with that `WebUserId`. */
export function sessionCookie(userId: string): string {
  return `${SESSION_COOKIE}=${cookieValue(createSession(userId))}`;
}

/** A `cookie` header of a new session of the persona with that user name. */
export function personaCookie(userName: string): string {
  const persona = personaByUserName(userName);
  if (!persona) throw new Error(`no persona ${userName}`);
  return sessionCookie(persona.WebUserId);
}
