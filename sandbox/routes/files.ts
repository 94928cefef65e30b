import { authorisedDriver } from '../authorise';
import { failure } from '../envelope';
import { BROKEN_PDF, TWO_PAGE_PDF } from '../fixtures/pdf';
import type { RouteRegistry } from '../router';

/** What "files/<name>" serves; the names are the sandbox's own. */
export const SANDBOX_FILES: Readonly<Record<string, Uint8Array>> = {
  'two-pages.pdf': TWO_PAGE_PDF,
  'broken.pdf': BROKEN_PDF,
};

/** Documents for the app's downloads, given to a signed-in driver as the service gives receipts. */
export function filesRoutes(router: RouteRegistry): void {
  router.on('GET', 'fleet', 'files/:name', (request) => {
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    const name = request.params.name ?? '';
    const file = Object.hasOwn(SANDBOX_FILES, name) ? SANDBOX_FILES[name] : undefined;
    if (!file) return failure(404, 'Файл не найден', request.path);
    return new Response(file.slice(), {
      headers: { 'content-type': 'application/pdf', 'content-length': String(file.length) },
    });
  });
}
