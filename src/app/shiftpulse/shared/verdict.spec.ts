import { varianceClass, verdictClass, verdictLabel } from './verdict';

describe('verdicts', () => {
  it.each([
    ['Win', 'Win', 'win-bg', ''],
    ['LOSS', 'LOSS', 'loss-bg', 'loss-text'],
    [' loss ', ' loss ', 'loss-bg', 'loss-text'],
    ['Close Loss', 'Close Loss', 'close-loss-bg', ''],
    ['close-loss', 'close-loss', 'close-loss-bg', ''],
    ['CLOSE_LOSS', 'CLOSE_LOSS', 'close-loss-bg', ''],
    ['Close  -  Loss', 'Close  -  Loss', 'close-loss-bg', ''],
    ['', 'Missing', 'missing-bg', ''],
    [null, 'Missing', 'missing-bg', ''],
    [12, 'Missing', 'missing-bg', ''],
    // Server text never becomes a class of its own.
    ['Loss loss-text', 'Missing', 'missing-bg', ''],
    ['Tie', 'Missing', 'missing-bg', ''],
    ['win-bg x', 'Missing', 'missing-bg', ''],
  ])('%j reads %j, %j, variance %j', (verdict, label, cls, variance) => {
    expect([verdictLabel(verdict), verdictClass(verdict), varianceClass(verdict)]).toEqual([label, cls, variance]);
  });
});
