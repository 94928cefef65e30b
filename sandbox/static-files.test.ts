// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { POLICY_FILE } from '../scripts/content-security-policy-file';
import { createSandbox } from './app';

/**
 * The served folder sits inside a temporary parent, so that secret.txt can lie one level above it,
 * where a path with ".." would lead.
 */
const parent = mkdtempSync(join(tmpdir(), 'sandbox-dist-'));
const dist = join(parent, 'dist');
mkdirSync(join(dist, 'assets'), { recursive: true });
writeFileSync(join(parent, 'secret.txt'), 'SECRET');
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(dist, 'assets', 'main.js'), 'console.log(1)');
const POLICY = "default-src 'self'; object-src 'none'";
// The line break at the end is trimmed when the policy is read; the tests expect the header
// without it.
writeFileSync(join(dist, POLICY_FILE), `${POLICY}\n`);
afterAll(() => rmSync(parent, { recursive: true }));

const { fetch } = createSandbox({ distDir: dist });
/**
 * An Accept header with text/html is what makes an address without a file fall back to index.html.
 */
const page = { headers: { accept: 'text/html,application/xhtml+xml' } };

describe('the built app', () => {
  it.each([
    ['the root', '/', page, 200, 'text/html', 'app'],
    ['an asset', '/assets/main.js', {}, 200, 'javascript', 'console.log(1)'],
    ['a deep link', '/credit/new?x=1', page, 200, 'text/html', 'app'],
  ])('serves %s', async (_, path, init, status, type, text) => {
    const response = await fetch(`http://localhost${path}`, init);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toContain(text);
  });

  it.each([
    ['asks for gzip', 'gzip, deflate', 'gzip'],
    ['does not', undefined, null],
  ])('compresses text assets only for a client that %s', async (_, acceptEncoding, encoding) => {
    const headers: Record<string, string> = acceptEncoding
      ? { 'accept-encoding': acceptEncoding }
      : {};
    const response = await fetch('http://localhost/assets/main.js', { headers });
    expect(response.headers.get('content-encoding')).toBe(encoding);
    const bytes = Buffer.from(await response.arrayBuffer());
    // Unpacking the bytes proves that the body itself is compressed and not merely labelled so.
    expect(String(encoding ? gunzipSync(bytes) : bytes)).toBe('console.log(1)');
  });

  it('answers 404 to a missing asset', async () => {
    // No Accept header asks for a page here, so index.html does not stand in for the missing
    // script.
    expect((await fetch('http://localhost/assets/gone.js')).status).toBe(404);
  });

  // The URL parser keeps "%2f" as it is, so those paths turn into ".." steps only when the server
  // decodes them. It resolves "%2e%2e" itself, and that request arrives as /secret.txt.
  it.each(['/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt', '/%2e%2e/secret.txt'])(
    'never serves a file outside the folder: %s',
    async (path) => {
      // With the page header a refused path may still answer index.html, so the test checks the
      // text and not the status.
      for (const init of [{}, page]) {
        const response = await fetch(`http://localhost${path}`, init);
        expect(await response.text()).not.toContain('SECRET');
      }
    },
  );

  it.each([
    ['the root', '/', page],
    ['a deep link', '/credit/new', page],
    ['an asset', '/assets/main.js', {}],
  ])('sends the policy the build wrote with %s', async (_, path, init) => {
    const response = await fetch(`http://localhost${path}`, init);
    expect(response.headers.get('content-security-policy')).toBe(POLICY);
  });

  it('sends a rebuilt policy at once, and none when the build wrote none', async () => {
    const policyFile = join(dist, POLICY_FILE);
    const policyOf = async () =>
      (await fetch('http://localhost/', page)).headers.get('content-security-policy');
    // The folder is shared by all the tests here, so the policy is put back even when an
    // expectation fails.
    try {
      writeFileSync(policyFile, "default-src 'none'");
      expect(await policyOf()).toBe("default-src 'none'");
      rmSync(policyFile);
      expect(await policyOf()).toBeNull();
    } finally {
      writeFileSync(policyFile, POLICY);
    }
  });

  it('leaves the service addresses to the sandbox', async () => {
    // The request asks for a page and no such file exists, so a JSON answer shows that index.html
    // did not take over the address.
    const response = await fetch('http://localhost/signin/unknown', page);
    expect(response.headers.get('content-type')).toContain('application/json');
  });
});
