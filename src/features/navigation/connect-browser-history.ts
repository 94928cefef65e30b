import type { AppRouterDelegate } from '#/features/navigation/app-router-delegate';
import type { PageContext } from '#/features/navigation/page-registry';
import { RouteParser } from '#/features/navigation/route-parser';

type BrowserWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;
type BackSource = Pick<
  AppRouterDelegate<PageContext>,
  'subscribe' | 'popRoute' | 'currentConfiguration'
>;

// The app keeps two history entries: a guard and, above it, the entry the driver is on. The
// browser's back button lands on the guard; the app pops a page (or, on its last page, stays) and
// steps up again, so the driver never leaves the app by going back.
const guardEntry = { appHistory: 'guard' } as const;
const topEntry = { appHistory: 'top' } as const;

function isEntry(state: unknown, entry: typeof guardEntry | typeof topEntry): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as { appHistory?: unknown }).appHistory === entry.appHistory
  );
}

/**
 * Shows the top page's path in the address bar and turns the browser's back button into
 * `popRoute()`, unless `closeOverlay` closed an open sheet or dialog first. Calling it again (a
 * reload, a remount) reuses the entries already there. Returns the function that stops both.
 */
export function connectBrowserHistory(
  delegate: BackSource,
  browser: BrowserWindow,
  closeOverlay: () => boolean = () => false,
): () => void {
  const { history } = browser;
  const parser = new RouteParser();
  const location = () => {
    const path = parser.restoreRouteInformation(delegate.currentConfiguration).location;
    // A path without a leading "/" would resolve against the current address.
    return path.startsWith('/') ? path : `/${path}`;
  };

  if (isEntry(history.state, topEntry)) {
    history.replaceState(topEntry, '', location());
  } else {
    history.replaceState(guardEntry, '', location());
    history.pushState(topEntry, '', location());
  }

  const onPopState = (event: PopStateEvent) => {
    if (!isEntry(event.state, guardEntry)) return;
    if (!closeOverlay()) delegate.popRoute();
    history.replaceState(guardEntry, '', location());
    history.pushState(topEntry, '', location());
  };
  const stopListening = delegate.subscribe(() => {
    if (isEntry(history.state, topEntry)) history.replaceState(topEntry, '', location());
  });
  browser.addEventListener('popstate', onPopState);

  return () => {
    browser.removeEventListener('popstate', onPopState);
    stopListening();
  };
}
