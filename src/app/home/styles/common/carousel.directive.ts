import { DestroyRef, Directive, ElementRef, InjectionToken, afterNextRender, inject, input, output } from '@angular/core';
import type Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';

import { LanguageService } from '../../../core/language/language.service';
import { carouselOptions } from './carousel-options';

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

export type SwiperFactory = (element: HTMLElement, options: SwiperOptions) => Promise<Swiper>;

/** Makes the carousels' Swiper; Swiper is fetched when the first carousel is drawn. Tests give a fake. */
export const SWIPER_FACTORY = new InjectionToken<SwiperFactory>('SWIPER_FACTORY', {
  providedIn: 'root',
  factory: () => async (element, options) => (await import('./swiper-parts')).createSwiper(element, options),
});

/**
 * Turns an element holding `.swiper-wrapper` > `.swiper-slide` and a
 * `.swiper-pagination` into a carousel. Swiper is fetched when the first
 * carousel is drawn, so the home screen's first picture does not wait for it.
 *
 * Inputs: `turnsByItself` (every 6000 ms, never under reduced motion).
 * Output: `activeIndexChange` with the slide now on view.
 */
@Directive({ selector: '[appCarousel]' })
export class CarouselDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly language = inject(LanguageService);
  private readonly createSwiper = inject(SWIPER_FACTORY);

  readonly turnsByItself = input(false);
  readonly activeIndexChange = output<number>();

  private swiper: Swiper | undefined;
  private destroyed = false;
  private motionQuery: MediaQueryList | undefined;
  private readonly onMotionChange = (event: MediaQueryListEvent): void => {
    if (!this.swiper || !this.turnsByItself()) return;
    if (event.matches) this.swiper.autoplay.stop();
    else this.swiper.autoplay.start();
  };

  constructor() {
    afterNextRender(() => {
      this.start().catch((error: unknown) => console.error('[carousel] could not start', error));
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.motionQuery?.removeEventListener('change', this.onMotionChange);
      this.swiper?.destroy(true, false);
    });
  }

  private async start(): Promise<void> {
    const motionQuery = globalThis.matchMedia?.(REDUCED_MOTION);
    const swiper = await this.createSwiper(this.element, {
      ...carouselOptions(this.turnsByItself(), motionQuery?.matches ?? false),
      // The stories of a section can be replaced while it is drawn.
      observer: true,
      observeSlideChildren: true,
      pagination: { el: this.element.querySelector<HTMLElement>('.swiper-pagination'), clickable: true },
      a11y: {
        paginationBulletMessage: this.language.instant('EXTRA.SECTIONS.goToSlide'),
        prevSlideMessage: this.language.instant('EXTRA.SECTIONS.previousSlide'),
        nextSlideMessage: this.language.instant('EXTRA.SECTIONS.nextSlide'),
        firstSlideMessage: this.language.instant('EXTRA.SECTIONS.firstSlide'),
        lastSlideMessage: this.language.instant('EXTRA.SECTIONS.lastSlide'),
        slideLabelMessage: this.language.instant('EXTRA.SECTIONS.slideLabel'),
      },
      on: { slideChange: (current) => this.activeIndexChange.emit(current.activeIndex) },
    });
    // The section may have gone while Swiper was being fetched.
    if (this.destroyed) {
      swiper.destroy(true, false);
      return;
    }
    this.swiper = swiper;
    this.motionQuery = motionQuery;
    this.motionQuery?.addEventListener('change', this.onMotionChange);
  }
}
