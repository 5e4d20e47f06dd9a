/**
 * The drawing of the reader's swipe tutorial: a phone with a finger that slides
 * upward and a story card that follows it. One SVG per frame; the rasteriser
 * turns them into the animated GIF the tutorial shows and a still for readers
 * who ask for reduced motion.
 */
export const SWIPE_UP_WIDTH = 160;
export const SWIPE_UP_HEIGHT = 240;
export const SWIPE_UP_FRAMES = 16;
/** Milliseconds per frame; the last frames hold the end position a little longer. */
export const SWIPE_UP_FRAME_DELAY = 70;

function ease(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

export function swipeUpFrame(index: number): string {
  const t = ease(Math.min(1, index / (SWIPE_UP_FRAMES - 4)));
  const fingerY = 178 - t * 104;
  const cardShift = t * 70;
  const fade = (1 - t * 0.8).toFixed(2);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SWIPE_UP_WIDTH}" height="${SWIPE_UP_HEIGHT}" viewBox="0 0 160 240">
  <rect x="34" y="12" width="92" height="176" rx="14" fill="#0b3d2e" stroke="#ffffff" stroke-width="4"/>
  <clipPath id="screen"><rect x="40" y="24" width="80" height="152" rx="6"/></clipPath>
  <g clip-path="url(#screen)">
    <rect x="40" y="24" width="80" height="152" fill="#e9ecea"/>
    <g transform="translate(0 ${(-cardShift).toFixed(1)})">
      <rect x="44" y="28" width="72" height="48" rx="4" fill="#f6c343"/>
      <rect x="44" y="82" width="64" height="7" rx="3" fill="#1b1f1d"/>
      <rect x="44" y="94" width="70" height="5" rx="2" fill="#5c6660"/>
      <rect x="44" y="103" width="58" height="5" rx="2" fill="#5c6660"/>
      <rect x="44" y="124" width="72" height="48" rx="4" fill="#7fb8a4"/>
      <rect x="44" y="178" width="64" height="7" rx="3" fill="#1b1f1d"/>
      <rect x="44" y="190" width="70" height="5" rx="2" fill="#5c6660"/>
      <rect x="44" y="199" width="58" height="5" rx="2" fill="#5c6660"/>
    </g>
  </g>
  <path d="M80 ${(fingerY + 6).toFixed(1)} L80 196" stroke="#ffffff" stroke-width="3" stroke-linecap="round" stroke-dasharray="2 7" opacity="${fade}"/>
  <circle cx="80" cy="${fingerY.toFixed(1)}" r="15" fill="#ffffff" opacity="0.35"/>
  <circle cx="80" cy="${fingerY.toFixed(1)}" r="9" fill="#ffffff"/>
  <path d="M68 226 L80 212 L92 226" fill="none" stroke="#f6c343" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
}
