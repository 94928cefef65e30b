import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, type Plugin, type UserConfig } from 'vite';
import type { FirstPageName } from '../src/first-pages';

const ENTRY = 'src/first-pages.tsx';
const PICKER = '/first-page-picker.js';
const ROOT = '<div id="root"></div>';

/**
 * The policy applies no style attribute of the page's markup, so each is moved aside into
 * `data-first-style`; the picker sets it through the style object, as React itself does.
 */
export function setStylesAside(markup: string): string {
  return markup.replace(/ style="([^"]*)"/g, ' data-first-style="$1"');
}

/** The page with both first pages as templates after its root and the picker that draws one. */
export function withFirstPages(html: string, pages: Record<FirstPageName, string>): string {
  if (!html.includes(ROOT)) throw new Error(`index.html has no ${ROOT}`);
  const templates = (Object.entries(pages) as [FirstPageName, string][])
    .map(
      ([name, markup]) => `<template id="first-page-${name}">${setStylesAside(markup)}</template>`,
    )
    .join('');
  return html.replace(ROOT, `${ROOT}${templates}<script src="${PICKER}"></script>`);
}

/**
 * The pages rendered by a process of their own, ended once they are written: the app's timers
 * (a call's time-out, say) must not hold up the build.
 */
function renderInChild(bundle: string): Record<FirstPageName, string> {
  const output = `${bundle}.json`;
  const script = `
    import { writeFileSync } from 'node:fs';
    const { renderFirstPage } = await import(${JSON.stringify(pathToFileURL(bundle).href)});
    const pages = { phone: await renderFirstPage('phone'), pin: await renderFirstPage('pin') };
    writeFileSync(${JSON.stringify(output)}, JSON.stringify(pages));
    process.exit(0);
  `;
  execFileSync(process.execPath, ['--input-type=module', '-e', script], { stdio: 'inherit' });
  return JSON.parse(readFileSync(output, 'utf8'));
}

/**
 * Renders phone entry and the PIN sign-in with React's server renderer, from the same modules and
 * settings as the app (a server build of them, so CSS-module names and asset addresses agree),
 * and writes them into the built index.html.
 */
export function firstPagesHtml(shared: Pick<UserConfig, 'resolve' | 'define' | 'plugins'>): Plugin {
  let root = process.cwd();
  return {
    name: 'first-pages-html',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        const outDir = join(root, 'node_modules', '.first-pages');
        await build({
          configFile: false,
          root,
          logLevel: 'warn',
          ...shared,
          plugins: [react(), ...(shared.plugins ?? [])],
          build: {
            ssr: resolve(root, ENTRY),
            outDir,
            emptyOutDir: true,
            target: 'node20',
            rollupOptions: { output: { entryFileNames: 'first-pages.mjs' } },
          },
        });
        try {
          return withFirstPages(html, renderInChild(join(outDir, 'first-pages.mjs')));
        } finally {
          rmSync(outDir, { recursive: true, force: true });
        }
      },
    },
  };
}
