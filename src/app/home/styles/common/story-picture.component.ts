import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, input, linkedSignal, signal } from '@angular/core';

import { APP_CONFIG } from '../../../core/config/app-config';
import { PICTURE_WIDTHS, pictureWidth, sizedPictureUrl } from '../../../core/api/picture-width';
import { DataSaverService } from '../../../core/data-saver/data-saver.service';
import { PictureBoxes } from './picture-boxes';

/** The picture shown while a story picture loads, and for good when it cannot. */
export const DEFAULT_PICTURE = 'assets/bg-image.svg';

export type PictureMotion = 'none' | 'fade' | 'fade-zoom';

/**
 * A story picture that fills its box (the parent fixes the box's size, so
 * nothing moves when the picture arrives). The default picture shows until the
 * story's own has loaded; a dead link leaves the default picture in place.
 *
 * Inputs: `src` the full picture address ('' for none); `eager` for pictures on
 * the first screen (fetched first, at high priority; the others load lazily); `deferred` while the card is not
 * near the view yet (no request at all); `motion` for the fade (and zoom) of
 * the large slides; `sizes` the width the picture draws at, for the browser's
 * pick among the offered widths (the measured width when not given).
 */
@Component({
  selector: 'app-story-picture',
  template: `
    <img class="placeholder" [src]="defaultPicture" alt="" />
    @if (source(); as address) {
      <img
        class="picture"
        [class.loaded]="loaded()"
        [src]="address"
        [attr.srcset]="sourceSet()"
        [attr.sizes]="sourceSet() ? drawnSizes() : null"
        alt=""
        [attr.loading]="eager() && !saving() ? 'eager' : 'lazy'"
        [attr.fetchpriority]="eager() && !saving() ? 'high' : null"
        decoding="async"
        (load)="loaded.set(true)"
        (error)="failed.set(true)"
      />
    }
  `,
  styleUrl: './story-picture.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.fade]': "motion() !== 'none'", '[class.zoom]': "motion() === 'fade-zoom'" },
})
export class StoryPictureComponent {
  private readonly config = inject(APP_CONFIG);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly dataSaver = inject(DataSaverService);

  readonly src = input.required<string>();
  readonly eager = input(false);
  readonly deferred = input(false);
  readonly motion = input<PictureMotion>('none');
  readonly sizes = input('');

  protected readonly defaultPicture = DEFAULT_PICTURE;
  /** Drawn width in CSS pixels; known after the first layout. */
  private readonly drawnWidth = signal<number | null>(null);
  /** Under data saver a picture is asked for only once its box is on the screen. */
  private readonly onScreen = signal(false);
  protected readonly saving = this.dataSaver.enabled;
  protected readonly loaded = linkedSignal({ source: this.src, computation: () => false });
  protected readonly failed = linkedSignal({ source: this.src, computation: () => false });

  protected readonly source = computed(() => {
    const src = this.src();
    const width = this.drawnWidth();
    if (!src || width === null || this.deferred() || this.failed()) return null;
    if (this.saving()) return this.onScreen() ? sizedPictureUrl(src, this.config.apiBaseUrl, PICTURE_WIDTHS[0]) : null;
    return sizedPictureUrl(src, this.config.apiBaseUrl, pictureWidth(width, globalThis.devicePixelRatio ?? 1));
  });

  /** Every offered width of a picture the server sizes; none for a picture from elsewhere. */
  protected readonly sourceSet = computed(() => {
    // Data saver keeps the smallest width: a set would let the browser pick a larger one.
    const src = this.source() === null || this.saving() ? '' : this.src();
    const base = this.config.apiBaseUrl;
    if (!src || sizedPictureUrl(src, base, PICTURE_WIDTHS[0]) === src) return null;
    return PICTURE_WIDTHS.map((width) => `${sizedPictureUrl(src, base, width)} ${width}w`).join(', ');
  });
  protected readonly drawnSizes = computed(() => this.sizes() || `${Math.round(this.drawnWidth() ?? 0)}px`);

  constructor() {
    const stop = inject(PictureBoxes).watch(this.host.nativeElement, ({ width, onScreen }) => {
      // A box not laid out yet (a page still hidden) measures 0: the screen's width is the safe bound then.
      if (this.drawnWidth() === null) this.drawnWidth.set(width > 0 ? width : (globalThis.innerWidth ?? 0));
      if (onScreen) this.onScreen.set(true);
      return onScreen;
    });
    inject(DestroyRef).onDestroy(stop);
  }
}
