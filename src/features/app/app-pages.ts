import type { AppBloc } from '#/features/app/app-bloc';
import { authPages } from '#/features/auth/pages';
import { homePages } from '#/features/home/pages';
import { loaderPages } from '#/features/loader/pages';
import { PageRegistry, type PageTables } from '#/features/navigation/page-registry';
import { parkPages } from '#/features/park/pages';
import { registrationPages } from '#/features/registration/pages';

/**
 * The page tables of the roads to the home shell, which the first page's code carries. Every
 * other feature adds its table to `laterPages` (later-pages.ts), fetched when one of its routes is
 * first pushed or preloaded. A route class without a row shows a placeholder.
 */
export const firstPages: PageTables<AppBloc> = [
  registrationPages,
  parkPages,
  loaderPages,
  homePages,
  authPages,
];

export const appPages = PageRegistry.of(
  firstPages,
  async () => (await import('#/features/app/later-pages')).laterPages,
);
