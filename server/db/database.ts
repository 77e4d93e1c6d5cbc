import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { MIGRATIONS, SCHEMA_VERSION } from './migrations';

export type Db = Database.Database;

const SCHEMA_FILE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'schema.sql');

export const DB_FILE_NAME = 'demo.sqlite';

/** Deletes the database (and its journal files) so the next start seeds a fresh one. */
export function removeDatabase(dataDir: string): void {
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(path.join(dataDir, DB_FILE_NAME + suffix), { force: true });
}

/** Opens (creating if needed) the database; `created` tells the caller to seed it. */
export function openDatabase(dataDir: string): { db: Db; created: boolean } {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, DB_FILE_NAME));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > SCHEMA_VERSION) {
    db.close();
    throw new Error(`database version ${current} is newer than this platform (${SCHEMA_VERSION}); start with --fresh`);
  }
  const created = current === 0;
  db.transaction(() => {
    if (created) {
      db.exec(fs.readFileSync(SCHEMA_FILE, 'utf8'));
    } else {
      for (const step of MIGRATIONS) if (step.version > current && step.sql) db.exec(step.sql);
    }
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
  return { db, created };
}

/** A write refused by a UNIQUE constraint: two requests raced for the same one-of-a-kind row. */
export const isUniqueViolation = (error: unknown) =>
  error instanceof Error && 'code' in error && error.code === 'SQLITE_CONSTRAINT_UNIQUE';
