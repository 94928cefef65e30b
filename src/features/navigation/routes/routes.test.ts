/*
 * Checks rules that hold across the whole set of route classes, not page by page. The classes are
 * gathered from the route modules' exports and built once, and the tests then filter that list by
 * path, push type and authentication type. A new exported route class is thus covered without
 * being named here, but the expected count has to change with it.
 */
import { describe, expect, it } from 'vitest';
import { EntityCheckTaxis } from '#/core/auth/domain/entity/entity-check-taxis';
import { authTypes, BaseRoute, pushTypes } from '#/features/navigation/base-route';
import * as appRoutes from '#/features/navigation/routes/app-routes';
import { Route404, RouteWebView } from '#/features/navigation/routes/app-routes';
import * as authRoutes from '#/features/navigation/routes/auth-routes';
import { RouteAuth, RouteAuthChannels } from '#/features/navigation/routes/auth-routes';
import * as balanceRoutes from '#/features/navigation/routes/balance-routes';
import * as creditRoutes from '#/features/navigation/routes/credit-routes';
import * as payoutRoutes from '#/features/navigation/routes/payout-routes';
import { RouteCards, RouteCashOut } from '#/features/navigation/routes/payout-routes';
import * as profileRoutes from '#/features/navigation/routes/profile-routes';
import * as receiptRoutes from '#/features/navigation/routes/receipt-routes';
import * as tournamentRoutes from '#/features/navigation/routes/tournament-routes';

const fleet = new EntityCheckTaxis({
  server: 'https://fleet.example',
  serverId: 2,
  taxisId: 1043,
  title: null,
  type: 'user',
});

/**
 * Lets every class be built the same way, whatever arguments its own constructor asks for.
 */
type AnyRouteClass = new (args: object) => BaseRoute;

/**
 * The prototype test keeps only subclasses of BaseRoute among the exports. Building with an empty
 * object leaves the argument fields undefined, which is enough here because path, push type and
 * authentication type are set through super().
 */
const allRoutes = [
  appRoutes,
  authRoutes,
  balanceRoutes,
  creditRoutes,
  payoutRoutes,
  profileRoutes,
  receiptRoutes,
  tournamentRoutes,
]
  .flatMap((module) => Object.values(module))
  .filter((value): value is AnyRouteClass => value.prototype instanceof BaseRoute)
  .map((RouteClass) => new RouteClass({}));

describe('routes', () => {
  // biome-ignore format: one case a row
  it.each([
    ['two web views with other addresses', new RouteWebView({ title: 'a', url: 'https://a/' }), new RouteWebView({ title: 'b', url: 'https://b/' }), true],
    ['two cash-outs with other indexes', new RouteCashOut({ currentIndex: 0 }), new RouteCashOut({ currentIndex: 3 }), true],
    ['two constants of one class', RouteCards.profileCards, RouteCards.profileSettlementAccounts, true],
    ['routes of two classes', new RouteAuth(), new Route404(), false],
  ])('compare by class alone: %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Asked both ways round, so equality cannot depend on which route is already on the stack.
    expect(b.equals(a)).toBe(equal);
  });

  // By module the count is 5 + 17 + 3 + 11 + 8 + 5 + 4 + 3 = 56. The set drops repeated paths, so
  // two classes sharing one would make its size 55.
  it('are 56 classes with distinct paths', () => {
    expect(allRoutes).toHaveLength(56);
    expect(new Set(allRoutes.map((route) => route.path)).size).toBe(56);
  });

  it('never push by replacing, and only the 404 route skips the login requirement', () => {
    expect(allRoutes.filter((route) => route.pushType === pushTypes.replace)).toEqual([]);
    const noCare = allRoutes.filter((route) => route.authType === authTypes.noCare);
    expect(noCare.map((route) => route.constructor)).toEqual([Route404]);
  });

  // Both lists are sorted, so the order of modules and exports does not matter. A route that gains
  // or loses removeAll fails here, since that type decides whether a default push clears the pages
  // below.
  it('push the four entry pages and the two registration end points with every page removed', () => {
    const removeAll = allRoutes.filter((route) => route.pushType === pushTypes.removeAll);
    expect(removeAll.map((route) => route.path).sort()).toEqual(
      [
        '/',
        '/auth',
        '/home_screen',
        '/loader',
        '/registrationBiometric',
        '/registrationInAdmin',
      ].sort(),
    );
  });

  it('have text forms of their push and authentication types', () => {
    expect([new RouteAuth().pushType, new Route404().authType]).toEqual([
      'pushTypes.removeAll',
      'authTypes.noCare',
    ]);
  });

  it('keep the channel-choice path without a leading "/"', () => {
    expect(new RouteAuthChannels({ checkTaxis: fleet, phone: '9001234567' }).path).toBe(
      'auth/channels',
    );
  });
});
