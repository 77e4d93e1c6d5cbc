import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin, Rollup } from 'vite';

import { chunkGraph } from './bundle-graph.ts';
import { contentSecurityPolicy } from './headers.mjs';

const TEMPLATE = join(import.meta.dirname, 'sw-template.js');
// What a launch shows first: the splash, then home, or the login screen without a session.
const FIRST_SCREENS = /pages\/(main\/index\/(splash|index)|user\/login)(\.view)?\.tsx?$/;

/** Files the installed app needs to show its splash screen with no network at all. */
function shellFiles(bundle: Rollup.OutputBundle): string[] {
  // index.html links the two icons itself; they come from the public folder, outside the bundle
  const files = new Set<string>([
    './', 'index.html', 'manifest.webmanifest', 'manifest-en.webmanifest', 'manifest-zh-Hant.webmanifest', 'boot.js',
    'splash.svg', 'splash-en.svg', 'splash-zh-Hant.svg', 'icons/favicon.svg', 'icons/apple-touch-icon.png',
  ]);
  const { chunks, closure } = chunkGraph(bundle);
  // a first screen may ride in a chunk of several modules (its family's), so look at them all
  const first = chunks.filter((c) => c.isEntry || (c.moduleIds ?? [c.facadeModuleId ?? '']).some((id) => FIRST_SCREENS.test(id) || /locale\/catalogues\//.test(id)));
  closure(first, { into: files, assets: true });
  for (const a of Object.values(bundle)) if (a.type === 'asset' && /^icons\//.test(a.fileName)) files.add(a.fileName);
  return [...files];
}

/**
 * Emits the service worker with this build's precache list and version, and writes the app's
 * Content Security Policy into index.html for static hosts that cannot send headers.
 */
export function pwa(hosts: string[]): Plugin[] {
  return [shell(hosts), deferStyles()];
}

/**
 * The launch picture in index.html carries its own styles, so the app's style sheets need not
 * hold up the first paint: they are fetched at once as preloads, and the script applies them
 * before it draws the first screen.
 */
function deferStyles(): Plugin {
  return {
    name: 'velmora-defer-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return html.replace(/<link rel="stylesheet"( crossorigin)? href="([^"]+)">/g, '<link rel="preload" as="style"$1 href="$2" data-app-style>');
      },
    },
  };
}

function shell(hosts: string[]): Plugin {
  return {
    name: 'velmora-pwa',
    apply: 'build',
    transformIndexHtml() {
      // frame-ancestors has no effect in a meta policy; the server headers carry it.
      const csp = contentSecurityPolicy(hosts).replace(/; frame-ancestors [^;]+/, '');
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: csp }, injectTo: 'head-prepend' }];
    },
    generateBundle(_opts, bundle) {
      const precache = shellFiles(bundle).sort();
      const hash = createHash('sha256');
      for (const name of Object.keys(bundle).sort()) {
        const item = bundle[name]!;
        hash.update(name);
        hash.update(item.type === 'chunk' ? item.code : typeof item.source === 'string' ? item.source : Buffer.from(item.source));
      }
      const version = hash.digest('hex').slice(0, 12);
      const source = readFileSync(TEMPLATE, 'utf8').replace("'__VERSION__'", JSON.stringify(version)).replace('__PRECACHE__', JSON.stringify(precache));
      this.emitFile({ type: 'asset', fileName: 'sw.js', source });
    },
  };
}
