// npm start: build the app against the sandbox and serve both on one local address.
import { createServer } from 'node:net';
import { parseArgs } from 'node:util';
import { ensureDeps } from './ensure-deps.mjs';
import { bin, run } from './run.mjs';

const DEFAULT_PORT = 5173;

function canListen(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code === 'EADDRNOTAVAIL' ? port : undefined));
    probe.listen(port, host, () => {
      const bound = probe.address().port;
      probe.close(() => resolve(bound));
    });
  });
}

/** The asked-for port, or 5173 when free on both loopbacks, else any free one. */
async function pickPort(asked) {
  if (asked !== undefined) return Number(asked);
  for (const candidate of [DEFAULT_PORT, 0, 0, 0]) {
    const port = await canListen(candidate, '127.0.0.1');
    if (port !== undefined && (await canListen(port, '::1')) !== undefined) return port;
  }
  throw new Error('No free port on localhost');
}

const { values } = parseArgs({ options: { port: { type: 'string' } } });
await ensureDeps();
const port = await pickPort(values.port ?? process.env.SANDBOX_PORT);
const origin = `http://localhost:${port}`;

console.log(`Building the app against the sandbox at ${origin}/ …`);
const built = await run(bin('vite'), ['build'], {
  API_BASE_URL: `${origin}/signin/`,
  CRASH_REPORT_URL: `${origin}/__sandbox/crash`,
  PAYMENT_PAGE_IN_FRAME: 'true',
  PAYMENT_PAGE_ALLOW_HTTP: 'true',
  // The sandbox's payment pages, on its other loopback name: another origin than the app's.
  CSP_FRAME_SOURCES: `http://127.0.0.1:${port}/sandbox-pay/`,
  // The offer's text, on the same other name: a public document host, apart from the fleet server.
  CSP_CONNECT_ORIGINS: `http://127.0.0.1:${port}`,
});
if (built !== 0) process.exit(built);

process.exitCode = await run(bin('tsx'), ['sandbox/main.ts', '--port', String(port)]);
