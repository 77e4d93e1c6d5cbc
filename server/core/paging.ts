import { PLATFORM } from '../config/seed-config';
import type { Db } from '../db/database';

/**
 * One page of a list. `from` is the FROM/WHERE part and `order` the ORDER BY part, both fixed
 * SQL of the caller; every value from the request goes through `args`.
 */
export function pageOf<T>(
  db: Db,
  select: string,
  from: string,
  order: string,
  args: unknown[],
  page: number,
  orderArgs: unknown[] = [],
): { rows: T[]; total: number } {
  const size = PLATFORM.pageSize;
  const total = (db.prepare(`SELECT COUNT(*) AS n ${from}`).get(...args) as { n: number }).n;
  const rows = db
    .prepare(`SELECT ${select} ${from} ORDER BY ${order} LIMIT ? OFFSET ?`)
    .all(...args, ...orderArgs, size, (page - 1) * size) as T[];
  return { rows, total };
}
