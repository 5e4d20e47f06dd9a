import { DOCUMENT, Injectable, inject, signal } from '@angular/core';

interface ApiWindow {
  YT?: { Player?: unknown };
  onYouTubeIframeAPIReady?: () => void;
}

/** The page's tag for the player script; index.html marks it `data-failed` when its load fails. */
const API_SCRIPT = 'script[src*="youtube.com/iframe_api"]';
const FAILED_MARK = 'data-failed';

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
  private readonly failed = signal(false);

  constructor() {
    if (this.loaded()) return;
    const page = globalThis as ApiWindow;
    const previous = page.onYouTubeIframeAPIReady;
    page.onYouTubeIframeAPIReady = () => {
      previous?.();
      this.loaded.set(true);
    };
    // The load may have failed before the app started (the mark) or fail later (the event).
    const script = inject(DOCUMENT).querySelector<HTMLScriptElement>(API_SCRIPT);
    if (!script) return;
    if (script.hasAttribute(FAILED_MARK)) this.failed.set(true);
    else script.addEventListener('error', () => this.failed.set(true), { once: true });
  }

  /** The player script is there; read in a template or computed to follow its arrival. */
  ready(): boolean {
    // The script may have arrived while another callback held the page's hook.
    return this.loaded() || this.present();
  }

  /** The player script could not be loaded: no player will come in this run of the app. */
  unreachable(): boolean {
    return this.failed() && !this.ready();
  }

  private present(): boolean {
    return typeof (globalThis as ApiWindow).YT?.Player === 'function';
  }
}
