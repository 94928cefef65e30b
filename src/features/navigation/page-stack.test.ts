/*
 * Checks the stack rules as plain functions, without a router or a screen: what a push or a pop
 * leaves, what it removes, and which pushes are dropped as repeats. Stacks are listed from bottom
 * to top and compared by their paths. Each change gives both the new stack and the removed
 * entries.
 */
import { describe, expect, it } from 'vitest';
import type { BaseRoute } from '#/features/navigation/base-route';
import {
  isTopRoute,
  type PushKind,
  popEntry,
  pushEntry,
  type StackEntry,
} from '#/features/navigation/page-stack';
import { RouteHome } from '#/features/navigation/routes/app-routes';
import {
  RouteAuth,
  RouteRegistrationPhone,
  RouteSafety,
} from '#/features/navigation/routes/auth-routes';
import { RouteCashOut } from '#/features/navigation/routes/payout-routes';
import { RouteTicket } from '#/features/navigation/routes/receipt-routes';

const entry = (route: BaseRoute): StackEntry => ({ route });
const paths = (stack: readonly StackEntry[]) => stack.map((e) => e.route.path);
/**
 * These entries are shared by the tables below, so the cases rely on the stack functions leaving
 * them unchanged.
 */
const phone = entry(new RouteRegistrationPhone());
const safety = entry(new RouteSafety());
const ticket = entry(new RouteTicket());

describe('page stack', () => {
  // biome-ignore format: one case a row
  it.each<[string, StackEntry[], BaseRoute, PushKind, string[], string[]]>([
    ['a common route goes on top', [phone, safety], new RouteTicket(), 'default', ['/', '/profile/safety', '/profile/ticket'], []],
    ['a removeAll route clears the stack', [phone, safety, ticket], new RouteHome(), 'default', ['/home_screen'], ['/profile/ticket', '/profile/safety', '/']],
    ['a replacing push swaps the top page', [phone, safety], new RouteTicket(), 'replace', ['/', '/profile/ticket'], ['/profile/safety']],
    ['a replacing push on one page leaves the new one alone', [phone], new RouteSafety(), 'replace', ['/profile/safety'], ['/']],
    ['a replacing push of a removeAll route only swaps the top', [phone, safety], new RouteAuth(), 'replace', ['/', '/auth'], ['/profile/safety']],
    ['a clearing push of a common route leaves one page', [phone, safety, ticket], new RouteCashOut({ currentIndex: 0 }), 'removeAll', ['/cashOut'], ['/profile/ticket', '/profile/safety', '/']],
  ])('%s', (_name, stack, route, kind, expected, removed) => {
    // With `default` the route's own push type decides: RouteHome clears three pages. An explicit
    // kind overrides it, so RouteAuth, which would clear the stack, swaps just the top page under
    // `replace`.
    const change = pushEntry(stack, entry(route), kind);
    expect(paths(change.stack)).toEqual(expected);
    // Removed entries come topmost first: clearing "/", "/profile/safety", "/profile/ticket" lists
    // the ticket page first and "/" last.
    expect(paths(change.removed)).toEqual(removed);
  });

  // biome-ignore format: one case a row
  it.each<[string, StackEntry[], BaseRoute, boolean]>([
    ['same class, other arguments', [phone, entry(new RouteCashOut({ currentIndex: 0 }))], new RouteCashOut({ currentIndex: 2 }), true],
    ['same class below the top', [safety, ticket], new RouteSafety(), false],
    ['another class', [phone], new RouteAuth(), false],
  ])('drops a push whose route equals the top one: %s', (_name, stack, route, dropped) => {
    // Equality goes by class, so a cash-out route with index 2 is dropped over one with index 0.
    // Only the top counts: a safety page lying under the ticket page does not block a new one.
    expect(isTopRoute(stack, route)).toBe(dropped);
  });

  it.each([
    [
      'removes the top page',
      [phone, safety, ticket],
      ['/', '/profile/safety'],
      ['/profile/ticket'],
    ],
    ['leaves the last page', [phone], ['/'], []],
  ])('pop %s', (_name, stack, expected, removed) => {
    // Popping a single page returns it in place with nothing removed, so the stack does not become
    // empty.
    const change = popEntry(stack);
    expect(paths(change.stack)).toEqual(expected);
    expect(paths(change.removed)).toEqual(removed);
  });
});
