import { type Selectable, sql } from 'kysely';

import type { Db } from '../db/database';
import { equalsIgnoringCase } from '../db/engine';
import type { AnonymousProfileTable } from '../db/schema';

/** What is stored for a profile: the named fields and the ones a client added. */
export interface ProfileFields {
  email: string;
  sex: string | null;
  datenaiss: string | null;
  country: number;
  countryResidence: number | null;
  refer_code: string | null;
  reference: number | null;
  extra: Record<string, unknown>;
}

/** An anonymous profile as the app reads it, with the extra fields a client stored on it. */
export type Profile = Omit<ProfileFields, 'extra'> & { id: number; [extra: string]: unknown };

export interface ProfileFilter {
  email?: string;
  refer_code?: string;
  reference?: number;
}

function toProfile(row: Selectable<AnonymousProfileTable>): Profile {
  return {
    ...(JSON.parse(row.extra) as Record<string, unknown>),
    id: row.id,
    email: row.email,
    sex: row.sex,
    datenaiss: row.datenaiss,
    country: row.country,
    countryResidence: row.country_residence,
    refer_code: row.refer_code,
    reference: row.reference,
  };
}

function columns(fields: ProfileFields) {
  return {
    email: fields.email,
    sex: fields.sex,
    datenaiss: fields.datenaiss,
    country: fields.country,
    country_residence: fields.countryResidence,
    refer_code: fields.refer_code,
    reference: fields.reference,
    extra: JSON.stringify(fields.extra),
  };
}

/** The most profiles one look-up answers; a reader's friends are counted, and ten earn the bonus. */
export const MAX_LISTED = 1000;

export class ProfileRepository {
  constructor(private readonly db: Db) {}

  async byId(id: number): Promise<Profile | undefined> {
    const row = await this.db.selectFrom('anonymous_profile').selectAll().where('id', '=', id).executeTakeFirst();
    return row && toProfile(row);
  }

  async exists(id: number): Promise<boolean> {
    const row = await this.db.selectFrom('anonymous_profile').select('id').where('id', '=', id).executeTakeFirst();
    return row !== undefined;
  }

  /**
   * Whether `ancestor` is found by following `reference` links up from `id`.
   * Links only ever point to existing profiles and never close a loop, so the
   * walk ends; the depth bound guards against data written before that rule.
   */
  async hasAncestor(id: number, ancestor: number): Promise<boolean> {
    const { rows } = await sql<{ found: number }>`
      WITH RECURSIVE chain(id, depth) AS (
        SELECT reference, 1 FROM anonymous_profile WHERE id = ${id}
        UNION ALL
        SELECT p.reference, c.depth + 1 FROM anonymous_profile p JOIN chain c ON p.id = c.id WHERE c.depth < 100000
      )
      SELECT 1 AS found FROM chain WHERE id = ${ancestor} LIMIT 1`.execute(this.db);
    return rows.length > 0;
  }

  /** Profiles matching every given filter, oldest first, at most `limit`; the e-mail matches without regard to case. */
  async find(filter: ProfileFilter, limit = MAX_LISTED): Promise<Profile[]> {
    let query = this.db.selectFrom('anonymous_profile').selectAll();
    if (filter.email !== undefined) query = query.where(equalsIgnoringCase(this.db, 'email', filter.email));
    if (filter.refer_code !== undefined) query = query.where('refer_code', '=', filter.refer_code);
    if (filter.reference !== undefined) query = query.where('reference', '=', filter.reference);
    const rows = await query.orderBy('id').limit(limit).execute();
    return rows.map(toProfile);
  }

  /** Throws the database's UNIQUE error for a taken e-mail or referral code. */
  async insert(fields: ProfileFields): Promise<Profile> {
    const row = await this.db
      .insertInto('anonymous_profile')
      .values({ ...columns(fields), created_at: new Date().toISOString() })
      .returningAll()
      .executeTakeFirstOrThrow();
    return toProfile(row);
  }

  async update(id: number, fields: ProfileFields): Promise<Profile | undefined> {
    const row = await this.db.updateTable('anonymous_profile').set(columns(fields)).where('id', '=', id).returningAll().executeTakeFirst();
    return row && toProfile(row);
  }
}
