/*
 * Checks the shortened badge total and the width rule at their limits.
 */
import { abbreviateTotal, isWideBadge } from './reaction-total';

// Cutting shows at 1999: floor(1999 * 100 / 1000) is 199, hence 1.99K; 10001 gives 1000
// hundredths, hence 10K.
describe('abbreviateTotal', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1K'],
    [1150, '1.15K'],
    [1250, '1.25K'],
    [1999, '1.99K'],
    [10_001, '10K'],
    [999_999, '999.99K'],
    [1_000_000, '1M'],
    [2_500_000, '2.5M'],
    [2_999_999, '2.99M'],
    [3_000_000_000, '3B'],
    [4_560_000_000_000, '4.56T'],
  ])('%i → %s', (total, shown) => {
    expect(abbreviateTotal(total)).toBe(shown);
  });
});

describe('isWideBadge', () => {
  it.each([
    [98, false],
    [99, false],
    [100, true],
    [1000, true],
  ])('%i → %s', (total, wide) => {
    expect(isWideBadge(total)).toBe(wide);
  });
});
