// Measures the road from the last PIN key to the drawn balance rows on a slow phone (4× CPU,
// 150 ms round trip, 1.6 Mbit/s) against the round trips the road cannot avoid, replayed in the
// same page on the same network once it is quiet: the PIN check, then the user information
// (which names the driver and his fleet), then the message total, then the message list it sizes
// (the balance tab draws its rows only after both), the balances going out beside the two.
// The loader's bar is a fixed wait of the product (2.2 s), not a round trip: the ratio leaves it
// out, and the loader's own span is given beside it.
// Usage: node bench/pin-to-balance.mjs [--timeline] (builds the production app, starts its own
// sandbox; BENCH_PORT sets the sandbox's port, BENCH_RUNS the number of runs, 5 by default).
// --timeline prints the median run's pages, requests and long frames (over 50 ms, with the
// scripts that ran in them) against the last key.
import { median, onPinSignIn } from './slow-phone.mjs';

const dist = 'dist-bench-balance';
const runs = Number(process.env.BENCH_RUNS ?? 5);
const PIN = '1234';
const LOADER_MS = 2200;
const showTimeline = process.argv.includes('--timeline');

const isMessages = (url) => url.pathname.endsWith('/fcm/messages');
// The requests the road needs: `after` names the one whose answer each waits for.
const CHAIN = [
  { name: 'PIN check', matches: (url) => url.pathname.endsWith('/auth/taxis/pin/verify') },
  {
    name: 'user information',
    after: 'PIN check',
    matches: (url) => url.pathname.endsWith('/users/profile'),
  },
  {
    name: 'message total',
    after: 'user information',
    matches: (url) => isMessages(url) && !url.searchParams.has('countperpage'),
  },
  {
    name: 'message list',
    after: 'message total',
    matches: (url) => isMessages(url) && url.searchParams.has('countperpage'),
  },
  {
    name: 'balances',
    after: 'user information',
    matches: (url) => url.pathname.endsWith('/aggregators/balances'),
  },
];

/** The requests from the first to `name`, each waiting for the one before. */
function pathTo(name) {
  const { after } = CHAIN.find((step) => step.name === name);
  return after === undefined ? [name] : [...pathTo(after), name];
}
const LONGEST = CHAIN.map(({ name }) => pathTo(name)).reduce((a, b) =>
  b.length > a.length ? b : a,
);

// In the page: marks the last key's pointerdown, the pages as they show and the first frame that
// shows the rows. The check on each change stays cheap so as not to slow what it times.
function watchRoad() {
  window.benchRoad = new Promise((resolve) => {
    let pressedAt = Number.NaN;
    const pages = {};
    // Frames that kept the main thread over 50 ms, with the scripts that ran in them.
    const frames = [];
    const frameObserver = new PerformanceObserver((list) => frames.push(...list.getEntries()));
    frameObserver.observe({ type: 'long-animation-frame' });
    document.addEventListener(
      'pointerdown',
      (event) => {
        pressedAt = event.timeStamp;
      },
      { capture: true },
    );
    new MutationObserver((_, observer) => {
      for (const entry of document.querySelectorAll('[data-route-path]:not([hidden])')) {
        const path = entry.getAttribute('data-route-path');
        pages[path] ??= performance.now();
      }
      const section = document.querySelector('[data-home-tab="balance"] section');
      if (!section?.textContent?.includes('Обновлено в ')) return;
      observer.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          const drawnAt = performance.now();
          // The entry of the frame that drew the rows comes a little after it.
          setTimeout(() => {
            const requests = performance
              .getEntriesByType('resource')
              .filter((entry) => entry.startTime >= pressedAt && entry.startTime <= drawnAt)
              .map((entry) => ({
                url: entry.name,
                start: entry.startTime - pressedAt,
                end: entry.responseEnd - pressedAt,
              }));
            const shown = Object.fromEntries(
              Object.entries(pages).map(([path, at]) => [path, at - pressedAt]),
            );
            frames.push(...frameObserver.takeRecords());
            const longFrames = frames
              .filter((frame) => frame.startTime >= pressedAt)
              .map((frame) => ({
                start: frame.startTime - pressedAt,
                duration: frame.duration,
                render:
                  frame.renderStart > 0 ? frame.startTime + frame.duration - frame.renderStart : 0,
                scripts: frame.scripts.map((script) => ({
                  what: `${script.invoker} ${script.sourceFunctionName || ''}@${script.sourceURL.split('/').at(-1)}:${script.sourceCharPosition}`,
                  duration: script.duration,
                })),
              }));
            resolve({ total: drawnAt - pressedAt, pages: shown, requests, longFrames });
          }, 300);
        }),
      );
    }).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['hidden'],
    });
  });
}

