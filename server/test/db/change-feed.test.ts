import { describe, expect, it } from 'vitest';

import { countAnnouncements, MAX_BROADCAST_BYTES, parseChange } from '../../src/db/change-feed';

// What instances say to one another on their channel, and what a listener
// makes of it: anything it does not know (an older or newer instance's
// announcement, a broken one) changes nothing rather than failing.

describe('announcements between instances', () => {
  it.each([
    ['story:42', [{ kind: 'story', id: 42 }]],
    ['stories:1,2,300', [1, 2, 300].map((id) => ({ kind: 'story', id }))],
    ['orders', [{ kind: 'orders' }]],
    ['groupings', [{ kind: 'groupings' }]],
    ['countries', [{ kind: 'countries' }]],
    ['functionalities', [{ kind: 'functionalities' }]],
    [
      'notification:other:{"title":"Lions","country":363,"image":"https://x.example/a.png"}',
      [{ kind: 'notification', notification: { title: 'Lions', country: 363, image: 'https://x.example/a.png' } }],
    ],
    ['notification:me:{"title":"Lions","country":null,"image":""}', []],
    ['notification:other:{not json', []],
    ['stories:1,,2', []],
    ['story:-1', []],
    ['everything', []],
    ['', []],
  ])('reads %j as %j', (payload, changes) => {
    expect(parseChange(payload, 'me')).toEqual(changes);
  });

  it('sends the ids of many count changes in as few announcements as the channel carries, each read back whole', () => {
    const ids = Array.from({ length: 5_000 }, (_, i) => 1_000_000 + i);
    const payloads = countAnnouncements(ids);
    expect(payloads.length).toBeGreaterThan(1);
    expect(payloads.every((payload) => payload.length <= MAX_BROADCAST_BYTES)).toBe(true);
    expect(payloads.flatMap((payload) => parseChange(payload, 'me').map((change) => (change.kind === 'story' ? change.id : -1)))).toEqual(
      ids,
    );
    expect(countAnnouncements([])).toEqual([]);
  });
});
