// `npm run bench`: every benchmark in turn; each prints its figures beside its budget. The servers
// they start listen on BENCH_BASE (7950) and the ports just above it.
import { execFileSync } from 'node:child_process';

const steps = [
  ['node', ['bench/size.mjs']],
  ['node', ['bench/start.mjs']],
  ['npx', ['tsx', 'bench/probe.ts']],
  ['npx', ['tsx', 'bench/lists.ts']],
  ['npx', ['tsx', 'bench/first-screen.ts']],
  ['npx', ['tsx', 'bench/taps.ts']],
  ['npx', ['tsx', 'bench/session.ts']],
  ['npx', ['tsx', 'bench/lighthouse.ts']],
];
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
let failed = 0;
for (const [cmd, args] of steps) {
  try {
    execFileSync(cmd, args, { stdio: 'inherit' });
  } catch {
    failed++;
    console.log(`bench: ${args.join(' ')} did not finish`);
  }
}
process.exit(failed ? 1 : 0);
