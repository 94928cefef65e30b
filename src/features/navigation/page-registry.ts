import type { ComponentType } from 'react';
import type { BaseRoute } from '#/features/navigation/base-route';
import { FailedStyleSheets } from '#/features/navigation/failed-style-sheets';
import { PlaceholderPage } from '#/features/navigation/placeholder-page';
import { Route404 } from '#/features/navigation/routes/app-routes';
import { RouteRegistrationPhone } from '#/features/navigation/routes/auth-routes';
import type { LocatorKey, ServiceLocator } from '#/utils/service-locator';
import { SharedUntilFailure } from '#/utils/shared-until-failure';
import { whenIdle } from '#/utils/when-idle';

/** What a page's screen receives: its route and the state holder built for this page entry. */
export interface PageProps<R extends BaseRoute = BaseRoute, H = unknown> {
  route: R;
  bloc: H;
}

export interface Closable {
  close(): unknown;
}

/** What the state-holder factories of the pages receive: at least the app's service locator. */
export interface PageContext {
  readonly locator: ServiceLocator;
}

export type RouteClass<R extends BaseRoute = BaseRoute> = new (...args: never) => R;

type HolderSource<R, H, C> =
  /** The page has no state holder. */
  | { holder?: never; located?: never }
  /** Built for each page entry from its route; the page closes it when it leaves the stack. */
  | { holder: (route: R, context: C) => H; located?: never }
  /**
   * Looked up in the locator under this key. The locator's lifetime decides who closes it: a
   * factory's instance is the page's, a singleton outlives the page.
   */
  | { located: LocatorKey<H>; holder?: never };

/** A page's screen and the source of its state holder. */
export type PageParts<R extends BaseRoute, H extends Closable, C> = {
  screen: ComponentType<PageProps<R, H>>;
  /** Later pages this one leads to: their modules are fetched while it shows. */
  preloads?: readonly RouteClass[];
} & HolderSource<R, H, C>;

export type PageDefinition<R extends BaseRoute, H extends Closable, C> =
  | PageParts<R, H, C>
  /**
   * A later page: its module (screen, state-holder factory and whatever only it uses) is imported
   * when the route is first pushed, so it is a chunk of its own. It receives the context of the
   * first push, for what has to be in place before the page's holder is built.
   */
  | { load: (context: C) => Promise<PageParts<R, H, C>> };

/** One row of a feature's page table: a route class and its page. */
export interface PageRow<C> {
  readonly routeClass: RouteClass;
  readonly definition: PageDefinition<BaseRoute, Closable, C>;
}

/** Keeps a row's route class and definition typed together. */
export function page<R extends BaseRoute, H extends Closable, C>(
  routeClass: RouteClass<R>,
  definition: PageDefinition<R, H, C>,
): PageRow<C> {
  return {
    routeClass,
    definition: definition as unknown as PageDefinition<BaseRoute, Closable, C>,
  };
}

/** Several features' page tables. */
export type PageTables<C> = readonly (readonly PageRow<C>[])[];

/** A page entry as the router keeps it. */
export interface BuiltPage {
  readonly screen: ComponentType<PageProps>;
  readonly bloc: Closable | undefined;
  /** Whether the entry closes `bloc` when it leaves the stack. */
  readonly owned: boolean;
}

type AnyParts<C> = PageParts<BaseRoute, Closable, C>;

interface Entry<C> {
  parts: AnyParts<C> | undefined;
  /** A later page's module; undefined for a page in hand. */
  load: ((context: C) => Promise<AnyParts<C>>) | undefined;
  /** Made at the first fetch, over that fetch's context. */
  loading: SharedUntilFailure<AnyParts<C>> | undefined;
  /** Fetches failed since the last that succeeded. */
  failures: number;
}

/**
 * The table from route class to page. Route404 shares phone entry's page; a class with no row yet
 * shows a placeholder with its path. Tables that only later pages need can come as a module of
 * their own (`later`): a route no table in hand names waits for them before it is looked up again.
 */
export class PageRegistry<C extends PageContext> {
  #entries = new Map<RouteClass, Entry<C>>();
  // Unset once the later tables are in (or when there are none).
  #later: SharedUntilFailure<void> | undefined;
  // Fetches of the later tables that failed since the last that succeeded.
  #laterFailures = 0;
  // None where no page is drawn (the build's render of the first pages).
  readonly #styleSheets: Pick<FailedStyleSheets, 'loadAgain'> | undefined;

  constructor(
    styleSheets: Pick<FailedStyleSheets, 'loadAgain'> | undefined = typeof document === 'undefined'
      ? undefined
      : new FailedStyleSheets(document),
  ) {
    this.#styleSheets = styleSheets;
  }

