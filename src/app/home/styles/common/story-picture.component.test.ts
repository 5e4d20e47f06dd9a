/*
 * Draws the story picture alone and checks which address it asks for, if any, and how it reacts to
 * the image's load and error events. Inputs go in before the first change detection, then the
 * tests read the rendered images and fire the events themselves. The default picture is expected
 * in every state checked for it, under the story's own or alone.
 */
import { TestBed } from '@angular/core/testing';

import { STYLES_TEST_API, configureStylesTestBed } from '../testing/styles-test-bed';
import { DEFAULT_PICTURE, StoryPictureComponent } from './story-picture.component';

async function drawPicture(src: string, inputs: Record<string, unknown> = {}) {
  configureStylesTestBed();
  const fixture = TestBed.createComponent(StoryPictureComponent);
  // `src` is a required input: reading it during the first change detection throws if it has not
  // been set.
  fixture.componentRef.setInput('src', src);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    // Both lookups are functions, so each call queries the page again: the story's image is
    // removed and created anew as its address comes and goes.
    placeholder: () => element.querySelector('img.placeholder')?.getAttribute('src'),
    picture: () => element.querySelector<HTMLImageElement>('img.picture'),
  };
}

describe('StoryPictureComponent', () => {
  const server = `${STYLES_TEST_API}media/news/1.png`;

  it('keeps the default picture under the story’s own until that has loaded', async () => {
    const { fixture, placeholder, picture } = await drawPicture(server);
    expect(placeholder()).toBe(DEFAULT_PICTURE);
    // jsdom lays nothing out: a box that measures nothing asks for the screen's width (1024 px here).
    expect(picture()?.getAttribute('src')).toBe(`${server}?w=480`);
    expect(picture()?.classList.contains('loaded')).toBe(false);
    expect(picture()?.getAttribute('loading')).toBe('lazy');
    expect(picture()?.getAttribute('decoding')).toBe('async');

    // No image is fetched here, so the event is sent by hand; it sets `loaded`, which only adds
    // the class.
    picture()?.dispatchEvent(new Event('load'));
    await fixture.whenStable();
    expect(picture()?.classList.contains('loaded')).toBe(true);
    expect(placeholder()).toBe(DEFAULT_PICTURE);
  });

  it('leaves only the default picture for a dead link, and tries a new address again', async () => {
    const { fixture, placeholder, picture } = await drawPicture(server);
    // The error sets `failed`, which makes `source` null, and the template then drops the image.
    picture()?.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(picture()).toBeNull();
    expect(placeholder()).toBe(DEFAULT_PICTURE);

    // `failed` is linked to `src`, so a new address sets it back to false and the picture is asked
    // for again.
    fixture.componentRef.setInput('src', `${STYLES_TEST_API}media/news/2.png`);
    await fixture.whenStable();
    expect(picture()?.getAttribute('src')).toBe(`${STYLES_TEST_API}media/news/2.png?w=480`);
  });

  // An empty address and a deferred card both stop at a null `source`; an address outside the API
  // is asked for as it stands, with no `?w=` added.
  it.each([
    { case: 'a story without a picture', src: '', inputs: {}, requested: null },
    { case: 'a card far from the view', src: server, inputs: { deferred: true }, requested: null },
    { case: 'a picture of another host', src: 'https://news.example.org/a.jpg', inputs: {}, requested: 'https://news.example.org/a.jpg' },
  ])('$case asks for $requested', async ({ src, inputs, requested }) => {
    const { picture, placeholder } = await drawPicture(src, inputs);
    expect(picture()?.getAttribute('src') ?? null).toBe(requested);
    expect(placeholder()).toBe(DEFAULT_PICTURE);
  });

  it('loads at once on the first screen', async () => {
    const { picture } = await drawPicture(server, { eager: true });
    // This holds with data saver off; with it on, even an eager picture loads lazily.
    expect(picture()?.getAttribute('loading')).toBe('eager');
  });
});
