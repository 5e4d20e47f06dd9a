import { Directive, computed, input, output, signal } from '@angular/core';

import { cardsWithin } from './carousel-options';
import type { GroupingDisplay } from './grouping-display';
import { cardsWithinRow } from './scroll-row';

/**
 * What every display style is given and gives back.
 *
 * Inputs: `grouping` (the display record), `isLoading` (the loading shapes
 * instead of the stories), `eager` (a section on the first screen: its pictures
 * load at once). Output: `displayNews` with the tapped story's position in `tabNews`.
 */
@Directive()
export abstract class SectionStyle {
  readonly grouping = input.required<GroupingDisplay>();
  readonly isLoading = input(false);
  readonly eager = input(false);
  readonly displayNews = output<number>();
}

/** A carousel style: a slide's picture loads once the reader comes near it. */
@Directive()
export abstract class CarouselSectionStyle extends SectionStyle {
  /** Slides whose pictures may load; it only grows, so a picture once shown stays. */
  protected readonly loadUpTo = signal(cardsWithin(0, 1));

  protected followSlide(index: number): void {
    this.loadUpTo.update((upTo) => Math.max(upTo, cardsWithin(index, 1)));
  }
}

/** A horizontally scrolled row of cards: a card's picture loads once the row is scrolled near it. */
@Directive()
export abstract class ScrolledRowSectionStyle extends SectionStyle {
  /** How many cards the screen shows side by side. */
  protected abstract readonly cardsOnScreen: number;
  private readonly scrolledTo = signal(0);
  /** Cards whose pictures may load; it only grows, so a picture once shown stays. */
  protected readonly loadUpTo = computed(() => Math.max(this.scrolledTo(), cardsWithin(0, this.cardsOnScreen)));

  protected followScroll(row: HTMLElement): void {
    this.scrolledTo.set(cardsWithinRow(row, this.cardsOnScreen, this.loadUpTo()));
  }
}
