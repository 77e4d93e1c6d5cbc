// npx tsx server/main.ts [--data DIR] [--base-port N] [--app DIR] [--app-port P]
//                       [--slow i:ms] [--fail i:status] [--down i] [--fresh] [--closed] [--quiet]
import { DEFAULT_DATA_DIR, DEFAULT_BASE_PORT, type DemoOptions, HOST_COUNT } from './config/options';
import { DEMO_MEMBER_A, DEMO_MEMBER_B, LIMITS, type Limits } from './config/seed-config';
import { type HostMode, startDemo } from './index';

const USAGE = `Velmora demo platform (development and test tool)

  --data DIR         data folder (env VELMORA_DEMO_DATA, default ${DEFAULT_DATA_DIR})
  --base-port N      first of the ${HOST_COUNT} API ports (env VELMORA_DEMO_PORT, default ${DEFAULT_BASE_PORT})
  --app DIR          also serve a built client folder
  --app-port P       port of that folder (default 7100)
  --slow i:ms        host i (0..${HOST_COUNT - 1}) answers after ms milliseconds; repeatable
  --fail i:status    host i answers every request with that HTTP status; repeatable
  --down i           host i cuts every connection; repeatable
  --fresh            delete the database first (a new seed is written)
  --closed           /getPubData reports the service as closed (env VELMORA_DEMO_CLOSED=1)
  --quiet            no log lines (SMS codes are then not shown either)

  env VELMORA_DEMO_TOKEN_TTL_MS, VELMORA_DEMO_RECHARGE_APPROVE_MS, VELMORA_DEMO_IDENTITY_APPROVE_MS
  ("off" leaves reports waiting), VELMORA_DEMO_VERSION_CODE, VELMORA_DEMO_VERSION_NAME
  env VELMORA_DEMO_LIMITS="name=value,..." changes limits against abuse, e.g. "payPasswordMaxFailures=3"
  (names: ${Object.keys(LIMITS).join(', ')})`;

/**
 * The `never` return type lets the compiler treat the code after a failed check as unreachable,
 * which is why `match` needs no null test in `pair`. Exit code 2 marks wrong usage; errors that
 * reach the catch at the end of the file give 1.
 */
function fail(message: string): never {
  console.error(`${message}\n\n${USAGE}`);
  process.exit(2);
}

function hostIndex(text: string): number {
  const i = Number(text);
  if (!Number.isInteger(i) || i < 0 || i >= HOST_COUNT) fail(`host index must be 0..${HOST_COUNT - 1}: ${text}`);
  return i;
}

/**
 * Reads "2:1500" as [2, 1500]. The pattern takes digits only, so signs, fractions and a missing
 * half are refused. Just the host index is range-checked here; a status is checked at the end of
 * `parse`.
 */
function pair(text: string | undefined, flag: string): [number, number] {
  const match = /^(\d+):(\d+)$/.exec(text ?? '');
  if (!match) fail(`${flag} expects i:number`);
  return [hostIndex(match[1]), Number(match[2])];
}

/**
 * Unset and empty both give undefined, meaning "not configured". Number would turn an empty string
 * into 0, hence the test before the conversion. Fractions and 0 pass.
 */
function envNumber(name: string): number | undefined {
  const value = process.env[name];
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  if (!Number.isFinite(n) || n < 0) fail(`${name} must be a number`);
  return n;
}

/**
 * Three outcomes: null for "off", undefined when not configured, otherwise the delay in
 * milliseconds. Callers must keep null and undefined apart, since null switches the automatic
 * approval off.
 */
function envDelay(name: string): number | null | undefined {
  return process.env[name] === 'off' ? null : envNumber(name);
}

/** "name=value,name=value" of VELMORA_DEMO_LIMITS: known names, numbers of zero or more. */
function envLimits(): Partial<Limits> | undefined {
  const text = process.env.VELMORA_DEMO_LIMITS?.trim();
  if (!text) return undefined;
  const limits: Partial<Limits> = {};
  for (const item of text.split(',')) {
    // "a=1=2" fills `extra` and is refused. A name without "=" leaves `value` undefined, which
    // converts to NaN and fails the number test.
    const [name, value, extra] = item.split('=').map((part) => part.trim());
    // `hasOwn` keeps out inherited names such as "toString". A trailing comma produces an empty
    // name and fails here too.
    if (!Object.hasOwn(LIMITS, name) || extra !== undefined) fail(`VELMORA_DEMO_LIMITS: unknown limit "${name}"`);
    const n = Number(value);
    // The empty string is tested separately because Number would read "name=" as 0.
    if (value === '' || !Number.isFinite(n) || n < 0) fail(`VELMORA_DEMO_LIMITS: ${name} must be a number of 0 or more`);
    limits[name as keyof Limits] = n;
  }
  return limits;
}

/**
 * Environment values go in first and flags overwrite them, so the command line wins. `||
 * undefined` makes an empty variable count as unset. `closed` can be switched on by either source,
 * but no flag switches it off.
 */
