import type { AppBloc } from '#/features/app/app-bloc';
import { PageRegistry } from '#/features/navigation/page-registry';

/**
 * The app's pages, one `add` per route class; a class without a row shows a placeholder. A row:
 *   .add(RouteSafety, {
 *     load: () => import('#/features/safety/screen-safety').then((m) => m.ScreenSafety),
 *     holder: (_route, app) => app.locator.get(BlocSafety),
 *   })
 * `screen` in place of `load` puts the screen in the first chunk; `shared: true` marks a locator
 * singleton, which the page never closes.
 */
export const appPages = new PageRegistry<AppBloc>();
