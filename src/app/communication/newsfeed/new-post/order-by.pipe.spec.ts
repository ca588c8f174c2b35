/*
 * Pins that the pipe sorts and returns the very array it was given, puts capitals before small
 * letters and turns null into an empty array.
 */
import { OrderByPipe } from './order-by.pipe';

describe('OrderByPipe', () => {
  it('sorts the same list in place by plain code-unit order of the key', () => {
    const list = [{ n: 'b' }, { n: 'B' }, { n: 'a' }, { n: 'All Hotels' }];
    const sorted = new OrderByPipe().transform(list, 'n');
    expect(sorted).toBe(list);
    expect(list.map((x) => x.n)).toEqual(['All Hotels', 'B', 'a', 'b']);
    expect(new OrderByPipe().transform(null, 'n' as never)).toEqual([]);
  });
});
