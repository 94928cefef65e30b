/*
 * Compares the route classes found in the route modules with the rows of the joined page tables,
 * in both directions that matter: no class without a page, and no class with two.
 */
import { describe, expect, it } from 'vitest';
import { firstPages } from '#/features/app/app-pages';
import { laterPages } from '#/features/app/later-pages';
import { BaseRoute } from '#/features/navigation/base-route';
import type { RouteClass } from '#/features/navigation/page-registry';
import { Route404 } from '#/features/navigation/routes/app-routes';

const routeModules = import.meta.glob<Record<string, unknown>>('../navigation/routes/*-routes.ts', {
  eager: true,
});
/**
 * Route modules may export other things as well; only classes derived from BaseRoute are kept.
 */
const routeClasses = Object.values(routeModules)
  .flatMap((module) => Object.values(module))
  .filter(
    (value): value is RouteClass =>
      typeof value === 'function' && value.prototype instanceof BaseRoute,
  );
const withPages = [...firstPages, ...laterPages].flat().map((row) => row.routeClass);
const names = (classes: readonly RouteClass[]) => classes.map((routeClass) => routeClass.name);

describe('the app pages', () => {
  it('give every route class a page', () => {
    // The 404 route shares phone entry's page by the router's own rule.
    const covered = new Set<RouteClass>([...withPages, Route404]);
    // If the glob matched no file, the list of uncovered classes would be empty and the next check
    // would pass without testing anything.
    expect(routeClasses.length).toBeGreaterThan(0);
    // Comparing names rather than a count makes a failure list the classes that lack a page.
    expect(names(routeClasses.filter((routeClass) => !covered.has(routeClass)))).toEqual([]);
  });

  it('give no route two pages', () => {
    // A set drops repeats: three rows for two distinct classes give 2 against 3.
    expect(new Set(withPages).size).toBe(withPages.length);
  });
});
