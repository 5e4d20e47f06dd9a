/*
 * Tests the Swiper-based carousel directive against a fake factory, so no real Swiper is loaded.
 * The host draws the markup the directive expects and collects the slide indexes it emits; the
 * fake records the element and options it was given and offers spies for stop, start and destroy.
 * Drawing is asynchronous because the directive asks for its Swiper only after the first render.
 */
import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import { configureStylesTestBed } from '../testing/styles-test-bed';
import { createFakeSwiperFactory, type MadeSwiper } from '../testing/fake-swiper';
import { CarouselDirective, SWIPER_FACTORY } from './carousel.directive';

@Component({
  imports: [CarouselDirective],
  template: `
    <div class="swiper" appCarousel [turnsByItself]="turns()" (activeIndexChange)="slides.push($event)">
      <div class="swiper-wrapper"><div class="swiper-slide">1</div></div>
      <div class="swiper-pagination"></div>
    </div>
  `,
})
class CarouselHost {
  readonly turns = signal(true);
  readonly slides: number[] = [];
}

function fakeMotionSetting(reduced: boolean) {
  const listeners: ((event: MediaQueryListEvent) => void)[] = [];
  // The query keeps its first matches value; a later change reaches the directive only through the
  // event passed to its listener.
  const query = {
    matches: reduced,
    addEventListener: (_: string, listener: (event: MediaQueryListEvent) => void) => listeners.push(listener),
    removeEventListener: (_: string, listener: (event: MediaQueryListEvent) => void) => listeners.splice(listeners.indexOf(listener), 1),
  };
  vi.stubGlobal('matchMedia', (media: string) => {
    expect(media).toBe('(prefers-reduced-motion: reduce)');
    return query;
  });
  return {
    listeners,
    change: (matches: boolean) => listeners.forEach((listener) => listener({ matches } as MediaQueryListEvent)),
  };
}

async function drawCarousel(turns: boolean): Promise<{ fixture: ComponentFixture<CarouselHost>; swiper: MadeSwiper }> {
  const { factory, made } = createFakeSwiperFactory();
  configureStylesTestBed([{ provide: SWIPER_FACTORY, useValue: factory }]);
  const fixture = TestBed.createComponent(CarouselHost);
  fixture.componentInstance.turns.set(turns);
  fixture.detectChanges();
  await fixture.whenStable();
  // Rendering alone does not prove that the factory was called, so this waits until exactly one
  // Swiper has been made before made[0] is read.
  await vi.waitFor(() => expect(made).toHaveLength(1));
  return { fixture, swiper: made[0] };
}

describe('CarouselDirective', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Autoplay starts enabled only when turning is asked for and reduced motion is off; the 6000 ms
  // delay is passed in all three cases.
  it.each([
    { turns: true, reduced: false, enabled: true },
    { turns: true, reduced: true, enabled: false },
    { turns: false, reduced: false, enabled: false },
  ])('turning $turns under reduced motion $reduced starts turning: $enabled', async ({ turns, reduced, enabled }) => {
    fakeMotionSetting(reduced);
    const { fixture, swiper } = await drawCarousel(turns);
    const element = fixture.nativeElement as HTMLElement;
    expect(swiper.element).toBe(element.querySelector('.swiper'));
    expect(swiper.options.autoplay).toMatchObject({ enabled, delay: 6000 });
    expect(swiper.options.pagination).toMatchObject({ el: element.querySelector('.swiper-pagination'), clickable: true });
  });

  it('stops turning when the reader asks for reduced motion, and turns again when that ends', async () => {
    const motion = fakeMotionSetting(false);
    const { swiper } = await drawCarousel(true);
    motion.change(true);
    expect(swiper.stop).toHaveBeenCalledTimes(1);
    motion.change(false);
    expect(swiper.start).toHaveBeenCalledTimes(1);
  });

  // The end of reduced motion would normally call start, but the listener returns early when
  // turnsByItself is false.
  it('never starts a carousel that does not turn by itself', async () => {
    const motion = fakeMotionSetting(true);
    const { swiper } = await drawCarousel(false);
    motion.change(false);
    expect(swiper.start).not.toHaveBeenCalled();
  });

  it('reports the slide on view and lets go of Swiper and the setting when it goes', async () => {
    const motion = fakeMotionSetting(false);
    const { fixture, swiper } = await drawCarousel(true);
    swiper.slideTo(3);
    expect(fixture.componentInstance.slides).toEqual([3]);

    fixture.destroy();
    // In Swiper's destroy, the first argument deletes the instance and the second, false, leaves
    // the inline styles on the elements.
    expect(swiper.destroy).toHaveBeenCalledWith(true, false);
    expect(motion.listeners).toHaveLength(0);
  });
});
