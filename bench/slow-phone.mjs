// What the benchmarks share: the production build served by the sandbox, a browser whose
// contexts behave like a cheap phone on a slow mobile network, and the sign-in by the UI that
// makes the PIN sign-in the first page.
import { execFileSync, spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { rmSync } from 'node:fs';
import { chromium } from '@playwright/test';

/** The profile of the budgets: 4× CPU slowdown, 150 ms round trip, 1.6 Mbit/s down. */
export const SLOW_PHONE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
};

/** The sandbox's demo driver with a PIN, and the code every call brings. */
const DEMO_PHONE = '9990000001';
const DEMO_CODE = '1111';

export const benchPort = Number(process.env.BENCH_PORT ?? 4650);

/** Builds the production app into `outDir`, its service address on `origin`. */
export function buildApp(outDir, origin) {
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
    env: { ...process.env, API_BASE_URL: `${origin}/signin/` },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Starts the sandbox serving `dist` on `port`; resolves once it answers. */
export async function startSandbox(port, dist) {
  // Its own process group, so that stopping it also ends the tsx and node processes under npx.
  const child = spawn('npx', ['tsx', 'sandbox/main.ts', '--port', String(port), '--dist', dist], {
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  await new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`The sandbox exited with ${code}`)));
    child.stdout.on('data', (chunk) => String(chunk).includes('ready') && resolve());
  });
  child.removeAllListeners('exit');
  return {
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        child.once('exit', resolve);
        process.kill(-child.pid, 'SIGTERM');
      }),
  };
}

/** Debian's chromium (browser downloads fail here), from CHROMIUM_PATH or PATH. */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('No chromium on PATH: install it or set CHROMIUM_PATH.');
  }
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-quic', '--disable-background-networking'],
  });
}

/**
 * A fresh phone-sized context with its own sandbox world (a tenant cookie), so no run sees what
 * an earlier one left on the server; `serviceWorkers: 'block'` keeps the app's files off it.
 */
export async function newPhoneContext(browser, origin, { serviceWorkers = 'allow' } = {}) {
  const context = await browser.newContext({
    serviceWorkers,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
  });
  await context.addCookies([{ name: 'sandbox-tenant', value: randomUUID(), url: origin }]);
  const page = await context.newPage();
  return { context, page };
}

/** Puts the page on the slow phone profile from now on. */
export async function slowDown(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuSlowdown });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_PHONE.latencyMs,
    downloadThroughput: SLOW_PHONE.downloadBytesPerSecond,
    uploadThroughput: SLOW_PHONE.uploadBytesPerSecond,
  });
}

/**
 * Signs the demo driver in as he would: phone entry, the call as the channel, the code. The
 * PIN sign-in then shows, and the stored session makes it the first page of every later load.
 */
export async function signInByCode(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByLabel('Введите номер телефона').fill(DEMO_PHONE);
  await page.getByRole('button', { name: 'ВОЙТИ' }).click();
  const call = page.getByRole('button', { name: 'Принять звонок на телефон', exact: true });
  const codeField = page.getByLabel('Введите код из звонка');
  // Whether the channel choice comes first is the service's call; take it when it does.
  await call.or(codeField).first().waitFor();
  if (await call.isVisible()) await call.click();
  await codeField.fill(DEMO_CODE);
  await page.getByRole('button', { name: 'ПОДТВЕРДИТЬ' }).click();
  await pinPage(page).waitFor();
  await untilSessionStored(page);
}

const pinPage = (page) => page.getByText('Введите ПИН-код', { exact: true });

/** Until the app's code has taken over the first page (the root loses `data-first-page`). */
export async function appTookOver(page) {
  await page.locator('#root:not([data-first-page])').waitFor({ state: 'attached' });
}

/**
 * The app writes the session to the device a moment after it has shown the PIN sign-in, and a
 * reload before the write has landed finds none. A second tab of the same device, started until
 * it opens on the PIN sign-in, tells when it has; the first keeps running meanwhile.
 */
async function untilSessionStored(page, attempts = 20) {
  const origin = new URL(page.url()).origin;
  for (let attempt = 1; ; attempt += 1) {
    const probe = await page.context().newPage();
    try {
      await probe.goto(`${origin}/`);
      // The page drawn from the build goes by a mark set before the write: wait for the app's own.
      await appTookOver(probe);
      if (await pinPage(probe).isVisible()) return;
    } finally {
      await probe.close();
    }
    if (attempt === attempts) throw new Error('The session was never stored on the device');
    await page.waitForTimeout(250);
  }
}

/** Until the app's service worker holds every file of the build and answers the page's loads. */
export async function filesOnDevice(page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Builds the app into `dist`, serves it from its own sandbox and, `runs` times in a fresh phone
 * context, signs the demo driver in, waits for the app's files to be kept on the device, slows
 * the phone down and reloads onto the PIN sign-in, then
 * hands the page to `measure`. Cleans everything up, however it ends.
 */
export async function onPinSignIn({ dist, runs }, measure) {
  const origin = `http://localhost:${benchPort}`;
  let sandbox;
  let browser;
  try {
    buildApp(dist, origin);
    sandbox = await startSandbox(benchPort, dist);
    browser = await launchBrowser();
    for (let run = 0; run < runs; run += 1) {
      const { context, page } = await newPhoneContext(browser, origin);
      await signInByCode(page, origin);
      // A returning driver's phone: the app's files are kept on it.
      await filesOnDevice(page);
      await slowDown(page);
      await page.reload();
      // The keys drawn from the build answer once the app's code has taken the page over.
      await appTookOver(page);
      await page.getByRole('button', { name: '1', exact: true }).waitFor();
      await measure(page);
      await context.close();
    }
  } finally {
    await browser?.close();
    await sandbox?.stop();
    rmSync(dist, { recursive: true, force: true });
  }
}
