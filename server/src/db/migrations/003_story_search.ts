import { type Kysely, sql } from 'kysely';

import { engineOf } from '../engine';

// Full-text search over the stories' titles and summaries, without regard to
// case or accents ("sante" finds "Santé"). The index lives beside `news` and
// is kept in step with it by triggers, so no write path can forget it. Both
// engines cut words the same plain way (no stemming: the stories are in two
// languages) and weigh a title hit above a summary hit.

// SQLite: an external-content FTS5 table over news (the text is not stored
// twice). Prefix indexes make the as-you-type prefix queries cheap.
const SQLITE_STATEMENTS = [
  `CREATE VIRTUAL TABLE news_search USING fts5(
    title, content,
    content='news', content_rowid='id',
    tokenize='unicode61 remove_diacritics 2',
    prefix='2 3'
  )`,
  `CREATE TRIGGER news_search_added AFTER INSERT ON news BEGIN
    INSERT INTO news_search (rowid, title, content) VALUES (NEW.id, NEW.title, NEW.content);
  END`,
  `CREATE TRIGGER news_search_removed AFTER DELETE ON news BEGIN
    INSERT INTO news_search (news_search, rowid, title, content) VALUES ('delete', OLD.id, OLD.title, OLD.content);
  END`,
  `CREATE TRIGGER news_search_changed AFTER UPDATE OF title, content ON news BEGIN
    INSERT INTO news_search (news_search, rowid, title, content) VALUES ('delete', OLD.id, OLD.title, OLD.content);
    INSERT INTO news_search (rowid, title, content) VALUES (NEW.id, NEW.title, NEW.content);
  END`,
  `INSERT INTO news_search (news_search) VALUES ('rebuild')`,
];

// PostgreSQL: one tsvector per story in a table of its own (story rows stay as
// they are read everywhere else), title words weighted A and summary words B.
// unaccent is a database-wide extension while each app may work in a schema of
// its own, so the extension is created once, under a lock, and called through
// an immutable wrapper in this schema that names the extension's schema.
const POSTGRES_STATEMENTS = [
  `DO $$
  DECLARE
    home text;
  BEGIN
    PERFORM pg_advisory_xact_lock(hashtext('masyo unaccent'));
    CREATE EXTENSION IF NOT EXISTS unaccent SCHEMA public;
    SELECT n.nspname INTO home FROM pg_extension e JOIN pg_namespace n ON n.oid = e.extnamespace WHERE e.extname = 'unaccent';
    EXECUTE format(
      'CREATE FUNCTION masyo_unaccent(text) RETURNS text LANGUAGE sql IMMUTABLE STRICT PARALLEL SAFE AS %L',
      format('SELECT %I.unaccent(%L::regdictionary, $1)', home, home || '.unaccent')
    );
  END $$`,
  `CREATE FUNCTION masyo_search_document(title text, content text) RETURNS tsvector LANGUAGE sql IMMUTABLE STRICT PARALLEL SAFE AS $$
    SELECT setweight(to_tsvector('simple', masyo_unaccent(lower(title))), 'A')
      || setweight(to_tsvector('simple', masyo_unaccent(lower(content))), 'B')
  $$`,
  `CREATE TABLE news_search (
    news_id INTEGER PRIMARY KEY REFERENCES news (id) ON DELETE CASCADE,
    document tsvector NOT NULL
  )`,
  `CREATE INDEX news_search_document ON news_search USING gin (document)`,
  `CREATE FUNCTION masyo_story_indexed() RETURNS trigger LANGUAGE plpgsql AS $$
  BEGIN
    INSERT INTO news_search (news_id, document) VALUES (NEW.id, masyo_search_document(NEW.title, NEW.content))
      ON CONFLICT (news_id) DO UPDATE SET document = EXCLUDED.document;
    RETURN NULL;
  END $$`,
  `CREATE TRIGGER news_search_added AFTER INSERT ON news FOR EACH ROW EXECUTE FUNCTION masyo_story_indexed()`,
  `CREATE TRIGGER news_search_changed AFTER UPDATE OF title, content ON news FOR EACH ROW
    WHEN (NEW.title IS DISTINCT FROM OLD.title OR NEW.content IS DISTINCT FROM OLD.content)
    EXECUTE FUNCTION masyo_story_indexed()`,
  `INSERT INTO news_search (news_id, document) SELECT id, masyo_search_document(title, content) FROM news`,
];

export async function up(db: Kysely<unknown>): Promise<void> {
  const statements = engineOf(db) === 'postgres' ? POSTGRES_STATEMENTS : SQLITE_STATEMENTS;
  for (const statement of statements) await sql.raw(statement).execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  if (engineOf(db) === 'postgres') {
    await sql.raw('DROP TABLE news_search').execute(db);
    await sql.raw('DROP FUNCTION masyo_story_indexed(), masyo_search_document(text, text), masyo_unaccent(text)').execute(db);
  } else {
    for (const trigger of ['news_search_added', 'news_search_removed', 'news_search_changed']) {
      await sql.raw(`DROP TRIGGER ${trigger}`).execute(db);
    }
    await sql.raw('DROP TABLE news_search').execute(db);
  }
}
