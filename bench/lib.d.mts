/*
 * Gives the TypeScript benchmarks types for the plain JavaScript helpers; the compiler checks
 * callers against these signatures, so a change in either file needs the same in the other.
 */
import type { Server } from 'node:http';
import type { Browser, BrowserContext, Page } from 'playwright-core';
export function serveDir(dir: string, port: number): Promise<Server>;
export function launchChrome(): Promise<Browser>;
export function throttledPage(browser: Browser, rate?: number): Promise<{ page: Page; context: BrowserContext }>;
export function median(xs: number[]): number;
export function fmt(n: number, d?: number): string;
export function storeSession(page: Page, appUrl: string, host: string, user: { token: string }): Promise<void>;
