import type { SandboxClient } from './fixtures';

/** The bodies of the fleet server's POSTs to paths matching `path`, oldest first. */
export async function postedBodies(sandbox: SandboxClient, path: RegExp): Promise<unknown[]> {
  const entries = await sandbox.journal({ method: 'POST', base: 'fleet' });
  return entries.filter((entry) => path.test(entry.path)).map(({ body }) => body);
}
