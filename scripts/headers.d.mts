/**
 * Types headers.mjs for TypeScript callers such as preview.ts; servedHeaders takes the hosts once
 * and returns a lookup by path.
 */
export function contentSecurityPolicy(hosts: string[]): string;
export function appHeaders(hosts: string[]): Record<string, string>;
export const CHAT_PAGES: string[];
export function chatPagePolicy(): string;
export function servedHeaders(hosts: string[]): (path: string) => Record<string, string>;
export const SUBRESOURCE: RegExp;
export const SUBRESOURCE_HEADERS: Record<string, string>;
