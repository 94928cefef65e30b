import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { BrowserContext, ConsoleMessage, Page, Route } from '@playwright/test';
import { DEMO_DRIVER } from '../sandbox/fixtures/drivers';
import { HEAVY_LIBRARIES } from '../scripts/heavy-libraries.mjs';
import { expect, test } from './fixtures';
import { PinPage } from './pages/pin-page';
import { RegistrationCodePage } from './pages/registration-code-page';
import { RegistrationPhonePage } from './pages/registration-phone-page';

const PHONE_HEADING = 'Вход в личный кабинет';
const PIN_HEADING = 'Введите ПИН-код';
const NO_CONNECTION = 'Отсутствует подключение к интернету';
const BUILT_APP = resolve(process.env.E2E_DIST ?? 'dist');

/** Every script file of the build but the heavy libraries', as paths inside it. */
function builtScripts(): string[] {
  const manifest: Record<string, { file: string; name?: string }> = JSON.parse(
    readFileSync(join(BUILT_APP, '.vite', 'manifest.json'), 'utf8'),
  );
  const files = Object.values(manifest)
    .filter(({ file, name }) => file.endsWith('.js') && !Object.hasOwn(HEAVY_LIBRARIES, name ?? ''))
    .map(({ file }) => file);
  return [...new Set(files)];
}

/** Until the app's service worker holds the build's files and answers this origin's page loads. */
async function filesKept(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Until the app's code runs the first page (the drawn one loses its `data-first-page`). */
async function appTookOver(page: Page): Promise<void> {
  await expect(page.locator('#root')).not.toHaveAttribute('data-first-page');
}

/** The console's errors and the page's uncaught ones from now on. */
function errorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Keeps the app's own code from loading: what shows is the page of the build's HTML alone. */
async function withoutAppCode(page: Page): Promise<() => Promise<void>> {
  const refuse = (route: Route) => route.abort();
  await page.route(/\/assets\/index-[\w-]+\.js$/, refuse);
  return () => page.unroute(/\/assets\/index-[\w-]+\.js$/, refuse);
}

test.describe('the first page drawn from the build', () => {
  // Every file comes by network here, where the test can hold the app's code back.
  test.use({ serviceWorkers: 'block' });

  test('a new device: phone entry is in the first HTML; the app takes it over as it is', async ({
    page,
    expectAccessible,
  }) => {
    const phoneEntry = new RegistrationPhonePage(page);
    const allowAppCode = await withoutAppCode(page);
    await page.goto('/');
    await expect(page.getByText(PHONE_HEADING, { exact: true })).toBeVisible();
    await expect(page.locator('#root')).toHaveAttribute('data-first-page', 'phone');
    await expect(phoneEntry.phoneField).toBeVisible();

    await allowAppCode();
    const errors = errorsOf(page);
    await page.reload();
    await appTookOver(page);
    await expect(page.getByText(PHONE_HEADING, { exact: true })).toBeVisible();
    // The drawn page's own field is the app's now: it takes the number and its mask.
    await phoneEntry.phoneField.pressSequentially('999');
    await expect(phoneEntry.phoneField).toHaveValue(/^\(?999/);
    expect(errors).toEqual([]);
    await expectAccessible();
  });

  test('a returning driver: the PIN sign-in is in the first HTML; its keys work once taken over', async ({
    page,
    expectAccessible,
  }) => {
    const pin = new PinPage(page);
    await pin.signInReturningDriver(DEMO_DRIVER.phone);
    await expect(page.getByText(PIN_HEADING, { exact: true })).toBeVisible();

    const allowAppCode = await withoutAppCode(page);
    await page.reload();
    await expect(page.getByText(PIN_HEADING, { exact: true })).toBeVisible();
    await expect(page.locator('#root')).toHaveAttribute('data-first-page', 'pin');
    const html = await page.content();
    // No number, token or name of the driver is in the page or its mark.
    expect(html).not.toContain(DEMO_DRIVER.phone);
    expect(await page.evaluate(() => localStorage.getItem('session-exists'))).toBe('1');

    await allowAppCode();
    const errors = errorsOf(page);
    await page.reload();
    await appTookOver(page);
    await pin.typePin('1');
    await pin.expectDots(1);
    expect(errors).toEqual([]);
    await expectAccessible();
  });
});

test.describe('the app files kept on the device', () => {
  test('a second start without a network draws the first page, and the app runs it', async ({
    page,
    context,
    expectAccessible,
  }) => {
    const pin = new PinPage(page);
    await pin.signInReturningDriver(DEMO_DRIVER.phone);
    await filesKept(page);

    await context.setOffline(true);
    await page.goto('/');
    await expect(page.getByText(PIN_HEADING, { exact: true })).toBeVisible();
    await appTookOver(page);
    await pin.typePin('1');
    await pin.expectDots(1);
    await context.setOffline(false);
    await expectAccessible();
  });

  test('a new device offline after its first visit opens on phone entry, every file at hand', async ({
    page,
    context,
  }) => {
    const phoneEntry = new RegistrationPhonePage(page);
    await phoneEntry.open();
    await filesKept(page);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByText(PHONE_HEADING, { exact: true })).toBeVisible();
    await appTookOver(page);
    // Every later page's module is kept too, so none can fail to load (a heavy library once used).
    const missing = await page.evaluate(async (files) => {
      const absent = await Promise.all(
        files.map(async (file) => ((await caches.match(`/${file}`)) ? [] : [file])),
      );
      return absent.flat();
    }, builtScripts());
    expect(missing).toEqual([]);
    // The sign-in's call cannot go out; the page tells so.
    await phoneEntry.signIn('9990000001');
    await expect(phoneEntry.snackBar).toHaveText(NO_CONNECTION);
    await context.setOffline(false);
  });

  test('page loads under the service, the crash collector and the payment pages reach the network', async ({
    page,
  }) => {
    const phoneEntry = new RegistrationPhonePage(page);
    await phoneEntry.open();
    await filesKept(page);
    await page.reload();
    await appTookOver(page);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    for (const path of ['/sandbox-pay/none', '/signin/none', '/__sandbox/crash']) {
      const answer = await page.goto(path);
      expect(answer?.fromServiceWorker(), path).toBe(false);
    }
    // Any other address of the app is its own page, from the device.
    const deepLink = await page.goto('/profile/safety');
    expect(deepLink?.fromServiceWorker()).toBe(true);
  });
});

test('the page names a web app manifest with the app, its icon and the theme colours', async ({
  page,
}) => {
  await page.goto('/');
  const address = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(address ?? '')).json();
  expect(manifest).toMatchObject({
    name: 'LUMIKA',
    short_name: 'LUMIKA',
    display: 'standalone',
    start_url: '/',
    theme_color: '#000000',
    background_color: '#EDEDF8',
  });
  for (const { src, type } of manifest.icons) {
    const icon = await page.request.get(new URL(src, page.url()).href);
    expect(icon.ok(), src).toBe(true);
    expect(icon.headers()['content-type']).toContain(type);
  }
});

