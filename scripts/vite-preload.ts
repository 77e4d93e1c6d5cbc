import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';
import { chunkGraph } from './bundle-graph.ts';

/**
 * The first screen's files, asked for while the start script still downloads. Unaided, the
 * browser learns of a screen's chunks only once the start script has run, a round trip and a
 * slow phone's parse later. index.html carries a map from each route (and each catalogue) to its
 * own files and to what every screen shares, which boot.js turns into preloads for the route in
 * the address and the member's language. A launch at the splash asks for none of the screens'
 * files before its first paint: the splash itself fetches the home screen's while it counts down.
 * The API hosts' connections open meanwhile.
 */
export function routePreloads(hosts: string[]): Plugin {
  return {
    name: 'velmora-route-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const { map } = preloadMap(ctx.bundle);
        // Every launch asks all API hosts at once, and the screen's first requests go to one of
        // them: their connections open while the scripts download.
        const origins = [...new Set(hosts.map((h) => new URL(h).origin))];
        const preconnect = (origin: string): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: '' }, injectTo: 'head' });
        return [
          ...origins.map(preconnect),
          // Data, not code: the page's policy does not run it.
          { tag: 'script', attrs: { type: 'application/json', id: 'preloads' }, children: JSON.stringify(map), injectTo: 'body-prepend' },
        ];
      },
    },
  };
}

export interface PreloadMap {
  /** Files, each once; the lists below point into it. */
  f: string[];
  /** What every screen shares (the controls): asked for with any route that has files of its own. */
  s: number[];
  /** Route without "/pages/", or "locale:<code>" → indices into `f`: what the screen's logic needs. */
  r: Record<string, number[]>;
  /** Route → what its view adds; asked for after the logic, which starts the screen's requests. */
  v: Record<string, number[]>;
}

const SHARED_CHUNK = 'shared';

/** For each route: its logic and view chunks, what they import and their styles, less what the start script already loads. */
export function preloadMap(bundle: Rollup.OutputBundle): { shared: string[]; map: PreloadMap } {
  const { chunks, closure } = chunkGraph(bundle);
  const loaded = closure(chunks.filter((c) => c.isEntry));
  const sharedChunks = chunks.filter((c) => c.name === SHARED_CHUNK);
  const shared = [...closure(sharedChunks)].filter((f) => !loaded.has(f));
  const skip = new Set([...loaded, ...shared]);

  const owners = new Map<string, Rollup.OutputChunk>();
  for (const c of chunks) for (const id of c.moduleIds) owners.set(id.split('?')[0]!, c);
  const logic = new Map<string, Rollup.OutputChunk>();
  const views = new Map<string, Rollup.OutputChunk>();
  for (const [id, c] of owners) {
    const page = /\/src\/pages\/(.+?)(\.view)?\.tsx?$/.exec(id);
    const locale = /\/src\/locale\/catalogues\/([\w-]+)\.ts$/.exec(id);
    if (page && !/\.test$/.test(page[1]!)) (page[2] ? views : logic).set(page[1]!, c);
    else if (locale) logic.set(`locale:${locale[1]}`, c);
  }

  const f: string[] = [];
  const index = new Map<string, number>();
  const indices = (files: Iterable<string>, leave = skip) =>
    [...files].filter((file) => !leave.has(file)).map((file) => {
      if (!index.has(file)) index.set(file, f.push(file) - 1);
      return index.get(file)!;
    });
  const r: Record<string, number[]> = {};
  const v: Record<string, number[]> = {};
  for (const key of [...new Set([...logic.keys(), ...views.keys()])].sort()) {
    const first = closure([logic.get(key)].filter((c) => c !== undefined));
    const then = closure([views.get(key)].filter((c) => c !== undefined), { into: new Set(first) });
    const a = indices(first);
    const b = indices([...then].filter((file) => !first.has(file)));
    if (a.length) r[key] = a;
    if (b.length) v[key] = b;
  }
  return { shared, map: { f, s: indices(shared, loaded), r, v } };
}
