/*
 * Draws one StoryCardComponent at a time and checks what a reader sees, hears and can press.
 * drawCard prepares the services, sets the inputs and waits for the drawing; the tests then read
 * the DOM and, where needed, change an input and wait again. A null story stands for a card still
 * loading. The last group replaces IntersectionObserver with a fake, so that a test decides when
 * the card comes onto the screen.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { DataSaverService } from '../../core/data-saver/data-saver.service';
import type { News } from '../../core/records/news';
import { storiesOnView } from '../styles/common/grouping-display';
import { configureStylesTestBed, makeStories } from '../styles/testing/styles-test-bed';
import { StoryCardComponent } from './story-card.component';
import { STORY_CARD_LOOKS, type StoryCardLook } from './story-card-looks';

/**
 * The data saver setting and the interface language are in place before the component is created,
 * so its first drawing already follows them. Inputs are set before the wait for the same reason.
 */
async function drawCard(look: StoryCardLook, story: News | null, lang: 'en' | 'fr' = 'en', flag: string | null = null, dataSaver = false) {
  configureStylesTestBed();
  const saver = TestBed.inject(DataSaverService);
  await saver.loaded;
  await saver.setEnabled(dataSaver);
  await TestBed.inject(TranslateService).use(lang);
  const fixture = TestBed.createComponent(StoryCardComponent);
  const opened: number[] = [];
  // One entry is added per event, so the array's length is the number of times the card was
  // opened.
  fixture.componentInstance.opened.subscribe(() => opened.push(1));
  fixture.componentRef.setInput('look', look);
  fixture.componentRef.setInput('card', story ? storiesOnView([story], 1)[0] : null);
  fixture.componentRef.setInput('flag', flag);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Looked up once, after the first drawing, and null for a loading card. A test that changes an
  // input later has to query the element again.
  const button = element.querySelector('button');
  return { fixture, element, button, opened };
}

const story = (language: string) => makeStories(1, () => ({ title: 'Rains return to the Sahel', language }))[0];

