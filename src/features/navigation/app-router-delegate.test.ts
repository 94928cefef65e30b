/*
 * Drives AppRouterDelegate through a real navigation channel and checks the resulting page stack,
 * state holders, snack bars, errors and notifications. Requests emitted on the channel are queued
 * by the delegate and drained in a microtask, so a test emits, awaits settle, then reads paths or
 * the snapshot. The first group has its page parts in hand; the second loads a page's module on
 * first push; the third fetches whole page tables on first need. In the last two the test holds
 * the promises and resolves or rejects them itself, and it polls with vi.waitFor because several
 * microtasks may pass before the stack changes.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ERROR_TEXTS } from '#/base/error-texts';
import { AppRouterDelegate } from '#/features/navigation/app-router-delegate';
import type { BaseRoute } from '#/features/navigation/base-route';
import { BlocNavigation } from '#/features/navigation/bloc-navigation';
import {
  type PageParts,
  PageRegistry,
  page,
  type RouteClass,
} from '#/features/navigation/page-registry';
import { PlaceholderPage } from '#/features/navigation/placeholder-page';
import { Route404, RouteHome } from '#/features/navigation/routes/app-routes';
import {
  RouteAuth,
  RouteRegistrationPhone,
  RouteRegistrationSms,
  RouteSafety,
} from '#/features/navigation/routes/auth-routes';
import { RouteCashOut } from '#/features/navigation/routes/payout-routes';
import { RouteTicket } from '#/features/navigation/routes/receipt-routes';
import { markFirstPageDrawn } from '#/utils/first-page-drawn';
import { AppColorsArgb } from '#/utils/helper-theme';
import { ServiceLocator, Token } from '#/utils/service-locator';

// Background loads start once the app's first page is on screen.
beforeAll(markFirstPageDrawn);

/**
 * A state holder reduced to a name and a recorded close. The mock is an instance field, so each
 * holder counts its own close calls.
 */
class FakeBloc {
  readonly name: string;
  close = vi.fn();

  constructor(name: string) {
    this.name = name;
  }
}

const SharedTicketKey = new Token<FakeBloc>('SharedTicket');

// What the app hands its state-holder factories; here it records every holder made.
class Context {
  /**
   * In the order of building. With setup, index 0 belongs to the first page, because the delegate
   * builds that page in its constructor.
   */
  readonly made: FakeBloc[] = [];
  /**
   * Built directly and not through make, so it does not appear in made and does not shift the
   * indexes the tests use.
   */
  readonly shared = new FakeBloc('shared ticket');
  readonly locator = new ServiceLocator();

  constructor() {
    // Registered as a singleton, which makes the ticket page's holder a shared one that must
    // outlive the page.
    this.locator.registerSingleton(SharedTicketKey, () => this.shared);
  }

  make(name: string): FakeBloc {
    const bloc = new FakeBloc(name);
    this.made.push(bloc);
    return bloc;
  }
}

/**
 * Every registered page uses this same component. Nothing is rendered here; its identity is
 * compared with PlaceholderPage to tell a registered page from one without parts.
 */
function PhoneScreen() {
  return null;
}

/**
 * Registers pages whose parts are ready, so the delegate has nothing to wait for and a whole batch
 * of requests is handled in one microtask. RouteHome is left out on purpose of the placeholder
 * test.
 */
function setup({ hasSession = false } = {}) {
  const context = new Context();
  const registry = new PageRegistry<Context>()
    .add(RouteRegistrationPhone, { screen: PhoneScreen, holder: (_r, c) => c.make('phone') })
    .add(RouteAuth, { screen: PhoneScreen, holder: (_r, c) => c.make('auth') })
    .add(RouteCashOut, {
      screen: PhoneScreen,
      // The index goes into the name, so a test can tell which of two pushes of the same class
      // built the holder.
      holder: (r, c) => c.make(`cash-out ${r.currentIndex}`),
    })
    .add(RouteSafety, { screen: PhoneScreen, holder: (_r, c) => c.make('safety') })
    .add(RouteTicket, { screen: PhoneScreen, located: SharedTicketKey })
    .add(RouteRegistrationSms, {
      screen: PhoneScreen,
      // Makes the build of this page throw, for the test of a push that fails.
      holder: () => {
        throw new Error('no phone');
      },
    });
  const navigation = new BlocNavigation();
  // Without this option the delegate throws the error again in a microtask, where a test could not
  // assert on it.
  const onError = vi.fn();
  const delegate = new AppRouterDelegate({ navigation, hasSession, registry, context, onError });
  const notified = vi.fn();
  delegate.subscribe(notified);
  return { context, navigation, delegate, notified, onError };
}

