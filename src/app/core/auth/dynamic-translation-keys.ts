/*
 * Holds the fixed English texts for sign-in, sign-out, passwords, user filters and network loss as
 * static fields. Single messages sit at the top level under names that can travel in a URL, while
 * error texts are grouped by screen and keyed by code. Everything is static, so callers read it
 * from the class without an instance. A code missing from its group gives undefined, and the
 * caller has to handle that.
 */
import { Injectable } from '@angular/core';

/**
 * Shared by the top-level message and the PASSWORD and CHANGE_PASSWORD groups, so the wording is
 * changed in one place.
 */
const PASSWORD_REUSE_PROHIBITED_MESSAGE = "Sorry, you cannot use a password you've used previously.";

/** The app's fixed titles and messages; the sign-out page looks the top-level ones up by name. */
@Injectable()
export class DynamicTranslationKeys {
  /**
   * The field name itself is passed to the sign-out page as a query parameter, so renaming a field
   * here also means changing the name that is sent.
   */
  static readonly AUTH_LOGOUT_TITLE = 'Signed Out';
  static readonly AUTH_LOGOUT_MESSAGE = 'You are successfully logged out.';
  /**
   * Loss of network uses this message with AUTH_LOGOUT_TITLE. The same words stand again under
   * NETWORK below as separate literals, so a change to one does not reach the other.
   */
  static readonly AUTH_LOGOUT_NETWORK_LOST_MESSAGE = 'No Internet Connection.';
  static readonly AUTH_SESSION_EXPIRED_TITLE = 'Timed Out';
  static readonly AUTH_SESSION_EXPIRED_MESSAGE = 'You have been logged out due to inactivity.';
  static readonly OVERLAY_LOGOUT_MESSAGE = 'Logging out of everything...';
  static readonly OVERLAY_ASSUME_USER_MESSAGE = 'Loading assumed user information...';
  static readonly OVERLAY_ASSUME_USER_REVERT_MESSAGE = 'Reverting back to your account...';
  static readonly PASSWORD_REUSE_PROHIBITED_MESSAGE = PASSWORD_REUSE_PROHIBITED_MESSAGE;

  /**
   * The "unknown" entry is an ordinary key, not a fallback: looking up a status that is not listed
   * gives undefined.
   */
  static readonly USERS_LIST_FILTERS = {
    invitation_not_sent: 'Invitation Not Sent',
    pending_invitation: 'Pending Invitation',
    invitation_expired: 'Invitation Expired',
    activated: 'Activated',
    inactive: 'Inactive',
    unknown: 'Unknown',
  } as const;

  /**
   * The success text of a password change stands among the error messages, so finding a text in
   * this group does not mean that the request failed.
   */
  static readonly PASSWORD = {
    ERROR_MESSAGES: {
      CONFIRM_FORGOT_PASSWORD_CODE_EXPIRED: 'The password code has expired.',
      CONFIRM_FORGOT_PASSWORD_CODE_SUCCEEDED: 'Password change successful.',
      CONFIRM_FORGOT_PASSWORD_CODE_MISMATCH:
        'Your password reset link has expired. Please enter your username below to reset your password again.',
      NO_SUCH_USER: 'Password Reset attempt failed. Contact your Account Administrator for additional assistance.',
      PASSWORD_REUSE_PROHIBITED: PASSWORD_REUSE_PROHIBITED_MESSAGE,
    },
  } as const;

  /**
   * USER_INACTIVE, INVALID_PASSWORD, INVALID_REQUEST and NO_SUCH_USER share one sentence, so the
   * text does not tell an unknown name from a wrong password. Rewording one alone would show the
   * difference.
   */
  static readonly LOGIN = {
    ERROR_MESSAGES: {
      USER_INACTIVE: 'Username or password is invalid.',
      USER_LOCKED:
        'Too many failed password attempts. You must reset your password or contact your account administrator to log in again.',
      INVALID_PASSWORD: 'Username or password is invalid.',
      INVALID_REQUEST: 'Username or password is invalid.',
      ACCOUNT_INACTIVE: 'Login attempt failed. Contact your Account Administrator for additional assistance.',
      NO_SUCH_USER: 'Username or password is invalid.',
      PASSWORD_RESET_PENDING:
        'Sorry, this user has a pending password request or invitation. Check your email and follow the link to login.',
      USER_INOPERATIVE:
        'Sorry, your access is still being configured. Contact your account administrator for more information.',
    },
  } as const;

  static readonly IFRAME = {
    ERROR_MESSAGES: {
      USERNAME_PASSWORD_INVALID: 'Unknown Site ID',
      USER_OR_SITE_ID_INVALID: 'Login does not exist',
    },
  } as const;

  /**
   * INVALID_PASSWORD also exists under LOGIN with another text; here it concerns the current
   * password. A code therefore has to be looked up in the group of its own screen.
   */
  static readonly CHANGE_PASSWORD = {
    ERROR_MESSAGES: {
      PASSWORD_REUSE_PROHIBITED: PASSWORD_REUSE_PROHIBITED_MESSAGE,
      INVALID_PASSWORD: 'The current password is missing or incorrect.',
    },
  } as const;

  static readonly NETWORK = {
    CONNECTION: {
      DISCONNECTED: {
        TITLE: 'Signed Out',
        MESSAGE: 'No Internet Connection.',
      },
    },
  } as const;
}
