import type { Compilable } from 'kysely';

import type { Db } from './database';

// Building and compiling a Kysely query costs about as much as running one of
// the small look-ups of the hot endpoints; those are compiled once, with
// placeholder values, and run again with each request's values in their place.

export type ReusableQuery<Row> = (parameters: readonly unknown[]) => Promise<Row[]>;

export function reusable<Row>(db: Db, query: Compilable<Row>): ReusableQuery<Row> {
  const compiled = query.compile();
  const expected = compiled.parameters.length;
  return async (parameters) => {
    if (parameters.length !== expected) throw new Error(`query expects ${expected} values, got ${parameters.length}`);
    const result = await db.executeQuery<Row>({ ...compiled, parameters });
    return result.rows;
  };
}
