/*
 * Checks the pure arithmetic behind the carousel: the gap for a screen width, the slide for a
 * scroll position, the next slide of a turn, and how many cards may load pictures.
 */
import { cardsWithin, nextSlide, slideAt, slideGap } from './carousel-options';

describe('carousel geometry', () => {
  it.each([
    { width: 320, gap: 5 },
    { width: 719, gap: 5 },
    { width: 720, gap: 10 },
    { width: 1280, gap: 10 },
  ])('slides stand $gap px apart on a $width px screen', ({ width, gap }) => {
    expect(slideGap(width)).toBe(gap);
  });

  // One step is 390 + 5 = 395 px, so the change-over lies at 592.5: 590 / 395 rounds to 1 and 600
  // / 395 to 2.
  it.each([
    { scrollLeft: 0, index: 0 },
    { scrollLeft: 395, index: 1 },
    // Half-way through a swipe the nearer slide counts.
    { scrollLeft: 590, index: 1 },
    { scrollLeft: 600, index: 2 },
    { scrollLeft: -790, index: 2 },
    // Past the end (an elastic overscroll) stays on the last slide.
    { scrollLeft: 5000, index: 6 },
  ])('a 390 px track scrolled to $scrollLeft shows slide $index of 7', ({ scrollLeft, index }) => {
    expect(slideAt(scrollLeft, 390, 5, 7)).toBe(index);
  });

  // Without the early return, a width of 0 would divide by the gap alone (400 / 5 = 80, clamped to
  // slide 6), and a count of 0 would clamp to -1.
  it('a track not laid out yet, or empty, shows the first slide', () => {
    expect(slideAt(400, 0, 5, 7)).toBe(0);
    expect(slideAt(400, 390, 5, 0)).toBe(0);
  });

  it.each([
    { active: 0, count: 7, next: 1 },
    { active: 6, count: 7, next: 0 },
    { active: 0, count: 1, next: 0 },
    { active: 0, count: 0, next: 0 },
  ])('a turn from $active of $count goes to $next', ({ active, count, next }) => {
    expect(nextSlide(active, count)).toBe(next);
  });
});

// The sum is floor(first) + at least one card on view + one ahead: 2.6 with 3 on view gives 2 + 3
// + 1 = 6. NaN and negative starts count as 0.
describe('cardsWithin', () => {
  it.each([
    { first: 0, onView: 1, within: 2 },
    { first: 5, onView: 1, within: 7 },
    { first: 0, onView: 3, within: 4 },
    { first: 2.6, onView: 3, within: 6 },
    { first: 0, onView: 0, within: 2 },
    { first: -3, onView: 2, within: 3 },
    { first: Number.NaN, onView: 2, within: 3 },
  ])('from $first with $onView on view: the first $within', ({ first, onView, within }) => {
    expect(cardsWithin(first, onView)).toBe(within);
  });
});
