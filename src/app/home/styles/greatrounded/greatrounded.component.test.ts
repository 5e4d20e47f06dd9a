/*
 * Checks how the rounded carousel looks up the countries of its stories and draws their flags.
 * Stories go in through the `grouping` input, the component's effect asks for their countries, and
 * the tests answer those requests through the HTTP testing controller. An answer changes the
 * shared story records in place, so the tests read both the records and the drawn flags. Each
 * change needs `whenStable` before its result is read.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { SAVER_FLAG_WIDTH } from '../../../core/api/picture-width';
import { DataSaverService } from '../../../core/data-saver/data-saver.service';
import type { Country } from '../../../core/records/country';
import { CarouselComponent } from '../common/carousel.component';
import { buildGroupingDisplay } from '../common/grouping-display';
import { STYLES_TEST_API, configureStylesTestBed, makeGrouping, makeStories } from '../testing/styles-test-bed';
import { GreatroundedComponent } from './greatrounded.component';

const country = (id: number, alpha2: string): Country => ({ id, code: '', name: alpha2, alpha2, alpha3: '', dialcode: '', continent: 1 });

/**
 * Builds one story per entry of `countries`, in order; null stands for a story without a country.
 */
async function drawCarousel(countries: (number | null)[], dataSaver = false) {
  const { http } = configureStylesTestBed();
  const saver = TestBed.inject(DataSaverService);
  await saver.loaded;
  // Set before the component exists, because its first effect run already decides how many
  // countries to ask for.
  await saver.setEnabled(dataSaver);
  const fixture = TestBed.createComponent(GreatroundedComponent);
  const stories = makeStories(countries.length, (index) => ({ country: countries[index] }));
  fixture.componentRef.setInput('grouping', buildGroupingDisplay(makeGrouping({ style: 'greatrounded', tabNews: stories }), 'en'));
  await fixture.whenStable();
  // One entry per slide, null where no flag is drawn, so positions match those of the stories.
  const flags = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('button.slide')].map(
      (slide) => slide.querySelector('img.flag')?.getAttribute('src') ?? null,
    );
  return { fixture, http, stories, flags };
}

describe('GreatroundedComponent', () => {
  it('looks each country up once, and shows a story’s flag once its country has answered', async () => {
    const { fixture, http, stories, flags } = await drawCarousel([363, 375, 363, null]);
    // The records were reset as the list came in, before any answer: `showcountry` false and an
    // empty country.
    expect(stories.map((story) => [story.showcountry, story.countryInfo?.alpha2])).toEqual([
      [false, ''],
      [false, ''],
      [false, ''],
      [false, ''],
    ]);
    // `expectOne` fails on a second match, so this also proves that the first and third stories
    // share one request.
    const cameroon = http.expectOne(`${STYLES_TEST_API}country/363/`);
    const congo = http.expectOne(`${STYLES_TEST_API}country/375/`);
    // Nothing else may be open: the story without a country sends no request.
    http.verify();

    cameroon.flush(country(363, 'cm'));
    await fixture.whenStable();
    expect(flags()).toEqual([`${STYLES_TEST_API}media/countryflags/cm.png`, null, `${STYLES_TEST_API}media/countryflags/cm.png`, null]);
    expect(stories[0]).toMatchObject({ showcountry: true, countryInfo: { alpha2: 'cm' } });

    // The failed lookup is expected to log one error; the spy counts it and keeps it out of the
    // test output.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    congo.flush({ message: 'not found' }, { status: 404, statusText: 'Not Found' });
    await fixture.whenStable();
    expect(flags()[1]).toBeNull();
    expect(stories[1].showcountry).toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('asks the flags small while data saver is on, and at full size again once it is off', async () => {
    const { fixture, http, flags } = await drawCarousel([363, null]);
    const dataSaver = TestBed.inject(DataSaverService);
    await dataSaver.loaded;
    // Both stories were covered by the first run, so switching the setting changes only the flag's
    // address.
    await dataSaver.setEnabled(true);
    http.expectOne(`${STYLES_TEST_API}country/363/`).flush(country(363, 'cm'));
    await fixture.whenStable();
    expect(flags()).toEqual([`${STYLES_TEST_API}media/countryflags/cm.png?w=${SAVER_FLAG_WIDTH}`, null]);

    await dataSaver.setEnabled(false);
    await fixture.whenStable();
    expect(flags()).toEqual([`${STYLES_TEST_API}media/countryflags/cm.png`, null]);
    // The flag follows the setting; the country is not asked for again.
    http.verify();
  });

  it('under data saver looks up the countries of the slides near the one on view only, the next ones as it turns', async () => {
    const { fixture, http } = await drawCarousel([363, 375, 363, 403, 380, 381], true);
    // `match` takes the requests it returns off the open list, so each call gives only those sent
    // since the last one.
    const asked = () => http.match((request) => request.url.startsWith(`${STYLES_TEST_API}country/`)).map((request) => request.request.url);
    // With the first slide on view the limit is two stories, so 363 and 375 are asked for.
    expect(asked()).toEqual([`${STYLES_TEST_API}country/363/`, `${STYLES_TEST_API}country/375/`]);
    // The slide changes are emitted by hand on the carousel's own output, in place of a swipe.
    const carousel = fixture.debugElement.query(By.directive(CarouselComponent)).componentInstance as CarouselComponent;
    // On the second slide the third comes near: its country is asked for already.
    carousel.activeIndexChange.emit(1);
    await fixture.whenStable();
    expect(asked()).toEqual([]);
    // The limit grows to four stories, which adds the one at position 3, country 403.
    carousel.activeIndexChange.emit(2);
    await fixture.whenStable();
    expect(asked()).toEqual([`${STYLES_TEST_API}country/403/`]);
    // Turning back asks for nothing, as the limit never shrinks.
    carousel.activeIndexChange.emit(0);
    await fixture.whenStable();
    expect(asked()).toEqual([]);
    // A jump over a slide loses nothing: the lookup goes on from position 4, where it stopped, up
    // to the new limit of six.
    carousel.activeIndexChange.emit(4);
    await fixture.whenStable();
    expect(asked()).toEqual([`${STYLES_TEST_API}country/380/`, `${STYLES_TEST_API}country/381/`]);
  });

  it('drops the lookups of stories it no longer shows', async () => {
    const { fixture, http, stories } = await drawCarousel([363, 375]);
    // Kept in a variable because its `cancelled` flag is read after the list has been replaced.
    const oldLookup = http.expectOne(`${STYLES_TEST_API}country/363/`);
    http.expectOne(`${STYLES_TEST_API}country/375/`);

    fixture.componentRef.setInput(
      'grouping',
      buildGroupingDisplay(makeGrouping({ style: 'greatrounded', tabNews: makeStories(2, () => ({ country: 403 })) }), 'en'),
    );
    await fixture.whenStable();
    // Both new stories have country 403, so again a single request is expected.
    http.expectOne(`${STYLES_TEST_API}country/403/`);
    expect(oldLookup.cancelled).toBe(true);
    expect(stories[0].showcountry).toBe(false);
  });
});
