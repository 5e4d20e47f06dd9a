import { describe, expect, it } from 'vitest';

import { buildTimeZoneAliases } from './time-zone-aliases';

describe('buildTimeZoneAliases', () => {
  const keys = new Set(['Africa/Asmara', 'Asia/Calcutta', 'Asia/Kolkata', 'Europe/Kyiv']);

  it('keeps the links the map lacks, in name order, and skips names the map holds', () => {
    const aliases = buildTimeZoneAliases(keys, [
      ['Europe/Kiev', 'Europe/Kyiv'],
      ['Asia/Calcutta', 'Asia/Kolkata'],
      ['Africa/Asmera', 'Africa/Asmara'],
    ]);
    expect([...aliases]).toEqual([
      ['Africa/Asmera', 'Africa/Asmara'],
      ['Europe/Kiev', 'Europe/Kyiv'],
    ]);
  });

  it.each([
    ['a target the map lacks', [['Asia/Saigon', 'Asia/Ho_Chi_Minh']], /Asia\/Ho_Chi_Minh/],
    [
      'a name listed twice',
      [
        ['Europe/Kiev', 'Europe/Kyiv'],
        ['Europe/Kiev', 'Europe/Kyiv'],
      ],
      /twice/,
    ],
  ] as const)('refuses %s', (_case, links, message) => {
    expect(() => buildTimeZoneAliases(keys, links)).toThrow(message);
  });
});
