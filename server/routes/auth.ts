import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, invalidRequest, ok } from '../lib/envelope';
import { decryptHexValue, prepareServerKey, publicKeyRecord, secretsEqual } from '../lib/crypto';
import { signInLimits } from '../lib/rate-limit';
import { mask, replaceLastBody } from '../lib/request-log';
import { requireCaller } from '../lib/rights';
import { clearSessionCookie, createSession, endSession, findSession, setSessionCookie } from '../lib/session';
import { personaByUserName, standinPassword } from '../seed/personas';

const SIGN_IN_PATH = '/api/v2/auth';
const invalidPassword = () => new ApiError(401, 'INVALID_PASSWORD');
/** Too many failed sign-ins of this user name or from this client in a short time. */
const tooManyAttempts = () => new ApiError(429, 'TOO_MANY_ATTEMPTS');

interface SignInBody {
  username: string;
  password: string;
  remember: unknown;
}

/** The decrypted sign-in body, or undefined when it does not decrypt to the expected record. */
function decryptSignIn(value: string): SignInBody | undefined {
  const text = decryptHexValue(value);
  if (text === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object') return undefined;
    const { username, password, remember } = parsed as Record<string, unknown>;
    if (typeof username !== 'string' || typeof password !== 'string') return undefined;
    return { username, password, remember };
  } catch {
    return undefined;
  }
}

function encryptedValue(request: FastifyRequest): string {
  const body = request.body as Record<string, unknown> | null | undefined;
  const value = body && typeof body === 'object' ? body['value'] : undefined;
  if (typeof value !== 'string') throw invalidRequest();
  return value;
}

/** Sign-in, sign-out, the password-reset request and the public key under `v2/auth`. */
export async function authRoutes(app: FastifyInstance): Promise<void> {
  prepareServerKey();
  app.get('/api/v2/auth/key', async () => ok(publicKeyRecord()));

  app.post(SIGN_IN_PATH, async (request, reply) => {
    // Refused before the costly decryption: a client that keeps failing cannot hold the server up.
    if (signInLimits.byClient.isBlocked(request.ip)) throw tooManyAttempts();
    const clientAttempt = signInLimits.byClient.begin(request.ip);
    const credentials = decryptSignIn(encryptedValue(request));
    // An undecryptable value is answered exactly like a wrong password.
    if (!credentials) throw invalidPassword();
    const userKey = credentials.username.trim().toLowerCase();
    if (signInLimits.byUser.isBlocked(userKey)) throw tooManyAttempts();
    const userAttempt = signInLimits.byUser.begin(userKey);
    const persona = personaByUserName(credentials.username);
    const passwordMatches = secretsEqual(credentials.password, standinPassword());
    replaceLastBody('POST', SIGN_IN_PATH, {
      username: credentials.username,
      password: mask(credentials.password),
      remember: credentials.remember,
      passwordMatches,
    });
    if (!persona || !passwordMatches) throw invalidPassword();
    if (persona.signInFailure) throw new ApiError(401, persona.signInFailure);
    // Successful sign-ins are never limited: only failures count.
    clientAttempt.succeeded();
    userAttempt.succeeded();
    setSessionCookie(reply, createSession(persona.WebUserId));
    return ok(null);
  });

  // Always expires the cookie, with or without a session.
  app.get('/api/v2/auth/logout', async (request, reply) => {
    const session = findSession(request);
    if (session) endSession(session);
    clearSessionCookie(reply);
    return ok(null);
  });

  // Answers alike for every username, so that it tells nobody which ones exist.
  app.get('/api/v2/auth/password', async (request) => {
    const id = (request.query as Record<string, unknown> | undefined)?.['id'];
    if (typeof id !== 'string' || id === '') throw invalidRequest();
    return ok(null);
  });

  app.get('/api/v2/auth/session', async (request) => {
    const { persona } = requireCaller(request);
    return ok({ WebUserId: persona.WebUserId, userName: persona.userName });
  });
}
