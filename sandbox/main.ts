import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { createSandbox } from './app';
import { serve } from './node-server';
import { builtPolicy } from './static-files';

// Usage: tsx sandbox/main.ts [--port N] [--dist DIR]; the port also comes from SANDBOX_PORT.
// Port 0 picks a free one; without any port 5173 is tried first.
const DEFAULT_PORT = 5173;

const { values } = parseArgs({
  options: { port: { type: 'string' }, dist: { type: 'string', default: 'dist' } },
});
const portText = values.port ?? process.env.SANDBOX_PORT;
const port = portText === undefined ? DEFAULT_PORT : Number(portText);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${portText}`);
  process.exit(2);
}

const distDir = resolve(values.dist);
if (!existsSync(resolve(distDir, 'index.html'))) {
  console.warn(`No built app in ${distDir} (run "vite build"); serving the API only.`);
} else if ((await builtPolicy(distDir)) === undefined) {
  console.warn(`No content security policy in ${distDir}: the app is served without one.`);
}

const { app } = createSandbox({ distDir });
const server = await serve(app.fetch, port).catch(async (error: NodeJS.ErrnoException) => {
  // Only the unasked-for default may move; a port that was asked for must be honoured.
  if (portText !== undefined || error.code !== 'EADDRINUSE') throw error;
  return serve(app.fetch, 0);
});

console.log(`Sandbox ready. Open http://localhost:${server.port}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void server.close().then(() => process.exit(0)));
}
