import { createHash } from 'node:crypto';

import type { Db } from '../db/database';
import { equalsIgnoringCase } from '../db/engine';
import { uniqueViolation } from '../http/db-constraint';

export interface Account {
  id: number;
  email: string;
  password_hash: string;
  is_partner: number;
}

export interface Session {
  accountId: number;
  email: string;
  isPartner: boolean;
  csrfToken: string;
}

// Only a hash of each session token is stored, so a copy of the database does
// not hand out live sessions.
function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export class AccountRepository {
  constructor(private readonly db: Db) {}

  async byEmail(email: string): Promise<Account | undefined> {
    return this.db
      .selectFrom('account')
      .select(['id', 'email', 'password_hash', 'is_partner'])
      .where(equalsIgnoringCase(this.db, 'email', email))
      .executeTakeFirst();
  }

  /** Creates the partner account or gives it a new password hash. */
  async upsertPartner(email: string, passwordHash: string): Promise<void> {
    // Update first, insert when there was nothing to update; instances starting
    // at once may race to insert, and the loser's insert clashes and updates.
    for (let attempt = 0; ; attempt++) {
      const updated = await this.db
        .updateTable('account')
        .set({ password_hash: passwordHash, is_partner: 1 })
        .where(equalsIgnoringCase(this.db, 'email', email))
        .executeTakeFirst();
      if (Number(updated.numUpdatedRows) > 0) return;
      try {
        await this.db
          .insertInto('account')
          .values({ email, password_hash: passwordHash, is_partner: 1, created_at: new Date().toISOString() })
          .execute();
        return;
      } catch (error) {
        if (attempt > 0 || uniqueViolation(error) === undefined) throw error;
      }
    }
  }

  async createSession(accountId: number, token: string, csrfToken: string, expiresAt: Date): Promise<void> {
    const now = new Date();
    await this.db.deleteFrom('session').where('expires_at', '<', now.toISOString()).execute();
    await this.db
      .insertInto('session')
      .values({
        token_hash: tokenHash(token),
        account_id: accountId,
        csrf_token: csrfToken,
        expires_at: expiresAt.toISOString(),
        created_at: now.toISOString(),
      })
      .execute();
  }

  /** The live session of a token; expired and unknown tokens give undefined. */
  async session(token: string, now = new Date()): Promise<Session | undefined> {
    const row = await this.db
      .selectFrom('session')
      .innerJoin('account', 'account.id', 'session.account_id')
      .select(['account.id', 'account.email', 'account.is_partner', 'session.csrf_token'])
      .where('session.token_hash', '=', tokenHash(token))
      .where('session.expires_at', '>', now.toISOString())
      .executeTakeFirst();
    return row && { accountId: row.id, email: row.email, isPartner: row.is_partner === 1, csrfToken: row.csrf_token };
  }

  async endSession(token: string): Promise<void> {
    await this.db.deleteFrom('session').where('token_hash', '=', tokenHash(token)).execute();
  }
}
