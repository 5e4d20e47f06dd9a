// Loaded on demand by CarouselDirective. Named imports here, rather than a
// dynamic import of the module index, let the build keep only these three.
import Swiper from 'swiper';
import { A11y, Autoplay, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

export function createSwiper(element: HTMLElement, options: SwiperOptions): Swiper {
  return new Swiper(element, { modules: [A11y, Autoplay, Pagination], ...options });
}
