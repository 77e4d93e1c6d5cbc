/**
 * Types the exports of chrome.mjs, which is plain JavaScript, for TypeScript importers.
 */
export function findChrome(): string;
export const CHROME_ARGS: string[];
