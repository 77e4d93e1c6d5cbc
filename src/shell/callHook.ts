/*
 * Calls an optional screen hook without a receiver, relying on `instantiate` having bound it.
 */
import type { Page } from '../runtime/nav';

export function callIf(page: Page, hook: 'onReachBottom' | 'onPullDownRefresh'): unknown {
  const fn = (page.screen as unknown as Record<string, unknown>)[hook];
  return typeof fn === 'function' ? fn() : undefined;
}
