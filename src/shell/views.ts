/*
 * Finds page views by route and imports each lazily on first use. One shared map keeps primed and
 * loaded views, so later lookups need no import.
 */
import type { ComponentType } from 'preact';

const views = import.meta.glob<{ default: ComponentType<any> }>('../pages/**/*.view.tsx');
const cache = new Map<string, ComponentType<any>>();

/**
 * '/pages/user/login' becomes '../pages/user/login.view.tsx', the form in which the glob keys its
 * entries.
 */
export function viewKey(route: string): string {
  return `../pages${route.replace(/^\/pages/, '')}.view.tsx`;
}

/** Makes a view that ships inside the start script available without a fetch. */
export function primeView(route: string, view: ComponentType<any>): void {
  cache.set(route, view);
}

export function cachedView(route: string): ComponentType<any> | undefined {
  return cache.get(route);
}

export async function loadView(route: string): Promise<ComponentType<any> | undefined> {
  const hit = cache.get(route);
  if (hit) return hit;
  const load = views[viewKey(route)];
  if (!load) return undefined;
  const view = (await load()).default;
  cache.set(route, view);
  return view;
}
