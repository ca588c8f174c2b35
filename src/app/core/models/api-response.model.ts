/** The JSON envelope of every API answer but the feature-flag body. */
export interface ApiResponse<T = unknown> {
  payload: T;
  message?: string;
}

/** One page of a paged list; the list itself sits under a key of the feature. */
export interface PagedPayload {
  pageNumberCurrent: number;
  pageNumberMax: number;
}

/** The failure codes found in `message` of an error body. */
export enum ApiErrorCode {
  SessionInvalid = 'SESSION_INVALID',
  InvalidRequest = 'INVALID_REQUEST',
  UserInactive = 'USER_INACTIVE',
  UserLocked = 'USER_LOCKED',
  InvalidPassword = 'INVALID_PASSWORD',
  AccountInactive = 'ACCOUNT_INACTIVE',
  NoSuchUser = 'NO_SUCH_USER',
  PasswordResetPending = 'PASSWORD_RESET_PENDING',
  UserInoperative = 'USER_INOPERATIVE',
  ConfirmForgotPasswordCodeExpired = 'CONFIRM_FORGOT_PASSWORD_CODE_EXPIRED',
  ConfirmForgotPasswordCodeSucceeded = 'CONFIRM_FORGOT_PASSWORD_CODE_SUCCEEDED',
  ConfirmForgotPasswordCodeMismatch = 'CONFIRM_FORGOT_PASSWORD_CODE_MISMATCH',
  PasswordReuseProhibited = 'PASSWORD_REUSE_PROHIBITED',
  UsernamePasswordInvalid = 'USERNAME_PASSWORD_INVALID',
  UserOrSiteIdInvalid = 'USER_OR_SITE_ID_INVALID',
}
