/*
 * Runs npm ci when the installed packages are older than package-lock.json, either through
 * ensureDeps or when started directly. Paths are relative, so the working directory must be the
 * project root.
 */
import { existsSync, statSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { run } from './run.mjs';

// npm writes node_modules/.package-lock.json on every install: its age tells whether
// node_modules still matches package-lock.json.
function installIsCurrent() {
  const marker = existsSync('node_modules/.package-lock.json')
    ? 'node_modules/.package-lock.json'
    : 'node_modules';
  // With nothing installed there is no time to compare.
  if (!existsSync(marker)) return false;
  return statSync(marker).mtimeMs >= statSync('package-lock.json').mtimeMs;
}

export async function ensureDeps() {
  if (installIsCurrent()) return;
  console.log('Installing dependencies (npm ci)…');
  const code = await run('npm', ['ci']);
  if (code !== 0) throw new Error(`npm ci failed with exit code ${code}`);
}

// An importer calls ensureDeps itself.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await ensureDeps();
