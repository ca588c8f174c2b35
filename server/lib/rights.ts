import type { FastifyRequest } from 'fastify';
import { personaById, type Persona, type Right } from '../seed/personas';
import { forbidden, sessionInvalid } from './envelope';
import { requireSession, type Session, type SessionLookup } from './session';

export interface Caller {
  session: Session;
  persona: Persona;
}

/** The signed-in persona of a request (401 without a session). */
export function requireCaller(request: FastifyRequest, lookup: SessionLookup = {}): Caller {
  const session = requireSession(request, lookup);
  const persona = personaById(session.userId);
  if (!persona) throw sessionInvalid();
  return { session, persona };
}

export function hasRight(persona: Persona, right: Right): boolean {
  return persona.rights.includes(right);
}

/**
 * The caller, who must hold app access and every right named (403 "FORBIDDEN" otherwise).
 * Endpoints the app loads before it refuses a user without app access use `requireCaller` instead.
 */
export function requireRights(request: FastifyRequest, ...rights: Right[]): Caller {
  return requireRightsOf(requireCaller(request), rights);
}

/** `requireRights` for the API image routes, which also take the session from the query. */
export function requireImageRights(request: FastifyRequest, ...rights: Right[]): Caller {
  return requireRightsOf(requireCaller(request, { fromQuery: true }), rights);
}

function requireRightsOf(caller: Caller, rights: Right[]): Caller {
  for (const right of ['Can_Access_Manager_App' as Right, ...rights]) {
    if (!hasRight(caller.persona, right)) throw forbidden();
  }
  return caller;
}

/** 403 unless the hotel is one of the caller's. */
export function requireHotel(caller: Caller, entId: unknown): string {
  if (typeof entId !== 'string' || !caller.persona.entIds.includes(entId)) throw forbidden();
  return entId;
}

/** 403 unless the group is one of the caller's. */
export function requireGroup(caller: Caller, hotelGroupId: unknown): string {
  if (typeof hotelGroupId !== 'string' || !caller.persona.groupIds.includes(hotelGroupId)) throw forbidden();
  return hotelGroupId;
}
