// The group-conditions holder over the money data layer as the app wires it, talking to the
// in-process sandbox, with the driver's user information and configuration as channels a test
// sets. By default the route is the demo driver's first target: from group 7 into group 8.

import { Rxv } from '#/base/rxv';
import type { EntityCheckTaxis } from '#/core/auth/domain/entity/entity-check-taxis';
import type { EntitySession } from '#/core/auth/domain/entity/entity-session';
import type { EntityUserInfo } from '#/core/auth/domain/entity/entity-user-info';
import { RepositoryMainImpl } from '#/core/main/data/repository/repository-main-impl';
import { ServiceMainImpl } from '#/core/main/data/service/service-main-impl';
import type { EntityDriverConfig } from '#/core/main/domain/entity/entity-driver-config';
import { EntityUserProgress } from '#/core/main/domain/entity/entity-user-progress';
import { InteractorCommissions } from '#/core/main/domain/interactor/interactor-commissions';
import { InteractorGroup } from '#/core/main/domain/interactor/interactor-group';
import { BlocConditions } from '#/features/balance/conditions/bloc-conditions';
import { fakeAppBloc } from '#/test/fake-app-bloc';
import { demoFleet, demoSession } from '#/test/fleet-session-kit';
import { driverConfig, userInfo } from '#/test/limits-kit';
import { sandboxExecutor } from '#/test/sandbox-executor';
import { envelope } from '../../sandbox/envelope';

/** The demo driver's first target, as the balance tab hands it over. */
export const DEMO_TARGET = new EntityUserProgress({
  conditionValue: 10,
  currentValue: 7.6,
  driverAggregatorId: 3102,
  groupId: 8,
  title: '100 поездок',
});

export interface ConditionsKitOptions {
  currency?: string;
  countryCode?: number;
  /** The loaded configuration's `sbpAllowed`; null leaves no configuration loaded. */
  sbpAllowed?: boolean | null;
  currentGroupId?: string;
  progressGroupId?: string;
}

export function conditionsKit({
  currency = 'RUB',
  countryCode = 2,
  sbpAllowed = true,
  currentGroupId = '7',
  progressGroupId = '8',
}: ConditionsKitOptions = {}) {
  const wired = sandboxExecutor();
  const { sandbox } = wired;
  const session = new Rxv<EntitySession | null>(demoSession());
  const info = new Rxv<EntityUserInfo | null>(userInfo({ currency, countryCode }));
  const config = new Rxv<EntityDriverConfig | null>(
    sbpAllowed === null ? null : driverConfig(sbpAllowed),
  );
  const repository = new RepositoryMainImpl(new ServiceMainImpl(wired.executor), {
    session,
    currentTaxis: new Rxv<EntityCheckTaxis | null>(demoFleet()),
    userInfo: info,
  });
  const { appBloc, log } = fakeAppBloc();
  Object.assign(appBloc, {
    interactorSession: { session, userInfo: info },
    driverConfig: config,
  });

  /** The next answer at this fleet path: the given data, or a refusal with its status. */
  const answer = (
    path: string,
    reply: { data: unknown } | { failure: string; status?: number },
  ) => {
    sandbox.script(
      'data' in reply
        ? { method: 'GET', base: 'fleet', path, body: envelope(reply.data, null, path) }
        : { method: 'GET', base: 'fleet', path, errorMsg: reply.failure, status: reply.status },
    );
  };
  /** Made on demand, so that a test scripts its answers first: the holder loads at once. */
  const build = () =>
    new BlocConditions(
      appBloc,
      currentGroupId,
      new InteractorCommissions(repository),
      new InteractorGroup(repository),
      progressGroupId,
      DEMO_TARGET,
    );
  const sent = () => sandbox.journal().map(({ method, path }) => `${method} ${path}`);
  return { ...wired, log, info, answer, build, sent };
}