/**
 * Routes are equal by class alone, so cashOut(1) and cashOut(2) count as the same page for the
 * check against the top of the stack, although their arguments differ.
 */
const cashOut = (currentIndex: number) => new RouteCashOut({ currentIndex });

// A router starting on phone entry, with its errors recorded.
function signedOutDelegate(registry: PageRegistry<Context>, context: Context) {
  // Returns the channel along with the delegate, since tests make their requests on the channel
  // and read the outcome from the delegate.
  const navigation = new BlocNavigation();
  const onError = vi.fn();
  const delegate = new AppRouterDelegate({
    navigation,
    hasSession: false,
    registry,
    context,
    onError,
  });
  return { navigation, delegate, onError };
}

// The delegate carries requests out one microtask after they are emitted.
const settle = () => Promise.resolve();

describe('AppRouterDelegate', () => {
  it.each([
    [false, '/', 'phone'],
    [true, '/auth', 'auth'],
  ])(
    'starts, with a stored session %s, on %s with its own state holder',
    (hasSession, path, bloc) => {
      const { delegate, context } = setup({ hasSession });
      expect(delegate.paths).toEqual([path]);
      // The constructor builds the first page synchronously, so its holder exists without waiting
      // for settle.
      expect(context.made.map((b) => b.name)).toEqual([bloc]);
      expect(delegate.getSnapshot().pages[0]?.bloc).toBe(context.made[0]);
    },
  );

  // Returns nothing, so a row that calls goTo discards its promise with void; the test waits for
  // the delegate's microtask instead.
  type Act = (navigation: BlocNavigation) => void;
  // biome-ignore format: one case a row
  it.each<[string, BaseRoute[], Act, string[]]>([
    ['goTo puts a common route on top', [], (n) => void n.goTo(new RouteSafety()), ['/', '/profile/safety']],
    ['goTo of a removeAll route clears the stack', [new RouteSafety(), cashOut(0)], (n) => void n.goTo(new RouteHome()), ['/home_screen']],
    ['goToReplacement swaps the top page', [new RouteSafety()], (n) => n.goToReplacement(cashOut(0)), ['/', '/cashOut']],
    ['goToReplacement on one page leaves the new page alone', [], (n) => n.goToReplacement(new RouteSafety()), ['/profile/safety']],
    ['goToRemoveAll of a common route leaves one page', [new RouteSafety(), cashOut(0)], (n) => n.goToRemoveAll(new RouteSafety()), ['/profile/safety']],
    ["a route of the top page's class is dropped", [cashOut(1)], (n) => void n.goTo(cashOut(2)), ['/', '/cashOut']],
    ["a clearing push of the top page's class is dropped too", [], (n) => n.goToRemoveAll(new RouteRegistrationPhone()), ['/']],
    ['the same class below the top is pushed', [new RouteSafety(), cashOut(0)], (n) => void n.goTo(new RouteSafety()), ['/', '/profile/safety', '/cashOut', '/profile/safety']],
    ['pop removes the top page', [new RouteSafety(), cashOut(0)], (n) => n.pop(), ['/', '/profile/safety']],
    ['pop on one page changes nothing', [], (n) => n.pop(), ['/']],
    ['a snack bar changes no page', [new RouteSafety()], (n) => n.showSnackBar('Готово'), ['/', '/profile/safety']],
  ])('%s, with one notification', async (_name, given, act, expected) => {
    const { navigation, delegate, notified } = setup();
    // The given routes are emitted back to back. The first one schedules the drain and the others
    // join its queue, so the single settle below covers the whole list.
    for (const route of given) void navigation.goTo(route);
    await settle();
    // Forgets the notifications of the preparation, so that the count at the end belongs to the
    // tested act alone.
    notified.mockClear();
    act(navigation);
    await settle();
    expect(delegate.paths).toEqual(expected);
    // A dropped push and a pop on the last page notify too: the delegate notifies after each
    // request it handled without an error, whether or not the stack changed.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The check against the top route comes before the page is built. In the other order a dropped
  // push would leave behind a holder that no stack entry could close.
  it('builds no state holder for a dropped push and keeps the first page entry', async () => {
    const { navigation, delegate, context } = setup();
    void navigation.goTo(cashOut(1));
    await settle();
    const top = delegate.getSnapshot().pages[1];
    void navigation.goTo(cashOut(2));
    await settle();
    expect(context.made.map((b) => b.name)).toEqual(['phone', 'cash-out 1']);
    // Compared by identity: the entry must be the same object, with its key and holder, and not an
    // equal copy.
    expect(delegate.getSnapshot().pages[1]).toBe(top);
    // The arguments of the dropped push are lost: the page keeps index 1 although index 2 was
    // asked for.
    expect((delegate.currentConfiguration as RouteCashOut).currentIndex).toBe(1);
  });

  // The stack grows to phone, safety, ticket and cash-out, and the pop takes cash-out off. The
  // clearing push of the home route then removes the other three, of which the ticket page does
  // not own its holder.
  it('closes the owned state holders of the pages that leave, never a shared one', async () => {
    const { navigation, delegate, context } = setup();
    void navigation.goTo(new RouteSafety());
    void navigation.goTo(new RouteTicket());
    void navigation.goTo(cashOut(0));
    navigation.pop();
    await settle();
    // The ticket page sits between safety and cash-out on the stack but adds nothing to made, so
    // the third holder is the cash-out one.
    const [phone, safety, cash] = context.made;
    expect(cash?.close).toHaveBeenCalledTimes(1);
    expect(safety?.close).not.toHaveBeenCalled();
    void navigation.goTo(new RouteHome());
    await settle();
    expect(phone?.close).toHaveBeenCalledTimes(1);
    // Still exactly one call: a holder is closed when its page leaves the stack and not again
    // afterwards.
    expect(safety?.close).toHaveBeenCalledTimes(1);
    expect(context.shared.close).not.toHaveBeenCalled();
    expect(delegate.paths).toEqual(['/home_screen']);
  });

  it('builds a new page and state holder when a route is visited again', async () => {
    const { navigation, delegate, context } = setup();
    void navigation.goTo(new RouteSafety());
    await settle();
    const first = delegate.getSnapshot().pages[1];
    // The pop is queued ahead of the new push, so safety is off the stack by the time the push is
    // compared with the top. Without the pop the push would be dropped.
    navigation.pop();
    void navigation.goTo(new RouteSafety());
    await settle();
    const second = delegate.getSnapshot().pages[1];
    // The key comes from a counter that goes up for each entry, so an equal route at the same
    // depth still gets a new key.
    expect(second?.key).not.toBe(first?.key);
    expect(second?.bloc).not.toBe(first?.bloc);
    expect(context.made.filter((b) => b.name === 'safety')).toHaveLength(2);
  });

  it('answers the back button: pops and says true, or stays on the last page and says false', async () => {
    const { navigation, delegate, context, notified } = setup();
    void navigation.goTo(new RouteSafety());
    await settle();
    notified.mockClear();
    // popRoute bypasses the queue and works synchronously, so its effects are checked at once,
    // without settle.
    expect(delegate.popRoute()).toBe(true);
    expect(context.made[1]?.close).toHaveBeenCalledTimes(1);
    expect(notified).toHaveBeenCalledTimes(1);
    // Only phone entry is left, so nothing is removed and the method returns before notifying; the
    // count below stays at 1.
    expect(delegate.popRoute()).toBe(false);
    expect(delegate.paths).toEqual(['/']);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(context.made[0]?.close).not.toHaveBeenCalled();
  });

  // The holder factory throws while the page is being built, which happens before the stack is
  // replaced. The error is caught for that one request, so the drain can go on with later ones.
  it('leaves the stack and the listeners alone when a page fails to build, and goes on', async () => {
    const { navigation, delegate, notified, onError } = setup();
    void navigation.goTo(new RouteSafety());
    await settle();
    notified.mockClear();
    void navigation.goTo(new RouteRegistrationSms({ phone: '9001234567' }));
    await settle();
    expect(delegate.paths).toEqual(['/', '/profile/safety']);
    expect(notified).not.toHaveBeenCalled();
    // Vitest compares errors by content here, so a new Error with the same message matches the one
    // thrown in the factory.
    expect(onError).toHaveBeenCalledWith(new Error('no phone'));
    void navigation.goTo(cashOut(0));
    await settle();
    expect(delegate.paths).toEqual(['/', '/profile/safety', '/cashOut']);
  });

  // A request emitted while the channel still held a request of the same class would be dropped.
  it('carries out a request that a state holder makes while its page is built, after that page', async () => {
    // Set up by hand because the holder factory needs the channel itself. Phone entry has no
    // registration here, so the first page is a placeholder, still named by its route's path.
    const context = new Context();
    const navigation = new BlocNavigation();
    const registry = new PageRegistry<Context>().add(RouteSafety, {
      screen: PhoneScreen,
      // Runs inside the drain. The request it emits goes to the end of the queue, and no second
      // drain is scheduled; the running loop picks it up once the safety page is on the stack.
      holder: (_r, c) => {
        void navigation.goTo(cashOut(0));
        return c.make('safety');
      },
    });
    const delegate = new AppRouterDelegate({ navigation, hasSession: false, registry, context });
    void navigation.goTo(new RouteSafety());
    await settle();
    expect(delegate.paths).toEqual(['/', '/profile/safety', '/cashOut']);
  });

  // The home route clears the stack and the 404 route goes on top of it, which leaves the two
  // entries read below.
  it('gives the 404 route the phone-entry page and a route without a page the placeholder', async () => {
    const { navigation, delegate, context } = setup();
    void navigation.goTo(new RouteHome());
    void navigation.goTo(new Route404());
    await settle();
    const [home, notFound] = delegate.getSnapshot().pages;
    expect(home?.screen).toBe(PlaceholderPage);
    expect([notFound?.name, notFound?.screen]).toEqual(['/404', PhoneScreen]);
    // This is a second phone holder, made for the 404 page. The one from the first page was closed
    // when the home route cleared the stack.
    expect(notFound?.bloc).toBe(context.made.at(-1));
    expect(context.made.at(-1)?.name).toBe('phone');
  });

  // The key changes even when text and colour repeat, which lets a viewer treat the second request
  // as a new snack bar.
  it('shows each snack bar request as a new one, and nothing for "token_expired"', async () => {
    const { navigation, delegate, notified } = setup();
    navigation.showSnackBar('Готово');
    await settle();
    const first = delegate.getSnapshot().snackBar;
    navigation.showSnackBar('Готово');
    await settle();
    const second = delegate.getSnapshot().snackBar;
    expect(second).toMatchObject({ text: 'Готово', color: 0xff586a9c });
    expect(second?.key).not.toBe(first?.key);
    notified.mockClear();
    navigation.showSnackBar('token_expired', { isError: true });
    await settle();
    // Identity shows that the earlier request was neither replaced nor cleared.
    expect(delegate.getSnapshot().snackBar).toBe(second);
    expect(notified).not.toHaveBeenCalled();
  });

  it('reports a state holder that fails to close', async () => {
    const { navigation, onError, context } = setup();
    void navigation.goTo(new RouteSafety());
    await settle();
    // Index 1 is the safety holder. Its close now returns a rejected promise, so the failure
    // arrives after the pop has been carried out, and the test has to poll for it.
    context.made[1]?.close.mockRejectedValue(new Error('close failed'));
    navigation.pop();
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(new Error('close failed')));
  });
});

describe('AppRouterDelegate with pages loaded on first push', () => {
  const FactoryBlocKey = new Token<FakeBloc>('FactoryBloc');
  // Matched with toMatchObject, which ignores the key that differs from request to request.
  const noConnection = { text: ERROR_TEXTS.noInternet, color: AppColorsArgb.error };

  // A cash-out page whose module answers only when the test says so, and a safety page whose
  // holder the locator makes anew for each look-up.
  function lazySetup({ preloads = [RouteCashOut] }: { preloads?: RouteClass[] } = {}) {
    // Handed to the registry to count how often it asks for style sheets to be loaded again.
    const styleSheets = { loadAgain: vi.fn(async () => {}) };
    const context = new Context();
    // Each look-up calls make, so a located holder does appear in made, unlike the shared ticket
    // holder of the first group.
    context.locator.registerFactory(FactoryBlocKey, () => context.make('located safety'));
    // One entry per call of load, in call order: the nth fetch is answered through loads[n - 1].
    const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
    const load = vi.fn(
      () =>
        new Promise<PageParts<RouteCashOut, FakeBloc, Context>>((resolve, reject) => {
          // A promise runs its executor synchronously, so the entry is there as soon as load has
          // been called.
          loads.push({
            resolve: () =>
              resolve({
                screen: PhoneScreen,
                holder: (r, c) => c.make(`cash-out ${r.currentIndex}`),
              }),
            reject,
          });
        }),
    );
    const registry = new PageRegistry<Context>(styleSheets)
      .add(RouteRegistrationPhone, { screen: PhoneScreen, preloads })
      .add(RouteSafety, { screen: PhoneScreen, located: FactoryBlocKey })
      .add(RouteCashOut, { load });
    const { navigation, delegate, onError } = signedOutDelegate(registry, context);
    return { context, navigation, delegate, load, loads, onError, styleSheets };
  }

  it('fetches a page the first page leads to once the browser is idle, and only once', async () => {
    const { load, context } = lazySetup();
    // Building the delegate must not start the fetch in the same turn.
    expect(load).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // The page's load gets the router's context, for what must be registered before its holder.
    expect(load).toHaveBeenCalledWith(context);
    // Leaves real time for an unwanted second fetch to show up before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits for the module of a pushed page, keeping the requests behind it in order', async () => {
    const { navigation, delegate, loads } = lazySetup();
    void navigation.goTo(cashOut(1));
    void navigation.goTo(new RouteSafety());
    await settle();
    // Safety has its parts in hand but is queued behind cash-out. Pushing it first would swap the
    // order of the two pages.
    expect(delegate.paths).toEqual(['/']);
    loads[0]?.resolve();
    await vi.waitFor(() => expect(delegate.paths).toEqual(['/', '/cashOut', '/profile/safety']));
  });

  it('loads a module again after a failure; a push whose load fails is reported and changes nothing', async () => {
    const { navigation, delegate, load, loads, onError } = lazySetup();
    // The first page's fetch fails unseen; the push tries again, and fails.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    loads[0]?.reject(new Error('offline'));
    void navigation.goTo(cashOut(1));
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    loads[1]?.reject(new Error('offline'));
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(new Error('offline')));
    expect(delegate.paths).toEqual(['/']);
    // The failed background fetch counts as well: the push's failure is the second for this route,
    // which is enough for the message.
    expect(delegate.getSnapshot().snackBar).toMatchObject(noConnection);
    void navigation.goTo(cashOut(2));
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(3));
    loads[2]?.resolve();
    await vi.waitFor(() => expect(delegate.paths).toEqual(['/', '/cashOut']));
  });

  // Without preloads the first fetch is the one made by the first push, so failures can be counted
  // from 1.
  it('says there is no connection only when a fetch fails after another has, until one loads', async () => {
    const { navigation, delegate, load, loads, onError, styleSheets } = lazySetup({
      preloads: [],
    });
    // Takes a count starting at 1. For attempt 2 it waits for the second load, rejects loads[1]
    // and waits for the second error. The snack bar is set in the same step as that error, so it
    // can be read right after.
    const failedPush = async (attempt: number) => {
      void navigation.goTo(cashOut(attempt));
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(attempt));
      loads[attempt - 1]?.reject(new Error('offline'));
      await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(attempt));
    };
    await failedPush(1);
    // One failure is not more than one, so the delegate reports the error but shows nothing.
    expect(delegate.getSnapshot().snackBar).toBeNull();
    // The failed page's style sheets load again before its module, from the second fetch on.
    expect(styleSheets.loadAgain).not.toHaveBeenCalled();
    await failedPush(2);
    expect(styleSheets.loadAgain).toHaveBeenCalledTimes(1);
    expect(delegate.getSnapshot().snackBar).toMatchObject(noConnection);
    void navigation.goTo(cashOut(3));
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(3));
    loads[2]?.resolve();
    await vi.waitFor(() => expect(delegate.paths).toEqual(['/', '/cashOut']));
  });

  // A page that looks its holder up by token owns it when the token is registered as a factory,
  // since nobody else holds that instance. With a singleton the holder stays open, as the ticket
  // page shows.
  it("closes a holder the locator made for the page, as the page's own", async () => {
    const { navigation, context } = lazySetup();
    void navigation.goTo(new RouteSafety());
    await settle();
    navigation.pop();
    await settle();
    // Phone entry has no holder in this setup, so the located one is the first made.
    expect(context.made.map((bloc) => bloc.name)).toEqual(['located safety']);
    expect(context.made[0]?.close).toHaveBeenCalledTimes(1);
  });
});

