/*
 * Checks the text and the loss mark of report figures through tables of cases, each calling one
 * pure function without TestBed. The first table covers the number formatting on which the block
 * builders rely. The later ones cover how each builder picks hours or wages and what it shows when
 * a figure is absent.
 */
import { detailCells, employeeActual, formatFigure, summaryCells } from './report-figures';

describe('report figures', () => {
  // Halves round away from zero, so 2.5 gives $3 and -2.5 gives -$3. A value that rounds to zero
  // loses its minus sign, and the text '12' counts as no figure because only finite numbers do.
  it.each([
    [1234.5, false, '1,234.50'],
    [-2.5, false, '-2.50'],
    [-0.004, false, '0.00'],
    [0, false, '0.00'],
    [1234.5, true, '$1,235'],
    [2.5, true, '$3'],
    [-2.5, true, '-$3'],
    [-1234.49, true, '-$1,234'],
    [null, false, ''],
    [undefined, true, ''],
    ['12', false, ''],
    [Number.NaN, false, ''],
  ])('formats %s (wages %s) as "%s"', (value, wages, shown) => {
    expect(formatFigure(value, wages)).toBe(shown);
  });

  describe('Position Details blocks', () => {
    // Hours carry a loss and wages a gain, so reading the wrong kind would change the loss mark as
    // well as the text.
    const figures = { actualHours: 42.5, actualWages: 900.5, varianceHours: -2.5, varianceWages: 12 };

    it.each([
      ['hours', figures, false, { actual: '42.50', variance: '-2.50', loss: true }],
      ['wages', figures, true, { actual: '$901', variance: '$12', loss: false }],
      [
        'an absent variance',
        { ...figures, varianceHours: null },
        false,
        { actual: '42.50', variance: 'Missing', loss: false },
      ],
      ['an absent actual', { ...figures, actualHours: null }, false, { actual: '', variance: '-2.50', loss: true }],
      // The colour follows the number, not its rounded text.
      ['a tiny loss', { ...figures, varianceHours: -0.004 }, false, { actual: '42.50', variance: '0.00', loss: true }],
      ['no figures at all', null, false, { actual: '', variance: 'Missing', loss: false }],
    ])('%s', (_case, input, wages, cells) => {
      expect(detailCells(input, wages)).toEqual(cells);
    });

    // With wages null the result is empty even though hours exist: one kind never stands in for
    // the other.
    it('shows an employee by the actual of the shown kind', () => {
      expect(employeeActual({ actualHours: 7.75, actualWages: 133.69 }, false)).toBe('7.75');
      expect(employeeActual({ actualHours: 7.75, actualWages: 133.69 }, true)).toBe('$134');
      expect(employeeActual({ actualHours: 7.75, actualWages: null }, true)).toBe('');
    });
  });

  describe('Hotel Group Summary blocks', () => {
    // Hours give 40 - 42.5 = -2.5, a loss; wages give 1100.5 - 1000 = 100.5, shown as $101.
    const row = { hours_act: 42.5, hours_plan: 40, wages_act: 1000, wages_plan: 1100.5 };

    // A missing plan and a missing actual are treated differently: the plan becomes 0, giving 0 -
    // 42.5 = -42.5, while a missing actual leaves no variance. `as const` keeps `hotel` and
    // `group` as literal types, which `summaryCells` requires.
    it.each([
      ['an hour loss', 'hotel', row, false, { actual: '42.50', variance: '-2.50', loss: true }],
      ['wages under plan', 'hotel', row, true, { actual: '$1,000', variance: '$101', loss: false }],
      [
        'a missing plan counting as 0',
        'hotel',
        { ...row, hours_plan: null },
        false,
        { actual: '42.50', variance: '-42.50', loss: true },
      ],
      [
        'a hotel without actual',
        'hotel',
        { ...row, hours_act: null },
        false,
        { actual: 'Missing', variance: 'Missing', loss: false },
      ],
      // Plan minus a missing actual would show the plan as the variance.
      ['a group without actual', 'group', { ...row, wages_act: null }, true, { actual: '', variance: '', loss: false }],
      ['a group in hours', 'group', row, false, { actual: '42.50', variance: '-2.50', loss: true }],
    ] as const)('%s', (_case, kind, figures, wages, cells) => {
      expect(summaryCells(figures, wages, kind)).toEqual(cells);
    });
  });
});
