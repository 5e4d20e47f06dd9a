/*
 * Renders CategoryBarComponent and checks what a reader sees and triggers: translated names,
 * icons, row layout and the category id sent on a tap. Each test draws its own bar through one
 * helper, then changes the language, an input or clicks a tile.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { configureStylesTestBed } from '../styles/testing/styles-test-bed';
import { CategoryBarComponent } from './category-bar.component';

/**
 * Leaving `onelineCat` out keeps the input unset, so the component's own default applies. The
 * output is subscribed to before the first render, and `chosen` collects the ids in tap order.
 * `tiles` queries the DOM again on each call, so it reflects the current render.
 */
async function drawBar(onelineCat?: boolean) {
  configureStylesTestBed();
  const fixture = TestBed.createComponent(CategoryBarComponent);
  const chosen: number[] = [];
  fixture.componentInstance.goToCat.subscribe((id) => chosen.push(id));
  if (onelineCat !== undefined) fixture.componentRef.setInput('onelineCat', onelineCat);
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const tiles = () => [...element.querySelectorAll<HTMLButtonElement>('button.tile')];
  return { fixture, chosen, element, tiles };
}

describe('CategoryBarComponent', () => {
  it.each([
    {
      lang: 'en',
      title: 'Subject',
      names: ['Health', 'International', 'Economy', 'Tech/Edu', 'Art/People', 'Trending', 'Sports', 'Politics'],
    },
    {
      lang: 'fr',
      title: 'Sujets',
      names: ['Santé', 'International', 'Économie', 'Tech/Edu', 'Art/People', 'Tendance', 'Sports', 'Politique'],
    },
  ])('names the eight tiles in tile order in $lang', async ({ lang, title, names }) => {
    const { fixture, element, tiles } = await drawBar();
    // The language changes after the bar is drawn, so the names must follow a switch at run time.
    // Waiting for the first value lets the translations load before the next render.
    await firstValueFrom(TestBed.inject(TranslateService).use(lang));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(element.querySelector('h2')?.textContent).toBe(title);
    expect(tiles().map((tile) => tile.textContent?.trim())).toEqual(names);
    // The icon paths do not depend on the language, so both rows share one list, in tile order.
    expect(tiles().map((tile) => tile.querySelector('img')?.getAttribute('src'))).toEqual([
      'assets/logo/health.svg',
      'assets/logo/international.svg',
      'assets/logo/economy.svg',
      'assets/logo/techedu.svg',
      'assets/logo/artpeople.svg',
      'assets/logo/trending.svg',
      'assets/logo/sport.svg',
      'assets/logo/politic.svg',
    ]);
  });

  it.each([
    { onelineCat: undefined, oneLine: false },
    { onelineCat: false, oneLine: false },
    { onelineCat: true, oneLine: true },
  ])('with onelineCat $onelineCat the tiles stand in one row: $oneLine', async ({ onelineCat, oneLine }) => {
    const { element } = await drawBar(onelineCat);
    expect(element.querySelector('ul.tiles')?.classList.contains('one-line')).toBe(oneLine);
  });

  it('switches layout without redrawing the tiles', async () => {
    const { fixture, element, tiles } = await drawBar(false);
    const before = tiles();
    fixture.componentRef.setInput('onelineCat', true);
    await fixture.whenStable();
    expect(element.querySelector('ul.tiles')?.classList.contains('one-line')).toBe(true);
    expect(tiles()).toEqual(before);
  });

  it('reports the tapped tile’s category', async () => {
    const { chosen, tiles } = await drawBar();
    // Indexes count from 0: 5 is Trending, whose id is 19, and 6 is Sports, whose id is 13. The id
    // sent is the category's, not the tile's position.
    tiles()[5].click();
    tiles()[6].click();
    expect(chosen).toEqual([19, 13]);
  });
});
