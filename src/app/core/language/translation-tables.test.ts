/*
 * Holds the English and French translation files against a listed set of expected texts and
 * against each other. Both nested files are flattened once, at load, into a map of dotted keys and
 * a list of empty groups, and the tests read those results. Keys under "EXTRA." are not in the
 * list, so they are compared between the two languages instead.
 */
import en from '../../../assets/i18n/en.json';
import fr from '../../../assets/i18n/fr.json';
import { EMPTY_GROUPS, TRANSLATION_TEXTS } from './testing/translation-texts';

interface Flat {
  texts: Map<string, unknown>;
  emptyGroups: string[];
}

/** Dotted key → leaf of a nested table, and the groups that hold nothing. */
function flatten(table: object, prefix = '', flat: Flat = { texts: new Map(), emptyGroups: [] }): Flat {
  for (const [name, value] of Object.entries(table)) {
    const key = prefix + name;
    if (typeof value === 'object' && value !== null) {
      // An empty group has no leaf and would vanish from the map, so its key is recorded here; the
      // recursion below then adds nothing for it.
      if (Object.keys(value).length === 0) flat.emptyGroups.push(key);
      flatten(value, `${key}.`, flat);
    } else {
      flat.texts.set(key, value);
    }
  }
  return flat;
}

const tables = { en: flatten(en), fr: flatten(fr) };

describe('translation tables', () => {
  it.each(TRANSLATION_TEXTS)('%s reads %j in English and %j in French', (key, english, french) => {
    expect(tables.fr.texts.get(key)).toBe(french);
    // A null English entry means the list has no English text for that key; the test on missing
    // texts covers those rows.
    if (english !== null) expect(tables.en.texts.get(key)).toBe(english);
  });

  // Texts the screens add live under the top-level "EXTRA." group; the copy's own keys stay exactly as listed.
  const ownKeys = (lang: 'en' | 'fr') => [...tables[lang].texts.keys()].filter((key) => !key.startsWith('EXTRA.'));
  const extraKeys = (lang: 'en' | 'fr') => [...tables[lang].texts.keys()].filter((key) => key.startsWith('EXTRA.'));

  it.each(['en', 'fr'] as const)('%s holds exactly the listed texts besides the EXTRA group', (lang) => {
    expect(ownKeys(lang).sort()).toEqual(TRANSLATION_TEXTS.map(([key]) => key).sort());
  });

  it('has every EXTRA text in both languages', () => {
    expect(extraKeys('en').sort()).toEqual(extraKeys('fr').sort());
  });

  it('gives the texts missing from the copy an English text of ours', () => {
    for (const [key] of TRANSLATION_TEXTS.filter(([, english]) => english === null)) {
      const ours = tables.en.texts.get(key);
      expect(typeof ours === 'string' && ours.trim() !== '', key).toBe(true);
      // A French text pasted into the English file as a filler fails here.
      expect(ours).not.toBe(tables.fr.texts.get(key));
    }
  });

  it('has every leaf a text', () => {
    for (const flat of [tables.en, tables.fr]) {
      expect([...flat.texts.values()].every((text) => typeof text === 'string')).toBe(true);
    }
  });

  it.each(['en', 'fr'] as const)('%s carries the empty groups and no other', (lang) => {
    // The imported list is copied before sorting because sort works in place.
    expect(tables[lang].emptyGroups.sort()).toEqual([...EMPTY_GROUPS].sort());
  });

  it('shares one key set between both files', () => {
    expect([...tables.en.texts.keys()].sort()).toEqual([...tables.fr.texts.keys()].sort());
    expect(tables.en.emptyGroups.sort()).toEqual(tables.fr.emptyGroups.sort());
  });
});
