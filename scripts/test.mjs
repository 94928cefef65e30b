// npm test: every check CI runs, in order, stopping at the first failure.
import { ensureDeps } from './ensure-deps.mjs';
import { bin, run } from './run.mjs';

// The browser tests' sandbox port; playwright.config.ts reads the same variable.
const e2ePort = process.env.E2E_PORT ?? '4599';
const origin = `http://localhost:${e2ePort}`;
// The sandbox's payment pages: the same server under another name, so another origin than the app's.
const paymentPages = `http://127.0.0.1:${e2ePort}/sandbox-pay/`;
// The offer's text, on the same other name: a public document host, apart from the fleet server.
const documentHost = `http://127.0.0.1:${e2ePort}`;

const steps = [
  ['Types', bin('tsc'), ['--noEmit', '-p', '.']],
  ['Lint and format', bin('biome'), ['check', '.']],
  ['Unit tests', bin('vitest'), ['run']],
  [
    'Production build',
    bin('vite'),
    ['build'],
    {
      API_BASE_URL: `${origin}/signin/`,
      CRASH_REPORT_URL: `${origin}/__sandbox/crash`,
      // The sandbox's own payment page: plain http, shown in a frame.
      PAYMENT_PAGE_IN_FRAME: 'true',
      PAYMENT_PAGE_ALLOW_HTTP: 'true',
      CSP_FRAME_SOURCES: paymentPages,
      CSP_CONNECT_ORIGINS: documentHost,
    },
  ],
  ['Size budget', process.execPath, ['scripts/check-size.mjs']],
  // The browser journeys drive the very bundle the build step produced.
  ['Browser journeys', bin('playwright'), ['test'], { E2E_PORT: e2ePort }],
];

await ensureDeps();
for (const [name, command, args, env] of steps) {
  console.log(`\n=== ${name} ===`);
  const code = await run(command, args, env);
  if (code !== 0) {
    console.error(`\n${name} failed (exit code ${code}).`);
    process.exit(code);
  }
}
console.log('\nAll checks passed.');
