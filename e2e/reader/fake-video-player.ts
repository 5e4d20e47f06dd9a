import type { Page } from '@playwright/test';

/** What the page's fake player API offers the test. */
export interface FakeVideoHost {
  /** The video ids of the players made so far, oldest first, the warm-up player's among them. */
  created: string[];
  /** Makes the newest player still in the page report an error, as the video host does for a removed video. */
  failNewest(code: number): string | undefined;
}

declare global {
  interface Window {
    fakeVideoHost?: FakeVideoHost;
  }
}

/**
 * Stands in for the video host's player API, which these flows cannot reach: a
 * player that is ready at once and reports what the test tells it to. It is the
 * platform side of the app's player; everything from the player component on is
 * the app's own code.
 */
export async function installFakeVideoHost(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Listener = (event: { target: unknown; data: unknown }) => void;
    class FakePlayer {
      private readonly listeners = new Map<string, Set<Listener>>();
      destroyed = false;
      constructor(
        readonly element: HTMLElement,
        readonly options: { videoId?: string },
      ) {
        players.push(this);
        host.created.push(options.videoId ?? '');
        setTimeout(() => this.emit('onReady', undefined), 0);
      }
      addEventListener(name: string, listener: Listener): void {
        if (!this.listeners.has(name)) this.listeners.set(name, new Set());
        this.listeners.get(name)?.add(listener);
      }
      removeEventListener(name: string, listener: Listener): void {
        this.listeners.get(name)?.delete(listener);
      }
      emit(name: string, data: unknown): void {
        for (const listener of [...(this.listeners.get(name) ?? [])]) listener({ target: this, data });
      }
      destroy(): void {
        this.destroyed = true;
      }
      getPlayerState(): number {
        return -1;
      }
      setSize(): void {}
      cueVideoById(): void {}
      stopVideo(): void {}
      playVideo(): void {}
      pauseVideo(): void {}
      setPlaybackQuality(): void {}
    }
    const players: FakePlayer[] = [];
    const host: FakeVideoHost = {
      created: [],
      failNewest(code) {
        const player = [...players].reverse().find((candidate) => !candidate.destroyed);
        player?.emit('onError', code);
        return player?.options.videoId;
      },
    };
    window.fakeVideoHost = host;
    Object.assign(window, {
      YT: { Player: FakePlayer, PlayerState: { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 } },
    });
  });
}
