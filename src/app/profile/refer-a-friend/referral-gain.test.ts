/*
 * Checks the gain, its label and the redeem limit together; 9 and 10 friends enclose the limit,
 * and 23 shows that the button stays beyond it.
 */
import { canRedeem, gainFor, gainText } from './referral-gain';

describe('referral gain', () => {
  it.each([
    { friends: 0, tile: 'FCFA 0', redeem: false },
    { friends: 1, tile: 'FCFA 100', redeem: false },
    { friends: 9, tile: 'FCFA 900', redeem: false },
    { friends: 10, tile: 'FCFA 1000', redeem: true },
    { friends: 23, tile: 'FCFA 2300', redeem: true },
  ])('$friends friends: $tile, redeem button $redeem', ({ friends, tile, redeem }) => {
    expect(gainText(gainFor(friends))).toBe(tile);
    expect(canRedeem(friends)).toBe(redeem);
  });
});
