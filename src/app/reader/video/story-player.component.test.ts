/*
 * Mounts the player component under fake timers and drives it through the page globals and the
 * script tag that the API service watches, without loading the real player script. Each case
 * decides whether the script stays silent, fails or arrives, then moves the clock and looks at
 * what is rendered: spinner, notice or player. The globals are cleared around each test because
 * the service reads and wraps them when it is created.
 */
import { TestBed } from '@angular/core/testing';

import { PLAYER_GIVE_UP_MS, PLAYER_START_DELAY_MS, StoryPlayerComponent } from './story-player.component';

interface PageWithApi {
  YT?: unknown;
  onYouTubeIframeAPIReady?: () => void;
}

/**
 * The inputs are set before the first change detection because the required ones throw when read
 * without a value.
 */
function mount() {
  const fixture = TestBed.createComponent(StoryPlayerComponent);
  fixture.componentRef.setInput('storyId', 5);
  fixture.componentRef.setInput('videoId', 'abcdefghijk');
  fixture.componentRef.setInput('width', 390);
  fixture.componentRef.setInput('height', 295);
  fixture.componentRef.setInput('unavailableLabel', 'No video');
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Moving the clock only runs the timer callbacks that set the signals; the second change
  // detection brings the result into the DOM.
  const settle = async (ms: number) => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };
  return { fixture, element, settle };
}

describe('a story player', () => {
  const page = globalThis as PageWithApi;
  beforeEach(() => {
    vi.useFakeTimers();
    delete page.YT;
    delete page.onYouTubeIframeAPIReady;
  });
  afterEach(() => {
    vi.useRealTimers();
    delete page.YT;
    delete page.onYouTubeIframeAPIReady;
  });

  it('makes no player while the video host cannot be reached, stops its spinner after a while and says the video cannot play', async () => {
    const { element, settle } = mount();
    await settle(PLAYER_START_DELAY_MS);
    expect(element.querySelector('youtube-player')).toBeNull();
    expect(element.querySelector('.spinner')).not.toBeNull();
    expect(element.querySelector('[role="status"]')).toBeNull();
    // The clock now stands at 450 + 4000 = 4450 ms, past the give-up timer that has been running
    // since the component was made.
    await settle(PLAYER_GIVE_UP_MS);
    expect(element.querySelector('.spinner')).toBeNull();
    expect(element.querySelector('youtube-player')).toBeNull();
    expect(element.querySelector('[role="status"]')?.textContent?.trim()).toBe('No video');
  });

  describe('when the player script failed to load', () => {
    let script: HTMLScriptElement;
    beforeEach(() => {
      // Tests of other files that start the app leave the page's tag behind; this one is the page's.
      document.querySelectorAll('script[src*="youtube.com/iframe_api"]').forEach((stray) => stray.remove());
      script = document.createElement('script');
      script.setAttribute('src', 'https://www.youtube.com/iframe_api');
      // No real load: the element only stands for the page's tag.
      script.type = 'text/plain';
      document.head.append(script);
    });
    afterEach(() => script.remove());

    it.each([
      ['before the reader opened (the page marked the tag)', true],
      ['while the reader is open (the tag reports it)', false],
    ])('stops its spinner at once when it failed %s', async (_case, before) => {
      // The mark has to be there before mounting, since the service looks for it once, when it
      // starts to watch the tag. The notice then shows on the first render, with no time passed.
      if (before) script.setAttribute('data-failed', '');
      const { element, settle } = mount();
      if (before) {
        expect(element.querySelector('.spinner')).toBeNull();
        expect(element.querySelector('[role="status"]')?.textContent?.trim()).toBe('No video');
        return;
      }
      expect(element.querySelector('.spinner')).not.toBeNull();
      script.dispatchEvent(new Event('error'));
      await settle(0);
      expect(element.querySelector('.spinner')).toBeNull();
      expect(element.querySelector('youtube-player')).toBeNull();
      expect(element.querySelector('[role="status"]')?.textContent?.trim()).toBe('No video');
    });
  });

  it('makes its player once the slide has settled and the player script has arrived', async () => {
    const { element, settle } = mount();
    await settle(PLAYER_START_DELAY_MS);
    expect(element.querySelector('youtube-player')).toBeNull();
    // The script arrives late; the page's one "ready" hook tells every player.
    const made: unknown[] = [];
    // Setting the global alone would not bring the player: it is no signal, so the computed value
    // that already read "not ready" stays cached until the hook sets the loaded signal.
    page.YT = {
      Player: class {
        constructor(...args: unknown[]) {
          made.push(args);
        }
        addEventListener(): void {}
        removeEventListener(): void {}
        destroy(): void {}
      },
    };
    page.onYouTubeIframeAPIReady?.();
    await settle(0);
    expect(element.querySelector('youtube-player')).not.toBeNull();
    expect(made).toHaveLength(1);
    // The first constructor argument is the host element and the second the options, which may
    // hold more than the keys listed here.
    expect((made[0] as unknown[])[1]).toMatchObject({
      videoId: 'abcdefghijk',
      width: 390,
      height: 295,
      playerVars: {
        iv_load_policy: 3,
        autoplay: 0,
        controls: 1,
        rel: 0,
        showinfo: 0,
        fs: 0,
        disablekb: 1,
        cc_load_policy: 0,
        modestbranding: 1,
      },
    });
  });
});
