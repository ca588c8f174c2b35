import { HttpErrorResponse } from '@angular/common/http';

/** Shown when a sign-in fails without a code the text table knows (no answer, no body, an unknown code). */
export const LOGIN_FALLBACK_MESSAGE = 'Unable to sign in right now. Please try again.';

/** The failure code of a rejected sign-in: in the browser the body is the rejection's `error`, on the device the rejection itself. */
export function loginFailureCode(rejection: unknown): string | undefined {
  const body: unknown = rejection instanceof HttpErrorResponse ? rejection.error : rejection;
  if (!body || typeof body !== 'object') return undefined;
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' ? message : undefined;
}

/** The toast text for a failed sign-in; only the table's own entries count, never inherited names. */
export function loginErrorText(messages: Readonly<Record<string, string>>, rejection: unknown): string {
  const code = loginFailureCode(rejection);
  if (code && Object.prototype.hasOwnProperty.call(messages, code)) {
    const text = messages[code];
    if (typeof text === 'string' && text) return text;
  }
  return LOGIN_FALLBACK_MESSAGE;
}
