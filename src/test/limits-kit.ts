// The limits holder over the money data layer as the app wires it, talking to the in-process
// sandbox, with the driver's user information and configuration as channels a test can change.
// The balances are one aggregator balance (link 305) and one group balance (group 7 at link 306).

import { Rxv } from '#/base/rxv';
import { EntityCheckTaxis } from '#/core/auth/domain/entity/entity-check-taxis';
import { EntitySession } from '#/core/auth/domain/entity/entity-session';
import { EntityUserInfo } from '#/core/auth/domain/entity/entity-user-info';
import { RepositoryMainImpl } from '#/core/main/data/repository/repository-main-impl';
import { ServiceMainImpl } from '#/core/main/data/service/service-main-impl';
import { EntityDriverConfig } from '#/core/main/domain/entity/entity-driver-config';
import { InteractorCommissions } from '#/core/main/domain/interactor/interactor-commissions';
import { InteractorGroup } from '#/core/main/domain/interactor/interactor-group';
import { EntityUiBalances } from '#/features/balance/entity-ui-balances';
import { BlocLimits } from '#/features/balance/limits/bloc-limits';
import { fakeAppBloc } from '#/test/fake-app-bloc';
import { FLEET, sandboxExecutor } from '#/test/sandbox-executor';
import { envelope } from '../../sandbox/envelope';
import { DEMO_DRIVER } from '../../sandbox/fixtures/drivers';
import { groupLimits, LINK_LIMITS, LINK_SCALES } from '../../sandbox/fixtures/tariff-limits';

/**
 * The limits fixture, the scripted paths, the user information and the fleet record all take the
 * fleet id from here, so they agree on one fleet.
 */
const FLEET_ID = DEMO_DRIVER.taxisId;

/** Group 7 at link 306. */
export const GROUP_LIMITS = groupLimits(FLEET_ID, 306, 7);

/**
 * Link 305, link 306 and group 7 must stay equal to the ids in `AGGREGATOR_BALANCE` and
 * `GROUP_BALANCE`; otherwise the scripted answers sit at paths that do not belong to those rows.
 */
export const LINK_PATHS = {
  limits: `taxis/${FLEET_ID}/aggregators/305/v2`,
  scales: 'commissions/v2/305',
  group: `taxis/${FLEET_ID}/aggregators/306/groups/7`,
  groupScales: 'commissions/groups/7',
} as const;

/**
 * An undefined currency or country code also falls back to roubles and 2, which lets `limitsKit`
 * pass its options on with fields left unset.
 */
export function userInfo({ currency = 'RUB', countryCode = 2 } = {}): EntityUserInfo {
  return new EntityUserInfo({
    driversId: 501,
    taxisId: FLEET_ID,
    taxisTitle: 'Парк',
    email: null,
    name: null,
    countryCode,
    currency,
    phone: DEMO_DRIVER.phone,
    taxisPhone: null,
    taxisTelegram: null,
    id: 71,
    needOferta: 0,
    referralProgram: 0,
  });
}

export function driverConfig(sbpAllowed: boolean | null): EntityDriverConfig {
  // A null `sbpAllowed` here is a loaded configuration with the flag unset, which differs from
  // having no configuration at all.
  return new EntityDriverConfig({
    bankAllowed: true,
    qiwiPayInAllowed: null,
    qiwiWalletPromoAllowed: null,
    sbpAllowed,
    bonusVisibility: true,
    creditVisibility: false,
    imPayInAllowed: true,
    tournamentAllowed: false,
  });
}

/** A balance row with the fields the limits screen reads; the rest empty. */
export function uiBalance(fields: Partial<EntityUiBalances>): EntityUiBalances {
  // The caller's fields are spread last, so a field given as undefined overwrites its default too.
  // Without overrides the row has source `agg` and group 0.
  return new EntityUiBalances({
    aggregatorsId: null,
    balance: '0 ₽',
    balanceDate: '',
    balanceModerate: null,
    driverMaxSummOut: 0,
    driversId: 501,
    haveApp: null,
    haveCard: null,
    id: null,
    nickname: null,
    rate: null,
    sourceId: 'agg',
    status: null,
    vtGroupId: 0,
    taxisAggregatorsId: null,
    title: null,
    transfersModerateCount: null,
    logo: null,
    max24hSumm: null,
    max24hSummText: '',
    max24hSummRest: null,
    max24hSummRestText: '',
    summToTransaction: null,
    timeToTransaction: null,
    isIndividualEntrepreneur: null,
    ...fields,
  });
}

