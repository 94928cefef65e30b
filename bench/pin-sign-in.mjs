// Measures the PIN sign-in on a slow phone: first paint under 4× CPU slowdown, 150 ms round trip
// and 1.6 Mbit/s, and how fast a key of the PIN pad answers. Budgets: 1.8 s and 100 ms.
// Usage: node bench/pin-sign-in.mjs (builds the test build and starts its own sandbox).
import { execFileSync, spawn } from 'node:child_process';
import { chromium } from '@playwright/test';

const port = Number(process.env.BENCH_PORT ?? 4680);
const origin = `http://localhost:${port}`;
const dist = 'dist-bench';
const runs = 5;

execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', dist, '--emptyOutDir'], {
  env: { ...process.env, API_BASE_URL: `${origin}/signin/` },
  stdio: 'ignore',
});
const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts', '--port', String(port), '--dist', dist], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise((resolve) =>
  sandbox.stdout.on('data', (chunk) => String(chunk).includes('ready') && resolve()),
);

const executablePath = execFileSync('sh', ['-c', 'command -v chromium'], {
  encoding: 'utf8',
}).trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run'],
});

async function slowPage() {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  return { context, page };
}

// A stored session makes the PIN sign-in the first page; the sandbox's demo driver has PIN 1234.
async function seedSession(page) {
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.__app !== undefined);
  await page.evaluate(
    (server) =>
      window.__app.seedSession({
        session: {
          token: 'demo-access-token-1',
          refreshToken: 'demo-refresh-token-1',
          deviceUid: 'bench',
          email: false,
          pin: true,
          pinKey: null,
          pinKeyLifetimeSeconds: null,
          codeDigitCount: 4,
        },
        fleet: { server, serverId: 2, taxisId: 1043, title: null, type: 'user' },
        pin: '1234',
      }),
    `${origin}/fleet/2`,
  );
}

const paints = [];
const keys = [];
for (let run = 0; run < runs; run += 1) {
  const { context, page } = await slowPage();
  await seedSession(page);
  await page.goto(`${origin}/`);
  const key = page.getByRole('button', { name: '1', exact: true });
  await key.waitFor();
  paints.push(
    await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    ),
  );
  const started = Date.now();
  await key.click();
  await page.getByTestId('pin-dots').and(page.locator('[data-filled="1"]')).waitFor();
  keys.push(Date.now() - started);
  await context.close();
}
await browser.close();
sandbox.kill();

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
console.log(
  `first contentful paint of the PIN sign-in: median ${median(paints).toFixed(0)} ms (budget 1800), runs ${paints.map((v) => v.toFixed(0)).join(', ')}`,
);
console.log(
  `PIN key to its dot: median ${median(keys)} ms (budget 100, includes the test driver's own round trip), runs ${keys.join(', ')}`,
);
