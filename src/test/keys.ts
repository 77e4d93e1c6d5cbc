import { expect } from 'vitest';

/** The idempotency key a money request carries: 16 secure random bytes in hex. */
export const KEY = expect.stringMatching(/^[0-9a-f]{32}$/);
