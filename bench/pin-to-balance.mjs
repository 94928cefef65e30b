// Measures the road from the last PIN key to the drawn balance rows on a slow phone (4× CPU,
// 150 ms round trip, 1.6 Mbit/s) against the round trips the road cannot avoid, replayed one
// after another in the same page on the same network: the PIN check, the user information
// (which names the driver) and the balances (which need his id). The loader's bar is a fixed
// wait of the product (2.2 s), not a round trip: both figures are given, with and without it.
// Usage: node bench/pin-to-balance.mjs (builds the production app, starts its own sandbox;
// BENCH_PORT sets the sandbox's port).
import { rmSync } from 'node:fs';
import {
  benchPort,
  buildApp,
  launchBrowser,
  median,
  newPhoneContext,
  signInByCode,
  slowDown,
  startSandbox,
} from './slow-phone.mjs';

const origin = `http://localhost:${benchPort}`;
const dist = 'dist-bench-balance';
const runs = 5;
const PIN = '1234';
const LOADER_MS = 2200;

// The requests the road needs in sequence, each waiting for what the one before gave.
const CHAIN = [
  { name: 'PIN check', matches: (url) => url.pathname.endsWith('/auth/taxis/pin/verify') },
  { name: 'user information', matches: (url) => url.pathname.endsWith('/users/profile') },
  { name: 'balances', matches: (url) => url.pathname.endsWith('/aggregators/balances') },
];

// In the page: marks the last key's pointerdown and the first frame that shows the rows.
function watchRoad() {
  window.benchRoad = new Promise((resolve) => {
    let pressedAt = Number.NaN;
    let homeAt = Number.NaN;
    document.addEventListener(
      'pointerdown',
      (event) => {
        pressedAt = event.timeStamp;
      },
      { capture: true },
    );
    new MutationObserver((_, observer) => {
      if (Number.isNaN(homeAt) && document.querySelector('[data-route-path="/home_screen"]')) {
        homeAt = performance.now();
      }
      const drawn = [...document.querySelectorAll('p, span, div')].some((node) =>
        node.textContent?.startsWith('Обновлено в '),
      );
      if (!drawn) return;
      observer.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          const now = performance.now();
          resolve({ total: now - pressedAt, fromHome: now - homeAt });
        }),
      );
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

// In the page: the captured requests again, one after another, on the same network.
async function replay(requests) {
  const started = performance.now();
  for (const { url, method, headers, body } of requests) {
    const response = await fetch(url, { method, headers, body: body ?? undefined });
    await response.arrayBuffer();
  }
  return performance.now() - started;
}

const totals = [];
const fromHome = [];
const chains = [];
let sandbox;
let browser;
try {
  buildApp(dist, origin);
  sandbox = await startSandbox(benchPort, dist);
  browser = await launchBrowser();
  for (let run = 0; run < runs; run += 1) {
    const { context, page } = await newPhoneContext(browser, origin);
    await signInByCode(page, origin);
    await slowDown(page);
    await page.reload();
    await page.getByRole('button', { name: '1', exact: true }).waitFor();
    // Background fetches of the next pages happen while the PIN page shows, as on a phone.
    await page.waitForTimeout(3000);
    const captured = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      const step = CHAIN.findIndex(({ matches }) => matches(url));
      if (step === -1 || captured[step]) return;
      captured[step] = {
        url: request.url(),
        method: request.method(),
        headers: request.headers(),
        body: request.postData(),
      };
    });
    await page.evaluate(watchRoad);
    for (const digit of PIN) {
      await page.getByRole('button', { name: digit, exact: true }).click();
    }
    const road = await page.evaluate(() => window.benchRoad);
    totals.push(road.total);
    fromHome.push(road.fromHome);
    const missing = CHAIN.filter((_, step) => !captured[step]).map(({ name }) => name);
    if (missing.length > 0) throw new Error(`The road made no request for: ${missing.join(', ')}`);
    chains.push(await page.evaluate(replay, captured));
    await context.close();
  }
} finally {
  await browser?.close();
  await sandbox?.stop();
  rmSync(dist, { recursive: true, force: true });
}

const ms = (values) => values.map((value) => value.toFixed(0)).join(', ');
const chain = median(chains);
const total = median(totals);
console.log(
  `sequential round trips the road needs: ${CHAIN.length} (${CHAIN.map(({ name }) => name).join(' → ')})`,
);
console.log(`  replayed one after another: median ${chain.toFixed(0)} ms, runs ${ms(chains)}`);
console.log(`last PIN key → balance rows drawn: median ${total.toFixed(0)} ms, runs ${ms(totals)}`);
console.log(
  `  home shell shown → rows drawn: median ${median(fromHome).toFixed(0)} ms, runs ${ms(fromHome)}`,
);
console.log(`ratio to the round trips: ${(total / chain).toFixed(2)}× (goal 1.2×)`);
console.log(
  `  without the loader's fixed ${LOADER_MS} ms: ${((total - LOADER_MS) / chain).toFixed(2)}×`,
);
