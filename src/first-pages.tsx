// Build-time only: the two pages a start can open on, rendered by React's server renderer from
// the app's own tree, so that the page shows them before its code has run and the code takes
// them over as they are. Nothing here reaches the browser's bundle.
import { renderToString } from 'react-dom/server';
import { EntitySession } from '#/core/auth/domain/entity/entity-session';
import { InteractorSession } from '#/core/auth/domain/interactor/interactor-session';
import { Ridgewing } from '#/features/app/ridgewing';
import { memoryPlatform } from '#/platform/memory-platform';
import { HelperDependency } from '#/utils/helper-dependency';
import { ServiceLocator } from '#/utils/service-locator';

export type FirstPageName = 'phone' | 'pin';

// No call leaves the build: what a page would load stays in its loading state.
const neverAnswered: typeof fetch = () => new Promise<never>(() => {});

// Only its presence decides the first page; no field of it is drawn.
const placeholderSession = new EntitySession({
  token: null,
  deviceUid: '',
  refreshToken: null,
  email: null,
  pin: true,
  pinKey: null,
  pinKeyLifetimeSeconds: null,
  codeDigitCount: null,
});

/** The first page's markup as the app's first render on the device draws it. */
export async function renderFirstPage(name: FirstPageName): Promise<string> {
  const dependency = new HelperDependency(
    new ServiceLocator(),
    memoryPlatform({ fetch: neverAnswered }),
  );
  await dependency.initDependencies();
  if (name === 'pin') dependency.locator.get(InteractorSession).session.value = placeholderSession;
  return renderToString(<Ridgewing dependency={dependency} />);
}
