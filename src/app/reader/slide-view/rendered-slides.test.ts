/*
 * Checks which stories a window yields, with their keys and list positions, for windows inside the
 * list, past its end and empty.
 */
import { makeNews } from '../../core/records/testing/make-news';
import { renderedSlides } from './rendered-slides';

/**
 * Id 2 sits at indexes 1 and 3: window 1 to 3 draws both, so the second becomes '2@3', while 2 to
 * 4 meets it once and keeps '2'.
 */
const stories = [1, 2, 3, 2, 5].map((id) => makeNews({ id }));

describe('the drawn slides', () => {
  it.each([
    { window: { from: 0, to: 2, offset: 0 }, keys: ['1', '2', '3'], indexes: [0, 1, 2] },
    { window: { from: 2, to: 4, offset: 1688 }, keys: ['3', '2', '5'], indexes: [2, 3, 4] },
    { window: { from: 1, to: 3, offset: 844 }, keys: ['2', '3', '2@3'], indexes: [1, 2, 3] },
    { window: { from: 3, to: 9, offset: 0 }, keys: ['2', '5'], indexes: [3, 4] },
    { window: { from: 0, to: -1, offset: 0 }, keys: [], indexes: [] },
  ])('from $window.from to $window.to', ({ window, keys, indexes }) => {
    const slides = renderedSlides(stories, window);
    expect(slides.map((slide) => slide.key)).toEqual(keys);
    expect(slides.map((slide) => slide.index)).toEqual(indexes);
    for (const slide of slides) expect(slide.story).toBe(stories[slide.index]);
  });
});
