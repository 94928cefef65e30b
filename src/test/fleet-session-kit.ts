// A signed-in demo driver on the in-process sandbox, for the repositories that call his fleet
// server: the session and fleet record channels, the executor, and what the sandbox received.

import { expect } from 'vitest';
import { ErrorBase, ErrorNoSession } from '#/base/errors';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import { Rxv } from '#/base/rxv';
import { EntityCheckTaxis } from '#/core/auth/domain/entity/entity-check-taxis';
import { EntitySession } from '#/core/auth/domain/entity/entity-session';
import { FLEET, sandboxExecutor } from '#/test/sandbox-executor';
import { DEMO_DRIVER } from '../../sandbox/fixtures/drivers';

export function demoSession(token: string | null = DEMO_DRIVER.accessToken): EntitySession {
  return new EntitySession({
    token,
    deviceUid: 'dev123',
    refreshToken: DEMO_DRIVER.refreshToken,
    email: false,
    pin: true,
    pinKey: null,
    pinKeyLifetimeSeconds: 300,
    codeDigitCount: 4,
  });
}

export function demoFleet(
  server: string | null = FLEET,
  taxisId: number | null = DEMO_DRIVER.taxisId,
): EntityCheckTaxis {
  return new EntityCheckTaxis({ server, serverId: 2, taxisId, title: 'Парк', type: 'user' });
}

export interface SignedIn {
  /** Null: no stored session. */
  session?: EntitySession | null;
  /** Null: no stored fleet record. */
  taxis?: EntityCheckTaxis | null;
}

/** The ways a driver is not signed in, each with the error every fleet call then fails with. */
export const NOT_SIGNED_IN: readonly [string, SignedIn, typeof ErrorBase][] = [
  ['no session', { session: null }, ErrorNoSession],
  ['no token', { session: demoSession(null) }, ErrorBase],
  ['no fleet server', { taxis: demoFleet(null) }, ErrorBase],
];

export function fleetSessionKit(signedIn: SignedIn = {}) {
  const kit = sandboxExecutor();
  const channels = {
    session: new Rxv(signedIn.session === undefined ? demoSession() : signedIn.session),
    currentTaxis: new Rxv(signedIn.taxis === undefined ? demoFleet() : signedIn.taxis),
  };
  /** Method and path of each request the sandbox received, query included. */
  const sent = () =>
    kit.sandbox.journal().map(({ method, path, query }) => {
      const search = new URLSearchParams(query).toString();
      return `${method} ${path}${search ? `?${search}` : ''}`;
    });
  return { ...kit, channels, sent };
}

export function dataOf<T>(result: EntityDTOBase<T>): T {
  expect(result).toBeInstanceOf(EntityDTOWithData);
  return (result as EntityDTOWithData<T>).data;
}

export function errorOf<T>(result: EntityDTOBase<T>) {
  expect(result).toBeInstanceOf(EntityDTOWithError);
  return (result as EntityDTOWithError<T>).error;
}
