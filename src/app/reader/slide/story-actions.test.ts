/*
 * Exercises StoryActions against fake platform services. Sharing is checked both through the share
 * sheet and through the clipboard used when there is none. Opening a story's source is checked
 * from the opened window to the callback that reports the return. Each test builds its own fakes
 * through setUp, so what they record belongs to that test alone.
 */
import { TestBed } from '@angular/core/testing';

import { APP_CONFIG } from '../../core/config/app-config';
import { DEFAULT_APP_CONFIG } from '../../core/config/app-config.defaults';
import { createPlatformFakes } from '../../core/platform/testing/fake-platform';
import { makeNews } from '../../core/records/testing/make-news';
import { SettingsToast } from '../../profile/setting/settings-toast';
import { StoryActions } from './story-actions';

/**
 * Call it once per test, before anything else is injected: the testing module cannot be configured
 * after its first inject. The returned toasts array is live and gains a key at each presentToast
 * call.
 */
function setUp() {
  const fakes = createPlatformFakes();
  const toasts: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      { provide: APP_CONFIG, useValue: { ...DEFAULT_APP_CONFIG, webSiteUrl: 'https://masyo.example.com/' } },
      { provide: SettingsToast, useValue: { presentToast: async (key: string) => void toasts.push(key) } },
    ],
  });
  return { fakes, toasts, actions: TestBed.inject(StoryActions) };
}

describe('a story shared from the reader', () => {
  it.each([
    { title: 'Rains return' as unknown, text: 'Masyo: Rains return \n' },
    { title: undefined, text: 'Masyo:  \n' },
    { title: null, text: 'Masyo:  \n' },
  ])('hands the share sheet the message, the package and the shared-link address (title $title)', ({ title, text }) => {
    const { fakes, actions } = setUp();
    // The cast lets undefined and null past the type; both must leave an empty title, hence the
    // two spaces in 'Masyo:  \n', rather than print the word.
    actions.share(makeNews({ id: 77, title: title as string }));
    expect(fakes.share.shared).toEqual([{ text, appPackageName: 'com.msy.app', url: 'https://masyo.example.com/en/home/?77' }]);
  });
});

describe('a story shared where there is no share sheet', () => {
  // The stub replaces the whole navigator, so it must be undone before other tests run.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { outcome: 'copied', writeText: () => Promise.resolve(), toast: 'EXTRA.READER.linkCopied' },
    { outcome: 'refused', writeText: () => Promise.reject(new Error('denied')), toast: 'EXTRA.READER.linkNotCopied' },
  ])('copies the shared-link address and says it was $outcome', async ({ writeText, toast }) => {
    const { fakes, toasts, actions } = setUp();
    // Set before share() so that the clipboard path is taken; the empty shared list at the end
    // confirms the sheet stayed unused.
    fakes.share.hasSheet = () => false;
    const written: string[] = [];
    // The comma expression records the text first and then returns the outcome's promise, so a
    // refused copy is recorded too.
    vi.stubGlobal('navigator', { clipboard: { writeText: (text: string) => (written.push(text), writeText()) } });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    actions.share(makeNews({ id: 78, title: 'Rains return' }));
    // share() is not awaited here, and the toast depends on the clipboard promise settling, so the
    // list is polled.
    await vi.waitFor(() => expect(toasts).toEqual([toast]));
    expect(written).toEqual(['https://masyo.example.com/en/home/?78']);
    expect(fakes.share.shared).toEqual([]);
  });
});

describe('"More info"', () => {
  it('opens the source in the in-app browser, styles every loaded page and reports the return once', () => {
    const { fakes, actions } = setUp();
    const returned = vi.fn();
    actions.openSource(makeNews({ link: 'https://source.example/story' }), returned);
    const [window] = fakes.browser.windows;
    expect(window).toMatchObject({
      url: 'https://source.example/story',
      target: '_blank',
      features: 'location=yes,navigationbuttoncolor=#000000,toolbarcolor=#ffffff',
    });
    // Two loads stand for the reader following a link: the styles are expected again for the
    // second page, and neither load counts as a return.
    window.loadPage();
    window.loadPage();
    expect(window.insertedCss).toEqual(['body{color: red;', 'body{color: red;']);
    expect(returned).not.toHaveBeenCalled();
    window.leave();
    expect(returned).toHaveBeenCalledTimes(1);
    expect(window.closed).toBe(true);
  });

  it('opens nothing for a story without a link and gives the buttons back at once', () => {
    const { fakes, actions } = setUp();
    const returned = vi.fn();
    actions.openSource(makeNews({ link: '' }), returned);
    expect(fakes.browser.windows).toEqual([]);
    expect(returned).toHaveBeenCalledTimes(1);
  });
});
