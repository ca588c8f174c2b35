// The functions one by one: the package's index (and its range classes) would load every part of it
// at start-up, where this rule runs with the first version configuration.
import gte from 'semver/functions/gte';
import lte from 'semver/functions/lte';
import major from 'semver/functions/major';
import minor from 'semver/functions/minor';
import patch from 'semver/functions/patch';
import prerelease from 'semver/functions/prerelease';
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
  return !inHyphenRange(app, min, max);
}

/**
 * Whether `version` matches the range "min - max" as semver reads it: min <= version <= max, and a
 * pre-release version only when one of the bounds is a pre-release of the same major.minor.patch.
 */
export function inHyphenRange(version: string, min: string, max: string): boolean {
  if (!gte(version, min) || !lte(version, max)) return false;
  if (prerelease(version) === null) return true;
  const sameRelease = (bound: string) =>
    prerelease(bound) !== null &&
    major(bound) === major(version) &&
    minor(bound) === minor(version) &&
    patch(bound) === patch(version);
  return sameRelease(min) || sameRelease(max);
}
