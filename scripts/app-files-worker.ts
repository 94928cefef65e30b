import { VitePWA } from 'vite-plugin-pwa';
import { HelperTheme } from '../src/utils/helper-theme';
import { HEAVY_LIBRARIES } from './heavy-libraries.mjs';

/** The settings whose addresses the worker must leave to the network. */
export type WorkerSettings = {
  API_BASE_URL?: string | undefined;
  CRASH_REPORT_URL?: string | undefined;
  CSP_FRAME_SOURCES?: string | undefined;
};

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Page loads on this origin that never get the app's page: the service's and the crash
 * collector's paths and the payment pages the app frames, whenever they share the app's origin.
 */
export function passedThrough(settings: WorkerSettings): RegExp[] {
  const addresses = [
    settings.API_BASE_URL,
    settings.CRASH_REPORT_URL,
    ...(settings.CSP_FRAME_SOURCES ?? '').split(/[\s,]+/),
  ];
  const paths = addresses.flatMap((text) => {
    const path = text ? URL.parse(text)?.pathname : undefined;
    return path && path !== '/' ? [path] : [];
  });
  return [...new Set(paths)].map((path) => new RegExp(`^${escapeRegExp(path)}`));
}

const { theme } = HelperTheme;

// A heavy library's chunk ("pdf-<hash>.js") and the workers that come with it ("pdf.worker…").
const heavyFiles = Object.keys(HEAVY_LIBRARIES).flatMap((group) => [
  `assets/${group}-????????.js`,
  `assets/${group}.worker*`,
]);
const HEAVY_FILE = new RegExp(
  `/assets/(?:${Object.keys(HEAVY_LIBRARIES).join('|')})(?:-[\\w-]{8}\\.js|\\.worker[^/]*)$`,
);

/**
 * The service worker and the web app manifest. The worker keeps every built file on the device,
 * so that a returning start needs no network for the app and a lazy page always loads. The heavy
 * libraries (the PDF viewer's 1.6 MB) are kept once a page has used them: the first visit does
 * not download them for nothing, and the pages they serve show documents from the network. It answers
 * page loads with the app's page and nothing else (calls to the service pass it untouched). A new
 * version installs in the background and waits for every page of the old one to close.
 */
export function appFilesWorker(settings: WorkerSettings) {
  return VitePWA({
    strategies: 'generateSW',
    registerType: 'prompt',
    // src/app-files-worker.ts registers it once the first page is drawn.
    injectRegister: false,
    includeAssets: ['icon.svg', 'first-page-picker.js'],
    manifest: {
      name: 'LUMIKA',
      short_name: 'LUMIKA',
      lang: 'ru',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: theme.systemBars.color,
      background_color: theme.pageBackground,
      icons: [
        { src: 'icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
        { src: 'icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{html,js,css,svg,png,woff,woff2,webmanifest,json,mjs}'],
      globIgnores: ['.vite/**', ...heavyFiles],
      runtimeCaching: [
        {
          urlPattern: HEAVY_FILE,
          handler: 'CacheFirst',
          options: { cacheName: 'heavy-libraries' },
        },
      ],
      navigateFallback: 'index.html',
      navigateFallbackDenylist: passedThrough(settings),
      cleanupOutdatedCaches: true,
      skipWaiting: false,
      clientsClaim: false,
    },
  });
}
