import { type Kysely, sql } from 'kysely';

import { engineOf } from '../engine';

// What several instances on one database must share beyond the data itself.
//
// rate_limit: the counters of the limits that must hold across instances
// (sign-in guesses, profile look-ups), one fixed window per key.
//
// On PostgreSQL, every write that changes what an instance keeps in memory
// (story rows and orders, groupings, countries, switches) announces itself on
// the schema's channel with NOTIFY, from triggers, so that no write path can
// forget to and the announcement is sent exactly when the write commits. The
// one exception is the reaction counts, which change with every reaction: the
// instance that wrote them announces them in batches (see change-feed.ts),
// since transactions that NOTIFY commit one at a time.

/** The count columns, which the triggers leave to the batched announcements. */
const COUNTS = `ARRAY['r_thumbs_up', 'r_red_heart', 'r_laughing_face', 'r_suprised_face', 'r_sad_face', 'r_folded_hands', 'r_none']`;

const POSTGRES_STATEMENTS = [
  `CREATE FUNCTION masyo_story_changed() RETURNS trigger LANGUAGE plpgsql AS $$
  DECLARE
    channel text := 'masyo_' || TG_TABLE_SCHEMA;
  BEGIN
    PERFORM pg_notify(channel, 'story:' || OLD.id);
    IF TG_OP = 'DELETE'
      OR NEW.created_at IS DISTINCT FROM OLD.created_at
      OR NEW.language IS DISTINCT FROM OLD.language
      OR NEW.category IS DISTINCT FROM OLD.category
      OR NEW.country IS DISTINCT FROM OLD.country THEN
      PERFORM pg_notify(channel, 'orders');
    END IF;
    RETURN NULL;
  END $$`,
  `CREATE FUNCTION masyo_changed() RETURNS trigger LANGUAGE plpgsql AS $$
  BEGIN
    PERFORM pg_notify('masyo_' || TG_TABLE_SCHEMA, TG_ARGV[0]);
    RETURN NULL;
  END $$`,
  `CREATE TRIGGER news_changed AFTER UPDATE ON news FOR EACH ROW
    WHEN ((to_jsonb(NEW) - ${COUNTS}) IS DISTINCT FROM (to_jsonb(OLD) - ${COUNTS}))
    EXECUTE FUNCTION masyo_story_changed()`,
  `CREATE TRIGGER news_removed AFTER DELETE ON news FOR EACH ROW EXECUTE FUNCTION masyo_story_changed()`,
  `CREATE TRIGGER news_added AFTER INSERT ON news FOR EACH STATEMENT EXECUTE FUNCTION masyo_changed('orders')`,
  `CREATE TRIGGER news_grouping_changed AFTER INSERT OR UPDATE OR DELETE ON news_grouping FOR EACH STATEMENT EXECUTE FUNCTION masyo_changed('orders')`,
  `CREATE TRIGGER grouping_changed AFTER INSERT OR UPDATE OR DELETE ON "grouping" FOR EACH STATEMENT EXECUTE FUNCTION masyo_changed('groupings')`,
  `CREATE TRIGGER country_changed AFTER INSERT OR UPDATE OR DELETE ON country FOR EACH STATEMENT EXECUTE FUNCTION masyo_changed('countries')`,
  `CREATE TRIGGER functionality_changed AFTER INSERT OR UPDATE OR DELETE ON functionality FOR EACH STATEMENT EXECUTE FUNCTION masyo_changed('functionalities')`,
];

export async function up(db: Kysely<unknown>): Promise<void> {
  await sql`CREATE TABLE rate_limit (key TEXT PRIMARY KEY, window_start BIGINT NOT NULL, hits INTEGER NOT NULL)`.execute(db);
  await sql`CREATE INDEX rate_limit_window ON rate_limit (window_start)`.execute(db);
  if (engineOf(db) === 'postgres') {
    for (const statement of POSTGRES_STATEMENTS) await sql.raw(statement).execute(db);
  }
}

export async function down(db: Kysely<unknown>): Promise<void> {
  if (engineOf(db) === 'postgres') {
    for (const [trigger, table] of [
      ['news_changed', 'news'],
      ['news_removed', 'news'],
      ['news_added', 'news'],
      ['news_grouping_changed', 'news_grouping'],
      ['grouping_changed', '"grouping"'],
      ['country_changed', 'country'],
      ['functionality_changed', 'functionality'],
    ] as const) {
      await sql.raw(`DROP TRIGGER IF EXISTS ${trigger} ON ${table}`).execute(db);
    }
    await sql`DROP FUNCTION IF EXISTS masyo_story_changed()`.execute(db);
    await sql`DROP FUNCTION IF EXISTS masyo_changed()`.execute(db);
  }
  await sql`DROP TABLE IF EXISTS rate_limit`.execute(db);
}
