// Upgrades of a database made by an earlier version of the platform, in order. A new database
// gets schema.sql (the current shape) and starts at the last version listed here; an older one
// runs every step above its PRAGMA user_version. Add a step here whenever schema.sql changes.
export interface Migration {
  version: number;
  sql: string;
}

export const MIGRATIONS: readonly Migration[] = [
  // version 1 is schema.sql itself
  { version: 1, sql: '' },
  {
    version: 2,
    sql: `
      ALTER TABLE members ADD COLUMN login_stamp INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE sessions ADD COLUMN login_stamp INTEGER NOT NULL DEFAULT 0;
      CREATE TABLE attempts (id INTEGER PRIMARY KEY, kind TEXT NOT NULL, subject TEXT NOT NULL, at INTEGER NOT NULL);
      CREATE INDEX attempts_subject ON attempts(kind, subject, at);
      CREATE TABLE lockouts (kind TEXT NOT NULL, subject TEXT NOT NULL, until INTEGER NOT NULL, PRIMARY KEY (kind, subject));
      CREATE TABLE ref_sequence (id INTEGER PRIMARY KEY CHECK (id = 1), last INTEGER NOT NULL);
      INSERT INTO ref_sequence (id, last) VALUES (1, 0);
      CREATE UNIQUE INDEX fund_flows_transfer ON fund_flows(ref, kind) WHERE kind IN ('transfer_out', 'transfer_in');
    `,
  },
  {
    version: 3,
    sql: `
      CREATE TABLE idempotency_keys (
        member_id INTEGER NOT NULL REFERENCES members(id),
        operation TEXT NOT NULL,
        key TEXT NOT NULL,
        fingerprint TEXT NOT NULL,
        answer TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (member_id, operation, key)
      );
      CREATE INDEX idempotency_keys_created ON idempotency_keys(created_at);
    `,
  },
];

export const SCHEMA_VERSION = MIGRATIONS[MIGRATIONS.length - 1].version;
