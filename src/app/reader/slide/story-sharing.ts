import type { SharePayload } from '../../core/platform/share-port';
import type { News } from '../../core/records/news';

/** The Android package the share sheet is told about. */
export const SHARE_APP_PACKAGE = 'com.msy.app';

/**
 * What sharing a story hands the share sheet. The link is the shared-link form
 * ("/en/home/?<id>") that the root shell routes back into the reader; the message
 * ends with a space and a line break, after which the sheet puts the link.
 */
export function storySharePayload(story: Pick<News, 'id' | 'title'>, webSiteUrl: string): SharePayload {
  return {
    // A story without a title (a damaged record) still shares its link, not the word "undefined".
    text: `Masyo: ${typeof story.title === 'string' ? story.title : ''} \n`,
    appPackageName: SHARE_APP_PACKAGE,
    url: `${webSiteUrl.replace(/\/+$/, '')}/en/home/?${story.id}`,
  };
}

/** How "More info" opens a story's source page in the in-app browser. */
export const MORE_INFO_TARGET = '_blank';
export const MORE_INFO_OPTIONS = 'location=yes,navigationbuttoncolor=#000000,toolbarcolor=#ffffff';
/** Inserted into every page the in-app browser finishes loading, exactly as written (the brace stays open). */
export const MORE_INFO_STYLE = 'body{color: red;';
