import { HttpHeaders } from '@angular/common/http';
import type { CoreDataService } from '../http/core-data.service';
import type { PlatformInfo } from '../platform/platform.port';

/** The options object `CoreDataService` takes. */
export type RequestOptions = NonNullable<Parameters<CoreDataService['getDirect']>[1]>;

/**
 * Options of a communication call: in the browser empty headers with credentials (the session
 * cookie) and the query values; on the device only the query values, or nothing at all.
 */
export function communicationOptions(
  core: CoreDataService,
  platform: PlatformInfo,
  params?: Record<string, unknown>,
): RequestOptions | undefined {
  if (platform.isDevice())
    return (params ? { params: core.getHttpParams({ ...params }) } : undefined) as RequestOptions | undefined;
  return {
    headers: new HttpHeaders(),
    withCredentials: true,
    ...(params ? { params: core.getHttpParams({ ...params }) } : {}),
  } as RequestOptions;
}
