import { Injectable, signal } from '@angular/core';

interface ApiWindow {
  YT?: { Player?: unknown };
  onYouTubeIframeAPIReady?: () => void;
}

/**
 * Whether the video host's player script has loaded (the page asks for it at
 * start). Story players are made only once it has: a player component made
 * before that waits on the page-wide "ready" callback, and one that is removed
 * while waiting stays referenced from it for good, with its whole slide. Here a
 * single wait serves every player, and a phone that cannot reach the video host
 * (or an offline one) keeps no player at all.
 */
@Injectable({ providedIn: 'root' })
export class YouTubeApi {
  private readonly loaded = signal(this.present());

  constructor() {
    if (this.loaded()) return;
    const page = globalThis as ApiWindow;
    const previous = page.onYouTubeIframeAPIReady;
    page.onYouTubeIframeAPIReady = () => {
      previous?.();
      this.loaded.set(true);
    };
  }

  /** The player script is there; read in a template or computed to follow its arrival. */
  ready(): boolean {
    // The script may have arrived while another callback held the page's hook.
    return this.loaded() || this.present();
  }

  private present(): boolean {
    return typeof (globalThis as ApiWindow).YT?.Player === 'function';
  }
}