test('a chunk that failed loads at the next push; failing twice says there is no connection', async ({
  page,
}) => {
  const codePage = new RegistrationCodePage(page);
  const phoneEntry = new RegistrationPhonePage(page);
  // The channel choice's module and style sheet, fetched while phone entry shows and at its push.
  const chunk = /\/assets\/auth-channels-page-[\w-]+\.(js|css)(\?.*)?$/;
  let reachable = false;
  const served: string[] = [];
  let firstFailed: () => void = () => {};
  const failedOnce = new Promise<void>((resolve) => {
    firstFailed = resolve;
  });
  await page.route(chunk, async (route) => {
    if (reachable) {
      served.push(route.request().url());
      await route.continue();
      return;
    }
    await route.abort('internetdisconnected');
    firstFailed();
  });

  await phoneEntry.open();
  await failedOnce;
  await phoneEntry.signIn('9990000002');
  await expect(phoneEntry.snackBar).toHaveText(NO_CONNECTION);
  await phoneEntry.app.expectStack(['/']);

  reachable = true;
  await phoneEntry.signInButton.click();
  await expect(codePage.channelsTitle).toHaveText('Подтверждение');
  // Requests of their own, not the failures the browser saw before: the page has its look too.
  expect(served.map((url) => new URL(url).pathname.split('.').at(-1)).sort()).toEqual([
    'css',
    'js',
  ]);
  const sheetsLoaded = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]
      .filter((link) => link.href.includes('auth-channels-page'))
      .map((link) => link.sheet !== null),
  );
  expect(sheetsLoaded).toEqual([true]);
});

test.describe('a new build', () => {
  // A sandbox of its own over a copy of the build, which the test then replaces by a newer one.
  let folder: string;
  let stop: () => Promise<void>;
  let origin: string;

  test.beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'app-files-'));
    cpSync(BUILT_APP, folder, { recursive: true });
    const { createSandbox } = await import('../sandbox/app');
    const { serve } = await import('../sandbox/node-server');
    const server = await serve(createSandbox({ distDir: folder }).app.fetch, 0);
    origin = `http://localhost:${server.port}`;
    stop = server.close;
  });

  test.afterAll(async () => {
    await stop?.();
    rmSync(folder, { recursive: true, force: true });
  });

  /** The next build: its page carries a mark of its own, its worker a new revision of the page. */
  function publishNextBuild(): void {
    const page = join(folder, 'index.html');
    writeFileSync(
      page,
      readFileSync(page, 'utf8').replace('<title>', '<meta name="build" content="next" /><title>'),
    );
    const worker = join(folder, 'sw.js');
    const source = readFileSync(worker, 'utf8');
    const updated = source.replace(/(url:"index\.html",revision:")[^"]+"/, '$1next"');
    expect(updated).not.toBe(source);
    writeFileSync(worker, updated);
  }

  const nextBuild = (page: Page) => page.locator('meta[name="build"][content="next"]');

  async function startApp(context: BrowserContext): Promise<Page> {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await expect(page.getByText(PHONE_HEADING, { exact: true })).toBeVisible();
    return page;
  }

  test('installs in the background and takes over only at the next start', async ({ context }) => {
    const first = await startApp(context);
    await filesKept(first);
    await first.reload();
    await appTookOver(first);

    publishNextBuild();
    await first.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
    });
    await expect
      .poll(() =>
        first.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.waiting?.state ?? null;
        }),
      )
      .toBe('installed');
    // The running app stays on its version, a reload included.
    await first.reload();
    await appTookOver(first);
    await expect(nextBuild(first)).toHaveCount(0);

    await first.close();
    await expect
      .poll(async () => {
        const started = await startApp(context);
        const taken = (await nextBuild(started).count()) === 1;
        await started.close();
        return taken;
      })
      .toBe(true);
  });
});
