/*
 * Runs the mapping over both known codes, a code in the wrong case, null, and `toString`, which
 * objects inherit and a bare lookup would therefore find.
 */
import { UserType, toUserType } from './user-type.enum';

describe('toUserType', () => {
  it.each([
    ['CV', UserType.MANAGER],
    ['CWLv2', UserType.EMPLOYEE],
    ['cv', undefined],
    ['toString', undefined],
    [null, undefined],
  ])('maps %s to %s', (code, type) => {
    expect(toUserType(code)).toBe(type);
  });
});
