/*
 * Creates the base tables, indexes and reaction-count triggers, and removes them again on the way
 * down. The schema is a list of SQL strings held in one constant, partly assembled at load time:
 * the reaction names and their count columns are spliced into the table definitions and the
 * trigger bodies. Going up runs that list from first to last; going down drops the tables from a
 * separate list, so a table added to one must be added to the other.
 */
import { type Kysely, sql } from 'kysely';

/**
 * The names must match those in COUNT_BY_REACTION letter for letter, 'suprisedFace' included. A
 * reaction allowed here but missing there would be stored and counted in no column.
 */
const REACTION_CHECK = `reaction IN ('', 'thumbsUp', 'redHeart', 'laughingFace', 'suprisedFace', 'sadFace', 'foldedHands')`;

// One counter column per reaction name; the triggers below keep them equal to
// the interactions, so no code path can let the counts drift from the rows.
const COUNT_BY_REACTION: readonly [string, string][] = [
  ['r_thumbs_up', 'thumbsUp'],
  ['r_red_heart', 'redHeart'],
  ['r_laughing_face', 'laughingFace'],
  ['r_suprised_face', 'suprisedFace'],
  ['r_sad_face', 'sadFace'],
  ['r_folded_hands', 'foldedHands'],
  ['r_none', ''],
];

/**
 * Builds the SET list with which a trigger moves a story's counters for one interaction row. With
 * NEW and '+', it starts "r_thumbs_up = r_thumbs_up + (NEW.reaction = 'thumbsUp')" and goes on
 * likewise for the other columns.
 */
function countChange(row: 'NEW' | 'OLD', sign: '+' | '-'): string {
  // SQLite evaluates a comparison to 1 or 0, so a redHeart row moves r_red_heart by one and adds 0
  // to the other columns. The names go into the SQL unescaped, so they must not contain a quote.
  return COUNT_BY_REACTION.map(([column, name]) => `${column} = ${column} ${sign} (${row}.reaction = '${name}')`).join(', ');
}

/**
 * Order matters: an index or trigger can only be created once its table exists. The update trigger
 * subtracts the old row before adding the new one, which covers both a changed reaction and a
 * changed story: thumbsUp to redHeart on one story gives -1 and +1, and an unchanged reaction nets
 * to zero. Deleting a profile cascades to its interactions, and those deletions fire the
 * uncounting trigger too. UNIQUE (user, news) keeps one reaction per profile and story.
 */
