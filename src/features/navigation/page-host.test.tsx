/*
 * Renders PageHost over a real delegate and registry and checks what happens to a page while it is
 * covered, popped or still loading. Navigation requests change the delegate's stack, and the host
 * draws the new snapshot. The registry holds one page of each kind: in hand, with a state holder,
 * and loaded on first use. The mount spy is shared by the whole file, so it is cleared after each
 * test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouterDelegate } from '#/features/navigation/app-router-delegate';
import { BlocNavigation } from '#/features/navigation/bloc-navigation';
import { PageHost } from '#/features/navigation/page-host';
import {
  type PageContext,
  type PageProps,
  PageRegistry,
} from '#/features/navigation/page-registry';
import { RouteRegistrationPhone, RouteSafety } from '#/features/navigation/routes/auth-routes';
import { RouteCashOut } from '#/features/navigation/routes/payout-routes';
import { RouteTicket } from '#/features/navigation/routes/receipt-routes';
import { noopBuildContext } from '#/test/noop-build-context';
import { ServiceLocator } from '#/utils/service-locator';

class FakeBloc {
  close = vi.fn();
}

const mounts = vi.fn();

// Counts its mounts and keeps a click counter, to show whether a covered page kept its state.
function CounterScreen({ route }: PageProps) {
  const [clicks, setClicks] = useState(0);
  // Runs again only for another route object, so a click or a change of `hidden` adds no call.
  useEffect(() => mounts(route.path), [route]);
  return (
    <button type="button" onClick={() => setClicks(clicks + 1)}>
      {route.path} {clicks}
    </button>
  );
}

function setup({ strict = false } = {}) {
  const made: FakeBloc[] = [];
  const make = () => {
    const bloc = new FakeBloc();
    made.push(bloc);
    return bloc;
  };
  // RouteTicket is left without a row on purpose; the last test needs it for the placeholder.
  const registry = new PageRegistry<PageContext>()
    .add(RouteRegistrationPhone, { screen: CounterScreen })
    .add(RouteSafety, { screen: CounterScreen, holder: make })
    .add(RouteCashOut, { load: async () => ({ screen: CounterScreen }) });
  const navigation = new BlocNavigation();
  // Built outside the rendered tree, so the double rendering of StrictMode does not create a
  // second delegate.
  const delegate = new AppRouterDelegate({
    navigation,
    hasSession: false,
    registry,
    context: { locator: new ServiceLocator() },
  });
  const tree = (
    <PageHost delegate={delegate} buildContext={noopBuildContext(() => navigation.pop())} />
  );
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  // The async `act` flushes the state updates and effects that follow the call before the test
  // reads the DOM.
  const go = (call: () => void) => act(async () => call());
  return { navigation, delegate, made, view, go };
}

/**
 * Gives null once the page has left the stack, despite the cast; the first test relies on that.
 */
const pageOf = (path: string) =>
  document.querySelector(`[data-route-path="${path}"]`) as HTMLElement;

describe('PageHost', () => {
  afterEach(() => {
    cleanup();
    mounts.mockClear();
  });

  it('keeps a covered page mounted, hidden and inert, and shows it again unchanged', async () => {
    const { navigation, go } = setup();
    // Raises the counter from 0 to 1, giving the page some state that a remount would lose.
    await go(() => screen.getByRole('button', { name: '/ 0' }).click());
    await go(() => void navigation.goTo(new RouteSafety()));
    expect([pageOf('/').hidden, pageOf('/').inert, pageOf('/profile/safety').hidden]).toEqual([
      true,
      true,
      false,
    ]);
    await go(() => navigation.pop());
    expect(pageOf('/profile/safety')).toBeNull();
    expect(pageOf('/').hidden).toBe(false);
    // The counter still reads 1, so this is the same component instance; a rebuilt page would show
    // "/ 0".
    expect(screen.getByRole('button', { name: '/ 1' })).toBeDefined();
    expect(mounts.mock.calls).toEqual([['/'], ['/profile/safety']]);
  });

  it('makes one state holder per page entry under StrictMode, closed when the page leaves', async () => {
    const { navigation, made, go } = setup({ strict: true });
    await go(() => void navigation.goTo(new RouteSafety()));
    // The first page has no holder, so the single one belongs to the safety page. A holder made
    // while rendering could appear twice here.
    expect(made).toHaveLength(1);
    expect(made[0]?.close).not.toHaveBeenCalled();
    await go(() => navigation.pop());
    expect(made[0]?.close).toHaveBeenCalledTimes(1);
  });

  it('loads a later page on first use', async () => {
    const { navigation, go } = setup();
    await go(() => void navigation.goTo(new RouteCashOut({ currentIndex: 0 })));
    // `findByRole` waits, because the screen can be drawn only after the promise of `load` has
    // resolved.
    expect(await screen.findByRole('button', { name: '/cashOut 0' })).toBeDefined();
  });

  it('shows the path of a page that is not built yet', async () => {
    const { navigation, go } = setup();
    await go(() => void navigation.goTo(new RouteTicket()));
    // The placeholder shows the route's path inside a `main` element, which tells it apart from
    // the counter button.
    expect(screen.getByText('/profile/ticket').closest('main')).not.toBeNull();
  });
});
