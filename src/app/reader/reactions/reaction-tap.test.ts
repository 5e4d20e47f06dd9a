/*
 * Checks the arithmetic behind a tap on a reaction, with plain objects and no component.
 * `applyReactionTap` changes the counts and the cached interaction in place, so the tests look at
 * the objects they passed in as well as at the result. The other suites cover the two steps around
 * it: getting a usable map from a story, and settling the counts into a total.
 */
import type { Interaction, ReactionName } from '../../core/records/interaction';
import type { ReactionCounts } from '../../core/records/reaction';
import { NO_INTERACTION, type ReactionCacheEntry } from '../feed/feed-types';
import { applyReactionTap, countsOfStory, selectedReactionOf, settleCounts, zeroCounts } from './reaction-tap';

describe('applyReactionTap', () => {
  // Each row writes out its own counts, because the tap changes them. A reaction outside the known
  // names is skipped when counting down, so no 'clapping' key appears; a known one without a count
  // ends at an explicit 0, since max(0, 0 - 1) is 0.
  const cases: {
    case: string;
    counts: ReactionCounts;
    cached: ReactionCacheEntry | undefined;
    tap: ReactionName;
    counts_after: ReactionCounts;
    reaction_after: string;
  }[] = [
    {
      case: 'nothing cached: a first reaction',
      counts: { redHeart: 2 },
      cached: undefined,
      tap: 'redHeart',
      counts_after: { redHeart: 3 },
      reaction_after: 'redHeart',
    },
    {
      case: 'the empty mark: a first reaction',
      counts: {},
      cached: NO_INTERACTION,
      tap: 'sadFace',
      counts_after: { sadFace: 1 },
      reaction_after: 'sadFace',
    },
    {
      case: 'same reaction again: taken back',
      counts: { thumbsUp: 4 },
      cached: { id: 1, user: 5, news: 8, reaction: 'thumbsUp' },
      tap: 'thumbsUp',
      counts_after: { thumbsUp: 3 },
      reaction_after: '',
    },
    {
      case: 'another reaction: moved',
      counts: { thumbsUp: 4, sadFace: 1 },
      cached: { id: 1, user: 5, news: 8, reaction: 'thumbsUp' },
      tap: 'sadFace',
      counts_after: { thumbsUp: 3, sadFace: 2 },
      reaction_after: 'sadFace',
    },
    {
      case: 'after a withdrawal: the "" count falls',
      counts: { '': 1, redHeart: 0 },
      cached: { id: 1, user: 5, news: 8, reaction: '' },
      tap: 'redHeart',
      counts_after: { '': 0, redHeart: 1 },
      reaction_after: 'redHeart',
    },
    {
      case: 'a cached reaction the app does not know: no count made for it',
      counts: { thumbsUp: 1 },
      cached: { id: 1, user: 5, news: 8, reaction: 'clapping' as ReactionName },
      tap: 'thumbsUp',
      counts_after: { thumbsUp: 2 },
      reaction_after: 'thumbsUp',
    },
    {
      case: 'counts lagging behind: never below 0',
      counts: {},
      cached: { id: 1, user: 5, news: 8, reaction: 'foldedHands' },
      tap: 'laughingFace',
      counts_after: { foldedHands: 0, laughingFace: 1 },
      reaction_after: 'laughingFace',
    },
  ];

  it.each(cases)('$case', ({ counts, cached, tap, counts_after, reaction_after }) => {
    const result = applyReactionTap(counts, cached, tap, 5, 8);
    // Compares the map that was passed in, not a returned one.
    expect(counts).toEqual(counts_after);
    expect(result.reaction).toBe(reaction_after);
    expect(selectedReactionOf(result)).toBe(reaction_after);
    // A cached record must come back as the same object, keeping its id; with nothing cached, a
    // new record without an id is made.
    if (cached) expect(result).toBe(cached);
    else expect(result).toEqual({ user: 5, news: 8, reaction: tap });
  });

  it('keeps the total when the reaction moves, and in a tap sequence', () => {
    const counts: ReactionCounts = { thumbsUp: 2, redHeart: 1 };
    let cached: Interaction | undefined;
    const totals: number[] = [];
    for (const tap of ['redHeart', 'thumbsUp', 'thumbsUp', 'sadFace'] as ReactionName[]) {
      // Each result is the cached record of the next tap. The total goes 4 for the new heart, 4 as
      // it moves to the thumb, 3 when the thumb is taken back, and 4 with the sad face.
      cached = applyReactionTap(counts, cached, tap, 5, 8);
      totals.push(settleCounts(counts));
    }
    expect(totals).toEqual([4, 4, 3, 4]);
    expect(counts).toEqual({ thumbsUp: 2, redHeart: 1, sadFace: 1 });
  });
});

describe('countsOfStory', () => {
  // `made` tells whether a zeroed map must replace the value. Null and a list need rows of their
  // own because `typeof` gives 'object' for both.
  it.each([
    { case: 'no map', value: undefined, made: true },
    { case: 'null', value: null, made: true },
    { case: 'a text', value: 'x', made: true },
    { case: 'a list', value: [1, 2], made: true },
    { case: 'a map', value: { sadFace: 2 }, made: false },
  ])('$case', ({ value, made }) => {
    const story: { ReactionTypeC?: unknown } = { ReactionTypeC: value };
    const counts = countsOfStory(story);
    // The map must hang on the story itself; a tap on a detached one would be lost.
    expect(story.ReactionTypeC).toBe(counts);
    expect(counts).toEqual(made ? zeroCounts() : value);
    // The map can take a tap in place.
    applyReactionTap(counts, undefined, 'sadFace', 5, 8);
    expect(counts.sadFace).toBe(made ? 1 : 3);
  });
});

describe('settleCounts', () => {
  it('drops the "" entry and sums the rest', () => {
    // The 3 withdrawn reactions are left out of the sum, 2 + 5 = 7, and their key is gone from the
    // map afterwards.
    const counts: ReactionCounts = { '': 3, thumbsUp: 2, redHeart: 5 };
    expect(settleCounts(counts)).toBe(7);
    expect(counts).toEqual({ thumbsUp: 2, redHeart: 5 });
    expect(settleCounts(zeroCounts())).toBe(0);
  });
});
