/** The API path-prefix keys of the version configuration. */
export type ApiPrefixKey =
  | 'sp'
  | 'users'
  | 'permissions'
  | 'entity'
  | 'reports'
  | 'scheduler'
  | 'secureData'
  | 'announcement'
  | 'newsfeed'
  | 'attachment';

/**
 * The type rejects an entry outside `ApiPrefixKey` but does not report a missing one, so a key
 * added to the union has to be added here by hand. `readonly` holds at compile time only.
 */
export const API_PREFIX_KEYS: readonly ApiPrefixKey[] = [
  'sp',
  'users',
  'permissions',
  'entity',
  'reports',
  'scheduler',
  'secureData',
  'announcement',
  'newsfeed',
  'attachment',
];

/** The server's version configuration. */
export interface VersionConfig {
  api: {
    active: boolean;
    prefix: Record<ApiPrefixKey, string>;
    requirements: { version: { min: string; max: string | null } };
  };
  app: {
    version: { latest: string; priority: string };
    pageLimits: { inbox: number; messages: number; newsfeed: number };
    isInMaintenance: boolean;
  };
}
