import { describe, expect, it, vi } from 'vitest';
import { ErrorBase, ErrorNoSession } from '#/base/errors';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import { Rxv } from '#/base/rxv';
import { EntityCheckTaxis } from '#/core/auth/domain/entity/entity-check-taxis';
import { EntitySession } from '#/core/auth/domain/entity/entity-session';
import { EntityUserInfo } from '#/core/auth/domain/entity/entity-user-info';
import {
  RepositoryMainImpl,
  type SessionChannels,
} from '#/core/main/data/repository/repository-main-impl';
import { ServiceMainImpl } from '#/core/main/data/service/service-main-impl';
import type { EntityDriverConfig } from '#/core/main/domain/entity/entity-driver-config';
import { FLEET, sandboxExecutor } from '#/test/sandbox-executor';
import { envelope } from '../../../../../sandbox/envelope';
import { DEMO_DRIVER } from '../../../../../sandbox/fixtures/drivers';
import { DEMO_BALANCES } from '../../../../../sandbox/routes/balances';

const DRIVERS_ID = 501;

const session = (token: string | null = DEMO_DRIVER.accessToken) =>
  new EntitySession({
    token,
    deviceUid: 'dev123',
    refreshToken: DEMO_DRIVER.refreshToken,
    email: false,
    pin: true,
    pinKey: null,
    pinKeyLifetimeSeconds: 300,
    codeDigitCount: 4,
  });

const fleet = (server: string | null = FLEET) =>
  new EntityCheckTaxis({ server, serverId: 2, taxisId: 1043, title: 'Парк', type: 'user' });

const userInfo = (driversId: number | null = DRIVERS_ID) =>
  new EntityUserInfo({
    driversId,
    taxisId: 1043,
    taxisTitle: 'Парк',
    email: null,
    name: null,
    countryCode: 2,
    currency: 'RUB',
    phone: DEMO_DRIVER.phone,
    taxisPhone: null,
    taxisTelegram: null,
    id: 71,
    needOferta: 0,
    referralProgram: 0,
  });

function build(
  signedIn: {
    session?: EntitySession | null;
    taxis?: EntityCheckTaxis | null;
    info?: EntityUserInfo | null;
  } = {},
) {
  const kit = sandboxExecutor();
  const channels: SessionChannels = {
    session: new Rxv(signedIn.session === undefined ? session() : signedIn.session),
    currentTaxis: new Rxv(signedIn.taxis === undefined ? fleet() : signedIn.taxis),
    userInfo: new Rxv(signedIn.info === undefined ? userInfo() : signedIn.info),
  };
  const repository = new RepositoryMainImpl(new ServiceMainImpl(kit.executor), channels);
  const sent = () => kit.sandbox.journal().map(({ method, path }) => `${method} ${path}`);
  return { ...kit, repository, sent };
}

function errorOf<T>(result: EntityDTOBase<T>) {
  expect(result).toBeInstanceOf(EntityDTOWithError);
  return (result as EntityDTOWithError<T>).error;
}