const STATEMENTS = [
  `CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID`,
  `CREATE TABLE country (
    id INTEGER PRIMARY KEY,
    code TEXT NOT NULL,
    name TEXT NOT NULL,
    alpha2 TEXT NOT NULL UNIQUE,
    alpha3 TEXT NOT NULL,
    dialcode TEXT NOT NULL,
    continent INTEGER NOT NULL,
    en_name TEXT NOT NULL
  )`,
  `CREATE INDEX country_name ON country (name)`,
  `CREATE INDEX country_continent ON country (continent, id)`,
  `CREATE TABLE grouping (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    english_name TEXT NOT NULL,
    french_name TEXT NOT NULL,
    style TEXT NOT NULL CHECK (style IN ('great', 'list', 'list-reversed', 'three-view', 'greatrounded', 'twoview', 'videoview')),
    description TEXT NOT NULL,
    language TEXT NOT NULL CHECK (language IN ('ANGLAIS', 'FRANCAIS', '')),
    position INTEGER NOT NULL,
    created_at TEXT NOT NULL
  )`,
  `CREATE INDEX grouping_position ON grouping (position, id)`,
  `CREATE TABLE news (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    image TEXT NOT NULL,
    image_file TEXT,
    video TEXT,
    link TEXT NOT NULL,
    category INTEGER NOT NULL CHECK (category IN (10, 11, 12, 13, 15, 17, 18, 19)),
    country INTEGER REFERENCES country (id),
    language TEXT NOT NULL CHECK (language IN ('ANGLAIS', 'FRANCAIS')),
    created_at TEXT NOT NULL,
    groupings TEXT NOT NULL DEFAULT '[]',
    extra TEXT NOT NULL DEFAULT '{}',
    ${COUNT_BY_REACTION.map(([column]) => `${column} INTEGER NOT NULL DEFAULT 0`).join(',\n    ')}
  )`,
  // The story lists are windows over "newest first"; each index below covers one
  // family of filters so that building a list only walks an index, never the table.
  `CREATE INDEX news_order ON news (created_at DESC, id DESC, language, category, country)`,
  `CREATE INDEX news_language_order ON news (language, created_at DESC, id DESC, category, country)`,
  `CREATE INDEX news_category_order ON news (category, language, created_at DESC, id DESC, country)`,
  `CREATE INDEX news_country_order ON news (country, created_at DESC, id DESC, language, category)`,
  `CREATE TABLE news_grouping (
    grouping_id INTEGER NOT NULL REFERENCES grouping (id) ON DELETE CASCADE,
    news_id INTEGER NOT NULL REFERENCES news (id) ON DELETE CASCADE,
    PRIMARY KEY (grouping_id, news_id)
  ) WITHOUT ROWID`,
  `CREATE INDEX news_grouping_news ON news_grouping (news_id)`,
  `CREATE TABLE anonymous_profile (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    email TEXT NOT NULL COLLATE NOCASE UNIQUE,
    sex TEXT CHECK (sex IN ('HOMME', 'FEMME', 'AUTRE')),
    datenaiss TEXT,
    country INTEGER NOT NULL REFERENCES country (id),
    country_residence INTEGER REFERENCES country (id),
    refer_code TEXT UNIQUE,
    reference INTEGER REFERENCES anonymous_profile (id),
    extra TEXT NOT NULL DEFAULT '{}',
    created_at TEXT NOT NULL
  )`,
  `CREATE INDEX anonymous_profile_reference ON anonymous_profile (reference)`,
  `CREATE TABLE interaction (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user INTEGER NOT NULL REFERENCES anonymous_profile (id) ON DELETE CASCADE,
    news INTEGER NOT NULL REFERENCES news (id) ON DELETE CASCADE,
    reaction TEXT NOT NULL CHECK (${REACTION_CHECK}),
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    UNIQUE (user, news)
  )`,
  `CREATE INDEX interaction_news ON interaction (news)`,
  `CREATE TRIGGER interaction_counted AFTER INSERT ON interaction BEGIN
    UPDATE news SET ${countChange('NEW', '+')} WHERE id = NEW.news;
  END`,
  `CREATE TRIGGER interaction_recounted AFTER UPDATE OF reaction, news ON interaction BEGIN
    UPDATE news SET ${countChange('OLD', '-')} WHERE id = OLD.news;
    UPDATE news SET ${countChange('NEW', '+')} WHERE id = NEW.news;
  END`,
  `CREATE TRIGGER interaction_uncounted AFTER DELETE ON interaction BEGIN
    UPDATE news SET ${countChange('OLD', '-')} WHERE id = OLD.news;
  END`,
  `CREATE TABLE functionality (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    status INTEGER NOT NULL,
    countries TEXT NOT NULL DEFAULT '[]'
  )`,
  `CREATE TABLE partner (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    description TEXT NOT NULL,
    website TEXT NOT NULL,
    created_at TEXT NOT NULL
  )`,
  `CREATE TABLE account (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL COLLATE NOCASE UNIQUE,
    password_hash TEXT NOT NULL,
    is_partner INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  )`,
  `CREATE TABLE session (
    token_hash TEXT PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES account (id) ON DELETE CASCADE,
    csrf_token TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    created_at TEXT NOT NULL
  ) WITHOUT ROWID`,
  `CREATE INDEX session_expiry ON session (expires_at)`,
];

/**
 * The statements have no IF NOT EXISTS, so a table that is already there stops the run with an
 * error.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  for (const statement of STATEMENTS) {
    // One statement per call, because better-sqlite3 prepares a single statement at a time; a
    // trigger with its inner semicolons counts as one.
    await sql.raw(statement).execute(db);
  }
}

/**
 * Dropping a table takes its indexes and triggers with it, so only tables are listed.
 */
export async function down(db: Kysely<unknown>): Promise<void> {
  // Referring tables come before the ones they refer to: session before account, interaction
  // before anonymous_profile and news, and country after both of those. With foreign keys
  // enforced, SQLite deletes a table's rows before dropping it, which fails while other rows still
  // refer to them without a cascade.
  for (const table of ['session', 'account', 'partner', 'functionality', 'interaction', 'anonymous_profile', 'news_grouping', 'news', 'grouping', 'country', 'meta']) {
    await sql.raw(`DROP TABLE IF EXISTS ${table}`).execute(db);
  }
}
