import { Injectable, inject } from '@angular/core';

import { APP_CONFIG } from '../../core/config/app-config';
import { BrowserPort } from '../../core/platform/browser-port';
import { SharePort } from '../../core/platform/share-port';
import type { News } from '../../core/records/news';
import { SettingsToast } from '../../profile/setting/settings-toast';
import { MORE_INFO_OPTIONS, MORE_INFO_STYLE, MORE_INFO_TARGET, storySharePayload } from './story-sharing';

/** A story's two ways out of the reader: the share sheet and its source page. */
@Injectable({ providedIn: 'root' })
export class StoryActions {
  private readonly sharePort = inject(SharePort);
  private readonly browser = inject(BrowserPort);
  private readonly config = inject(APP_CONFIG);
  private readonly toast = inject(SettingsToast);

  /** The share sheet; without one (a desktop browser) the link is copied, and the reader is told. */
  share(story: News): void {
    const payload = storySharePayload(story, this.config.webSiteUrl);
    if (!this.sharePort.hasSheet()) {
      void this.copyLink(payload.url ?? '');
      return;
    }
    this.sharePort.share(payload).catch((error: unknown) => console.error(`[reader] story ${story.id} not shared`, error));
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

  private async copyLink(url: string): Promise<void> {
    try {
      await globalThis.navigator.clipboard.writeText(url);
      await this.toast.presentToast('EXTRA.READER.linkCopied');
    } catch (error) {
      console.error('[reader] link not copied', error);
      await this.toast.presentToast('EXTRA.READER.linkNotCopied');
    }
  }
}
