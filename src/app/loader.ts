import type { ScreenDef } from '../runtime/screen';

// Screens load with their routes: each screen's code is fetched when it is first opened. Only a
// screen's own module has a loader; the helper modules beside them (named here, kept true by a
// test) come with the screens that import them, and a loader each would only add to the start.
const logic = import.meta.glob<{ default: ScreenDef }>([
  '../pages/**/*.ts',
  '!../pages/**/*.test.ts',
  '!../pages/**/{amounts,articles,categories,change,chatAddress,contract,coupons,feed,goods,hints,keywordHistory,loginLines,paging,pay-result,payout,pictures,record-list,records,register,shortcuts,unread,wheel,yuebao-move}.ts',
]);

export function moduleKey(route: string): string {
  return `../pages${route.replace(/^\/pages/, '')}.ts`;
}

/** Screens at hand: the one shipped inside the start script, and each one loaded before. */
const loaded = new Map<string, ScreenDef>();

/** Makes a screen that ships inside the start script available without a fetch. */
export function primeScreen(route: string, def: ScreenDef): void {
  loaded.set(route, def);
}

export async function loadScreen(route: string): Promise<ScreenDef | undefined> {
  const ready = loaded.get(route);
  if (ready) return ready;
  const load = logic[moduleKey(route)];
  if (!load) return undefined;
  // An import of a module already run still answers a task later, after the tap's frame: a
  // screen opened again would come a frame late.
  const def = (await load()).default;
  loaded.set(route, def);
  return def;
}

export function hasScreen(route: string): boolean {
  return moduleKey(route) in logic;
}
