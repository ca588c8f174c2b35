/**
 * Copies values recursively: deepClone deals with leaves and lists itself, and for other objects
 * fills an empty one of the same class made by createOfKind.
 */
type Indexed = Record<string, unknown>;

/** A deep copy: dates, patterns, lists, document nodes and objects of any kind; other values unchanged. */
export function deepClone<T>(value: T): T {
  if (value === null || value === undefined || typeof value !== 'object') return value;
  if (typeof Node !== 'undefined' && value instanceof Node) return value.cloneNode(true) as T;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (value instanceof RegExp) return new RegExp(value.source, value.flags) as T;
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    // forEach passes over holes, so [1, , 3] becomes [1, 3].
    value.forEach((entry) => list.push(deepClone(entry)));
    return list as T;
  }
  const source = value as Indexed;
  const copy = createOfKind(source);
  for (const key in source) {
    const member = deepClone(source[key]);
    // for...in also yields inherited members; those the copy already has through its prototype are
    // not written again.
    if (copy[key] !== member) copy[key] = member;
  }
  return copy as T;
}

function createOfKind(source: object): Indexed {
  const ctor = (source as { constructor?: unknown }).constructor;
  if (typeof ctor === 'function' && ctor !== Object) {
    try {
      return new (ctor as new () => Indexed)();
    } catch {
      // Reached when the constructor throws without arguments; the prototype alone keeps the
      // class.
      return Object.create(Object.getPrototypeOf(source) as object | null) as Indexed;
    }
  }
  return {};
}
