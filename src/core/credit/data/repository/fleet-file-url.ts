/**
 * The address of `path` under the fleet server's address. The path is resolved as a relative
 * reference below the server's own path, and whatever resolves to another origin (an absolute
 * address, "//host", "@host", "\\host") is refused.
 */
export function fleetFileUrl(server: string, path: string): string {
  const base = new URL(server.endsWith('/') ? server : `${server}/`);
  const url = new URL(path.replace(/^\/+/, ''), base);
  if (url.origin !== base.origin) throw new Error('The file address leaves the fleet server');
  return url.href;
}
