import { makeNews } from '../../core/records/testing/make-news';
import { type ForYouCounter, forYouOrder, initialForYouCounters, pickForYou } from './for-you-order';

function counters(counts: Partial<Record<number, number>>): ForYouCounter[] {
  return initialForYouCounters().map((c) => ({ ...c, count: counts[c.catId] ?? 0 }));
}

/** One story per category, id = category * 100 + n, so a pick can be traced to its category. */
function storiesOf(categories: number[], perCategory = 2) {
  return categories.flatMap((category) => Array.from({ length: perCategory }, (_, n) => makeNews({ id: category * 100 + n, category })));
}

const ALL = [12, 18, 10, 15, 17, 19, 13, 11];

describe('forYouOrder', () => {
  it.each([
    { case: 'all counts zero', counts: {}, order: [11, 13, 19, 17, 15, 10, 18, 12] },
    { case: 'only 10 at 1', counts: { 10: 1 }, order: [10, 11, 13, 19, 17, 15, 18, 12] },
    {
      case: 'distinct counts rank strictly',
      counts: { 12: 8, 18: 7, 10: 6, 15: 5, 17: 4, 19: 3, 13: 2, 11: 1 },
      order: [12, 18, 10, 15, 17, 19, 13, 11],
    },
    { case: 'two ties above zero', counts: { 13: 5, 12: 5 }, order: [12, 13, 11, 19, 17, 15, 10, 18] },
  ])('$case → $order', ({ counts, order }) => {
    expect(forYouOrder(counters(counts)).map((c) => c.catId)).toEqual(order);
  });

  it('leaves the stored list in its order', () => {
    const stored = counters({ 10: 3 });
    forYouOrder(stored);
    expect(stored.map((c) => c.catId)).toEqual(ALL);
  });
});

describe('pickForYou', () => {
  it('takes one story of each category, ranked, the pick uniform within a category', () => {
    const stories = storiesOf(ALL, 4);
    const picked = pickForYou(stories, counters({ 10: 1 }), () => 0.99);
    expect(picked.map((s) => s.category)).toEqual([10, 11, 13, 19, 17, 15, 18, 12]);
    // A fraction just below 1 lands on the last of the four stories of each category.
    expect(picked.map((s) => s.id % 100)).toEqual(Array(8).fill(3));
    expect(pickForYou(stories, counters({}), () => 0).map((s) => s.id % 100)).toEqual(Array(8).fill(0));
  });

  it('skips categories without stories', () => {
    const picked = pickForYou(storiesOf([12, 18, 10, 15, 17, 11]), counters({}));
    expect(picked.map((s) => s.category)).toEqual([11, 17, 15, 10, 18, 12]);
  });

  it('matches a category sent as text', () => {
    const story = makeNews({ id: 7, category: '13' as unknown as number });
    expect(pickForYou([story], counters({}))).toEqual([story]);
  });

  it('gives nothing for an empty counter list or no stories', () => {
    expect(pickForYou(storiesOf(ALL), [])).toEqual([]);
    expect(pickForYou([], counters({}))).toEqual([]);
  });
});

describe('forYouOrder on damaged stored counters', () => {
  it.each([
    {
      case: 'entries that are no records are skipped',
      stored: [null, 7, { catId: 10, count: 0 }, { catId: 11, count: 1 }],
      order: [11, 10],
    },
    {
      case: 'counts stored as text rank by value',
      stored: [
        { catId: 10, count: '9' },
        { catId: 11, count: '10' },
        { catId: 12, count: 'x' },
      ],
      order: [11, 10, 12],
    },
  ])('$case', ({ stored, order }) => {
    expect(forYouOrder(stored as ForYouCounter[]).map((c) => c.catId)).toEqual(order);
    expect(pickForYou(storiesOf(ALL), stored as ForYouCounter[]).map((s) => s.category)).toEqual(order);
  });
});
