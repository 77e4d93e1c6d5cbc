// Rebuilds docs/gallery.md and its pictures: every screen in the three languages, as the language
// journey (e2e/languages.e2e.ts) saw them. Usage: node scripts/gallery.mjs [--no-run]
// (--no-run keeps the pictures of the last journey run).
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const shots = join(root, 'e2e', 'out', 'gallery');
const docs = join(root, 'docs', 'screenshots', 'gallery');
const LANGUAGES = [
  ['en', 'English'],
  ['zh-Hant', '繁體中文'],
  ['zh-Hans', '简体中文'],
];

if (!process.argv.includes('--no-run')) {
  // The pictures are taken whatever the language check finds; its verdict is printed, not fatal.
  const run = spawnSync('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', 'e2e/languages.e2e.ts'], { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) console.warn('gallery: the language journey reported faults (see above); pictures kept as taken');
}

const index = JSON.parse(readFileSync(join(shots, 'en.json'), 'utf8'));
rmSync(docs, { recursive: true, force: true });
const rows = [];
for (const { n, name, title } of index) {
  const file = `${String(n).padStart(2, '0')}-${name}.png`;
  const cells = LANGUAGES.map(([code]) => {
    const from = join(shots, code, file);
    if (!existsSync(from)) return '—';
    mkdirSync(join(docs, code), { recursive: true });
    copyFileSync(from, join(docs, code, file));
    return `<img src="screenshots/gallery/${code}/${file}" width="200" alt="${title}, ${code}">`;
  });
  rows.push(`| ${title} | ${cells.join(' | ')} |`);
}

writeFileSync(
  join(root, 'docs', 'gallery.md'),
  [
    '# Every screen in three languages',
    '',
    'Taken by the language journey (`e2e/languages.e2e.ts`) at 390 × 844 in Chromium against a fresh',
    'demo platform, with the phone set to each language and no language chosen in the app. Texts',
    'from the platform (names, messages, articles) stay as the platform sent them. Rebuild with',
    '`node scripts/gallery.mjs`.',
    '',
    `| screen | ${LANGUAGES.map(([, name]) => name).join(' | ')} |`,
    '|---|---|---|---|',
    ...rows,
    '',
  ].join('\n'),
);
console.log(`gallery: ${rows.length} screens × ${LANGUAGES.length} languages → docs/gallery.md`);
