/*
 * Provides sample countries for the auth tests, with the fields code, alpha3 and dialcode left
 * empty.
 */
import type { Country } from '../../records/country';

function country(id: number, alpha2: string, name: string, continent = 1): Country {
  return { id, code: '', name, alpha2, alpha3: '', dialcode: '', continent };
}

/**
 * The name is the French one, so a tag reading "Cameroon" must come from the English-name table.
 */
export const CAMEROON = country(363, 'cm', 'Cameroun');
export const NIGERIA = country(482, 'ng', 'Nigeria');
export const IVORY_COAST = country(380, 'ci', "Côte d'Ivoire");
export const FRANCE = country(398, 'fr', 'France', 4);

/** A small stand-in for the server's country list. */
export const COUNTRY_LIST: Country[] = [IVORY_COAST, CAMEROON, NIGERIA, FRANCE];
