import { rmSync } from 'node:fs';

/** Removes the database file (and SQLite's side files) that this run's server created. */
export default function globalTeardown(): void {
  const db = process.env['MASYO_E2E_DB'];
  if (!db) return;
  for (const path of [db, `${db}-wal`, `${db}-shm`, `${db}-journal`]) rmSync(path, { force: true });
}
