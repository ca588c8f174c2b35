import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildServer, type ServerOptions } from '../app';
import { personaCookie } from './sessions';

type Headers = Record<string, string>;

/** A stand-in under test, with requests made as one of its personas (by user name) or without a session. */
export interface StandInUnderTest {
  /** The server; set once the suite's `beforeAll` has run. */
  readonly app: FastifyInstance;
  /** The `cookie` header of a new session of that persona, none without one. */
  as(userName?: string): Headers;
  get(url: string, userName?: string, headers?: Headers): Promise<LightMyRequestResponse>;
  post(url: string, payload: unknown, userName?: string, headers?: Headers): Promise<LightMyRequestResponse>;
  /** A control endpoint's POST, with a JSON body as every control POST needs. */
  control(path: string, body?: object): Promise<LightMyRequestResponse>;
  /** Seed data, sessions and switches back to their start. */
  reset(): Promise<void>;
}

export interface StandInOptions extends ServerOptions {
  /** Resets the stand-in before each test (the default). */
  resetEach?: boolean;
}

/**
 * Builds a stand-in for the surrounding `describe` (control endpoints on unless told otherwise),
 * closes it after the last test and resets it before each one. Options given as a function are
 * read when the server is built (after the suite's earlier `beforeAll` hooks); they never reset.
 */
export function useStandIn(options: StandInOptions | (() => StandInOptions) = {}): StandInUnderTest {
  const { resetEach = true } = typeof options === 'function' ? { resetEach: false } : options;
  let server: FastifyInstance | undefined;
  const app = (): FastifyInstance => {
    if (!server) throw new Error('the stand-in is built in beforeAll');
    return server;
  };

  const as = (userName?: string): Headers => (userName ? { cookie: personaCookie(userName) } : {});
  const control = (path: string, body: object = {}) =>
    app().inject({ method: 'POST', url: `/__control/${path}`, payload: body });
  const reset = async () => {
    const res = await control('reset');
    if (res.statusCode !== 200) throw new Error(`reset answered ${res.statusCode}`);
  };

  beforeAll(async () => {
    const { resetEach: _, ...serverOptions } = typeof options === 'function' ? options() : options;
    server = await buildServer({ control: true, ...serverOptions });
  });
  afterAll(() => server?.close());
  if (resetEach) beforeEach(reset);

  return {
    get app() {
      return app();
    },
    as,
    get: (url, userName, headers = {}) =>
      app().inject({ method: 'GET', url, headers: { ...as(userName), ...headers } }),
    post: (url, payload, userName, headers = {}) =>
      app().inject({
        method: 'POST',
        url,
        headers: { ...as(userName), ...headers },
        payload: payload as Record<string, unknown>,
      }),
    control,
    reset,
  };
}