function parse(argv: string[]): { opts: DemoOptions; modes: Map<number, HostMode> } {
  const opts: DemoOptions = {
    dataDir: process.env.VELMORA_DEMO_DATA || undefined,
    basePort: envNumber('VELMORA_DEMO_PORT'),
    tokenTtlMs: envNumber('VELMORA_DEMO_TOKEN_TTL_MS'),
    rechargeApproveMs: envDelay('VELMORA_DEMO_RECHARGE_APPROVE_MS'),
    identityApproveMs: envDelay('VELMORA_DEMO_IDENTITY_APPROVE_MS'),
    closed: process.env.VELMORA_DEMO_CLOSED === '1' || undefined,
    versionCode: envNumber('VELMORA_DEMO_VERSION_CODE'),
    versionName: process.env.VELMORA_DEMO_VERSION_NAME || undefined,
    limits: envLimits(),
  };
  const modes = new Map<number, HostMode>();
  // Fetches or creates the entry of a host, so flags for the same host add up: "--slow 3:200
  // --fail 3:503" gives host 3 both a delay and a status. Repeating one flag for one host keeps
  // the last value.
  const mode = (i: number) => modes.get(i) ?? (modes.set(i, {}), modes.get(i)!);
  for (let k = 0; k < argv.length; k++) {
    const flag = argv[k];
    // Advances `k` past the value so that the loop does not read it as a flag. It must therefore
    // be called exactly once for each flag that takes a value.
    const value = () => argv[++k] ?? fail(`${flag} needs a value`);
    switch (flag) {
      case '--data': opts.dataDir = value(); break;
      case '--base-port': opts.basePort = Number(value()); break;
      case '--app': opts.appDir = value(); break;
      case '--app-port': opts.appPort = Number(value()); break;
      case '--slow': { const [i, ms] = pair(value(), flag); mode(i).delayMs = ms; break; }
      case '--fail': { const [i, status] = pair(value(), flag); mode(i).status = status; break; }
      case '--down': mode(hostIndex(value())).down = true; break;
      case '--fresh': opts.fresh = true; break;
      case '--closed': opts.closed = true; break;
      case '--quiet': opts.quiet = true; break;
      // No `break` is needed, since process.exit does not return.
      case '--help': case '-h': console.log(USAGE); process.exit(0);
      default: fail(`unknown flag ${flag}`);
    }
  }
  // Ports are checked once, after all sources are merged. This catches the NaN from "--base-port
  // abc" as well as a 0 or a fraction that envNumber let through.
  for (const port of [opts.basePort, opts.appPort]) {
    if (port !== undefined && !(Number.isInteger(port) && port > 0 && port < 65536)) fail(`bad port ${port}`);
  }
  // Runs after the loop, when each host has its final status.
  for (const [, m] of modes) if (m.status !== undefined && (m.status < 100 || m.status > 599)) fail(`bad status ${m.status}`);
  return { opts, modes };
}

function describe(mode: HostMode | undefined): string {
  if (!mode) return '';
  // `filter` drops the parts that are unset or 0. A mode with status 503 and delay 200 reads
  // "fails with 503, slow 200 ms".
  return [mode.down && 'down', mode.status && `fails with ${mode.status}`, mode.delayMs && `slow ${mode.delayMs} ms`].filter(Boolean).join(', ');
}

async function main(): Promise<void> {
  const { opts, modes } = parse(process.argv.slice(2));
  const demo = await startDemo(opts);
  // Modes act on running hosts, so they can be set only once startDemo has resolved.
  for (const [i, m] of modes) demo.setHost(i, m);
  const lines = [
    '',
    '  Velmora 演示平台 / demo platform',
    '  A DEVELOPMENT AND TEST TOOL: fake money, fake reviews, no real SMS. Never deploy it.',
    '',
    '  API hosts:',
    ...demo.baseUrls.map((url, i) => `    ${String(i).padStart(2)}  ${url}  ${describe(modes.get(i))}`),
    ...(demo.appUrl ? ['', `  App: ${demo.appUrl}`] : []),
    '',
    '  SMS codes are not sent: they are written to this log as "[sms] <phone> ...".',
    '',
    '  Demo accounts (phone / login password / payment password):',
    `    A  ${DEMO_MEMBER_A.phone} / ${DEMO_MEMBER_A.loginPassword} / ${DEMO_MEMBER_A.payPassword}  (UID ${DEMO_MEMBER_A.empUid}, verified)`,
    `    B  ${DEMO_MEMBER_B.phone} / ${DEMO_MEMBER_B.loginPassword} / ${DEMO_MEMBER_B.payPassword}  (UID ${DEMO_MEMBER_B.empUid}, transfer target)`,
    '',
  ];
  console.log(lines.join('\n'));
  // A second signal during shutdown is harmless, because `close` hands back the promise of the
  // first call.
  const stop = () => {
    void demo.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Prints just the message of an Error, without its stack, so a failed start stays readable.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
