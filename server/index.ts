// The demo platform: a development and test stand-in for the Velmora API, on SQLite.
import fs from 'node:fs';
import path from 'node:path';
import type Database from 'better-sqlite3';
import { type AppServer, startAppServer } from './app-server';
import { servedHeaders } from '../scripts/headers.mjs';
import { hostsFrom } from '../src/app/config.hosts';
import { DEFAULT_APP_PORT, type DemoOptions, HOST_COUNT, resolveSettings } from './config/options';
import { DEFAULT_APP_ORIGIN } from './config/seed-config';
import { peekCaptcha } from './core/captcha';
import type { Platform } from './core/platform';
import { peekSms } from './core/sms';
import { openDatabase, removeDatabase } from './db/database';
import { apiHandler } from './http/handler';
import { type HostMode, Hosts } from './http/hosts';
import { platformPages } from './http/pages';
import { platformRouter } from './routes';
import { seed } from './seed';

export type { DemoOptions } from './config/options';
export type { HostMode } from './http/hosts';

export interface Demo {
  /** The eleven API base addresses, "http://127.0.0.1:PORT". */
  baseUrls: string[];
  /**
   * Undefined unless a client folder is served too.
   */
  appUrl?: string;
  setHost(index: number, mode: HostMode): void;
  /** Test hooks, in-process only. */
  peekCaptcha(key: string): string | undefined;
  peekSms(phone: string): string | undefined;
  db: Database.Database;
  close(): Promise<void>;
}

export async function startDemo(opts: DemoOptions = {}): Promise<Demo> {
  // Without `appDir` a given `appPort` is ignored, and the settings get the default app origin.
  const appPort = opts.appDir ? (opts.appPort ?? DEFAULT_APP_PORT) : undefined;
  const settings = resolveSettings(opts, appPort ? `http://127.0.0.1:${appPort}` : DEFAULT_APP_ORIGIN);
  const uploadsDir = path.join(settings.dataDir, 'uploads');
  // This has to precede openDatabase, which would otherwise open the old data.
  if (opts.fresh) {
    removeDatabase(settings.dataDir);
    fs.rmSync(uploadsDir, { recursive: true, force: true });
  }
  // uploads cut off by a crash are left half written; none of them belongs to a request any more
  fs.rmSync(path.join(uploadsDir, 'incoming'), { recursive: true, force: true });
  const { db, created } = openDatabase(settings.dataDir);
  const p: Platform = { db, settings, uploadsDir, log: settings.quiet ? () => {} : (line) => console.log(line) };
  let hosts: Hosts | undefined;
  let app: AppServer | undefined;
  try {
    // Seeding is awaited before the hosts start, so no request meets a partly filled database.
    if (created) await seed(p);
    hosts = await Hosts.start(settings.basePort, HOST_COUNT, apiHandler(p, platformRouter(), platformPages(p)), p.log);
    // The API hosts are already running at this point; if the app server fails to start, for
    // example on an occupied port, the catch block has to stop them again.
    if (opts.appDir && appPort) app = await startAppServer(opts.appDir, appPort, opts.appHeaders ?? servedHeaders(hostsFrom(process.env.VELMORA_HOSTS)));
  } catch (error) {
    // `hosts` is still undefined when the seed or the host start itself failed.
    await hosts?.close();
    db.close();
    // a half-seeded database would never be seeded again
    if (created) removeDatabase(settings.dataDir);
    throw error;
  }
  // The const carries the narrowed, defined type into the closures below.
  const running = hosts;
  let closing: Promise<void> | undefined;
  return {
    baseUrls: running.baseUrls,
    appUrl: app?.url,
    setHost: (index, mode) => running.setHost(index, mode),
    peekCaptcha: (key) => peekCaptcha(p, key),
    peekSms: (phone) => peekSms(p, phone),
    db,
    // The first call stores its promise and later calls get the same one, so the shutdown runs
    // once however often it is asked for.
    close: () =>
      (closing ??= (async () => {
        // The database closes only after the servers have stopped, because requests still being
        // answered may need it. If stopping a server fails, the promise rejects and the database
        // stays open.
        await Promise.all([running.close(), app?.close()]);
        db.close();
      })()),
  };
}
