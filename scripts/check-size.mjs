// The size budget of the production build: the first page's JavaScript and each lazy chunk,
// measured gzip-compressed. Usage: node scripts/check-size.mjs [distDir]
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { HEAVY_LIBRARIES, heavyGroupOf } from './heavy-libraries.mjs';

const KB = 1000;
const INITIAL_LIMIT = 150 * KB;
const INITIAL_AIM = 120 * KB;
const LAZY_LIMIT = 50 * KB;

const dist = process.argv[2] ?? 'dist';
const manifestPath = join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.error(`No ${manifestPath}: build first, with build.manifest: true in vite.config.ts.`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));

const gzipSize = (file) => gzipSync(readFileSync(join(dist, file))).length;
const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;
const isScript = (file) => /\.m?js$/.test(file);

// The entry and everything it imports statically load before the first page shows.
const initial = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || initial.has(chunk.file)) return;
  initial.add(chunk.file);
  for (const imported of chunk.imports ?? []) visit(imported);
};
for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
// So do the page's own plain scripts, which the build copies as they are (the first-page picker).
for (const file of classicScriptsOf(join(dist, 'index.html'))) initial.add(file);

// The service worker and its runtime run beside the pages, never in one.
const isWorkerFile = (file) => file === 'sw.js' || /^workbox-[\w-]+\.js$/.test(file);

// A chunk is a heavy library's when it was built from that library (its manifest key) or is the
// chunk the build gives the library's group (its name); a page named after one is not.
const heavyFiles = new Set(
  Object.entries(manifest)
    .filter(([key, chunk]) => heavyGroupOf(key) || Object.hasOwn(HEAVY_LIBRARIES, chunk.name ?? ''))
    .map(([, chunk]) => chunk.file),
);
const scripts = listFiles(dist).filter(isScript);
const workerFiles = scripts.filter(isWorkerFile);
const failures = [];

const initialFiles = [...initial].filter(isScript);
const initialSize = initialFiles.reduce((sum, file) => sum + gzipSize(file), 0);
console.log(`Initial JavaScript: ${kb(initialSize)} gzip (limit ${kb(INITIAL_LIMIT)})`);
for (const file of initialFiles) console.log(`  ${file}  ${kb(gzipSize(file))}`);
if (initialFiles.length === 0) failures.push('no entry chunk in the manifest');
for (const file of initialFiles.filter((name) => heavyFiles.has(name))) {
  failures.push(`${file} is a heavy library's chunk and loads with the first page`);
}
if (initialSize > INITIAL_LIMIT) {
  failures.push(`initial JavaScript is ${kb(initialSize)}, above ${kb(INITIAL_LIMIT)}`);
} else if (initialSize > INITIAL_AIM) {
  console.log(`  (above the aim of ${kb(INITIAL_AIM)})`);
}

console.log(`Lazy chunks (limit ${kb(LAZY_LIMIT)} each, heavy libraries exempt):`);
for (const file of scripts.filter((name) => !initial.has(name) && !isWorkerFile(name))) {
  const size = gzipSize(file);
  const heavy = heavyFiles.has(file);
  console.log(`  ${file}  ${kb(size)}${heavy ? '  (heavy library)' : ''}`);
  if (!heavy && size > LAZY_LIMIT) {
    failures.push(`lazy chunk ${file} is ${kb(size)}, above ${kb(LAZY_LIMIT)}`);
  }
}

if (workerFiles.length > 0) console.log('Service worker (no page loads it):');
for (const file of workerFiles) console.log(`  ${file}  ${kb(gzipSize(file))}`);

if (failures.length > 0) {
  console.error(`Size budget exceeded:\n${failures.map((line) => `  - ${line}`).join('\n')}`);
  process.exit(1);
}
console.log('Size budget met.');

/** The files of the page's scripts that are no modules, as paths inside the build. */
function classicScriptsOf(htmlPath) {
  if (!existsSync(htmlPath)) return [];
  const html = readFileSync(htmlPath, 'utf8');
  return [...html.matchAll(/<script\b([^>]*)>/g)]
    .map(([, attributes]) => attributes)
    .filter((attributes) => !/\btype=["']?module/.test(attributes))
    .flatMap((attributes) => {
      const src = /\bsrc=["']?\/?([^"' >]+)/.exec(attributes)?.[1];
      return src && existsSync(join(dist, src)) ? [src] : [];
    });
}

function listFiles(root, dir = root) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '.vite' ? [] : listFiles(root, path);
    return [relative(root, path)];
  });
}
