/**
 * The rules of the swipe tutorial's "Counter" (how often the tutorial has come up
 * or been dismissed). A reader who dismisses it each time sees it on two visits:
 * absent → shown, dismissed → 1; 1 → shown and 2, dismissed → 3; 3 → not shown.
 */

/** Anything but a whole count (absent, damaged) reads as absent. */
export function counterValue(stored: unknown): number | undefined {
  return typeof stored === 'number' && Number.isFinite(stored) ? stored : undefined;
}

/** The tutorial is shown at entry while the counter is absent or below 3. */
export function tutorialShownAtEntry(stored: unknown): boolean {
  const value = counterValue(stored);
  return value === undefined || value < 3;
}

/** What coming up does: count the appearance, or go away at once above 2. */
export function counterOnAppearance(stored: unknown): { counter: number | undefined; dismiss: boolean } {
  const value = counterValue(stored);
  if (value === undefined) return { counter: undefined, dismiss: false };
  if (value <= 2) return { counter: value + 1, dismiss: false };
  return { counter: value, dismiss: true };
}

/** The counter after a dismissal (a drag or the button). */
export function counterOnDismissal(stored: unknown): number {
  const value = counterValue(stored);
  if (value === undefined) return 1;
  return value <= 2 ? value + 1 : value;
}
