/*
 * Checks the two text helpers of the sign-in area, the message for a failed sign-in and the
 * footer's version line. Login cases cover both shapes of a rejection, an `HttpErrorResponse`
 * carrying the body in `error` and the bare body itself.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { DynamicTranslationKeys } from '../../core/auth/dynamic-translation-keys';
import { versionLine } from './app-footer/app-footer.component';
import { LOGIN_FALLBACK_MESSAGE, loginErrorText } from './login-error-text';

const messages = DynamicTranslationKeys.LOGIN.ERROR_MESSAGES;
const browserFailure = (body: unknown) => new HttpErrorResponse({ status: 401, error: body });

describe('loginErrorText', () => {
  // `toString` exercises the own-property check, as a plain lookup would find the function
  // inherited from `Object.prototype`. The plain `Error` does have a string `message`, so it is
  // looked up like a code and ends at the fallback.
  it.each([
    ['a browser rejection', browserFailure({ message: 'USER_LOCKED' }), messages.USER_LOCKED],
    ['a device rejection (the body itself)', { message: 'PASSWORD_RESET_PENDING' }, messages.PASSWORD_RESET_PENDING],
    ['INVALID_REQUEST', browserFailure({ message: 'INVALID_REQUEST' }), 'Username or password is invalid.'],
    ['a code the table lacks', browserFailure({ message: 'SERVER_ERROR' }), LOGIN_FALLBACK_MESSAGE],
    ['an inherited name', browserFailure({ message: 'toString' }), LOGIN_FALLBACK_MESSAGE],
    ['a failure without a body', browserFailure(null), LOGIN_FALLBACK_MESSAGE],
    ['a text body', browserFailure('Bad Gateway'), LOGIN_FALLBACK_MESSAGE],
    ['a failed key request (plain error)', new Error('network'), LOGIN_FALLBACK_MESSAGE],
    ['nothing at all', undefined, LOGIN_FALLBACK_MESSAGE],
  ])('%s', (_, rejection, text) => {
    expect(loginErrorText(messages, rejection)).toBe(text);
  });

  it('never shows the HTTP client’s own failure text', () => {
    // `HttpErrorResponse` has a `message` of its own that starts with "Http failure"; an empty
    // body must lead to the fallback and not to that text.
    const rejection = browserFailure({});
    expect(loginErrorText(messages, rejection)).not.toContain('Http failure');
  });
});

describe('versionLine', () => {
  const build = { version: '1.4.0', date: '2026-12-28', hash: 'abc1234' };
  it.each([
    ['stage', ' Version 1.4.0-stage.abc1234'],
    ['standin', ' Version 1.4.0-standin.abc1234'],
    ['prod', ' Version 1.4.0'],
    ['preprod', ' Version 1.4.0'],
  ])('with envName %s', (envName, line) => {
    expect(versionLine(build, { envName })).toBe(line);
  });
});