function dataOf<T>(result: EntityDTOBase<T>): T {
  expect(result).toBeInstanceOf(EntityDTOWithData);
  return (result as EntityDTOWithData<T>).data;
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the balances', () => {
  it('asks for the signed-in driver under his own id with his token', async () => {
    const { repository, sandbox } = build();
    const balances = dataOf(await repository.balances());

    expect(balances.map((balance) => [balance.title, balance.balance])).toEqual(
      DEMO_BALANCES.map((record) => [record.title, record.balance]),
    );
    const [request] = sandbox.journal();
    expect(request?.path).toBe(`drivers/${DRIVERS_ID}/aggregators/balances`);
    expect(request?.headers.authorization).toBe(`Bearer ${DEMO_DRIVER.accessToken}`);
  });

  it('answers an empty list as no balances, not as a failure', async () => {
    const { repository, sandbox } = build();
    sandbox.script({
      method: 'GET',
      path: `drivers/${DRIVERS_ID}/aggregators/balances`,
      body: envelope([], null, 'x'),
    });
    expect(dataOf(await repository.balances())).toEqual([]);
  });

  it.each([
    ['no stored session', { session: null }, ErrorNoSession, null],
    [
      'no access token',
      { session: session(null) },
      ErrorBase,
      'Error: The access token is missing',
    ],
    ['no fleet record', { taxis: null }, ErrorBase, 'Error: The fleet server is missing'],
    ['no fleet server', { taxis: fleet(null) }, ErrorBase, 'Error: The fleet server is missing'],
    ['no user information', { info: null }, ErrorBase, 'Error: The driver id is missing'],
    ['no driver id', { info: userInfo(null) }, ErrorBase, 'Error: The driver id is missing'],
  ])('with %s fails without sending anything', async (_, signedIn, kind, message) => {
    const { repository, sent } = build(signedIn);
    const error = errorOf(await repository.balances());
    expect(error).toBeInstanceOf(kind);
    expect(error.message).toBe(message);
    expect(sent()).toEqual([]);
  });

  it.each([
    ['a refusal of the server', { status: 500, errorMsg: 'Сбой' }, ErrorBase, 'Сбой', 500],
    [
      'a reply of the wrong shape',
      { body: envelope('x', null, 'x') },
      ErrorBase,
      'FormatError: data: expected a list of balances',
      null,
    ],
  ])('turns %s into a failure value', async (_, script, kind, message, code) => {
    const { repository, sandbox } = build();
    sandbox.script({
      method: 'GET',
      path: `drivers/${DRIVERS_ID}/aggregators/balances`,
      ...script,
    });
    const error = errorOf(await repository.balances());
    expect(error).toBeInstanceOf(kind);
    expect([error.message, error.code]).toEqual([message, code]);
  });
});

describe('the driver configuration', () => {
  it('publishes every successful load, also one equal to the last', async () => {
    const { repository } = build();
    const heard: (EntityDriverConfig | null)[] = [];
    repository.driverConfig.listen((config) => heard.push(config));

    const first = dataOf(await repository.getDriverConfig());
    const second = dataOf(await repository.getDriverConfig());
    await flush();

    expect(heard).toHaveLength(2);
    expect(heard[0]).toEqual(first);
    expect(second).toEqual(first);
    // The caller's entity is not the one on the shared channel.
    expect(repository.driverConfig.value).not.toBe(second);
    expect(first.sbpAllowed).toBe(DEMO_DRIVER.config.sbpAllowed);
  });

  it.each([
    ['a refusal', { status: 500, errorMsg: 'Сбой' }],
    ['an empty configuration', { body: envelope({}, null, 'x') }],
  ])('leaves the shared configuration as it was after %s', async (_, script) => {
    const { repository, sandbox } = build();
    const loaded = dataOf(await repository.getDriverConfig());
    const listener = vi.fn();
    repository.driverConfig.listen(listener);
    sandbox.script({ method: 'GET', path: 'app/driver/config', ...script });

    errorOf(await repository.getDriverConfig());
    await flush();

    expect(repository.driverConfig.value).toEqual(loaded);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('logo addresses', () => {
  it.each([
    [
      'the last segment under the app images',
      '/img/a/logo1.png',
      false,
      `${FLEET}/static/img/app/logo1.png`,
    ],
    ['the whole path under static', '/img/a/logo1.png', true, `${FLEET}/static/img/a/logo1.png`],
    ['a path without "/" whole', 'logo1.png', false, `${FLEET}/static/img/app/logo1.png`],
    ['an encoded name', '/img/a/logo 1?.png', false, `${FLEET}/static/img/app/logo%201%3F.png`],
    ['encoded segments', '/img/a b/x#.png', true, `${FLEET}/static/img/a%20b/x%23.png`],
  ])('gives %s', async (_, path, fullPath, address) => {
    const { repository, sent } = build();
    expect(await repository.getLogoUrl(path, fullPath)).toBe(address);
    expect(sent()).toEqual([]);
  });

  it('gives no logo without a fleet record', async () => {
    expect(await build({ taxis: null }).repository.getLogoUrl('/img/a/logo1.png')).toBeNull();
  });
});
