import { type ComponentType, lazy } from 'react';
import type { BaseRoute } from '#/features/navigation/base-route';
import { PlaceholderPage } from '#/features/navigation/placeholder-page';
import { Route404 } from '#/features/navigation/routes/app-routes';
import { RouteRegistrationPhone } from '#/features/navigation/routes/auth-routes';

/** What a page's screen receives: its route and the state holder built for this page entry. */
export interface PageProps<R extends BaseRoute = BaseRoute, H = unknown> {
  route: R;
  bloc: H;
}

export interface Closable {
  close(): unknown;
}

type ScreenSource<P> =
  | { screen: ComponentType<P>; load?: never }
  /** A later page: imported on first use, so it is a chunk of its own. */
  | { load: () => Promise<ComponentType<P>>; screen?: never };

export type PageDefinition<R extends BaseRoute, H extends Closable, C> = ScreenSource<
  PageProps<R, H>
> & {
  /** Builds the page's state holder once per page entry, from the route and the app's context. */
  holder?: (route: R, context: C) => H;
  /** The holder is a locator singleton that outlives the page: leaving the page does not close it. */
  shared?: boolean;
};

/** How the page of one route is built, once its route class is known. */
export interface PageBuild<C> {
  readonly screen: ComponentType<PageProps>;
  readonly holder: ((route: BaseRoute, context: C) => Closable) | undefined;
  readonly shared: boolean;
}

type RouteClass<R extends BaseRoute> = new (...args: never) => R;

const placeholder: PageBuild<unknown> = {
  screen: PlaceholderPage,
  holder: undefined,
  shared: false,
};

/**
 * The table from route class to page. Route404 shares phone entry's page; a class with no row yet
 * shows a placeholder with its path.
 */
export class PageRegistry<C> {
  #builds = new Map<RouteClass<BaseRoute>, PageBuild<C>>();

  add<R extends BaseRoute, H extends Closable>(
    routeClass: RouteClass<R>,
    definition: PageDefinition<R, H, C>,
  ): this {
    if (this.#builds.has(routeClass)) throw new Error(`${routeClass.name} already has a page`);
    const { load } = definition;
    const screen = load ? lazy(async () => ({ default: await load() })) : definition.screen;
    this.#builds.set(routeClass, {
      screen: screen as ComponentType<PageProps>,
      holder: definition.holder as PageBuild<C>['holder'],
      shared: definition.shared ?? false,
    });
    return this;
  }

  resolve(route: BaseRoute): PageBuild<C> {
    const routeClass = route.constructor as RouteClass<BaseRoute>;
    return (
      this.#builds.get(routeClass) ??
      (route instanceof Route404 ? this.#builds.get(RouteRegistrationPhone) : undefined) ??
      placeholder
    );
  }
}
