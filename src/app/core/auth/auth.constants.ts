/** Names of the session's storage places. */
export const AuthConstants = {
  /** The session cookie that the server sets at sign-in. */
  CV_AUTH_TOKEN: 'cv-auth-token',
  /** Local-storage key under which the device's HTTP plugin keeps its cookie store. */
  NATIVE_COOKIE_STORE: '__advancedHttpCookieStore__',
} as const;