describe('StoryCardComponent', () => {
  // Two languages are at play: the interface language words the card's name, and the story's own
  // language sets lang on the title, so a screen reader can pronounce it properly. The first two
  // rows set them apart, so mixing them up fails. A story without a language gets no lang
  // attribute at all, which getAttribute reports as null.
  it.each([
    { look: 'three-view', ui: 'fr', language: 'ANGLAIS', lang: 'en', name: 'Ouvrir l’article : Rains return to the Sahel' },
    { look: 'twoview', ui: 'en', language: 'FRANCAIS', lang: 'fr', name: 'Open story: Rains return to the Sahel' },
    { look: 'list', ui: 'en', language: '', lang: null, name: 'Open story: Rains return to the Sahel' },
    { look: 'videoview', ui: 'fr', language: 'ANGLAIS', lang: 'en', name: 'Lire l’article : Rains return to the Sahel' },
  ] as const)(
    '"$look" in a $ui interface: the title of a story in "$language" carries lang $lang, and the card is named after it',
    async ({ look, ui, language, lang, name: expected }) => {
      const { element, button, opened } = await drawCard(look, story(language), ui);
      expect(button?.getAttribute('aria-label')).toBe(expected);
      const title = element.querySelector('.title');
      if (look === 'videoview') {
        // No title on view: the name alone says it.
        expect(title).toBeNull();
        expect(button?.textContent?.trim()).toBe('');
      } else {
        expect(title?.textContent?.trim()).toBe('Rains return to the Sahel');
        expect(title?.getAttribute('lang')).toBe(lang);
      }
      button?.click();
      expect(opened).toHaveLength(1);
    },
  );

  it('"videoview" draws its play symbol as a plain picture over the story picture', async () => {
    const { element } = await drawCard('videoview', story('ANGLAIS'));
    expect(element.querySelector('svg.play')?.getAttribute('aria-hidden')).toBe('true');
    expect(element.querySelector('ion-icon')).toBeNull();
  });

  // Runs over the table itself, so a look added to STORY_CARD_LOOKS is tested without a change
  // here. For 'great' it expects a .slide shape with lines of 80%, 60% and 40%; for 'videoview'
  // the list is empty, so no line may be drawn.
  it.each(Object.entries(STORY_CARD_LOOKS))('"%s" while loading: its shape with no button, its caption lines', async (look, traits) => {
    const { element, button } = await drawCard(look as StoryCardLook, null);
    expect(button).toBeNull();
    const shape = element.querySelector(`.${traits.kind}[aria-hidden="true"]`);
    expect(shape?.querySelector('.picture.skeleton-shape')).not.toBeNull();
    expect([...element.querySelectorAll<HTMLElement>('app-caption-skeleton .line')].map((line) => line.style.width)).toEqual(
      traits.skeleton.map((width) => `${width}%`),
    );
  });

  it('"great" shows the category in its colour above the title', async () => {
    const { element } = await drawCard('great', { ...story('ANGLAIS'), name: 'Politics', color: '#ff0000' });
    const category = element.querySelector<HTMLElement>('.category');
    expect(category?.textContent).toBe('Politics');
    // The style gives the colour back in rgb form, hence the different spelling from the '#ff0000'
    // passed in.
    expect(category?.style.color).toBe('rgb(255, 0, 0)');
  });

  it('leaves out a country flag that does not load, and shows a new one again', async () => {
    const { fixture, element } = await drawCard('greatrounded', story('FRANCAIS'), 'en', 'https://app.test/api/media/countryflags/cm.png');
    // The event is sent by hand in place of a real failed download. The second flag has another
    // address: a failure remembered for the card as a whole, not for that one picture, would keep
    // it hidden.
    element.querySelector('img.flag')?.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(element.querySelector('img.flag')).toBeNull();
    fixture.componentRef.setInput('flag', 'https://app.test/api/media/countryflags/sn.png');
    await fixture.whenStable();
    expect(element.querySelector('img.flag')?.getAttribute('src')).toBe('https://app.test/api/media/countryflags/sn.png');
  });

  describe('the flag under data saver', () => {
    /** The boxes the page's observer watches, and a way to report one of them on the screen or off it. */
    function fakeScreen() {
      // One set for all observers, so it tells whether an element is watched, not by whom.
      const watched = new Set<Element>();
      let report: (element: Element, onScreen: boolean) => void = () => undefined;
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(callback: IntersectionObserverCallback) {
            // Each new observer takes over report, so only the one constructed last hears what a
            // test reports. The entry carries just a target, a crossing flag and a width; other
            // fields would read as undefined.
            report = (target, onScreen) =>
              callback(
                [{ target, isIntersecting: onScreen, boundingClientRect: { width: 300 } } as unknown as IntersectionObserverEntry],
                this as unknown as IntersectionObserver,
              );
          }
          observe(element: Element) {
            watched.add(element);
          }
          unobserve(element: Element) {
            watched.delete(element);
          }
        },
      );
      // Registered with the running test, so the real global returns even when an expectation
      // fails.
      onTestFinished(() => {
        vi.unstubAllGlobals();
      });
      // The wrapper looks report up at call time. Returning the variable itself would hand out the
      // empty function from above, as no observer exists yet at this point.
      return { watched, report: (element: Element, onScreen: boolean) => report(element, onScreen) };
    }
    const FLAG = 'https://app.test/api/media/countryflags/cm.png?w=40';

    it('is asked for only once the card is on the screen, and stays', async () => {
      // The fake has to be in place before the card is drawn, or the card would not find it when
      // it starts watching.
      const screen = fakeScreen();
      const { fixture, element } = await drawCard('greatrounded', story('FRANCAIS'), 'en', FLAG, true);
      // The card's picture watches its own box beside the card's.
      expect(screen.watched.has(element)).toBe(true);
      expect(element.querySelector('img.flag')).toBeNull();
      // A report of being off the screen must change nothing; only the crossing reported next
      // brings the flag.
      screen.report(element, false);
      await fixture.whenStable();
      expect(element.querySelector('img.flag')).toBeNull();
      screen.report(element, true);
      await fixture.whenStable();
      expect(element.querySelector('img.flag')?.getAttribute('src')).toBe(FLAG);
      // Once the flag is shown the card stops watching its box, so no later report can reach it
      // through that watch.
      expect(screen.watched.has(element)).toBe(false);
    });

    it.each([
      { case: 'a flag without data saver: shown at once', flag: 'https://app.test/api/media/countryflags/cm.png', dataSaver: false },
      { case: 'no flag under data saver', flag: null, dataSaver: true },
    ])('$case, with no watch of the screen', async ({ flag, dataSaver }) => {
      const screen = fakeScreen();
      const { element } = await drawCard('greatrounded', story('FRANCAIS'), 'en', flag, dataSaver);
      // A missing image becomes null, so one line covers both rows: the flag's address, or no
      // flag.
      expect(element.querySelector('img.flag')?.getAttribute('src') ?? null).toBe(flag);
      // Only the card's own box is checked, not that the set is empty, because the story picture
      // may watch a box of its own.
      expect(screen.watched.has(element)).toBe(false);
    });
  });
});
