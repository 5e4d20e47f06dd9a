/** How long a self-turning carousel shows each slide. */
export const CAROUSEL_TURN_MS = 6000;

/** From this screen width up the slides stand further apart. */
export const WIDE_SCREEN_PX = 720;

/** Space between two slides: 5 px on phones, 10 px from `WIDE_SCREEN_PX` up (the stylesheet draws the same). */
export function slideGap(screenWidth: number): number {
  return screenWidth >= WIDE_SCREEN_PX ? 10 : 5;
}

/**
 * The slide a scrolled track shows: the one whose start is nearest to the
 * track's scroll position, each slide as wide as the track, `gap` apart.
 */
export function slideAt(scrollLeft: number, trackWidth: number, gap: number, count: number): number {
  if (count <= 0 || trackWidth <= 0) return 0;
  // Right-to-left pages scroll to negative positions.
  const index = Math.round(Math.abs(scrollLeft) / (trackWidth + gap));
  return Math.min(count - 1, Math.max(0, index));
}

/** The slide a turn goes to: the next, and from the last back to the first (no looping copies). */
export function nextSlide(active: number, count: number): number {
  return count <= 0 ? 0 : (active + 1) % count;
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
