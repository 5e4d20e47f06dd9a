/*
 * Checks how a list of stories is split between the rows shown at once and the rows a toggle
 * reveals. The table compares card positions for lists below, at and above the three-row limit,
 * and a last case checks which stories stand behind those positions.
 */
import { makeNews } from '../../../core/records/testing/make-news';
import { listLayout } from './list-layout';

/**
 * Ids start at 100, so a story's id cannot be mistaken for its position in the list.
 */
const stories = (count: number) => Array.from({ length: count }, (_, id) => makeNews({ id: 100 + id }));

describe('listLayout', () => {
  it.each([
    { count: 2, expanded: false, first: [0, 1], more: [], hasToggle: false },
    { count: 3, expanded: false, first: [0, 1, 2], more: [], hasToggle: false },
    // Nothing to expand into: the state is ignored rather than showing an empty block.
    { count: 3, expanded: true, first: [0, 1, 2], more: [], hasToggle: false },
    { count: 4, expanded: false, first: [0, 1, 2], more: [], hasToggle: true },
    { count: 4, expanded: true, first: [0, 1, 2], more: [3], hasToggle: true },
    { count: 9, expanded: false, first: [0, 1, 2], more: [], hasToggle: true },
    { count: 9, expanded: true, first: [0, 1, 2], more: [3, 4, 5, 6], hasToggle: true },
  ])('$count stories, expanded $expanded', ({ count, expanded, first, more, hasToggle }) => {
    const layout = listLayout(stories(count), expanded);
    expect(layout.first.map((card) => card.index)).toEqual(first);
    expect(layout.more.map((card) => card.index)).toEqual(more);
    expect(layout.hasToggle).toBe(hasToggle);
  });

  it('pairs each expanded row with the story at that position', () => {
    const list = stories(9);
    const { more } = listLayout(list, true);
    // The end of `slice` is exclusive: of nine stories, positions 3 to 6 are expected and 7 and 8
    // stay out.
    expect(more.map((card) => card.story)).toEqual(list.slice(3, 7));
  });
});
