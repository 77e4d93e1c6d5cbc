// Size of what ships, gzip: what loads before the splash screen shows, and the whole app.
// `--check` exits non-zero when a budget is exceeded (part of `npm test`).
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
// What the browser loads before the splash: the entry script, its preloaded imports and styles,
// plus the splash screen's own chunks (found through the manifest of dynamic imports). What the
// page preloads for the screens after it (`data-screens`: the shared controls) is not waited for,
// and is counted on its own.
const tags = [...html.matchAll(/<(?:script|link)\b[^>]*>/g)].map((m) => m[0]);
const fileOf = (tag) => /(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/.exec(tag)?.[1];
const referenced = tags.filter((t) => !/\sdata-screens\b/.test(t)).map(fileOf).filter(Boolean);
const beside = tags.filter((t) => /\sdata-screens\b/.test(t)).map(fileOf).filter(Boolean);
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
const splashKeys = Object.keys(manifest).filter((k) => /pages\/main\/index\/splash(\.view)?\.tsx?$/.test(k));
const startFiles = new Set(referenced);
const addChunk = (key) => {
  const c = manifest[key];
  if (!c || startFiles.has(c.file + '#' + key)) return;
  startFiles.add(c.file);
  startFiles.add(c.file + '#' + key);
  for (const css of c.css ?? []) startFiles.add(css);
  for (const imp of c.imports ?? []) addChunk(imp);
};
for (const k of Object.keys(manifest)) if (manifest[k].isEntry) addChunk(k);
for (const k of splashKeys) addChunk(k);
// One catalogue loads with the first screen: count the largest, whichever language starts.
const catalogues = Object.keys(manifest).filter((k) => /locale\/catalogues\/[^/]+\.ts$/.test(k));
const biggest = catalogues.sort((a, b) => gz(join(dist, manifest[b].file)) - gz(join(dist, manifest[a].file)))[0];
if (biggest) addChunk(biggest);
const start = [...startFiles].filter((f) => !f.includes('#'));
const startBytes = start.reduce((n, f) => n + gz(join(dist, f)), 0);
const otherCatalogues = new Set(catalogues.filter((k) => k !== biggest).map((k) => join(dist, manifest[k].file)));
const all = walk(dist).filter((f) => /\.(js|css)$/.test(f) && !otherCatalogues.has(f));
const allBytes = all.reduce((n, f) => n + gz(f), 0);

const kb = (n) => (n / 1024).toFixed(1) + ' KB';
const besideBytes = beside.reduce((n, f) => n + gz(join(dist, f)), 0);
console.log(`size: before splash ${kb(startBytes)} (budget ${kb(BUDGET_START)}), whole app ${kb(allBytes)} (budget ${kb(BUDGET_ALL)}); preloaded beside the start for the screens after the splash ${kb(besideBytes)}`);
for (const f of start.sort()) console.log(`  start  ${relative(dist, join(dist, f))}  ${kb(gz(join(dist, f)))}`);
if (check && (startBytes > BUDGET_START || allBytes > BUDGET_ALL)) {
  console.error('size: budget exceeded');
  process.exit(1);
}
