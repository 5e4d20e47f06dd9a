/*
 * Pins by table how a CSS width and a pixel ratio lead to one of the widths 160, 320 and 480, and
 * which addresses receive that width as their `w` parameter.
 */
import { pictureWidth, sizedPictureUrl } from './picture-width';

describe('pictureWidth', () => {
  // The product is rounded up to the next width: 129 at ratio 2 is 258 and takes 320, at ratio 3
  // it is 387 and takes 480. A ratio of 0 or NaN gives what ratio 1 would.
  it.each([
    { cssWidth: 72, pixelRatio: 1, width: 160 },
    { cssWidth: 160, pixelRatio: 1, width: 160 },
    { cssWidth: 161, pixelRatio: 1, width: 320 },
    { cssWidth: 72, pixelRatio: 3, width: 320 },
    { cssWidth: 129, pixelRatio: 2, width: 320 },
    { cssWidth: 129, pixelRatio: 3, width: 480 },
    { cssWidth: 390, pixelRatio: 1, width: 480 },
    // Wider than the largest on offer: the largest, never the full picture.
    { cssWidth: 390, pixelRatio: 3, width: 480 },
    { cssWidth: 0, pixelRatio: 2, width: 160 },
    { cssWidth: Number.NaN, pixelRatio: 1, width: 160 },
    { cssWidth: 200, pixelRatio: 0, width: 320 },
    { cssWidth: 200, pixelRatio: Number.NaN, width: 320 },
  ])('$cssWidth CSS px at ratio $pixelRatio → $width', ({ cssWidth, pixelRatio, width }) => {
    expect(pictureWidth(cssWidth, pixelRatio)).toBe(width);
  });
});

describe('sizedPictureUrl', () => {
  const api = 'https://app.test/api/';

  // The width belongs before a fragment, since browsers do not send what follows the # to the
  // server.
  it.each([
    ['a server picture', `${api}media/news/a.png`, `${api}media/news/a.png?w=320`],
    ['one with a query', `${api}media/news/a.png?v=2`, `${api}media/news/a.png?v=2&w=320`],
    ['one with a fragment', `${api}media/news/a.png#top`, `${api}media/news/a.png?w=320#top`],
    ['one that names its width already', `${api}media/news/a.png?w=160`, `${api}media/news/a.png?w=160`],
    ['a picture of another host', 'https://news.example.org/a.png', 'https://news.example.org/a.png'],
    ['an API address outside the media', `${api}news/3/`, `${api}news/3/`],
    ['a host that only starts like the API', 'https://app.test/api-media/a.png', 'https://app.test/api-media/a.png'],
  ])('%s', (_case, url, sized) => {
    expect(sizedPictureUrl(url, api, 320)).toBe(sized);
  });
});
