import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { E2E_DIST, E2E_HOSTS } from './hosts';

const root = join(import.meta.dirname, '..');

/** One build for the whole run, talking to the e2e demo hosts. */
export default function setup() {
  execFileSync('npx', ['vite', 'build', '--outDir', E2E_DIST, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production', VELMORA_HOSTS: E2E_HOSTS.join(',') },
  });
}
