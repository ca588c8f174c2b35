import { VersionConfig } from '../models/version-config.model';
import { isRecord } from '../utils/is-record';

/**
 * Whether an answer has the shape the app relies on. Anything else is refused, and the app keeps the
 * configuration it had, so a malformed answer cannot break the poll or every client's prefix.
 */
export function isVersionConfig(value: unknown): value is VersionConfig {
  if (!isRecord(value) || !isRecord(value['api']) || !isRecord(value['app'])) return false;
  const api = value['api'];
  const app = value['app'];
  const requirements = api['requirements'];
  const version = app['version'];
  const limits = app['pageLimits'];
  return (
    typeof api['active'] === 'boolean' &&
    isRecord(api['prefix']) &&
    Object.values(api['prefix']).every((prefix) => typeof prefix === 'string') &&
    (requirements === undefined || isRecord(requirements)) &&
    isRecord(version) &&
    typeof app['isInMaintenance'] === 'boolean' &&
    isRecord(limits) &&
    ['inbox', 'messages', 'newsfeed'].every((key) => Number.isInteger(limits[key]))
  );
}
