// The e2e build talks to its own demo hosts, so it never collides with `npm start`.
export const E2E_BASE_PORT = Number(process.env.VELMORA_E2E_PORT ?? 7201);
export const E2E_APP_PORT = E2E_BASE_PORT + 20;
export const E2E_HOSTS = Array.from({ length: 11 }, (_, i) => `http://127.0.0.1:${E2E_BASE_PORT + i}`);
/** The e2e build, one per port range, so parallel runs never rebuild each other's files. */
export const E2E_DIST = `${import.meta.dirname}/out/dist-${E2E_BASE_PORT}`;
