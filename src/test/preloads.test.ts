/*
 * Checks how preloadMap turns a build's chunks into lists of files a page can ask for early. A
 * small hand-made bundle is passed through it once while the suite is set up, and both tests read
 * that one result. The lists hold positions in `map.f`, so `files` turns them back into names
 * before they are compared.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { preloadMap } from '../../scripts/vite-preload';

/**
 * Fills in only these fields; the cast hides that the rest of an output chunk is absent.
 */
const chunk = (fileName: string, name: string, moduleIds: string[], imports: string[] = [], css: string[] = [], isEntry = false) =>
  ({ type: 'chunk', fileName, name, moduleIds, imports, isEntry, viteMetadata: { importedCss: new Set(css), importedAssets: new Set() } }) as unknown as Rollup.OutputChunk;

describe('first-screen preloads', () => {
  const bundle = Object.fromEntries(
    [
      chunk('assets/index.js', 'index', ['/x/src/main.tsx', '/x/src/pages/main/index/splash.ts'], ['assets/start.js'], ['assets/index.css'], true),
      chunk('assets/start.js', 'start', ['/x/node_modules/preact/dist/preact.module.js']),
      chunk('assets/shared.js', 'shared', ['/x/src/kit/button/Button.tsx'], ['assets/start.js'], ['assets/shared.css']),
      chunk('assets/logic-user.js', 'logic-user', ['/x/src/pages/user/login.ts', '/x/src/pages/user/forgetpwd.ts'], ['assets/index.js', 'assets/paged.js']),
      chunk('assets/paged.js', 'paged', ['/x/src/runtime/paged.ts']),
      chunk('assets/screens-user.js', 'screens-user', ['/x/src/pages/user/login.view.tsx'], ['assets/shared.js', 'assets/logic-user.js'], ['assets/screens-user.css']),
      chunk('assets/en.js', 'en', ['/x/src/locale/catalogues/en.ts', '/x/src/locale/catalogues/en/app.ts']),
    ].map((c) => [c.fileName, c]),
  );
  const { shared, map } = preloadMap(bundle);
  // A route without a list reads as an empty one.
  const files = (list: number[] | undefined) => (list ?? []).map((i) => map.f[i]);

  it('lists what every screen shares once, apart from the routes, and never what the start script loads', () => {
    expect(shared).toEqual(['assets/shared.js', 'assets/shared.css']);
    expect(files(map.s)).toEqual(shared);
    expect(map.f).not.toContain('assets/index.js');
    expect(map.f).not.toContain('assets/start.js');
    for (const list of [...Object.values(map.r), ...Object.values(map.v)]) expect(files(list)).not.toContain('assets/shared.js');
  });

  it("lists a screen's logic apart from what its view adds, and each catalogue", () => {
    // logic-user.js imports index.js as well, but the start script has loaded that, so only
    // paged.js is added.
    expect(files(map.r['user/login'])).toEqual(['assets/logic-user.js', 'assets/paged.js']);
    expect(files(map.v['user/login'])).toEqual(['assets/screens-user.js', 'assets/screens-user.css']);
    expect(files(map.r['user/forgetpwd'])).toEqual(['assets/logic-user.js', 'assets/paged.js']);
    expect(map.v['user/forgetpwd']).toBeUndefined();
    expect(files(map.r['locale:en'])).toEqual(['assets/en.js']);
    // The splash module sits inside the entry chunk, which leaves nothing to preload.
    expect(map.r['main/index/splash']).toBeUndefined();
    expect(new Set(map.f).size).toBe(map.f.length);
  });
});
