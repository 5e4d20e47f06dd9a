// The server's country ids. The server's own list is lost and no public French
// list reproduces it, so the ids follow a fixed rule: 330 + rank in French
// collation, then exchanges that pin the seven ids known from the app's
// history (Cameroon 363 and the rest), which stored profiles and stories use.
import { compareText } from './english-names';
import type { FrenchNameRow } from './source-data';

export const ID_OFFSET = 330;

/** Lower-case alpha-2 → id that must hold whatever the ranks say. */
export const KNOWN_COUNTRY_IDS: Readonly<Record<string, number>> = {
  cm: 363,
  cd: 375,
  ci: 380,
  us: 394,
  fr: 398,
  in: 429,
  ng: 482,
};

/** Lower-case alpha-2 → server id, for every row of the French list. */
export function assignCountryIds(
  frenchNames: readonly FrenchNameRow[],
  known: Readonly<Record<string, number>> = KNOWN_COUNTRY_IDS,
): Map<string, number> {
  // Node ships full ICU, so 'fr' is the real French collation, not a fallback.
  const collator = new Intl.Collator('fr');
  const ranked = [...frenchNames].sort((a, b) => collator.compare(a.name, b.name) || compareText(a.alpha2, b.alpha2));
  const ids = new Map<string, number>(ranked.map((row, index) => [row.alpha2, ID_OFFSET + index + 1]));
  const holderOf = new Map<number, string>([...ids].map(([code, id]) => [id, code]));

  const pinned = new Set<string>();
  for (const [code, wanted] of Object.entries(known)) {
    const current = ids.get(code);
    const holder = holderOf.get(wanted);
    if (current === undefined || holder === undefined) {
      throw new Error(`country ids: ${code} or id ${wanted} is not in the list`);
    }
    if (holder !== code) {
      if (pinned.has(holder)) {
        throw new Error(`country ids: ${code} and ${holder} both need id ${wanted}`);
      }
      ids.set(code, wanted);
      ids.set(holder, current);
      holderOf.set(wanted, code);
      holderOf.set(current, holder);
    }
    pinned.add(code);
  }
  return ids;
}
