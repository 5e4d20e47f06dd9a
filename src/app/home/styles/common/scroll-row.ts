import { cardsWithin } from './carousel-options';

/**
 * How many cards of a horizontally scrolled row may load, given how far it has
 * been scrolled: never fewer than before, as a picture once asked for is kept.
 */
export function cardsWithinRow(row: HTMLElement, onView: number, before: number): number {
  const first = row.firstElementChild as HTMLElement | null;
  const gap = Number.parseFloat(getComputedStyle(row).columnGap) || 0;
  const step = first ? first.offsetWidth + gap : 0;
  const firstOnView = step > 0 ? row.scrollLeft / step : 0;
  return Math.max(before, cardsWithin(firstOnView, onView));
}