  /** The page tables of several features, in one registry, and those fetched on first need. */
  static of<C extends PageContext>(
    tables: PageTables<C>,
    later?: () => Promise<PageTables<C>>,
  ): PageRegistry<C> {
    const registry = new PageRegistry<C>().addAll(tables);
    return later ? registry.addLater(later) : registry;
  }

  addAll(tables: PageTables<C>): this {
    for (const { routeClass, definition } of tables.flat()) this.add(routeClass, definition);
    return this;
  }

  /** Tables fetched when a route none in hand names is first loaded or preloaded. */
  addLater(load: () => Promise<PageTables<C>>): this {
    const later = new SharedUntilFailure(async () => {
      let tables: PageTables<C>;
      try {
        tables = await load();
      } catch (error) {
        this.#laterFailures += 1;
        throw error;
      }
      this.addAll(tables);
      this.#laterFailures = 0;
      this.#later = undefined;
    });
    this.#later = later;
    return this;
  }

  add<R extends BaseRoute, H extends Closable>(
    routeClass: RouteClass<R>,
    definition: PageDefinition<R, H, C>,
  ): this {
    if (this.#entries.has(routeClass)) throw new Error(`${routeClass.name} already has a page`);
    const loose = definition as unknown as PageDefinition<BaseRoute, Closable, C>;
    if (!('load' in loose)) {
      this.#entries.set(routeClass, {
        parts: loose,
        load: undefined,
        loading: undefined,
        failures: 0,
      });
      return this;
    }
    this.#entries.set(routeClass, {
      parts: undefined,
      load: loose.load,
      loading: undefined,
      failures: 0,
    });
    return this;
  }

  /**
   * Settles when the route's page can be built: at once (undefined) when its module is in hand,
   * else once it has loaded. A failed load is tried again at the next call.
   */
  loading(route: BaseRoute, context: C): Promise<void> | undefined {
    return this.#fetchFound(() => this.#entryOf(route), context);
  }

  /**
   * How many fetches of the route's page module, or of the later tables it waits for, failed in a
   * row; 0 once one has succeeded.
   */
  failures(route: BaseRoute): number {
    return this.#entryOf(route)?.failures ?? this.#laterFailures;
  }

  /**
   * Fetches the modules of these routes' pages once the browser is idle, without waiting for them;
   * a failure is tried again at the route's push.
   */
  preload(routeClasses: readonly RouteClass[], context: C): void {
    whenIdle(() => {
      for (const routeClass of routeClasses) {
        this.#fetchFound(() => this.#entries.get(routeClass), context)?.catch(() => {});
      }
    });
  }

  /** Builds the page of a route whose module is in hand (see `loading`). */
  build(route: BaseRoute, context: C): BuiltPage {
    const entry = this.#entryOf(route);
    const parts: AnyParts<C> | undefined = entry ? entry.parts : { screen: PlaceholderPage };
    if (!parts) throw new Error(`The page of ${route.path} is not loaded`);
    const bloc = parts.located
      ? context.locator.get(parts.located)
      : parts.holder?.(route, context);
    const owned = parts.located ? !context.locator.isSingleton(parts.located) : true;
    if (parts.preloads) this.preload(parts.preloads, context);
    return { screen: parts.screen as ComponentType<PageProps>, bloc, owned };
  }

  #entryOf(route: BaseRoute): Entry<C> | undefined {
    const routeClass = route.constructor as RouteClass;
    return (
      this.#entries.get(routeClass) ??
      (route instanceof Route404 ? this.#entries.get(RouteRegistrationPhone) : undefined)
    );
  }

  // The page `find` names; when no table in hand names it, the later tables are looked in first.
  #fetchFound(find: () => Entry<C> | undefined, context: C): Promise<void> | undefined {
    const entry = find();
    if (entry || !this.#later) return this.#fetch(entry, context);
    return this.#later.get().then(() => this.#fetch(find(), context));
  }

  #fetch(entry: Entry<C> | undefined, context: C): Promise<void> | undefined {
    if (!entry?.load || entry.parts) return undefined;
    const { load } = entry;
    // Counted once per fetch, however many callers share it. A later fetch is a new request: the
    // browser keeps no failed module, and the sheets that failed load again under a new address.
    entry.loading ??= new SharedUntilFailure(() => {
      const styleSheets = this.#styleSheets;
      const fetching =
        entry.failures > 0 && styleSheets
          ? styleSheets.loadAgain().then(() => load(context))
          : load(context);
      fetching.catch(() => {
        entry.failures += 1;
      });
      return fetching;
    });
    return entry.loading.get().then((parts) => {
      entry.parts = parts;
      entry.failures = 0;
    });
  }
}
