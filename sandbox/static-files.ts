import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { MiddlewareHandler } from 'hono';
import { getMimeType } from 'hono/utils/mime';
import { POLICY_FILE } from '../scripts/content-security-policy-file';

const COMPRESSED_TYPES = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json']);

/**
 * Serves the built app. A page address that is no file (a deep link) gets index.html, so the app
 * starts there; a missing asset stays a 404. Every answer carries the policy the build wrote, as a
 * real host sends it (a worker script is bound by the header of its own answer).
 */
export function serveBuiltApp(distDir: string): MiddlewareHandler {
  const root = resolve(distDir);
  return async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next();
    const file = await existingFile(root, new URL(c.req.url).pathname);
    const wantsPage = c.req.header('accept')?.includes('text/html') ?? false;
    const path = file ?? (wantsPage ? await existingFile(root, '/index.html') : undefined);
    if (!path) return next();
    // Text assets go out compressed, as any real host serves them (the size budget is gzip).
    const compress =
      COMPRESSED_TYPES.has(extname(path)) &&
      (c.req.header('accept-encoding') ?? '').includes('gzip');
    const content = c.req.method === 'HEAD' ? null : await readFile(path);
    const body = content && compress ? gzipSync(content) : content;
    const policy = await builtPolicy(root);
    return new Response(body, {
      headers: {
        'content-type': getMimeType(path) ?? 'application/octet-stream',
        // Rebuilds must show at once; nothing here is worth caching.
        'cache-control': 'no-cache',
        vary: 'accept-encoding',
        ...(compress ? { 'content-encoding': 'gzip' } : {}),
        ...(policy ? { 'content-security-policy': policy } : {}),
      },
    });
  };
}

/** Read at every answer, like the files themselves: a rebuild must show at once. */
export async function builtPolicy(root: string): Promise<string | undefined> {
  const text = await readFile(join(root, POLICY_FILE), 'utf8').catch(() => undefined);
  return text?.trim() || undefined;
}

async function existingFile(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const candidate = resolve(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  const found = await stat(candidate).catch(() => undefined);
  if (found?.isFile()) return candidate;
  if (found?.isDirectory()) return existingFile(root, join(decoded, 'index.html'));
  return undefined;
}
