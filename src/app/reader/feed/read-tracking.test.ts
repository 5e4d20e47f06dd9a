import { makeNews } from '../../core/records/testing/make-news';
import { initialForYouCounters } from './for-you-order';
import { UNCHANGED, countersAfterView, unreadAfterLeaving } from './read-tracking';

const a = makeNews({ id: 1 });
const b = makeNews({ id: 2 });

describe('unreadAfterLeaving', () => {
  it.each([
    { case: 'passed over, nothing stored: a list is created', stored: false, story: a, seconds: 3, ids: [1] },
    { case: 'passed over, moved to the end', stored: [a, b], story: a, seconds: 1, ids: [2, 1] },
    { case: 'passed over at 4 s', stored: [b], story: a, seconds: 4, ids: [2, 1] },
    { case: 'read for 5 s: removed, every copy', stored: [a, b, a], story: a, seconds: 5, ids: [2] },
    { case: 'left at once: removed', stored: [a, b], story: a, seconds: 0, ids: [2] },
    { case: 'read, not in the list: unchanged', stored: [b], story: a, seconds: 7, ids: UNCHANGED },
    { case: 'read, nothing stored: stays absent', stored: false, story: a, seconds: 12, ids: UNCHANGED },
    { case: 'read, empty list stored: unchanged', stored: [], story: a, seconds: 0, ids: UNCHANGED },
    { case: 'passed over, a non-list stored: replaced', stored: { bad: true }, story: a, seconds: 2, ids: [1] },
  ])('$case', ({ stored, story, seconds, ids }) => {
    const next = unreadAfterLeaving(stored, story, seconds);
    expect(next === UNCHANGED ? UNCHANGED : next.map((s) => s.id)).toEqual(ids);
  });
});

describe('countersAfterView', () => {
  const counts = (list: unknown) =>
    list === UNCHANGED ? UNCHANGED : (list as { catId: number; count: number }[]).map((c) => `${c.catId}:${c.count}`);
  const dup = [
    { catId: 10, count: 0 },
    { catId: 10, count: 4 },
  ];

  it.each([
    {
      case: 'counts the category',
      stored: initialForYouCounters(),
      category: 10,
      entries: 'first' as const,
      expected: ['12:0', '18:0', '10:1', '15:0', '17:0', '19:0', '13:0', '11:0'],
    },
    {
      case: 'category as text',
      stored: initialForYouCounters(),
      category: '11',
      entries: 'first' as const,
      expected: ['12:0', '18:0', '10:0', '15:0', '17:0', '19:0', '13:0', '11:1'],
    },
    { case: 'nothing stored: nothing written', stored: false, category: 10, entries: 'first' as const, expected: UNCHANGED },
    {
      case: 'unknown category: nothing written',
      stored: initialForYouCounters(),
      category: 99,
      entries: 'every' as const,
      expected: UNCHANGED,
    },
    { case: 'slide change counts the first entry only', stored: dup, category: 10, entries: 'first' as const, expected: ['10:1', '10:4'] },
    { case: 'long read counts every entry', stored: dup, category: 10, entries: 'every' as const, expected: ['10:1', '10:5'] },
  ])('$case', ({ stored, category, entries, expected }) => {
    expect(counts(countersAfterView(stored, category, entries))).toEqual(expected);
  });
});
