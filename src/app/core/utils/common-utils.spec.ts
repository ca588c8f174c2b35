/*
 * Checks CommonUtils through the instance that Angular's injector supplies, and with it the clone
 * and comparison functions it delegates to. Tests that depend on timers switch to Vitest's fake
 * clock, advance it by hand and give the real one back afterwards, so that later tests do not run
 * on a stopped clock. The scrolling test attaches its elements to the document and removes them at
 * the end, because the lookup by class name searches the whole document.
 */
import { TestBed } from '@angular/core/testing';
import { CommonUtils } from './common-utils';

describe('CommonUtils', () => {
  let utils: CommonUtils;
  beforeEach(() => (utils = TestBed.inject(CommonUtils)));

  // The number of matches must equal the length of the second list: [1, 2] against [2] gives 1 and
  // 1, but [1] against [1, 2] gives 1 and 2. An empty second list passes with 0 and 0, while an
  // empty first list is refused before counting.
  it.each<[unknown[] | null, unknown[] | null, boolean]>([
    [[1, 2], [2], true],
    [[1], [1, 2], false],
    [[1], [], true],
    [[], [], false],
    [[1], null, false],
    [null, [1], false],
    [['a', 'b', 'c'], ['c', 'a'], true],
  ])('isArrayInArray(%j, %j) is %s', (a, b, expected) => {
    expect(utils.isArrayInArray(a, b)).toBe(expected);
  });

  describe('clone', () => {
    class Point {
      x = 0;
      y = 0;
      norm(): number {
        return Math.hypot(this.x, this.y);
      }
    }

    it('copies nested records, dates and patterns into new objects', () => {
      const source = {
        when: new Date(2026, 11, 28, 9, 30),
        match: /a+b/gi,
        list: [{ n: 1 }, [2, 3]],
        nested: { deep: { v: 'x' } },
      };
      const copy = utils.clone(source);
      expect(copy).toEqual(source);
      expect(copy.when).not.toBe(source.when);
      expect(copy.when.getTime()).toBe(source.when.getTime());
      expect(copy.match).not.toBe(source.match);
      expect(copy.match.flags).toBe('gi');
      expect(copy.list[0]).not.toBe(source.list[0]);
      // If any record on the way down were shared, this write would show up in the source.
      copy.nested.deep.v = 'changed';
      expect(source.nested.deep.v).toBe('x');
    });

    it('keeps the kind of a class instance and skips holes of a list', () => {
      const point = Object.assign(new Point(), { x: 3, y: 4 });
      const copy = utils.clone(point);
      expect(copy).toBeInstanceOf(Point);
      // norm() sits on the prototype, so a plain object with the same x and y would not have it; 5
      // comes from hypot(3, 4).
      expect(copy.norm()).toBe(5);
      // eslint-disable-next-line no-sparse-arrays
      expect(utils.clone([1, , 3])).toEqual([1, 3]);
    });

    it.each([null, undefined, 7, 'text', true])('returns %s unchanged', (value) => {
      expect(utils.clone(value)).toBe(value);
    });

    it('copies a document node deeply', () => {
      const node = document.createElement('div');
      node.innerHTML = '<span>a</span>';
      const copy = utils.clone(node);
      expect(copy).not.toBe(node);
      expect(copy.innerHTML).toBe('<span>a</span>');
    });
  });

  describe('deepCompare', () => {
    // Each call builds a new object, since one cyclic object compared with itself would be equal
    // by identity before its members are looked at.
    const cyclic = (): Record<string, unknown> => {
      const o: Record<string, unknown> = { a: 1 };
      o['self'] = o;
      return o;
    };

    // Keys are checked in both directions, so an extra key counts as a difference even when its
    // value is undefined. A cycle is not followed: `self` leads back to an object already on the
    // path, and that ends the comparison with false.
    it.each([
      ['equal records', [{ a: 1 }, { a: 1 }], true],
      ['a number and a text', [{ a: 1 }, { a: '1' }], false],
      ['two NaN', [NaN, NaN], true],
      ['NaN members', [{ a: NaN }, { a: NaN }], true],
      ['no arguments', [], true],
      ['one argument', [{ a: 1 }], true],
      ['three equal', [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }], true],
      ['the third differs', [{ a: 1 }, { a: 1 }, { a: 2 }], false],
      ['an extra key', [{ a: 1 }, { a: 1, b: undefined }], false],
      ['equal dates', [new Date(5), new Date(5)], true],
      ['dates 1 ms apart', [new Date(5), new Date(6)], false],
      ['equal patterns', [/x/g, /x/g], true],
      ['a list and a record', [[1], { 0: 1 }], false],
      ['nested difference', [{ a: { b: [1, 2] } }, { a: { b: [1, 3] } }], false],
      ['null and a record', [null, {}], false],
      ['a cycle', [cyclic(), cyclic()], false],
    ])('%s → %s', (_, values, expected) => {
      expect(utils.deepCompare(...values)).toBe(expected);
    });

    it('refuses an object against one that inherits from it', () => {
      const parent = { a: 1 };
      // The child reads `a` as 1 and shares the constructor Object, but the prototype check comes
      // first and refuses the pair.
      expect(utils.deepCompare(parent, Object.create(parent))).toBe(false);
    });
  });

  describe('debounce', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The three lists are the calls seen after the first call, at the end of the burst and after
    // the quiet time. Calls fall at 0, 60 and 120 ms; each gap is shorter than the 100 ms wait, so
    // the timer restarts twice and runs out at 220 ms.
    it.each([
      ['trailing: once, with the last arguments, after the burst', false, [[], [], ['c']]],
      ['immediate: once, with the first arguments, at the start', true, [['a'], ['a'], ['a']]],
    ])('%s', (_, immediate, expectedAfter) => {
      const fn = vi.fn();
      const debounced = utils.debounce(fn, 100, immediate);
      debounced('a');
      const afterFirst = fn.mock.calls.map((c) => c[0]);
      vi.advanceTimersByTime(60);
      debounced('b');
      vi.advanceTimersByTime(60);
      debounced('c');
      const duringBurst = fn.mock.calls.map((c) => c[0]);
      vi.advanceTimersByTime(100);
      expect([afterFirst, duringBurst, fn.mock.calls.map((c) => c[0])]).toEqual(expectedAfter);
    });

    it('immediate runs again for a new burst once the timer ran out', () => {
      const fn = vi.fn();
      const debounced = utils.debounce(fn, 100, true);
      debounced(1);
      // By 150 ms the 100 ms timer has run out and cleared itself, so the next call counts as the
      // first of a burst.
      vi.advanceTimersByTime(150);
      debounced(2);
      expect(fn.mock.calls).toEqual([[1], [2]]);
    });
  });

  // Two entries have the id '2', and the first of them, index 1, is the answer; the number 2 finds
  // nothing because the comparison is strict.
  it.each([
    ['a match by type and value', 'id', '2', 1],
    ['a number against a text id', 'id', 2, -1],
    ['no match', 'id', '9', -1],
  ])('findWithAttr: %s', (_, key, value, index) => {
    expect(utils.findWithAttr([{ id: '1' }, { id: '2' }, { id: '2' }], key as 'id', value)).toBe(index);
  });

  // The order of the classes in the service decides, not the order in the document: app-wrapper
  // comes first in each list, yet it is chosen only when no other state is present.
  it.each([
    [['app-wrapper', 'alert-success', 'text-error'], 'text-error'],
    [['app-wrapper', 'alert-success', 'alert-danger'], 'alert-danger'],
    [['app-wrapper', 'alert-success'], 'alert-success'],
    [['app-wrapper'], 'app-wrapper'],
  ])('scrolls after 100 ms to the first validation state of %j: %s', (classes, expected) => {
    vi.useFakeTimers();
    const scrolled: string[] = [];
    const elements = classes.map((name) => {
      const element = document.createElement('div');
      element.className = name;
      // Replaces the element's own method, so that a scroll leaves its class name as a trace.
      element.scrollIntoView = () => scrolled.push(name);
      return document.body.appendChild(element);
    });
    utils.scrollToAppropriateValidationState();
    // The lookup itself also waits for the timer, so a message rendered within the 100 ms can
    // still be the target.
    expect(scrolled).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(scrolled).toEqual([expected]);
    elements.forEach((element) => element.remove());
    vi.useRealTimers();
  });

  it('tryWithDefault gives the fallback only when the function throws', () => {
    expect(utils.tryWithDefault(() => JSON.parse('{"a":1}') as unknown, null)).toEqual({ a: 1 });
    // The lone brace is incomplete JSON, so the parser throws inside the callback and the fallback
    // is returned.
    expect(utils.tryWithDefault(() => JSON.parse('{') as unknown, 'fallback')).toBe('fallback');
  });

  it('sorts by first and by last name in the text order of the locale', () => {
    const people = [
      { firstName: 'émile', lastName: 'Zola' },
      { firstName: 'Ana', lastName: 'Ávila' },
      { firstName: 'bea', lastName: 'Baker' },
    ];
    expect([...people].sort(utils.firstNameAsc).map((p) => p.firstName)).toEqual(['Ana', 'bea', 'émile']);
    // By character code 'Ávila' would come after 'Zola'; localeCompare places it with the A names.
    // Sorting works in place, hence the copy of the list.
    expect([...people].sort(utils.lastNameAsc).map((p) => p.lastName)).toEqual(['Ávila', 'Baker', 'Zola']);
  });
});
