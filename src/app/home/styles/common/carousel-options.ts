/** How long a self-turning carousel shows each slide. */
export const CAROUSEL_TURN_MS = 6000;

/** From this screen width up the slides stand further apart. */
export const WIDE_SCREEN_PX = 720;

export interface CarouselOptions {
  slidesPerView: 1;
  spaceBetween: number;
  breakpoints: Record<number, { slidesPerView: 1; spaceBetween: number }>;
  loop: false;
  autoplay: { enabled: boolean; delay: number; disableOnInteraction: false; stopOnLastSlide: false };
}

/**
 * The carousels' settings: one slide per view at every width, no looping.
 * Turning by itself is off when the reader asked the system for reduced motion.
 * A swipe does not stop the turning: the reader may just be catching up.
 */
export function carouselOptions(turnsByItself: boolean, reducedMotion: boolean): CarouselOptions {
  return {
    slidesPerView: 1,
    spaceBetween: 5,
    breakpoints: {
      320: { slidesPerView: 1, spaceBetween: 5 },
      [WIDE_SCREEN_PX]: { slidesPerView: 1, spaceBetween: 10 },
    },
    loop: false,
    autoplay: { enabled: turnsByItself && !reducedMotion, delay: CAROUSEL_TURN_MS, disableOnInteraction: false, stopOnLastSlide: false },
  };
}

/**
 * How many cards from the start may load their pictures: those on view and
 * the next one, so a swipe or scroll rarely meets an empty card, while the far
 * cards cost no data until the reader goes towards them.
 */
export function cardsWithin(firstOnView: number, onView: number): number {
  const first = Number.isFinite(firstOnView) ? Math.max(0, Math.floor(firstOnView)) : 0;
  return first + Math.max(1, Math.ceil(onView)) + 1;
}
