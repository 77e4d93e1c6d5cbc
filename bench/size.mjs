// Size of what ships, gzip: everything index.html asks for before the first screen of a launch,
// and the whole app. `--check` exits non-zero when a budget is exceeded (part of `npm test`).
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv.find((a) => a.startsWith('--dist='))?.slice(7) ?? 'dist';
const check = process.argv.includes('--check');
const BUDGET_START = 45 * 1024;
// A member loads one language: the whole app counts every script and style, with one catalogue
// (the largest) in place of all three.
const BUDGET_ALL = 160 * 1024;

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const walk = (dir) => readdirSync(dir).flatMap((n) => (statSync(join(dir, n)).isDirectory() ? walk(join(dir, n)) : [join(dir, n)]));

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
const byFile = new Map(Object.values(manifest).map((c) => [c.file, c]));
const catalogues = Object.keys(manifest).filter((k) => /locale\/catalogues\/[^/]+\.ts$/.test(k));
// One catalogue loads with the first screen: count the largest, whichever language starts.
const biggest = catalogues.sort((a, b) => gz(join(dist, manifest[b].file)) - gz(join(dist, manifest[a].file)))[0];
const biggestLocale = biggest && /([\w-]+)\.ts$/.exec(biggest)[1];

/**
 * What a launch at `route` ("" for the plain address, which opens the splash) asks for before its
 * first screen: every script, module preload, preload and style sheet in the page, what those
 * scripts import, and the preloads boot.js adds for the route and the member's catalogue (as
 * boot.js does: the route's logic, the shared controls when the route has files, its views).
 */
function asked(route) {
  const files = new Set();
  const add = (file) => {
    if (!file || files.has(file)) return;
    files.add(file);
    const c = byFile.get(file);
    for (const css of c?.css ?? []) files.add(css);
    for (const imp of c?.imports ?? []) add(manifest[imp]?.file);
  };
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    if (/<link\b/.test(tag) && !/\brel="(?:modulepreload|preload|stylesheet)"/.test(tag)) continue;
    add(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/.exec(tag)?.[1]);
  }
  const map = JSON.parse(/<script type="application\/json" id="preloads">([^<]*)<\/script>/.exec(html)?.[1] ?? '{"f":[],"r":{},"v":{}}');
  const own = (part, key) => Object.prototype.hasOwnProperty.call(part ?? {}, key);
  const list = (part, key) => (own(part, key) ? part[key] : []);
  const indices = [...list(map.r, `locale:${biggestLocale}`), ...list(map.r, route)];
  if (own(map.r, route) || own(map.v, route)) indices.push(...(map.s ?? []));
  indices.push(...list(map.v, route));
  for (const i of indices) add(map.f[i]);
  return [...files];
}

const sum = (files) => files.reduce((n, f) => n + gz(join(dist, f)), 0);
const kb = (n) => (n / 1024).toFixed(1) + ' KB';
const start = asked('');
const startBytes = sum(start);
const otherCatalogues = new Set(catalogues.filter((k) => k !== biggest).map((k) => join(dist, manifest[k].file)));
const all = walk(dist).filter((f) => /\.(js|css)$/.test(f) && !otherCatalogues.has(f));
const allBytes = sum(all.map((f) => relative(dist, f)));
// Opened by address, the screen itself is the first: its own files and the shared controls come
// with it (shown for comparison, not budgeted).
const byAddress = ['user/login', 'main/index/index'].map((r) => `${r} ${kb(sum(asked(r)))}`).join(', ');

console.log(`size: asked for before the first screen ${kb(startBytes)} (budget ${kb(BUDGET_START)}), whole app ${kb(allBytes)} (budget ${kb(BUDGET_ALL)}); a screen opened by address: ${byAddress}`);
for (const f of start.sort()) console.log(`  start  ${f}  ${kb(gz(join(dist, f)))}`);
if (check && (startBytes > BUDGET_START || allBytes > BUDGET_ALL)) {
  console.error('size: budget exceeded');
  process.exit(1);
}
