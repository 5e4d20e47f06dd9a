import { makeNews } from '../../core/records/testing/make-news';
import { mostSeenDraw } from './most-seen-draw';

/** A random source that answers the given fractions in turn. */
function fractions(...values: number[]): () => number {
  let i = 0;
  return () => values[i++ % values.length];
}

describe('mostSeenDraw', () => {
  const stories = Array.from({ length: 5 }, (_, i) => makeNews({ id: i + 1 }));

  it.each([
    { case: 'empty input', input: [], random: Math.random, ids: [] },
    { case: 'one story', input: stories.slice(0, 1), random: Math.random, ids: [1] },
    {
      case: 'draws kept in first-drawn order, repeats dropped',
      input: stories,
      random: fractions(0.9, 0.1, 0.9, 0.5, 0.1),
      ids: [5, 1, 3],
    },
    { case: 'every draw the same story', input: stories, random: fractions(0.4), ids: [3] },
  ])('$case', ({ input, random, ids }) => {
    expect(mostSeenDraw(input, random).map((s) => s.id)).toEqual(ids);
  });

  it('never repeats a story nor gives more than it was given, on real random draws', () => {
    const many = Array.from({ length: 30 }, (_, i) => makeNews({ id: i }));
    for (let run = 0; run < 200; run++) {
      const drawn = mostSeenDraw(many);
      expect(drawn.length).toBeGreaterThanOrEqual(1);
      expect(drawn.length).toBeLessThanOrEqual(many.length);
      expect(new Set(drawn.map((s) => s.id)).size).toBe(drawn.length);
    }
  });

  it('treats two records with one id as the same story', () => {
    const twins = [makeNews({ id: 9, title: 'a' }), makeNews({ id: 9, title: 'b' })];
    expect(mostSeenDraw(twins, fractions(0, 0.9)).map((s) => s.title)).toEqual(['a']);
  });
});
