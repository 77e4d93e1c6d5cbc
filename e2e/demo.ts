import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { startDemo } from '../server/index';
import { servedHeaders } from '../scripts/headers.mjs';
import { E2E_APP_PORT, E2E_BASE_PORT, E2E_DIST, E2E_HOSTS } from './hosts';
import { closeBrowser } from './browser';

type Demo = Awaited<ReturnType<typeof startDemo>>;


/**
 * A fresh demo platform (own database) for the calling test file, serving the e2e build.
 * Files run one after another, so they can share the ports.
 */
export function useDemo(opts: Parameters<typeof startDemo>[0] = {}): { demo: () => Demo; appUrl: () => string } {
  let demo: Demo | undefined;
  let dataDir = '';
  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'velmora-e2e-'));
    demo = await startDemo({
      dataDir,
      basePort: E2E_BASE_PORT,
      fresh: true,
      quiet: true,
      appDir: E2E_DIST,
      appPort: E2E_APP_PORT,
      appHeaders: servedHeaders(E2E_HOSTS),
      rechargeApproveMs: 1000,
      identityApproveMs: 1000,
      ...opts,
    });
  });
  afterAll(async () => {
    await closeBrowser();
    await demo?.close();
    rmSync(dataDir, { recursive: true, force: true });
  });
  return { demo: () => demo!, appUrl: () => demo!.appUrl! };
}