describe('AppRouterDelegate with page tables fetched on first need', () => {
  const noConnection = { text: ERROR_TEXTS.noInternet, color: AppColorsArgb.error };

  // Phone entry in hand (leading to the cash-out page); cash-out and safety in tables that
  // answer only when the test says so.
  function laterSetup({ preloads = [] as RouteClass[] } = {}) {
    const context = new Context();
    // Works like loads above: the nth fetch of the tables is answered through fetches[n - 1].
    const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
    const later = vi.fn(
      () =>
        new Promise<Parameters<PageRegistry<Context>['addAll']>[0]>((resolve, reject) => {
          fetches.push({
            // Answers with two tables, so the registry has to take in more than one from a single
            // fetch.
            resolve: () =>
              resolve([
                [
                  page(RouteCashOut, {
                    screen: PhoneScreen,
                    holder: (r, c) => c.make(`cash-out ${r.currentIndex}`),
                  }),
                ],
                [page(RouteSafety, { screen: PhoneScreen, holder: (_r, c) => c.make('safety') })],
              ]),
            reject,
          });
        }),
    );
    // The first argument holds the tables available from the start; the function is called when a
    // route is not found in them.
    const registry = PageRegistry.of<Context>(
      [[page(RouteRegistrationPhone, { screen: PhoneScreen, preloads })]],
      later,
    );
    const { navigation, delegate, onError } = signedOutDelegate(registry, context);
    return { context, navigation, delegate, later, fetches, onError };
  }

  it('pushes a route no table in hand names once the later tables are in, in order, fetching them once', async () => {
    const { navigation, delegate, later, fetches, context } = laterSetup();
    void navigation.goTo(cashOut(1));
    void navigation.goTo(new RouteSafety());
    void navigation.goTo(new RouteTicket());
    await settle();
    // The table fetch holds up the whole queue, so none of the three pushes has reached the stack.
    expect(delegate.paths).toEqual(['/']);
    fetches[0]?.resolve();
    await vi.waitFor(() =>
      expect(delegate.paths).toEqual(['/', '/cashOut', '/profile/safety', '/profile/ticket']),
    );
    expect(later).toHaveBeenCalledTimes(1);
    // The ticket route is in neither table, so it adds a page but no holder.
    expect(context.made.map((bloc) => bloc.name)).toEqual(['cash-out 1', 'safety']);
    // A route no table names gets the placeholder once they are all in.
    expect(delegate.getSnapshot().pages.at(-1)?.screen).toBe(PlaceholderPage);
  });

  it('fetches the later tables again after a failure, telling of no connection from the second', async () => {
    const { navigation, delegate, later, fetches, onError } = laterSetup();
    // Follows the same counting as the helper for page modules, but each attempt fetches the
    // tables again instead of one module.
    const failedPush = async (attempt: number) => {
      void navigation.goTo(cashOut(attempt));
      await vi.waitFor(() => expect(later).toHaveBeenCalledTimes(attempt));
      fetches[attempt - 1]?.reject(new Error('offline'));
      await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(attempt));
    };
    await failedPush(1);
    expect(delegate.getSnapshot().snackBar).toBeNull();
    await failedPush(2);
    // Failures of the table fetch count towards the route's total just as module failures do, so
    // the second one brings the message.
    expect(delegate.getSnapshot().snackBar).toMatchObject(noConnection);
    expect(delegate.paths).toEqual(['/']);
    void navigation.goTo(cashOut(3));
    await vi.waitFor(() => expect(later).toHaveBeenCalledTimes(3));
    fetches[2]?.resolve();
    await vi.waitFor(() => expect(delegate.paths).toEqual(['/', '/cashOut']));
  });

  it('fetches the later tables for a page the first page leads to once the browser is idle', async () => {
    const { later, fetches, navigation, delegate } = laterSetup({ preloads: [RouteCashOut] });
    await vi.waitFor(() => expect(later).toHaveBeenCalledTimes(1));
    fetches[0]?.resolve();
    // This push relies on the tables already requested in the background; the final count proves
    // that it did not start a fetch of its own.
    void navigation.goTo(cashOut(4));
    await vi.waitFor(() => expect(delegate.paths).toEqual(['/', '/cashOut']));
    expect(later).toHaveBeenCalledTimes(1);
  });
});
