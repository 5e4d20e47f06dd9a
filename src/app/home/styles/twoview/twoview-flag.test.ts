/*
 * Checks that a flag address comes back for grouping -7 with a two-letter description, and null
 * for the other ids and texts tried.
 */
import { twoviewFlag } from './twoview-flag';

describe('twoviewFlag', () => {
  const api = 'https://app.test/api/';

  // "CI" must end as ci.png, although `twoviewFlag` trims the code without changing its case.
  it.each([
    { id: -7, description: 'cm', flag: `${api}media/countryflags/cm.png` },
    { id: -7, description: 'CI', flag: `${api}media/countryflags/ci.png` },
    { id: -7, description: ' sn ', flag: `${api}media/countryflags/sn.png` },
    { id: -7, description: '', flag: null },
    { id: -7, description: 'Cameroun', flag: null },
    { id: -7, description: '../x', flag: null },
    { id: 4, description: 'cm', flag: null },
    { id: -1, description: 'cm', flag: null },
  ])('grouping $id with description "$description"', ({ id, description, flag }) => {
    expect(twoviewFlag(id, description, api)).toBe(flag);
  });
});
