/*
 * Checks the list helpers behind the home sections with plain records and no Angular setup.
 * Randomness goes in as a function, so a test can name the fractions and work out which positions
 * drawMostSeen picks. Stories from the test bed have ids counting from 1, so position p of a list
 * holds id p + 1. The malformed replies and stored values show that bad input ends in an empty
 * list or null, not in an exception.
 */
import { makeNews } from '../../core/records/testing/make-news';
import { drawMostSeen, filterZeroImage, latestFirst, readForYouCounters } from './story-lists';
import { ids, stories } from './testing/home-test-bed';

/** A random source that gives these fractions in turn. */
function fractions(...values: number[]): () => number {
  // The position belongs to one call of fractions, so each source starts at its first value; the
  // modulo starts the list over when draws outnumber the values.
  let i = 0;
  return () => values[i++ % values.length];
}

describe('filterZeroImage', () => {
  it.each([
    ['an empty image and no uploaded file', { image: '', image_file: null }, false],
    ['a picture', { image: 'https://example.test/a.png' }, true],
    ['an empty image but an uploaded file', { image: '', image_file: 'https://example.test/a.png' }, true],
    ['a picture but an empty uploaded file', { image: 'https://example.test/a.png', image_file: '' }, false],
    ['neither image nor file', { image: null as unknown as string, image_file: undefined }, false],
  ])('a story with %s is kept: %s', (_case, fields, kept) => {
    expect(filterZeroImage([makeNews(fields)])).toHaveLength(kept ? 1 : 0);
  });

  it.each([
    ['an object', { detail: 'oops' }],
    ['a text', 'Internal Server Error'],
    ['null', null],
  ])('a reply that is %s gives no stories', (_case, reply) => {
    expect(filterZeroImage(reply)).toEqual([]);
  });

  it('drops entries that are not stories and keeps the order of the rest', () => {
    const [a, b] = stories(2);
    expect(filterZeroImage([a, null, 'x', b])).toEqual([a, b]);
  });
});

describe('drawMostSeen', () => {
  // With ten stories, 0.35 gives floor(3.5) = 3, so id 4; 0.01 gives id 1 and 0.99 gives id 10.
  // The four fractions repeat five times over the 20 draws and add nothing new.
  it('keeps each story once, in the order first drawn, from 20 draws', () => {
    const reply = stories(10);
    // Positions 3, 3, 0, 9, 3, ... : repeats are dropped at once.
    expect(ids(drawMostSeen(reply, fractions(0.35, 0.35, 0.01, 0.99)))).toEqual([4, 1, 10]);
  });

  it('draws exactly 20 times', () => {
    const random = vi.fn(fractions(0.5));
    drawMostSeen(stories(30), random);
    expect(random).toHaveBeenCalledTimes(20);
  });

  it('never yields more than 20 stories, nor a duplicate', () => {
    // The fraction i / 40 times 40 stories gives position i, so the 20 draws hit positions 0 to 19
    // with no repeat, the largest result possible.
    const drawn = drawMostSeen(stories(40), fractions(...Array.from({ length: 20 }, (_, i) => i / 40)));
    expect(drawn).toHaveLength(20);
    expect(new Set(ids(drawn)).size).toBe(20);
  });

  it.each([
    [0, 0],
    [1, 1],
    [3, 3],
  ])('from %i stories drawn evenly yields at most %i', (count, most) => {
    const drawn = drawMostSeen(stories(count), fractions(0, 0.4, 0.7, 0.95));
    expect(drawn.length).toBeLessThanOrEqual(most);
    expect(new Set(ids(drawn)).size).toBe(drawn.length);
  });

  it('treats two records of the same story as one', () => {
    // These are two separate objects at positions 0 and 1 (0.9 * 2 floors to 1), so comparing
    // references would keep both; the id decides.
    const twice = [makeNews({ id: 5 }), makeNews({ id: 5 })];
    expect(ids(drawMostSeen(twice, fractions(0, 0.9)))).toEqual([5]);
  });
});

describe('readForYouCounters', () => {
  it('gives null for anything but a list, so the first-use path runs', () => {
    expect(readForYouCounters(false)).toBeNull();
    expect(readForYouCounters({ catId: 12, count: 1 })).toBeNull();
  });

  it('skips entries that are not counters and reads counts as numbers', () => {
    // The text '3' becomes 3, and a missing count turns into NaN and then 0.
    expect(readForYouCounters([{ catId: 12, count: '3' }, null, 'x', { catId: 10 }])).toEqual([
      { catId: 12, count: 3 },
      { catId: 10, count: 0 },
    ]);
  });
});

describe('latestFirst', () => {
  it('puts the most recently added story first without changing the stored list', () => {
    const list = stories(3);
    expect(ids(latestFirst(list))).toEqual([3, 2, 1]);
    // Array reverse works in place, so this fails if latestFirst stops copying first.
    expect(ids(list)).toEqual([1, 2, 3]);
  });
});
