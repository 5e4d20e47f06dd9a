import { countryFlagUrl, type Country } from '../../../core/records/country';
import type { News } from '../../../core/records/news';

/** The empty country a story carries until its lookup answers. */
export function unknownCountry(): Country {
  return { id: 0, code: '', name: '', alpha2: '', alpha3: '', dialcode: '', continent: 0 };
}

/** The flag of a story's country, once its lookup has answered with a usable code; `small`: data saver's small flag. */
export function storyFlag(story: Pick<News, 'showcountry' | 'countryInfo'>, apiBaseUrl: string, small = false): string | null {
  const code = story.countryInfo?.alpha2;
  if (!story.showcountry || typeof code !== 'string' || !/^[a-z]{2}$/i.test(code)) return null;
  return countryFlagUrl(apiBaseUrl, code, small);
}
