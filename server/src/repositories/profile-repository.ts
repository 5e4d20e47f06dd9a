import { type Selectable, sql } from 'kysely';

import type { Db } from '../db/database';
import { equalsIgnoringCase, lockReferrals } from '../db/engine';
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

/** Why a referral write was refused: the friend was set meanwhile, the link would close a loop, or the friend is gone. */
export type ReferenceRefusal = 'taken' | 'loop' | 'unknown';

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
   * Links never close a loop once written under lockReferrals; UNION (not
   * UNION ALL) visits each profile once, so even a loop written before that
   * rule ends the walk after its own length.
   */
  async hasAncestor(id: number, ancestor: number, db: Db = this.db): Promise<boolean> {
    const { rows } = await sql<{ found: number }>`
      WITH RECURSIVE chain(id) AS (
        SELECT reference FROM anonymous_profile WHERE id = ${id}
        UNION
        SELECT p.reference FROM anonymous_profile p JOIN chain c ON p.id = c.id
      )
      SELECT 1 AS found FROM chain WHERE id = ${ancestor} LIMIT 1`.execute(db);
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

  /**
   * Stores the fields; undefined when there is no such profile. With
   * `setsReference`, the profile had no friend and `fields.reference` names
   * one: that is checked again and written in one transaction, among every
   * other referral write, so two requests racing each other cannot both set a
   * profile's friend or close a loop; the refusal says which rule held.
   */
  async update(id: number, fields: ProfileFields, setsReference = false): Promise<Profile | ReferenceRefusal | undefined> {
    if (!setsReference) {
      const row = await this.db
        .updateTable('anonymous_profile')
        .set(columns(fields))
        .where('id', '=', id)
        .returningAll()
        .executeTakeFirst();
      return row && toProfile(row);
    }
    return this.db.transaction().execute(async (trx) => {
      await lockReferrals(trx);
      const stored = await trx.selectFrom('anonymous_profile').select('reference').where('id', '=', id).executeTakeFirst();
      if (!stored) return undefined;
      if (stored.reference !== null) return 'taken';
      const friend = fields.reference;
      if (friend !== null) {
        const exists = await trx.selectFrom('anonymous_profile').select('id').where('id', '=', friend).executeTakeFirst();
        if (!exists) return 'unknown';
        if (await this.hasAncestor(friend, id, trx)) return 'loop';
      }
      const row = await trx
        .updateTable('anonymous_profile')
        .set(columns(fields))
        .where('id', '=', id)
        .where('reference', 'is', null)
        .returningAll()
        .executeTakeFirst();
      return row ? toProfile(row) : 'taken';
    });
  }
}
