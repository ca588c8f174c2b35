import { ApiResponse } from '../models/api-response.model';
import { NativeHttpError } from '../platform/native-http.port';

/** Parses a successful device answer; an empty body (of any verb) is null. */
export function parseNativeBody(text: string | null | undefined): unknown {
  if (text === '' || text === null || text === undefined) return null;
  return JSON.parse(text);
}

/**
 * The error body of a device failure. When the failure text is not a JSON envelope (no answer from the
 * server, or an HTML error page) the caller still gets an object with a `message`: the raw text, or a
 * transport description when there is none.
 */
export function parseNativeError(failure: NativeHttpError | unknown): ApiResponse<unknown> {
  const raw = isNativeError(failure) ? failure.error : failure instanceof Error ? failure.message : undefined;
  if (typeof raw === 'string') {
    try {
      const parsed: unknown = JSON.parse(raw);
      if (parsed !== null && typeof parsed === 'object' && typeof (parsed as ApiResponse).message === 'string') {
        return parsed as ApiResponse<unknown>;
      }
    } catch {
      // not JSON: fall through to the plain text
    }
    if (raw.trim() !== '') return { payload: null, message: raw };
  }
  const status = isNativeError(failure) ? failure.status : undefined;
  return { payload: null, message: status !== undefined ? `HTTP_ERROR_${status}` : 'NETWORK_ERROR' };
}

function isNativeError(value: unknown): value is NativeHttpError {
  return value !== null && typeof value === 'object' && 'status' in value && 'error' in value;
}
