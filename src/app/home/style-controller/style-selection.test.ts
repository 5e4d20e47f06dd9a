/*
 * These tests pin selectStyle to exact matching: each known grouping style comes back unchanged,
 * and anything else gives null.
 */
import { GROUPING_STYLES } from '../../core/records/grouping';
import { selectStyle } from './style-selection';

describe('selectStyle', () => {
  it.each(GROUPING_STYLES.map((style) => [style]))('"%s" is drawn in its own style', (style) => {
    expect(selectStyle(style)).toBe(style);
  });

  // Nothing is trimmed or lower-cased first, and "constructor" fails because the lookup compares
  // list entries, not object keys.
  it.each([
    ['another letter case', 'Great'],
    ['capitals', 'THREE-VIEW'],
    ['a trailing space', 'list '],
    ['a near spelling', 'listreversed'],
    ['an unknown word', 'grid'],
    ['the empty text', ''],
    ['a key every object has', 'constructor'],
    ['no style at all', undefined],
    ['null', null],
    ['a number', 7],
  ])('%s draws nothing', (_case, style) => {
    expect(selectStyle(style)).toBeNull();
  });
});
