import { useStandIn } from '../testing/stand-in';
import { MAX_BODY_DEPTH, nestsDeeperThan } from './body-depth';
import { allRequests, CYCLE, loggedBody, maskSecrets, TOO_DEEP } from './request-log';

/** `levels` arrays inside each other as JSON text, a number at the bottom. */
const nestedArrays = (levels: number) => `${'['.repeat(levels)}1${']'.repeat(levels)}`;
/** `levels` objects inside each other as JSON text, each under the key `a`. */
const nestedObjects = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;
/**
 * The body object is a level of its own, so the whole nests `levels` + 1 deep: 63 gives 64, the
 * deepest body accepted.
 */
const deepMessage = (levels: number) =>
  `{"channel":"chat.000000000000b001","message":"hi","meta":${nestedObjects(levels)}}`;

describe('how deeply a value nests', () => {
  // A number is no level, while an empty object already is one, hence false and true at limit 0.
  it.each([
    ['a number, limit 0', '1', 0, false],
    ['an empty object, limit 0', '{}', 0, true],
    ['64 arrays, limit 64', nestedArrays(64), 64, false],
    ['65 arrays, limit 64', nestedArrays(65), 64, true],
    ['64 objects beside a shallow key, limit 64', `{"b":[],"a":${nestedObjects(63)}}`, 64, false],
    ['65 objects, limit 64', nestedObjects(65), 64, true],
    ['5,000 arrays, limit 64', nestedArrays(5000), 64, true],
  ])('%s', (_, text, limit, deeper) => {
    expect(nestsDeeperThan(JSON.parse(text), limit)).toBe(deeper);
  });

  it('masks a deep or cyclic value without exhausting the stack, and still masks its secrets', () => {
    const deep = JSON.parse(nestedObjects(100_000));
    // `JSON.stringify` recurses, so it only succeeds here if masking has cut the value short.
    expect(JSON.stringify(maskSecrets(deep))).toContain(TOO_DEEP);
    const cyclic: Record<string, unknown> = { token: 'abc', sig: { deeper: 'x' } };
    cyclic['self'] = cyclic;
    // 14 is the length of `{"deeper":"x"}`, as 3 is that of `abc`: an object under a secret key is
    // masked whole, by its JSON text.
    expect(maskSecrets(cyclic)).toEqual({ token: '<masked:3>', sig: '<masked:14>', self: CYCLE });
    expect(() => loggedBody(cyclic)).not.toThrow();
  });
});

describe.each([
  ['on', true],
  ['off', false],
])('bodies nested past the limit, control endpoints %s', (_, control) => {
  const standIn = useStandIn({ control, resetEach: control });

  it.each([
    ['message/create with a session', '/api/v2/chat/message/create', 'alex.morgan', deepMessage(5000)],
    ['client-log without a session', '/api/v1/client-log', undefined, `{"level":1,"additional":${nestedArrays(5000)}}`],
    ['sign-in', '/api/v2/auth', undefined, `{"value":${nestedArrays(3000)}}`],
    ['newsfeed posting', '/api/v1/newsfeed/post-newsfeed', 'alex.morgan', `{"newsFeed":${nestedObjects(65)}}`],
    ['an unknown path', '/api/v1/nothing', undefined, nestedArrays(5000)],
  ])('%s: 400 "INVALID_REQUEST", nothing logged', async (_case, url, user, body) => {
    // The log hook runs at `preHandler`, after parsing, so a body refused by the parser must leave
    // the count as it was.
    const before = allRequests().length;
    const res = await standIn.post(url, body, user, { 'content-type': 'application/json' });
    expect([res.statusCode, res.json()]).toEqual([400, { payload: null, message: 'INVALID_REQUEST' }]);
    expect(allRequests().length).toBe(before);
  });

  it(`takes a message whose meta nests ${MAX_BODY_DEPTH - 2} levels below it`, async () => {
    const res = await standIn.post('/api/v2/chat/message/create', deepMessage(MAX_BODY_DEPTH - 1), 'alex.morgan', {
      'content-type': 'application/json',
    });
    expect(res.statusCode).toBe(200);
  });
});
