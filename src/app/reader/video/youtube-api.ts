import { DOCUMENT, Injectable, inject, signal } from '@angular/core';

interface ApiWindow {
  YT?: { Player?: unknown };
  onYouTubeIframeAPIReady?: () => void;
}

/** The page's tag for the player script, marked `data-failed` when its load fails. */
const API_SCRIPT = 'script[src*="youtube.com/iframe_api"]';
const API_URL = 'https://www.youtube.com/iframe_api';
const FAILED_MARK = 'data-failed';

/**
 * The video host's player script: asked for by `load()` (at start, unless data
 * saver holds it back until the reader presses play), and whether it has loaded. Story players are made only once it has: a player component made
 * before that waits on the page-wide "ready" callback, and one that is removed
 * while waiting stays referenced from it for good, with its whole slide. Here a
 * single wait serves every player, and a phone that cannot reach the video host
 * (or an offline one) keeps no player at all.
 */
@Injectable({ providedIn: 'root' })
export class YouTubeApi {
  private readonly document = inject(DOCUMENT);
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
    const script = this.document.querySelector<HTMLScriptElement>(API_SCRIPT);
    if (script) this.watch(script);
  }

  /** Asks for the player script, once per run of the app. */
  load(): void {
    if (this.ready() || this.document.querySelector(API_SCRIPT)) return;
    const script = this.document.createElement('script');
    script.src = API_URL;
    script.async = true;
    this.watch(script);
    this.document.head.append(script);
  }

  private watch(script: HTMLScriptElement): void {
    if (script.hasAttribute(FAILED_MARK)) this.failed.set(true);
    else
      script.addEventListener(
        'error',
        () => {
          script.setAttribute(FAILED_MARK, '');
          this.failed.set(true);
        },
        { once: true },
      );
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
