import { DOCUMENT } from '@angular/common';
import { Injectable, computed, inject, signal } from '@angular/core';

import { StorageKeys } from '../storage/storage-keys';
import { StorageService } from '../storage/storage.service';

/** The reader's choice; none stored means following the system. */
export type ColorScheme = 'light' | 'dark';

export function isColorScheme(value: unknown): value is ColorScheme {
  return value === 'light' || value === 'dark';
}

/** The class on <html> that overrides the system's preference (index.html sets it first, from the same store). */
export const SCHEME_CLASS: Record<ColorScheme, string> = { light: 'masyo-light', dark: 'masyo-dark' };

/**
 * Light or dark: the system's preference until the reader flips the switch in
 * settings; from then on the stored choice. The boot frame in index.html reads
 * the same stored value, so the first frame already has the right colours.
 */
@Injectable({ providedIn: 'root' })
export class ColorSchemeService {
  private readonly document = inject(DOCUMENT);
  private readonly storage = inject(StorageService);
  private readonly query = this.document.defaultView?.matchMedia?.('(prefers-color-scheme: dark)');
  private readonly systemDark = signal(this.query?.matches ?? false);
  private readonly chosen = signal<ColorScheme | undefined>(undefined);

  /** The scheme on screen. */
  readonly scheme = computed<ColorScheme>(() => this.chosen() ?? (this.systemDark() ? 'dark' : 'light'));
  readonly isDark = computed(() => this.scheme() === 'dark');

  constructor() {
    this.query?.addEventListener?.('change', (event) => this.systemDark.set(event.matches));
  }

  /** Reads the stored choice (at start-up) and applies it. */
  async restore(): Promise<void> {
    try {
      const stored = await this.storage.get(StorageKeys.COLOR_SCHEME);
      this.apply(isColorScheme(stored) ? stored : undefined);
    } catch (error) {
      console.error('[scheme] choice not read', error);
    }
  }

  /** The switch: dark or light from now on, whatever the system says. */
  async choose(scheme: ColorScheme): Promise<void> {
    this.apply(scheme);
    await this.storage.store(StorageKeys.COLOR_SCHEME, scheme);
  }

  private apply(scheme: ColorScheme | undefined): void {
    this.chosen.set(scheme);
    const root = this.document.documentElement;
    for (const option of ['light', 'dark'] as const) root.classList.toggle(SCHEME_CLASS[option], option === scheme);
  }
}
