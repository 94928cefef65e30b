// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const KB = 1000;
/**
 * Temporary builds made by checkSize, waiting for the cleanup after the test.
 */
const folders: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the folders over; a folder left in it would be removed
  // twice, and rmSync without force throws on a missing path.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true });
});

// Random text barely compresses, so its gzip size is close to three quarters of its length.
const scriptOf = (gzipKb: number) => `/*${randomBytes(gzipKb * KB).toString('base64')}*/`;

/**
 * A manifest entry plus gzipKb, the size of the file to write for it. The record key is the
 * manifest key, which the check uses to follow imports and to recognise packages under
 * node_modules.
 */
type Chunk = {
  file: string;
  gzipKb: number;
  name?: string;
  isEntry?: boolean;
  imports?: string[];
};

/** `pageScripts`: plain scripts index.html names, by file and gzip size. */
function checkSize(chunks: Record<string, Chunk>, pageScripts: Record<string, number> = {}) {
  const dist = mkdtempSync(join(tmpdir(), 'check-size-'));
  folders.push(dist);
  // Only the root, .vite and assets exist, and writeFileSync creates no folder, so a chunk's file
  // must sit in the root or directly in assets.
  mkdirSync(join(dist, '.vite'));
  mkdirSync(join(dist, 'assets'));
  const manifest = Object.fromEntries(
    Object.entries(chunks).map(([key, { gzipKb, ...chunk }]) => {
      // gzipKb is spent here on the file's content and left out of the returned chunk, so the
      // manifest holds only the fields the check reads.
      writeFileSync(join(dist, chunk.file), scriptOf(gzipKb));
      return [key, chunk];
    }),
  );
  writeFileSync(join(dist, '.vite', 'manifest.json'), JSON.stringify(manifest));
  for (const [file, gzipKb] of Object.entries(pageScripts)) {
    writeFileSync(join(dist, file), scriptOf(gzipKb));
  }
  // Without a type="module" these tags count as plain scripts; the check drops the leading "/" of
  // src and finds the file in the build's root.
  const tags = Object.keys(pageScripts).map((file) => `<script src="/${file}"></script>`);
  writeFileSync(
    join(dist, 'index.html'),
    `<script type="module" src="/assets/index.js"></script>${tags.join('')}`,
  );
  // The check does its work at load and may end its process, so it runs in a child whose status
  // and output can be read. The script path is relative: the tests must start in the project root.
  return spawnSync(process.execPath, ['scripts/check-size.mjs', dist], { encoding: 'utf8' });
}

/**
 * The chunk from which the check walks static imports. The imports are manifest keys such as
 * "_vendor.js", not file names.
 */
const entry = (gzipKb: number, imports: string[] = []): Chunk => ({
  file: 'assets/index.js',
  gzipKb,
  isEntry: true,
  imports,
});

describe('size budget', () => {
  // The sizes stay well clear of the limits, 150 KB at first load and 50 KB per lazy chunk,
  // because the compressed size is only approximate: 60 + 60 + 60 = 180 fails, a lazy 30 passes
  // and a lazy 70 fails.
  it.each<{ name: string; chunks: Record<string, Chunk>; status: number }>([
    {
      name: 'a small first page and small lazy chunks',
      chunks: { 'index.html': entry(60), 'src/a.tsx': { file: 'assets/a.js', gzipKb: 30 } },
      status: 0,
    },
    {
      // The shared vendor chunk loads with the first page: it counts towards the initial limit.
      name: 'a first page over the limit through its static imports',
      chunks: {
        'index.html': entry(60, ['_vendor.js']),
        '_vendor.js': { file: 'assets/vendor.js', gzipKb: 60, imports: ['_react.js'] },
        '_react.js': { file: 'assets/react.js', gzipKb: 60 },
      },
      status: 1,
    },
    {
      name: 'a lazy page chunk over its limit',
      chunks: { 'index.html': entry(60), 'src/b.tsx': { file: 'assets/b.js', gzipKb: 70 } },
      status: 1,
    },
    {
      name: 'a heavy lazy library over the page limit',
      chunks: {
        'index.html': entry(60),
        'node_modules/pdfjs-dist/build/pdf.mjs': { file: 'assets/index2.js', gzipKb: 120 },
      },
      status: 0,
    },
    {
      name: 'the chunk the build gives a heavy group, over the page limit',
      chunks: {
        'index.html': entry(60),
        '_pdf-x.js': { file: 'assets/pdf-x.js', name: 'pdf', gzipKb: 120 },
      },
      status: 0,
    },
    {
      // The exemption follows what a chunk is built from, not its name.
      name: 'a page named after a heavy library, over the page limit',
      chunks: {
        'index.html': entry(60),
        'src/features/pdf_view/pdf-view-page.tsx': { file: 'assets/pdf-view-page.js', gzipKb: 70 },
      },
      status: 1,
    },
    {
      name: 'a heavy library loaded with the first page',
      chunks: {
        'index.html': entry(20, ['_pdf-x.js']),
        '_pdf-x.js': { file: 'assets/pdf-x.js', name: 'pdf', gzipKb: 30 },
      },
      status: 1,
    },
  ])('$name: exit status $status', ({ chunks, status }) => {
    const result = checkSize(chunks);
    expect(result.status, result.stdout + result.stderr).toBe(status);
    // A missing manifest or a crash also exits with 1; this text shows that the budget itself was
    // the cause.
    if (status === 1) expect(result.stderr).toContain('Size budget exceeded');
  });

  // With the 60 KB entry the totals are about 61 KB and 160 KB, on either side of the 150 KB
  // limit.
  it.each([
    { name: 'a small plain script of the page', pickerKb: 1, status: 0 },
    { name: 'a plain script that takes the first page over the limit', pickerKb: 100, status: 1 },
  ])('$name counts with the first page: exit status $status', ({ pickerKb, status }) => {
    const result = checkSize({ 'index.html': entry(60) }, { 'picker.js': pickerKb });
    expect(result.status, result.stdout + result.stderr).toBe(status);
    expect(result.stdout).toMatch(/Initial JavaScript:[^\n]*\n(?:.*\n)*\s+picker\.js/);
  });

  it('reports the service worker apart, outside every page budget', () => {
    // Worker files are known by name, "sw.js" or "workbox-…" in the build's root. At 70 KB the
    // runtime would fail as a lazy chunk, so status 0 shows that it is exempt.
    const result = checkSize({
      'index.html': entry(60),
      'sw.js': { file: 'sw.js', gzipKb: 3 },
      'workbox.js': { file: 'workbox-1a2b.js', gzipKb: 70 },
    });
    expect(result.status, result.stdout + result.stderr).toBe(0);
    expect(result.stdout).toMatch(/Service worker[^\n]*\n\s+sw\.js[^\n]*\n\s+workbox-1a2b\.js/);
  });

  it('fails clearly without a manifest', () => {
    // The system's temporary folder exists but holds no .vite/manifest.json of its own, so the
    // check stops before it measures anything.
    const result = spawnSync(process.execPath, ['scripts/check-size.mjs', tmpdir()], {
      encoding: 'utf8',
    });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('build.manifest: true');
  });
});
