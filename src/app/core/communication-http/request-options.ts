import type { CoreDataService, CoreRequestOptions } from '../http/core-data.service';
import { plainOptions, type QueryValues } from '../http-services/request-options';
import type { PlatformInfo } from '../platform/platform.port';

/**
 * Options of a communication call: the plain options of any API call, except that on the device a
 * call without query values sends no options at all.
 */
export function communicationOptions(
  core: CoreDataService,
  platform: PlatformInfo,
  params?: QueryValues,
): CoreRequestOptions | undefined {
  return platform.isDevice() && !params ? undefined : plainOptions(core, platform, params);
}
