/**
 * Compares values deeply against the first one: deepCompareAll starts compare with empty paths for
 * each further value, and compare calls itself for members that are objects or functions. The two
 * paths hold the objects being compared at the moment, which is how cycles are noticed.
 */
type Indexed = Record<string, unknown>;

/** True when every further value is deeply equal to the first; true without arguments. */
export function deepCompareAll(...values: unknown[]): boolean {
  if (values.length < 1) return true;
  const [first, ...others] = values;
  return others.every((other) => compare(first, other, [], []));
}

function compare(x: unknown, y: unknown, leftPath: unknown[], rightPath: unknown[]): boolean {
  // NaN is unequal to itself under ===, so it needs its own case.
  if (typeof x === 'number' && typeof y === 'number' && Number.isNaN(x) && Number.isNaN(y)) return true;
  if (x === y) return true;
  // Dates by their time: their text form drops the milliseconds.
  if (x instanceof Date && y instanceof Date)
    return x.getTime() === y.getTime() || (isNaN(x.getTime()) && isNaN(y.getTime()));
  if (
    (typeof x === 'function' && typeof y === 'function') ||
    (x instanceof RegExp && y instanceof RegExp) ||
    (x instanceof String && y instanceof String) ||
    (x instanceof Number && y instanceof Number)
  ) {
    return String(x) === String(y);
  }
  if (!(x instanceof Object && y instanceof Object)) return false;
  if (Object.prototype.isPrototypeOf.call(x, y) || Object.prototype.isPrototypeOf.call(y, x)) return false;
  if (x.constructor !== y.constructor) return false;
  // Stops endless recursion by calling a cycle unequal; an object that merely appears in two
  // sibling members is no cycle, since it is popped in between.
  if (leftPath.includes(x) || rightPath.includes(y)) return false;

  const left = x as Indexed;
  const right = y as Indexed;
  // typeof gives 'object' for both null and {}, so such a pair passes here and is refused later by
  // compare.
  const ownKeysMatch = (a: Indexed, b: Indexed) =>
    Object.keys(a).every((key) => Object.prototype.hasOwnProperty.call(b, key) && typeof b[key] === typeof a[key]);
  if (!ownKeysMatch(right, left) || !ownKeysMatch(left, right)) return false;

  leftPath.push(x);
  rightPath.push(y);
  // The pop must happen on each way out, or finished objects would look like ancestors to their
  // siblings.
  try {
    return Object.keys(left).every((key) => {
      const a = left[key];
      const b = right[key];
      if (typeof a === 'object' || typeof a === 'function') return compare(a, b, leftPath, rightPath);
      return a === b || (Number.isNaN(a) && Number.isNaN(b));
    });
  } finally {
    leftPath.pop();
    rightPath.pop();
  }
}
