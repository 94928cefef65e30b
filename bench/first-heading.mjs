// Measures how soon the first page's own heading is drawn on a slow phone (4× CPU slowdown,
// 150 ms round trip, 1.6 Mbit/s), from the start of the navigation: phone entry for a new
// device, the PIN sign-in for a stored session, each also with the app's files already kept on
// the device by its service worker. Each is set against a bare React 19 page that renders only
// that heading, built by the same Vite and served by the same sandbox.
// Goal: at most 1.0× the bare page.
// Usage: node bench/first-heading.mjs (BENCH_RUNS runs of each, 7 by default; BENCH_PORT).
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import {
  appTookOver,
  benchPort,
  buildApp,
  filesOnDevice,
  launchBrowser,
  median,
  newPhoneContext,
  signInByCode,
  slowDown,
  startSandbox,
} from './slow-phone.mjs';

const origin = `http://localhost:${benchPort}`;
const dist = 'dist-bench';
// Inside the app's folder, so that one server serves both the same way.
const bareDir = 'bare';
const runs = Number(process.env.BENCH_RUNS ?? 7);
const GOAL = 1.0;

// `returning`: the context has loaded its page once already (the app signed in when
// `storedSession`, the bare page to match), so both reload alike. `filesKept`: the app's service
// worker has stored its files; without it the worker is blocked and every file comes by network.
const PAGES = [
  { name: 'phone entry, first visit', heading: 'Вход в личный кабинет' },
  {
    name: 'phone entry, files kept',
    heading: 'Вход в личный кабинет',
    returning: true,
    filesKept: true,
  },
  { name: 'PIN sign-in', heading: 'Введите ПИН-код', returning: true, storedSession: true },
  {
    name: 'PIN sign-in, files kept',
    heading: 'Введите ПИН-код',
    returning: true,
    storedSession: true,
    filesKept: true,
  },
];

/**
 * Runs before the page's own scripts: notes the frame in which a visible text node with exactly
 * this text is drawn, whoever put it there (the HTML parser, a script of the page or React).
 */
function watchHeading(text) {
  const candidates = [];
  const consider = (node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      if (node.data.trim() === text) candidates.push(node);
      return;
    }
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let found = walker.nextNode(); found; found = walker.nextNode()) consider(found);
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') consider(record.target);
      for (const added of record.addedNodes) consider(added);
    }
    const shown = candidates.some(
      (node) => node.isConnected && node.parentElement.checkVisibility(),
    );
    if (!shown) return;
    observer.disconnect();
    // The frame that holds the heading is painted before a task queued from its rAF runs; no
    // frame runs while the page's style sheets are still loading.
    requestAnimationFrame(() =>
      setTimeout(() => {
        window.benchHeadingDrawnAt = performance.now();
      }),
    );
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
}

/** Text drawn before the font arrives needs font-display: swap on every face. */
function warnOfBlockingFonts() {
  const assets = join(dist, 'assets');
  for (const file of readdirSync(assets).filter((name) => name.endsWith('.css'))) {
    const faces = readFileSync(join(assets, file), 'utf8').match(/@font-face\s*{[^}]*}/g) ?? [];
    const blocking = faces.filter((face) => !/font-display:\s*swap/.test(face));
    if (blocking.length > 0) {
      console.warn(`${file}: ${blocking.length} font faces without font-display: swap`);
    }
  }
}

async function buildBarePage() {
  await build({
    configFile: false,
    logLevel: 'warn',
    root: resolve('bench/bare-heading'),
    base: `/${bareDir}/`,
    plugins: [react()],
    build: { outDir: resolve(dist, bareDir), emptyOutDir: true, target: 'es2022' },
  });
}

/** One measured load in a new context. */
async function headingTime(browser, { heading, returning, storedSession, filesKept }, bare) {
  const { context, page } = await newPhoneContext(browser, origin, {
    serviceWorkers: filesKept && !bare ? 'allow' : 'block',
  });
  try {
    const url = bare
      ? `${origin}/${bareDir}/?heading=${encodeURIComponent(heading)}`
      : `${origin}/`;
    if (returning) {
      if (storedSession && !bare) await signInByCode(page, origin);
      else await page.goto(url);
      if (filesKept && !bare) await filesOnDevice(page);
    }
    await page.addInitScript(watchHeading, heading);
    await slowDown(page);
    if (returning) await page.reload();
    else await page.goto(url);
    const drawnAt = await page.waitForFunction(() => window.benchHeadingDrawnAt);
    const time = await drawnAt.jsonValue();
    // The next run must not begin while this one's app is still starting.
    if (!bare) await appTookOver(page);
    return time;
  } finally {
    await context.close();
  }
}

const times = PAGES.map(() => ({ app: [], bare: [] }));
let sandbox;
let browser;
try {
  buildApp(dist, origin);
  await buildBarePage();
  warnOfBlockingFonts();
  sandbox = await startSandbox(benchPort, dist);
  browser = await launchBrowser();
  for (let run = 0; run < runs; run += 1) {
    for (const [index, page] of PAGES.entries()) {
      // Alternate which goes first, so that neither always follows the other.
      for (const bare of run % 2 === 0 ? [true, false] : [false, true]) {
        times[index][bare ? 'bare' : 'app'].push(await headingTime(browser, page, bare));
      }
    }
  }
} finally {
  await browser?.close();
  await sandbox?.stop();
  rmSync(dist, { recursive: true, force: true });
}

const ms = (values) => values.map((value) => value.toFixed(0)).join(', ');
console.log(`First heading drawn, from navigation start (${runs} runs each, medians):`);
for (const [index, { name, heading }] of PAGES.entries()) {
  const { app, bare } = times[index];
  const ratio = median(app) / median(bare);
  console.log(
    `  ${name} «${heading}»: app ${median(app).toFixed(0)} ms, bare ${median(bare).toFixed(0)} ms, ` +
      `ratio ${ratio.toFixed(2)}× (goal ≤ ${GOAL}×) ${ratio <= GOAL ? 'met' : 'MISSED'}`,
  );
  console.log(`    app runs ${ms(app)}; bare runs ${ms(bare)}`);
}
