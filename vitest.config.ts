/*
 * Runs the src and server tests in Node, with JSX compiled for Preact.
 */
import { defineConfig } from 'vitest/config';

/**
 * Values under define are substituted as code, so string constants need the inner quotes.
 */
export default defineConfig({
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  define: { __VELMORA_HOSTS__: '""', __QR_SERVICE_HOST__: '""', __VELMORA_FRAME_HOSTS__: '""' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    testTimeout: 20000,
  },
});
