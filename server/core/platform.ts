import type { Settings } from '../config/options';
import type { Db } from '../db/database';

/** What every operation works with. */
export interface Platform {
  db: Db;
  settings: Settings;
  uploadsDir: string;
  log: (line: string) => void;
}
