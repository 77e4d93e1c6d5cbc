import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { E2E_HOSTS } from './hosts';

const root = join(import.meta.dirname, '..');
export const E2E_DIST = join(root, 'e2e/out/dist');

/** One build for the whole run, talking to the e2e demo hosts. */
export default function setup() {
  execFileSync('npx', ['vite', 'build', '--outDir', E2E_DIST, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VELMORA_HOSTS: E2E_HOSTS.join(',') },
  });
}
