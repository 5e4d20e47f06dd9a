import type { SeededRandom } from './random';

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** The five link forms the reader recognises, in the order it tests them. */
const LINK_FORMS: readonly ((id: string) => string)[] = [
  (id) => `https://www.youtube.com/watch?v=${id}`,
  (id) => `https://youtu.be/${id}`,
  (id) => `https://youtube.com/watch?v=${id}`,
  (id) => `https://www.youtube.com/shorts/${id}`,
  (id) => `https://youtube.com/shorts/${id}`,
];

// Links copied from a browser or a share sheet often carry a start time or a
// tracking parameter; the reader keeps them as part of the id, so a few demo
// stories carry one to exercise that path.
const EXTRA_PARAMETERS: readonly string[][] = [['&t=30s', '&t=1m12s'], ['?t=45'], ['&feature=share'], ['?feature=share'], ['?feature=share']];

/** Ids look like the video host's: 11 characters of its URL-safe alphabet. They need not exist. */
export function videoId(random: SeededRandom): string {
  let id = '';
  for (let i = 0; i < 11; i++) id += random.pick([...ID_ALPHABET]);
  return id;
}

/** The n-th video link of the demo: the forms take turns, and every seventh link has extra parameters. */
export function videoLink(n: number, random: SeededRandom): string {
  const form = n % LINK_FORMS.length;
  const link = LINK_FORMS[form](videoId(random));
  return n % 7 === 3 ? link + random.pick(EXTRA_PARAMETERS[form]) : link;
}
