import { HttpErrorResponse } from '@angular/common/http';

/** The `message` of an error answer's body, when the body is an object that has one. */
export function errorCodeOf(error: HttpErrorResponse): string | undefined {
  const body: unknown = error.error;
  if (!body || typeof body !== 'object') return undefined;
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' ? message : undefined;
}
