import type { ComponentType } from 'react';
import { ERROR_TEXTS } from '#/base/error-texts';
import type { BaseRoute } from '#/features/navigation/base-route';
import {
  type BlocNavigation,
  BlocNavNavigateToRemove,
  BlocNavNavigateToReplace,
  BlocNavNavigating,
  BlocNavNavigatingToRoute,
  BlocNavPop,
  BlocNavShowSnackBar,
  type BlocNavState,
} from '#/features/navigation/bloc-navigation';
import type {
  Closable,
  PageContext,
  PageProps,
  PageRegistry,
} from '#/features/navigation/page-registry';
import {
  isTopRoute,
  type PushKind,
  popEntry,
  pushEntry,
  type StackChange,
} from '#/features/navigation/page-stack';
import { RouteAuth, RouteRegistrationPhone } from '#/features/navigation/routes/auth-routes';
import { AppColorsArgb } from '#/utils/helper-theme';

/** One entry of the page stack. Its state holder is built once, when the entry is made. */
export interface Page {
  /** Unique per entry: going back to a route makes a new entry. */
  readonly key: number;
  /** The route's path. */
  readonly name: string;
  readonly route: BaseRoute;
  readonly screen: ComponentType<PageProps>;
  readonly bloc: Closable | undefined;
  /** Whether the entry closes `bloc` when it leaves the stack. */
  readonly owned: boolean;
}

export interface SnackBarRequest {
  /** Unique per request: a new request replaces the snack bar shown. */
  readonly key: number;
  readonly text: string;
  /** 32-bit ARGB. */
  readonly color: number;
}

export interface RouterSnapshot {
  /** Bottom first; never empty. */
  readonly pages: readonly Page[];
  readonly snackBar: SnackBarRequest | null;
}

export interface AppRouterDelegateOptions<C extends PageContext> {
  navigation: BlocNavigation;
  /** Whether a session is stored: the first page is the PIN sign-in, else phone entry. */
  hasSession: boolean;
  registry: PageRegistry<C>;
  /** Handed to every state-holder factory of `registry`. */
  context: C;
  /** Told of a page that failed to build or a state holder that failed to close. */
  onError?: (error: unknown) => void;
}

// Uncaught, as a failure inside a stream listener would be, so the global error handler sees it.
function rethrowLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * Keeps the page stack in memory and carries out the navigation channel's requests, one microtask
 * later and in the order they are emitted; each handled request ends with one notification.
 */
export class AppRouterDelegate<C extends PageContext> {
  readonly #registry: PageRegistry<C>;
  readonly #context: C;
  readonly #onError: (error: unknown) => void;
  readonly #listeners = new Set<() => void>();
  readonly #queue: BlocNavNavigating[] = [];
  #drainScheduled = false;
  #nextKey = 0;
  #snapshot: RouterSnapshot;

  constructor({ navigation, hasSession, registry, context, onError }: AppRouterDelegateOptions<C>) {
    this.#registry = registry;
    this.#context = context;
    this.#onError = onError ?? rethrowLater;
    const first = hasSession ? new RouteAuth() : new RouteRegistrationPhone();
    this.#snapshot = { pages: [this.#buildPage(first)], snackBar: null };
    navigation.subscribe(this.#onNavigationState);
  }

  /** The shape useSyncExternalStore expects. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): RouterSnapshot => this.#snapshot;

  /** The stack's paths, bottom first. */
  get paths(): string[] {
    return this.#snapshot.pages.map((page) => page.name);
  }

  /** The top page's route. */
  get currentConfiguration(): BaseRoute {
    return this.#snapshot.pages.at(-1)!.route;
  }

  /**
   * The back button: removes the top page and answers true, or answers false on the last page,
   * which then stays, without a notification.
   */
  popRoute(): boolean {
    const change = popEntry(this.#snapshot.pages);
    if (change.removed.length === 0) return false;
    this.#apply(change);
    this.#notify();
    return true;
  }

  // Requests are carried out after the call that emitted them has returned, as a stream delivers
  // them: a state holder that navigates while its page is built then finds the channel in its
  // plain state (a request of the same class would otherwise be dropped as equal), and its request
  // waits its turn.
  readonly #onNavigationState = (state: BlocNavState): void => {
    if (!(state instanceof BlocNavNavigating)) return;
    this.#queue.push(state);
    if (this.#drainScheduled) return;
    this.#drainScheduled = true;
    queueMicrotask(() => void this.#drain());
  };

  // A push of a page whose module is not loaded yet waits for it; the requests behind it wait too,
  // so they are still carried out in order.
  async #drain(): Promise<void> {
    try {
      for (let next = this.#queue.shift(); next; next = this.#queue.shift()) {
        const route = next instanceof BlocNavNavigatingToRoute ? next.route : undefined;
        const loading = route && this.#registry.loading(route, this.#context);
        if (loading) {
          try {
            await loading;
          } catch (error) {
            // The stack is unchanged; the next push of the route fetches it again. A fetch that
            // fails after another has failed tells the driver why nothing opens.
            this.#onError(error);
            if (route && this.#registry.failures(route) > 1) {
              this.#handle(new BlocNavShowSnackBar(ERROR_TEXTS.noInternet, AppColorsArgb.error));
            }
            continue;
          }
        }
        this.#handle(next);
      }
    } finally {
      this.#drainScheduled = false;
    }
  }

  #handle(request: BlocNavNavigating): void {
    try {
      if (request instanceof BlocNavShowSnackBar) {
        const { text, color } = request;
        this.#snapshot = { ...this.#snapshot, snackBar: { key: this.#nextKey++, text, color } };
      } else if (request instanceof BlocNavPop) {
        this.#apply(popEntry(this.#snapshot.pages));
      } else if (request instanceof BlocNavNavigatingToRoute) {
        this.#push(request.route, pushKindOf(request));
      }
    } catch (error) {
      // The stack is unchanged and nobody is notified.
      this.#onError(error);
      return;
    }
    this.#notify();
  }

  #push(route: BaseRoute, kind: PushKind): void {
    const { pages } = this.#snapshot;
    if (isTopRoute(pages, route)) return;
    this.#apply(pushEntry(pages, this.#buildPage(route), kind));
  }

  #buildPage(route: BaseRoute): Page {
    const { screen, bloc, owned } = this.#registry.build(route, this.#context);
    return { key: this.#nextKey++, name: route.path, route, screen, bloc, owned };
  }

  #apply({ stack, removed }: StackChange<Page>): void {
    if (removed.length === 0 && stack === this.#snapshot.pages) return;
    this.#snapshot = { ...this.#snapshot, pages: stack };
    for (const page of removed) if (page.owned) this.#close(page.bloc);
  }

  #close(bloc: Closable | undefined): void {
    if (!bloc) return;
    try {
      Promise.resolve(bloc.close()).catch(this.#onError);
    } catch (error) {
      this.#onError(error);
    }
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) {
      try {
        listener();
      } catch (error) {
        this.#onError(error);
      }
    }
  }
}

function pushKindOf(request: BlocNavNavigatingToRoute): PushKind {
  if (request instanceof BlocNavNavigateToReplace) return 'replace';
  if (request instanceof BlocNavNavigateToRemove) return 'removeAll';
  return 'default';
}
