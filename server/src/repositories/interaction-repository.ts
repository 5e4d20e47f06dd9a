import type { Db } from '../db/database';

export interface Interaction {
  id: number;
  user: number;
  news: number;
  reaction: string;
}

export interface InteractionFilter {
  user?: number;
  news?: number;
  reaction?: string;
}

// The reaction counts of a story follow its interactions through the triggers of
// the first migration, inside the statement that writes the interaction, so a
// count can never disagree with the rows, whatever fails in between.
export class InteractionRepository {
  /** `countsChanged` hears of every story whose counts a write changed; the write answers once it has. */
  constructor(
    private readonly db: Db,
    private readonly countsChanged: (newsId: number) => void | Promise<void> = () => {},
  ) {}

  async byId(id: number): Promise<Interaction | undefined> {
    return this.db.selectFrom('interaction').select(['id', 'user', 'news', 'reaction']).where('id', '=', id).executeTakeFirst();
  }

  async find(filter: InteractionFilter): Promise<Interaction[]> {
    let query = this.db.selectFrom('interaction').select(['id', 'user', 'news', 'reaction']);
    if (filter.user !== undefined) query = query.where('user', '=', filter.user);
    if (filter.news !== undefined) query = query.where('news', '=', filter.news);
    if (filter.reaction !== undefined) query = query.where('reaction', '=', filter.reaction);
    return query.orderBy('id').limit(1000).execute();
  }

  /** Throws the database's UNIQUE error when the user already has an interaction with the story. */
  async insert(user: number, news: number, reaction: string): Promise<Interaction> {
    const now = new Date().toISOString();
    const created = await this.db
      .insertInto('interaction')
      .values({ user, news, reaction, created_at: now, updated_at: now })
      .returning(['id', 'user', 'news', 'reaction'])
      .executeTakeFirstOrThrow();
    await this.countsChanged(news);
    return created;
  }

  async setReaction(id: number, reaction: string): Promise<Interaction | undefined> {
    const updated = await this.db
      .updateTable('interaction')
      .set({ reaction, updated_at: new Date().toISOString() })
      .where('id', '=', id)
      .returning(['id', 'user', 'news', 'reaction'])
      .executeTakeFirst();
    if (updated) await this.countsChanged(updated.news);
    return updated;
  }
}
