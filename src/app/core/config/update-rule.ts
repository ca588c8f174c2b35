// The functions one by one: the package's index pulls in every part of it.
import gte from 'semver/functions/gte';
import satisfies from 'semver/functions/satisfies';
import valid from 'semver/functions/valid';
import { VersionConfig } from '../models/version-config.model';

/**
 * Whether the app must update before it may use the API.
 *
 * An inactive API always requires an update. With priority "HIGH" the app must be at least `latest`;
 * otherwise, when a `max` is given, the app must lie in `min` - `max` (both ends included).
 * A version text that is not a valid semantic version never forces an update: the rule that would
 * need it is skipped, so a malformed answer cannot lock every user out.
 */
export function isUpdateRequired(config: VersionConfig, appVersion: string): boolean {
  if (config.api?.active === false) return true;
  const app = valid(appVersion);
  if (!app) return false;
  const { latest, priority } = config.app?.version ?? {};
  if (priority === 'HIGH') {
    return typeof latest === 'string' && valid(latest) !== null && !gte(app, latest);
  }
  const { min, max } = config.api?.requirements?.version ?? {};
  if (max === null || max === undefined) return false;
  if (typeof min !== 'string' || typeof max !== 'string' || !valid(min) || !valid(max)) return false;
  return !satisfies(app, `${min} - ${max}`);
}
