import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

// Browser downloads fail here: drive Debian's chromium, from CHROMIUM_PATH or PATH.
function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'No chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH.',
    );
  }
}

// The app under test is built with API_BASE_URL on this port (scripts/test.mjs).
const port = Number(process.env.E2E_PORT ?? 4599);
const baseURL = `http://localhost:${port}/`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One sandbox for all workers: each test gets its own sandbox tenant (see e2e/fixtures.ts).
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list'], ['html', { open: 'never' }]] : 'list',
  timeout: 30_000,
  use: {
    baseURL,
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `npx tsx sandbox/main.ts --port ${port} --dist ${process.env.E2E_DIST ?? 'dist'}`,
    url: `${baseURL}__config/remote`,
    reuseExistingServer: false,
    stdout: 'pipe',
    timeout: 30_000,
  },
});
