import { FEED_VIDEO_FORMS, READER_VIDEO_FORMS, videoIdOf } from './video-id';

describe('videoIdOf', () => {
  it.each([
    { link: 'https://www.youtube.com/watch?v=abc123DEF45', feed: 'abc123DEF45', reader: 'abc123DEF45' },
    { link: 'https://youtube.com/watch?v=abc123DEF45', feed: 'abc123DEF45', reader: 'abc123DEF45' },
    { link: 'https://www.youtube.com/shorts/xyz987', feed: 'xyz987', reader: 'xyz987' },
    { link: 'https://youtube.com/shorts/xyz987', feed: 'xyz987', reader: 'xyz987' },
    { link: 'https://youtu.be/shrt11', feed: undefined, reader: 'shrt11' },
    { link: 'https://www.youtube.com/watch?v=abc123DEF45&t=42s', feed: 'abc123DEF45&t=42s', reader: 'abc123DEF45&t=42s' },
    // The form may sit anywhere in the text; only its first occurrence goes.
    {
      link: 'see https://youtube.com/shorts/a https://youtube.com/shorts/b',
      feed: 'see a https://youtube.com/shorts/b',
      reader: 'see a https://youtube.com/shorts/b',
    },
    { link: 'http://www.youtube.com/watch?v=abc', feed: undefined, reader: undefined },
    { link: 'https://vimeo.com/123', feed: undefined, reader: undefined },
    { link: '', feed: undefined, reader: undefined },
    { link: null, feed: undefined, reader: undefined },
    { link: undefined, feed: undefined, reader: undefined },
  ])('$link → feed $feed, reader $reader', ({ link, feed, reader }) => {
    expect(videoIdOf(link, FEED_VIDEO_FORMS)).toBe(feed);
    expect(videoIdOf(link, READER_VIDEO_FORMS)).toBe(reader);
  });

  it('tries the www watch form before the short-link form', () => {
    // A watch link whose id happens to contain the short-link text keeps the watch reading.
    expect(videoIdOf('https://www.youtube.com/watch?v=https://youtu.be/x', READER_VIDEO_FORMS)).toBe('https://youtu.be/x');
  });
});