// In the page: the captured requests again, each once the one it waits for has answered.
async function replay({ chain, requests }) {
  const started = performance.now();
  const answered = {};
  const send = async ({ name, after }) => {
    if (after !== undefined) await answered[after];
    const { url, method, headers, body } = requests[name];
    const response = await fetch(url, { method, headers, body: body ?? undefined });
    await response.arrayBuffer();
  };
  for (const step of chain) answered[step.name] = send(step);
  await Promise.all(Object.values(answered));
  return performance.now() - started;
}

const roads = [];
const chains = [];
await onPinSignIn({ dist, runs }, async (page) => {
  // Background fetches of the next pages happen while the PIN page shows, as on a phone.
  await page.waitForTimeout(3000);
  const captured = {};
  page.on('request', (request) => {
    const url = new URL(request.url());
    const step = CHAIN.find(({ matches }) => matches(url));
    if (!step || captured[step.name]) return;
    captured[step.name] = {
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
  roads.push(await page.evaluate(() => window.benchRoad));
  const missing = CHAIN.filter(({ name }) => !captured[name]).map(({ name }) => name);
  if (missing.length > 0) throw new Error(`The road made no request for: ${missing.join(', ')}`);
  // The limits load after the rows: the replay waits until the page is quiet.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const chain = CHAIN.map(({ name, after }) => ({ name, after }));
  chains.push(await page.evaluate(replay, { chain, requests: captured }));
});

const ms = (values) => values.map((value) => value.toFixed(0)).join(', ');
const line = (label, values) =>
  console.log(`${label}: median ${median(values).toFixed(0)} ms, runs ${ms(values)}`);
const totals = roads.map(({ total }) => total);
const loaderSpans = roads.map(({ pages }) => pages['/home_screen'] - pages['/loader']);
const fromHome = roads.map(({ total, pages }) => total - pages['/home_screen']);
const toLoader = roads.map(({ pages }) => pages['/loader']);
const chain = median(chains);
const total = median(totals);

console.log(
  `sequential round trips the road needs: ${LONGEST.length} (${LONGEST.join(' → ')}; balances alongside)`,
);
line('  replayed as the road needs them', chains);
line('last PIN key → balance rows drawn', totals);
line('  last key → loader shown', toLoader);
line(`  loader shown → home shell shown (fixed wait ${LOADER_MS} ms)`, loaderSpans);
line('  home shell shown → rows drawn', fromHome);
console.log(
  `ratio to the round trips, the loader's fixed ${LOADER_MS} ms left out: ${((total - LOADER_MS) / chain).toFixed(2)}× (goal 1.2×)`,
);
console.log(`  with the loader's wait counted: ${(total / (chain + LOADER_MS)).toFixed(2)}×`);

if (showTimeline) {
  const middle = roads.find(({ total: value }) => value === total) ?? roads[0];
  console.log('\nthe median run, in ms after the last key:');
  const events = [
    ...Object.entries(middle.pages).map(([path, at]) => ({ at, text: `page ${path} shown` })),
    ...middle.requests.map(({ url, start, end }) => {
      const { pathname, search } = new URL(url);
      return { at: start, text: `${pathname}${search} → ${end.toFixed(0)}` };
    }),
    ...middle.longFrames.map(({ start, duration, render, scripts }) => ({
      at: start,
      text: `long frame ${duration.toFixed(0)} ms (style/layout/paint ${render.toFixed(0)}): ${scripts
        .map(({ what, duration: spent }) => `${what} ${spent.toFixed(0)}`)
        .join('; ')}`,
    })),
    { at: middle.total, text: 'rows drawn' },
  ].sort((a, b) => a.at - b.at);
  for (const { at, text } of events) console.log(`${at.toFixed(0).padStart(6)}  ${text}`);
}
