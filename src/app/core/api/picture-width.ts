/** The widths the server offers story pictures at (WebP); a card never asks for more than the last. */
export const PICTURE_WIDTHS = [160, 320, 480] as const;

export type PictureWidth = (typeof PICTURE_WIDTHS)[number];

/**
 * The width data saver asks country flags at, the smallest the server makes
 * (WebP). Flags are drawn 25-35 CSS pixels wide; their full files are 80 wide.
 */
export const SAVER_FLAG_WIDTH = 40;

/**
 * The smallest offered width that covers a box `cssWidth` CSS pixels wide on a
 * screen of `pixelRatio` device pixels per CSS pixel; the largest when none does.
 */
export function pictureWidth(cssWidth: number, pixelRatio: number): PictureWidth {
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
  const needed = Number.isFinite(cssWidth) && cssWidth > 0 ? Math.ceil(cssWidth * ratio) : 0;
  return PICTURE_WIDTHS.find((width) => width >= needed) ?? PICTURE_WIDTHS[PICTURE_WIDTHS.length - 1];
}

/**
 * The address of a story picture at a given width. Only pictures under the API
 * server's media path get the parameter: another host may read "w" otherwise,
 * or refuse an address it does not know.
 */
export function sizedPictureUrl(url: string, apiBaseUrl: string, width: PictureWidth | typeof SAVER_FLAG_WIDTH): string {
  if (!url.startsWith(`${apiBaseUrl}media/`)) return url;
  const hashAt = url.indexOf('#');
  const [base, hash] = hashAt === -1 ? [url, ''] : [url.slice(0, hashAt), url.slice(hashAt)];
  if (/[?&]w=/.test(base)) return url;
  return `${base}${base.includes('?') ? '&' : '?'}w=${width}${hash}`;
}
