import { CAROUSEL_TURN_MS, carouselOptions, cardsWithin } from './carousel-options';

describe('carouselOptions', () => {
  it.each([
    { turnsByItself: true, reducedMotion: false, turns: true },
    { turnsByItself: true, reducedMotion: true, turns: false },
    { turnsByItself: false, reducedMotion: false, turns: false },
    { turnsByItself: false, reducedMotion: true, turns: false },
  ])('turning $turnsByItself under reduced motion $reducedMotion: turns $turns', ({ turnsByItself, reducedMotion, turns }) => {
    const { autoplay } = carouselOptions(turnsByItself, reducedMotion);
    expect(autoplay.enabled).toBe(turns);
    expect(autoplay.delay).toBe(CAROUSEL_TURN_MS);
    expect(CAROUSEL_TURN_MS).toBe(6000);
  });

  it('shows one slide at every width, 5 px apart and 10 px from 720 px up, without looping', () => {
    const options = carouselOptions(true, false);
    expect(options).toMatchObject({ slidesPerView: 1, spaceBetween: 5, loop: false });
    expect(options.breakpoints).toEqual({
      320: { slidesPerView: 1, spaceBetween: 5 },
      720: { slidesPerView: 1, spaceBetween: 10 },
    });
  });
});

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
