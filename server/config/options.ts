import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AppHeaders } from '../app-server';
import { LIMITS, type Limits, PLATFORM, VERSION } from './seed-config';

export interface DemoOptions {
  dataDir?: string;
  basePort?: number;
  fresh?: boolean;
  tokenTtlMs?: number;
  /** Delay before a recharge report is approved; null leaves it waiting for review. */
  rechargeApproveMs?: number | null;
  identityApproveMs?: number | null;
  quiet?: boolean;
  appDir?: string;
  appPort?: number;
  /** What the app's server sends with each file; unset, the headers of scripts/headers.mjs for VELMORA_HOSTS. */
  appHeaders?: AppHeaders;
  /** Answer `is_close` "1" from `/getPubData`. */
  closed?: boolean;
  versionCode?: number;
  versionName?: string;
  /** Limits against abuse; those not given keep their defaults (seed-config.ts). */
  limits?: Partial<Limits>;
  /** Test hook: the platform's clock in milliseconds since the epoch. */
  clock?: () => number;
}

export const HOST_COUNT = 11;
export const DEFAULT_BASE_PORT = 7101;
export const DEFAULT_APP_PORT = 7100;

const serverDir = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
export const REPO_DIR = path.dirname(serverDir);
export const DEFAULT_DATA_DIR = path.join(REPO_DIR, '.data', 'demo');

/** Everything the running platform reads, resolved once at start. */
export interface Settings {
  dataDir: string;
  basePort: number;
  tokenTtlMs: number;
  rechargeApproveMs: number | null;
  identityApproveMs: number | null;
  quiet: boolean;
  closed: boolean;
  version: { versionCode: number; versionName: string; versionInfo: string; updateType: string; downloadUrl: string };
  /** Origin of the client app, for the invitation links. */
  appOrigin: string;
  limits: Limits;
  now: () => number;
}

export function resolveSettings(opts: DemoOptions, appOrigin: string): Settings {
  return {
    dataDir: path.resolve(opts.dataDir ?? DEFAULT_DATA_DIR),
    basePort: opts.basePort ?? DEFAULT_BASE_PORT,
    tokenTtlMs: opts.tokenTtlMs ?? PLATFORM.tokenTtlMs,
    rechargeApproveMs: opts.rechargeApproveMs === undefined ? PLATFORM.rechargeApproveMs : opts.rechargeApproveMs,
    identityApproveMs: opts.identityApproveMs === undefined ? PLATFORM.identityApproveMs : opts.identityApproveMs,
    quiet: opts.quiet ?? false,
    closed: opts.closed ?? false,
    version: {
      ...VERSION,
      versionCode: opts.versionCode ?? VERSION.versionCode,
      versionName: opts.versionName ?? VERSION.versionName,
    },
    appOrigin,
    limits: { ...LIMITS, ...opts.limits },
    now: opts.clock ?? Date.now,
  };
}
