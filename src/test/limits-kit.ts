// The limits holder over the money data layer as the app wires it, talking to the in-process
// sandbox, with the driver's user information and configuration as channels a test can change.
// The fixtures are one aggregator balance and one group balance of the demo fleet.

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

const FLEET_ID = DEMO_DRIVER.taxisId;

/** The limits of link 305: card and faster payments open, QIWI and the entrepreneur's account closed. */
export const LINK_LIMITS = {
  card_pay_blocking: 0,
  sbp_pay_blocking: 0,
  qiwi_pay_blocking: 1,
  ip_pay_blocking: 1,
  commission_out: 1.5,
  commission_out_min_fix: 30,
  commission_out_sbp: 1,
  commission_out_min_fix_sbp: 15,
  commission_out_qiwi: 2,
  commission_out_min_fix_qiwi: 25,
  commission: 0,
  commission_bonus: 0,
  commission_out_min_fix_vtcard: 0,
  commission_out_vtcard: 0,
  commission_taxis: 0,
  maximum: 50000,
  maximum_once: 15000,
  minimum_once: 0,
  retirement: 500,
  pay_days: '1,2,3,4,5',
  cashout_start: '08:00',
  cashout_stop: '22:00',
};

/** The scales of link 305: two card steps and one faster-payments step. */
export const LINK_SCALES = {
  commissions: [
    {
      active_status: 1,
      type: 2,
      steps: [
        { commission: 1.5, min_limit: 0, max_limit: 5000, min_commission: 50 },
        { commission: 1, min_limit: 5000, max_limit: 15000, min_commission: 100 },
      ],
    },
    {
      active_status: 1,
      type: 4,
      steps: [{ commission: 1, min_limit: 0, max_limit: 15000, min_commission: 20 }],
    },
  ],
};

/** Group 7 at link 306: every payout way closed, nothing must stay. */
export const GROUP_LIMITS = {
  abonent: 0,
  card_pay_blocking: 1,
  cashout_start: '09:00',
  cashout_stop: '21:00',
  commission: 1,
  commission_bonus: 0.5,
  commission_out: 2.5,
  commission_out_min_fix: 40,
  commission_out_min_fix_qiwi: null,
  commission_out_min_fix_vtcard: null,
  commission_out_qiwi: null,
  commission_out_vtcard: null,
  commission_taxis: 0.5,
  created_at: '2024-01-10T08:00:00',
  id: 7,
  maximum: 20000,
  maximum_once: 10000,
  minimum_once: 200,
  pay_days: '2,3',
  qiwi_pay_blocking: 1,
  retirement: 0,
  subname: null,
  taxis_aggregators_id: 306,
  taxis_id: FLEET_ID,
  timezone: 3,
  updated_at: '2024-04-01T10:30:00',
  commission_out_min_fix_sbp: 20,
  commission_out_sbp: 1.5,
  sbp_pay_blocking: 1,
  commission_out_min_fix_ip: null,
  commission_out_ip: null,
  ip_pay_blocking: 1,
};

export const LINK_PATHS = {
  limits: `taxis/${FLEET_ID}/aggregators/305/v2`,
  scales: 'commissions/v2/305',
  group: `taxis/${FLEET_ID}/aggregators/306/groups/7`,
  groupScales: 'commissions/groups/7',
} as const;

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
    answer(LINK_PATHS.group, { data: [GROUP_LIMITS] });
    answer(LINK_PATHS.groupScales, { data: { commissions: [] } });
  };
  const bloc = new BlocLimits(
    appBloc,
    new InteractorGroup(repository),
    new InteractorCommissions(repository),
  );
  const sent = () => sandbox.journal().map(({ method, path }) => `${method} ${path}`);
  return { ...wired, appBloc, log, bloc, info, config, uiBalances, answer, answerAll, sent };
}
