import type { MiddlewareHandler } from 'hono';
import { SANDBOX_LOGOS } from './fixtures/logos';

// Where the app looks for a logo on a fleet server: "<server>/static/img/app/<file name>".
const LOGO_PATH = /^\/fleet\/\d+\/static\/img\/app\/([^/]+)$/;

/**
 * The fleet servers' logo files. They are no API call (an image carries no token and is no part of
 * a journey's requests), so they stay out of the journal and the scripted answers.
 */
export function serveLogos(): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next();
    const match = LOGO_PATH.exec(new URL(c.req.url).pathname);
    if (!match) return next();
    const svg = SANDBOX_LOGOS.get(match[1] ?? '');
    if (svg === undefined) return new Response('no such logo', { status: 404 });
    return new Response(c.req.method === 'HEAD' ? null : svg, {
      headers: {
        // The type, not the name, tells the browser what the file is: the account kinds' names
        // end in ".png".
        'content-type': 'image/svg+xml',
        'x-content-type-options': 'nosniff',
        'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
        'cache-control': 'no-cache',
      },
    });
  };
}
