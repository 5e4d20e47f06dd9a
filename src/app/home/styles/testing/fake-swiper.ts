import type Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';

import type { SwiperFactory } from '../common/carousel.directive';

/** One carousel as the fake factory made it: what it was given and what was asked of it. */
export interface MadeSwiper {
  element: HTMLElement;
  options: SwiperOptions;
  start: ReturnType<typeof vi.fn>;
  stop: ReturnType<typeof vi.fn>;
  destroy: ReturnType<typeof vi.fn>;
  /** Moves the carousel as a swipe would. */
  slideTo(index: number): void;
}

/** A stand-in for Swiper that records each carousel it makes in `made`. */
export function createFakeSwiperFactory(): { factory: SwiperFactory; made: MadeSwiper[] } {
  const made: MadeSwiper[] = [];
  const factory: SwiperFactory = async (element, options) => {
    const swiper = { activeIndex: 0 };
    const record: MadeSwiper = {
      element,
      options,
      start: vi.fn(),
      stop: vi.fn(),
      destroy: vi.fn(),
      slideTo: (index) => {
        swiper.activeIndex = index;
        (options.on?.slideChange as ((current: typeof swiper) => void) | undefined)?.(swiper);
      },
    };
    made.push(record);
    return Object.assign(swiper, { autoplay: { start: record.start, stop: record.stop }, destroy: record.destroy }) as unknown as Swiper;
  };
  return { factory, made };
}
