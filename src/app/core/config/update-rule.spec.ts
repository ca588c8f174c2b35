/*
 * Checks the forced-update decision as a table of configurations and app versions, then compares
 * the hand-written range check with semver's own `satisfies`. The first part pins the order of the
 * rules: API activity, then HIGH priority against `latest`, then the min to max range.
 */
import { VersionConfig } from '../models/version-config.model';
import satisfies from 'semver/functions/satisfies';
import { inHyphenRange, isUpdateRequired } from './update-rule';

/**
 * Builds a configuration from the few values a row cares about. The version fields are `unknown`
 * so that rows can pass malformed values such as 5 past the type checker. An omitted `max` becomes
 * null, which switches the range rule off, while an empty `min` is kept because `??` replaces only
 * null and undefined.
 */
function config(over: {
  active?: boolean;
  latest?: unknown;
  priority?: string;
  min?: unknown;
  max?: unknown;
}): VersionConfig {
  return {
    api: {
      active: over.active ?? true,
      prefix: {} as VersionConfig['api']['prefix'],
      requirements: {
        version: {
          min: (over.min ?? '0.0.0') as string,
          max: (over.max === undefined ? null : over.max) as string | null,
        },
      },
    },
    app: {
      version: { latest: (over.latest ?? '1.0.0') as string, priority: over.priority ?? 'LOW' },
      pageLimits: { inbox: 20, messages: 20, newsfeed: 10 },
      isInMaintenance: false,
    },
  };
}

describe('isUpdateRequired', () => {
  it.each([
    ['an inactive API, whatever the versions', '9.9.9', { active: false, latest: '1.0.0' }, true],
    ['an inactive API even with invalid versions', 'x', { active: false, latest: 'y' }, true],
    ['HIGH, app below latest', '1.4.0', { priority: 'HIGH', latest: '1.5.0' }, true],
    [
      'HIGH, app at latest though outside min..max',
      '1.5.0',
      { priority: 'HIGH', latest: '1.5.0', min: '2.0.0', max: '3.0.0' },
      false,
    ],
    ['HIGH, app above latest', '1.6.0', { priority: 'HIGH', latest: '1.5.0' }, false],
    ['"high" is not HIGH: latest not consulted', '1.0.0', { priority: 'high', latest: '9.0.0' }, false],
    ['other priority, max null, latest far ahead', '1.0.0', { priority: 'LOW', latest: '9.0.0', max: null }, false],
    ['other priority, at the inclusive max', '1.4.9', { min: '1.0.0', max: '1.4.9' }, false],
    ['other priority, just above max', '1.5.0', { min: '1.0.0', max: '1.4.9' }, true],
    ['other priority, at the inclusive min', '1.2.0', { min: '1.2.0', max: '1.4.9' }, false],
    ['other priority, below min', '1.1.9', { min: '1.2.0', max: '1.4.9' }, true],
    // Malformed versions never force an update by accident.
    ['HIGH with an invalid latest', '1.0.0', { priority: 'HIGH', latest: 'latest' }, false],
    ['HIGH with a latest that is not a text', '1.0.0', { priority: 'HIGH', latest: 5 }, false],
    ['an invalid max', '1.0.0', { min: '1.0.0', max: 'soon' }, false],
    ['an invalid min', '1.0.0', { min: '', max: '1.4.9' }, false],
    ['an invalid app version', 'dev', { min: '1.0.0', max: '1.4.9' }, false],
  ])('%s → %s', (_, app, over, expected) => {
    expect(isUpdateRequired(config(over), app)).toBe(expected);
  });
});

// `satisfies` serves as the reference for 4 ranges times 9 versions, 36 cases. The pre-releases
// matter most: 1.2.0-beta.1 lies between 1.0.0 and 1.4.9 by order, yet is refused because neither
// bound is a pre-release of 1.2.0. With 1.2.0-beta.0 as the lower bound it is accepted.
describe('inHyphenRange reads "min - max" as semver does', () => {
  const versions = [
    '1.0.0',
    '1.2.0',
    '1.2.0-beta.1',
    '1.2.1-rc.1',
    '1.4.9',
    '1.5.0-alpha',
    '1.5.0',
    '2.0.0-rc.1',
    '0.9.9',
  ];
  const ranges: [string, string][] = [
    ['1.0.0', '1.4.9'],
    ['1.2.0-beta.0', '1.4.9'],
    ['1.0.0', '1.5.0-beta'],
    ['1.2.1-alpha', '2.0.0-rc.2'],
  ];
  it.each(ranges.flatMap(([min, max]) => versions.map((v) => [v, min, max] as const)))(
    '%s in %s - %s',
    (version, min, max) => {
      expect(inHyphenRange(version, min, max)).toBe(satisfies(version, `${min} - ${max}`));
    },
  );
});
