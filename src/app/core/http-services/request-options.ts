import { HttpHeaders } from '@angular/common/http';
import { DestroyRef, inject } from '@angular/core';
import type { ApiPrefixKey } from '../models/version-config.model';
import { VersionConfigService } from '../config/version-config.service';
import type { CoreDataService } from '../http/core-data.service';
import type { PlatformInfo } from '../platform/platform.port';

/** Query values as the callers hand them in; turned into texts before sending. */
export type QueryValues = Record<string, unknown>;

/**
 * The plain options of most API calls: in the browser an empty header set with credentials,
 * on the device an empty object; `params` added when query values are given.
 */
export function plainOptions(core: CoreDataService, platform: PlatformInfo, params?: QueryValues) {
  const query = params ? { params: core.getHttpParams({ ...params }) } : {};
  if (platform.isDevice()) return { ...query };
  return { headers: new HttpHeaders(), withCredentials: true, ...query };
}

/**
 * Follows the configured path prefix of one feature for the client's whole life: the empty text
 * until an active configuration arrives, then `<prefix><segment>` of each later one.
 * Call it in an injection context (a field initialiser of a root service).
 */
export function followPrefix(key: ApiPrefixKey, segment: string): () => string {
  let prefix = '';
  const subscription = inject(VersionConfigService)
    .getVersion(key)
    .subscribe((value) => (prefix = `${value}${segment}`));
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  return () => prefix;
}
