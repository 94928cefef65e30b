/*
 * Checks the mapping between browser locations and routes in both directions. Incoming locations
 * give only the phone route for "/" and the 404 route for everything else, while outgoing ones are
 * the route's path, unchanged.
 */
import { describe, expect, it } from 'vitest';
import { EntityCheckTaxis } from '#/core/auth/domain/entity/entity-check-taxis';
import { RouteParser } from '#/features/navigation/route-parser';
import { Route404 } from '#/features/navigation/routes/app-routes';
import {
  RouteAuthChannels,
  RouteRegistrationPhone,
} from '#/features/navigation/routes/auth-routes';

const fleet = new EntityCheckTaxis({
  server: 'https://fleet.example',
  serverId: 2,
  taxisId: 1043,
  title: null,
  type: 'user',
});

describe('RouteParser', () => {
  // "/auth" is RouteAuth's own path and still gives Route404: the parser compares with "/" alone
  // and looks up no other path, with or without a query.
  it.each([
    ['/', RouteRegistrationPhone],
    ['/auth', Route404],
    ['/profile/cards?x=1', Route404],
    ['', Route404],
  ])('reads the location %o as a route it never opens', (location, RouteClass) => {
    expect(new RouteParser().parseRouteInformation({ location })).toBeInstanceOf(RouteClass);
  });

  it("gives a route's path as its location", () => {
    const route = new RouteAuthChannels({ checkTaxis: fleet, phone: '9001234567' });
    expect(new RouteParser().restoreRouteInformation(route)).toEqual({ location: 'auth/channels' });
  });
});
