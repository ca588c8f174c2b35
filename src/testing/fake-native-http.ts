/*
 * Funnels the five verbs into one send method, which logs the call and settles it with the
 * configured outcome. That outcome stays in force for later calls until answer() or fail()
 * replaces it, whereas the serializer applies to a single call.
 */
import type {
  NativeDataSerializer,
  NativeHttp,
  NativeHttpError,
  NativeHttpResponse,
} from '../app/core/platform/native-http.port';

type Outcome = { ok: true; status: number; data: string } | { ok: false; status: number; error: string };

/** The native HTTP plugin for unit tests: records every call and answers with the outcome set for it. */
export class FakeNativeHttp implements NativeHttp {
  readonly calls: {
    verb: string;
    url: string;
    body?: unknown;
    params?: unknown;
    headers: unknown;
    serializer: string | null;
  }[] = [];
  serializer: NativeDataSerializer | null = null;
  /**
   * Without any setup, calls succeed with status 200.
   */
  private outcome: Outcome = { ok: true, status: 200, data: '' };

  answer(data: string, status = 200): void {
    this.outcome = { ok: true, status, data };
  }

  fail(error: string, status = 400): void {
    this.outcome = { ok: false, status, error };
  }

  setDataSerializer(serializer: NativeDataSerializer): void {
    this.serializer = serializer;
  }
  get(url: string, params: Record<string, string>, headers: Record<string, string>): Promise<NativeHttpResponse> {
    return this.send('GET', url, { params, headers });
  }
  post(url: string, body: unknown, headers: object): Promise<NativeHttpResponse> {
    return this.send('POST', url, { body, headers });
  }
  put(url: string, body: unknown, headers: object): Promise<NativeHttpResponse> {
    return this.send('PUT', url, { body, headers });
  }
  patch(url: string, body: unknown, headers: object): Promise<NativeHttpResponse> {
    return this.send('PATCH', url, { body, headers });
  }
  delete(url: string, params: Record<string, string>, headers: object): Promise<NativeHttpResponse> {
    return this.send('DELETE', url, { params, headers });
  }

  /**
   * GET and DELETE pass params, the other verbs a body; the key that was not passed is absent from
   * the log entry.
   */
  private send(verb: string, url: string, call: { body?: unknown; params?: unknown; headers: unknown }) {
    this.calls.push({ verb, url, ...call, serializer: this.serializer });
    // Reset after logging, so a call made without a fresh setDataSerializer() is recorded with
    // null.
    this.serializer = null;
    const outcome = this.outcome;
    if (outcome.ok)
      return Promise.resolve({ status: outcome.status, url, data: outcome.data, headers: { 'set-cookie': 'x' } });
    // The rejection is a plain object and not an Error, so code under test must read status and
    // error from it.
    const failure: NativeHttpError = { status: outcome.status, url, error: outcome.error, headers: {} };
    return Promise.reject(failure);
  }
}
