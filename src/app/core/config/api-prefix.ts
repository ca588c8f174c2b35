/* eslint-disable @typescript-eslint/no-duplicate-enum-values -- the configured features all share the unread "v1" */
/** Fixed API path prefixes. Only `auth`, `chat` and `featureFlags` are read; the rest come from the version configuration. */
export enum ApiPrefix {
  auth = 'v2/auth',
  chat = 'v2/chat',
  featureFlags = 'v1/feature-flags',
  sp = 'v1',
  entity = 'v1',
  permissions = 'v1',
  reports = 'v1',
  scheduler = 'v1',
  secureData = 'v1',
  users = 'v1',
  announcement = 'v1',
  newsfeed = 'v1',
  attachment = 'v1',
}
