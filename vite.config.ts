import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { appFilesWorker } from './scripts/app-files-worker';
import { contentSecurityPolicyFile } from './scripts/content-security-policy-file';
import { firstPagesHtml } from './scripts/first-pages-html';
import { heavyGroupOf } from './scripts/heavy-libraries.mjs';
import { themeVariablesCss } from './scripts/theme-variables-css';
import { SETTING_NAMES } from './src/utils/setting-names';

// The environment file ".env" holds the settings; a variable of the same name in the
// process environment at build time overrides it (loadEnv gives process.env priority).
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const settings = Object.fromEntries(
    SETTING_NAMES.filter((name) => env[name] !== undefined).map((name) => [name, env[name]]),
  );
  const shared = {
    resolve: { alias: { '#': new URL('./src', import.meta.url).pathname } },
    define: { __APP_SETTINGS__: JSON.stringify(settings) },
  };
  return {
    plugins: [
      react(),
      themeVariablesCss(),
      contentSecurityPolicyFile(env),
      firstPagesHtml({ ...shared, plugins: [themeVariablesCss()] }),
      appFilesWorker(env),
    ],
    ...shared,
    build: {
      target: 'es2022',
      sourcemap: false,
      manifest: true,
      // Each heavy library is a chunk of its own, so it never joins a page's chunk or the first.
      rollupOptions: { output: { manualChunks: (id) => heavyGroupOf(id) ?? undefined } },
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['./src/test/setup.ts'],
      // The CSS modules load as in the browser, so component tests read the computed look.
      css: { include: /\.module\.css$/ },
      env: { TZ: 'Europe/Moscow' },
    },
  };
});
