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
];

export const SCHEMA_VERSION = MIGRATIONS[MIGRATIONS.length - 1].version;
