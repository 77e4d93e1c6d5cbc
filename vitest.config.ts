import { defineConfig } from 'vitest/config';

export default defineConfig({
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  define: { __VELMORA_HOSTS__: '""', __QR_SERVICE_HOST__: '""', __VELMORA_FRAME_HOSTS__: '""' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    testTimeout: 20000,
    // A hook that starts a demo platform seeds it first (hashed passwords): on a busy 8-core machine
    // that passed the default 10 s now and then.
    hookTimeout: 30000,
  },
});