export const AGGREGATOR_BALANCE = uiBalance({
  title: 'Агрегатор А',
  taxisAggregatorsId: 305,
  vtGroupId: 0,
});
/**
 * Carries a non-zero `vtGroupId`, in contrast to the aggregator row's 0, so the pair covers a
 * balance with a group and one without.
 */
export const GROUP_BALANCE = uiBalance({
  title: 'Агрегатор Б',
  taxisAggregatorsId: 306,
  vtGroupId: 7,
});

export interface LimitsKitOptions {
  currency?: string;
  countryCode?: number;
  /** The loaded configuration's `sbpAllowed`; undefined leaves no configuration loaded. */
  sbpAllowed?: boolean | null;
}

export function limitsKit(options: LimitsKitOptions = {}) {
  const wired = sandboxExecutor();
  const { sandbox } = wired;
  const session = new Rxv<EntitySession | null>(
    new EntitySession({
      token: DEMO_DRIVER.accessToken,
      deviceUid: 'dev123',
      refreshToken: DEMO_DRIVER.refreshToken,
      email: false,
      pin: true,
      pinKey: null,
      pinKeyLifetimeSeconds: 300,
      codeDigitCount: 4,
    }),
  );
  const info = new Rxv<EntityUserInfo | null>(userInfo(options));
  // Three cases: undefined leaves the channel null, null loads a configuration whose flag is null,
  // and true or false loads one with that flag.
  const config = new Rxv<EntityDriverConfig | null>(
    options.sbpAllowed === undefined ? null : driverConfig(options.sbpAllowed),
  );
  const currentTaxis = new Rxv<EntityCheckTaxis | null>(
    new EntityCheckTaxis({
      server: FLEET,
      serverId: 2,
      taxisId: FLEET_ID,
      title: 'Парк',
      type: 'user',
    }),
  );
  const repository = new RepositoryMainImpl(new ServiceMainImpl(wired.executor), {
    session,
    currentTaxis,
    userInfo: info,
  });
  const { appBloc, log } = fakeAppBloc();
  const uiBalances = new Rxv<readonly EntityUiBalances[] | null>(null);
  Object.assign(appBloc, {
    uiBalances,
    interactorSession: { session, userInfo: info },
    driverConfig: config,
  });

  /** The next answer at this fleet path: the given data, or a failure with its message. */
  const answer = (path: string, reply: { data: unknown } | { failure: string }) => {
    // The check is for the key, not its value, so `{ data: null }` still scripts a successful
    // envelope with null data.
    sandbox.script(
      'data' in reply
        ? { method: 'GET', base: 'fleet', path, body: envelope(reply.data, null, path) }
        : { method: 'GET', base: 'fleet', path, errorMsg: reply.failure },
    );
  };
  /** The demo answers for both balances: the link's limits and scales, the group and no scales. */
  const answerAll = () => {
    answer(LINK_PATHS.limits, { data: LINK_LIMITS });
    answer(LINK_PATHS.scales, { data: LINK_SCALES });
    // The group path answers with a list, here of one entry. The empty commissions below are a
    // successful answer without scales, not a failure.
    answer(LINK_PATHS.group, { data: [GROUP_LIMITS] });
    answer(LINK_PATHS.groupScales, { data: { commissions: [] } });
  };
  const bloc = new BlocLimits(
    appBloc,
    new InteractorGroup(repository),
    new InteractorCommissions(repository),
  );
  // Reads the journal anew at each call and leaves the query out, so requests that differ only in
  // their query look the same here.
  const sent = () => sandbox.journal().map(({ method, path }) => `${method} ${path}`);
  return {
    ...wired,
    repository,
    appBloc,
    log,
    bloc,
    info,
    config,
    uiBalances,
    answer,
    answerAll,
    sent,
  };
}
