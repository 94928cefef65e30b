/*
 * Checks that the address bar and the back button stay in step with the page stack, using a fake
 * session history and a real router delegate. A test asks BlocNavigation for a route, the delegate
 * changes its pages, and the connection rewrites the current history entry. Going back runs the
 * other way, from popstate to a pop of the stack. Each test builds its own setup and connects
 * itself, since some connect twice or need the returned disconnect function.
 */
import { describe, expect, it } from 'vitest';
import { EntityCheckTaxis } from '#/core/auth/domain/entity/entity-check-taxis';
import { AppRouterDelegate } from '#/features/navigation/app-router-delegate';
import { BlocNavigation } from '#/features/navigation/bloc-navigation';
import { connectBrowserHistory } from '#/features/navigation/connect-browser-history';
import { type PageContext, PageRegistry } from '#/features/navigation/page-registry';
import { RouteAuthChannels, RouteSafety } from '#/features/navigation/routes/auth-routes';
import { RouteTicket } from '#/features/navigation/routes/receipt-routes';
import { ServiceLocator } from '#/utils/service-locator';

const fleet = new EntityCheckTaxis({
  server: 'https://fleet.example',
  serverId: 2,
  taxisId: 1043,
  title: null,
  type: 'user',
});

// A browser's session history: entries, the current one, and popstate on going back.
class FakeBrowser extends EventTarget {
  /**
   * One entry with a null state stands for a fresh launch, so the first connect writes the guard
   * here and pushes the top entry above it.
   */
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/profile/cards' }];
  index = 0;

  /**
   * `state` is a getter because the connection reads it again on each stack change; a plain
   * property would stay null and the address would stop following the pages.
   */
  readonly history = Object.defineProperty(
    {
      pushState: (state: unknown, _title: string, url: string) => {
        // A push drops whatever lies ahead of the current entry, as in a browser. After going back
        // to the guard, the new top entry therefore replaces the old one and the count stays at
        // two.
        this.entries.splice(this.index + 1, Number.POSITIVE_INFINITY, { state, url });
        this.index += 1;
      },
      replaceState: (state: unknown, _title: string, url: string) => {
        this.entries[this.index] = { state, url };
      },
    },
    'state',
    { get: () => this.current.state },
  ) as unknown as History;

  get current() {
    return this.entries[this.index]!;
  }

  /** False when going back would leave the app. */
  back(): boolean {
    if (this.index === 0) return false;
    this.index -= 1;
    // The index has already moved, so the handler's `replaceState` rewrites the guard. Dispatch is
    // synchronous: the pop is done when `back()` returns.
    this.dispatchEvent(new PopStateEvent('popstate', { state: this.current.state }));
    return true;
  }
}

function setup() {
  const browser = new FakeBrowser();
  const navigation = new BlocNavigation();
  const registry = new PageRegistry<PageContext>();
  const delegate = new AppRouterDelegate({
    navigation,
    hasSession: false,
    registry,
    context: { locator: new ServiceLocator() },
  });
  const connect = () => connectBrowserHistory(delegate, browser as unknown as Window);
  // Lets promise callbacks already queued run before the assertions, without waiting for the 10 ms
  // timer of `goTo`.
  const go = async (call: () => void) => {
    call();
    await Promise.resolve();
  };
  return { browser, navigation, delegate, connect, go };
}

describe('connectBrowserHistory', () => {
  it("shows the first page's path in place of the launch address, which opens nothing", () => {
    const { browser, delegate, connect } = setup();
    connect();
    expect(browser.current.url).toBe('/');
    expect(delegate.paths).toEqual(['/']);
  });

  it('follows the top page without adding history entries', async () => {
    const { browser, navigation, connect, go } = setup();
    connect();
    const entries = browser.entries.length;
    await go(() => void navigation.goTo(new RouteSafety()));
    await go(() => void navigation.goTo(new RouteTicket()));
    expect(browser.current.url).toBe('/profile/ticket');
    await go(() => navigation.pop());
    expect(browser.current.url).toBe('/profile/safety');
    expect(browser.entries).toHaveLength(entries);
  });

  it('turns back into a pop and, on the last page, stays on the same address', async () => {
    const { browser, navigation, delegate, connect, go } = setup();
    connect();
    await go(() => void navigation.goTo(new RouteSafety()));
    expect(browser.back()).toBe(true);
    expect([delegate.paths, browser.current.url]).toEqual([['/'], '/']);
    // Each step back goes from index 1 to 0 and the handler pushes up to 1 again. Without that
    // push the second call would return false.
    expect(browser.back()).toBe(true);
    expect(browser.back()).toBe(true);
    expect([delegate.paths, browser.current.url]).toEqual([['/'], '/']);
  });

  it('reuses its entries when connected again, as after a reload or a remount', () => {
    const { browser, connect } = setup();
    // Connects and disconnects at once. The top entry keeps its state, so the next connect only
    // rewrites it; taking it for a fresh launch would leave three entries.
    connect()();
    connect();
    expect(browser.entries.map((entry) => entry.url)).toEqual(['/', '/']);
    expect(browser.back()).toBe(true);
    expect(browser.current.url).toBe('/');
  });

  it('writes a path without a leading "/" as an absolute address', async () => {
    const { browser, navigation, connect, go } = setup();
    connect();
    await go(
      () => void navigation.goTo(new RouteAuthChannels({ checkTaxis: fleet, phone: '9001234567' })),
    );
    expect(browser.current.url).toBe('/auth/channels');
  });

  it('stops following the stack and the back button once disconnected', async () => {
    const { browser, navigation, delegate, connect, go } = setup();
    const disconnect = connect();
    await go(() => void navigation.goTo(new RouteSafety()));
    disconnect();
    await go(() => void navigation.goTo(new RouteTicket()));
    expect(browser.current.url).toBe('/profile/safety');
    // The fake still moves to the guard, but with the listener removed no page is popped.
    browser.back();
    expect(delegate.paths).toEqual(['/', '/profile/safety', '/profile/ticket']);
  });
});
