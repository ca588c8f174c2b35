/*
 * Checks that toWorkflowSteps sorts and enriches a valid workflow, and refuses the whole payload
 * when one entry is unusable.
 */
import { toWorkflowSteps } from './check-in-components.provider';

/**
 * Empty neighbours are the valid default, so each refused row below is wrong in just the point it
 * names.
 */
const step = (name: string, index: number, previous = '', next = '') => ({ name, index, previous, next });

describe('toWorkflowSteps', () => {
  it('orders the steps by index and adds each its routes and title, carrying the server’s other fields', () => {
    const steps = toWorkflowSteps([
      { ...step('FINISH', 3, 'HOUSEKEEPING'), stepId: 'c' },
      step('SUMMARY', 1, '', 'HOUSEKEEPING'),
      step('HOUSEKEEPING', 2, 'SUMMARY', 'FINISH'),
    ]);
    expect(steps?.map((s) => [s.index, s.title, s.route])).toEqual([
      [1, 'Summary', { default: '', next: 'housekeeping', previous: null }],
      [2, 'Housekeeping', { default: 'housekeeping', next: 'finish', previous: '' }],
      [3, 'Finish', { default: 'finish', next: null, previous: 'housekeeping' }],
    ]);
    // FINISH was sent first and is now third, so its extra field moved with it.
    expect(steps?.[2]['stepId']).toBe('c');
  });

  // An empty list is a valid answer, unlike null, which BasePage shows as a failed load.
  it('gives an empty list for an empty workflow', () => {
    expect(toWorkflowSteps([])).toEqual([]);
  });

  it.each([
    ['not a list', { steps: [] }],
    ['null', null],
    ['an unknown name', [step('PAYROLL', 1)]],
    ['an unknown next step', [step('SUMMARY', 1, '', 'PAYROLL')]],
    ['a previous step that is not text', [{ name: 'SUMMARY', index: 1, next: '', previous: null }]],
    ['an index that is not a number', [{ ...step('SUMMARY', 1), index: '1' }]],
    ['an entry that is not a record', ['SUMMARY']],
  ])('refuses a workflow with %s', (_, payload) => {
    expect(toWorkflowSteps(payload)).toBeNull();
  });
});
