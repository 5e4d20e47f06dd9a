import { Injectable, inject } from '@angular/core';

import { APP_CONFIG } from '../../core/config/app-config';
import { BrowserPort } from '../../core/platform/browser-port';
import { SharePort } from '../../core/platform/share-port';
import type { News } from '../../core/records/news';
import { MORE_INFO_OPTIONS, MORE_INFO_STYLE, MORE_INFO_TARGET, storySharePayload } from './story-sharing';

/** A story's two ways out of the reader: the share sheet and its source page. */
@Injectable({ providedIn: 'root' })
export class StoryActions {
  private readonly sharePort = inject(SharePort);
  private readonly browser = inject(BrowserPort);
  private readonly config = inject(APP_CONFIG);

  share(story: News): void {
    this.sharePort
      .share(storySharePayload(story, this.config.webSiteUrl))
      .catch((error: unknown) => console.error(`[reader] story ${story.id} not shared`, error));
  }

  /**
   * Opens the story's source page in the in-app browser; `returned` runs once the
   * reader has left it again, and the window is closed then.
   */
  openSource(story: News, returned: () => void): void {
    if (typeof story.link !== 'string' || story.link === '') {
      returned();
      return;
    }
    const window = this.browser.openWindow(story.link, MORE_INFO_TARGET, MORE_INFO_OPTIONS);
    window.onPageLoaded(() => {
      window.insertCss(MORE_INFO_STYLE).catch((error: unknown) => console.error('[reader] style not inserted', error));
    });
    window.onExit(() => {
      returned();
      window.close().catch((error: unknown) => console.error('[reader] browser not closed', error));
    });
  }
}
