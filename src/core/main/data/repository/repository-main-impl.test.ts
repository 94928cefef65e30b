import { describe, expect, it, vi } from 'vitest';
import { ErrorBase, ErrorNoSession } from '#/base/errors';
import type { EntityDTOBase } from '#/base/result';
import type { RepositoryMainImpl } from '#/core/main/data/repository/repository-main-impl';
import type { EntityDriverConfig } from '#/core/main/domain/entity/entity-driver-config';
import { dataOf, demoFleet, demoSession, errorOf } from '#/test/fleet-session-kit';
import { DEMO_DRIVERS_ID, demoUserInfo, moneyRepositoryKit } from '#/test/money-repository-kit';
import { FLEET } from '#/test/sandbox-executor';
import { envelope } from '../../../../../sandbox/envelope';
import { DEMO_DRIVER } from '../../../../../sandbox/fixtures/drivers';
import { DEMO_AGGREGATORS, DEMO_GROUP } from '../../../../../sandbox/routes/aggregators';
import { DEMO_BALANCES } from '../../../../../sandbox/routes/balances';
import { DEMO_GROUP_CONDITIONS } from '../../../../../sandbox/routes/group-conditions';
import { DEMO_USER_PROGRESS } from '../../../../../sandbox/routes/user-progress';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the balances', () => {
  it('asks for the signed-in driver under his own id with his token', async () => {
    const { repository, sandbox } = moneyRepositoryKit();
    const balances = dataOf(await repository.balances());

    expect(balances.map((balance) => [balance.title, balance.balance])).toEqual(
      DEMO_BALANCES.map((record) => [record.title, record.balance]),
    );
    const [request] = sandbox.journal();
    expect(request?.path).toBe(`drivers/${DEMO_DRIVERS_ID}/aggregators/balances`);
    expect(request?.headers.authorization).toBe(`Bearer ${DEMO_DRIVER.accessToken}`);
  });

  it('answers an empty list as no balances, not as a failure', async () => {
    const { repository, sandbox } = moneyRepositoryKit();
    sandbox.script({
      method: 'GET',
      path: `drivers/${DEMO_DRIVERS_ID}/aggregators/balances`,
      body: envelope([], null, 'x'),
    });
    expect(dataOf(await repository.balances())).toEqual([]);
  });

  it.each([
    ['no stored session', { session: null }, ErrorNoSession, null],
    [
      'no access token',
      { session: demoSession(null) },
      ErrorBase,
      'Error: The access token is missing',
    ],
    ['no fleet record', { taxis: null }, ErrorBase, 'Error: The fleet server is missing'],
    [
      'no fleet server',
      { taxis: demoFleet(null) },
      ErrorBase,
      'Error: The fleet server is missing',
    ],
    ['no user information', { info: null }, ErrorBase, 'Error: The driver id is missing'],
    ['no driver id', { info: demoUserInfo(null) }, ErrorBase, 'Error: The driver id is missing'],
  ])('with %s fails without sending anything', async (_, signedIn, kind, message) => {
    const { repository, sent } = moneyRepositoryKit(signedIn);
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
    const { repository, sandbox } = moneyRepositoryKit();
    sandbox.script({
      method: 'GET',
      path: `drivers/${DEMO_DRIVERS_ID}/aggregators/balances`,
      ...script,
    });
    const error = errorOf(await repository.balances());
    expect(error).toBeInstanceOf(kind);
    expect([error.message, error.code]).toEqual([message, code]);
  });
});

describe('the driver configuration', () => {
  it('publishes every successful load, also one equal to the last', async () => {
    const { repository } = moneyRepositoryKit();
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
    const { repository, sandbox } = moneyRepositoryKit();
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
    const { repository, sent } = moneyRepositoryKit();
    expect(await repository.getLogoUrl(path, fullPath)).toBe(address);
    expect(sent()).toEqual([]);
  });

  it('gives no logo without a fleet record', async () => {
    expect(
      await moneyRepositoryKit({ taxis: null }).repository.getLogoUrl('/img/a/logo1.png'),
    ).toBeNull();
  });
});

describe('the money settings of the fleet', () => {
  type Call = (repository: RepositoryMainImpl) => Promise<EntityDTOBase<unknown>>;
  const aggregators: Call = (repository) => repository.aggregators();
  const group: Call = (repository) => repository.getGroup(202, 7);
  const linkLimits: Call = (repository) => repository.getAggregatorLimits(201);
  const groupScales: Call = (repository) => repository.commissions(7, 1);
  const linkScales: Call = (repository) => repository.commissions(201, 0);
  const calls: [string, Call, string][] = [
    ['the aggregators', aggregators, 'taxis/1043/aggregators'],
    ['a group', group, 'taxis/1043/aggregators/202/groups/7'],
    ['the limits of a link', linkLimits, 'taxis/1043/aggregators/201/v2'],
    ['the scales of a group', groupScales, 'commissions/groups/7'],
    ['the scales of a link', linkScales, 'commissions/v2/201'],
  ];

  it("reads the demo fleet with the driver's token", async () => {
    const { repository, sandbox } = moneyRepositoryKit();
    const read = {
      aggregators: dataOf(await repository.aggregators()).map(({ aggregatorsId }) => aggregatorsId),
      group: dataOf(await repository.getGroup(202, 7)).map(({ subname }) => subname),
      limits: dataOf(await repository.getAggregatorLimits(201)).maximumOnce,
      scales: dataOf(await repository.commissions(7, 1)).commissions.map(({ type }) => type),
    };
    expect(read).toEqual({
      aggregators: DEMO_AGGREGATORS.map(({ aggregators_id }) => aggregators_id),
      group: [DEMO_GROUP.subname],
      limits: 15000,
      scales: [2, 4],
    });
    const tokens = sandbox.journal().map(({ headers }) => headers.authorization);
    expect(tokens).toEqual(Array(4).fill(`Bearer ${DEMO_DRIVER.accessToken}`));
  });

  it.each([
    ['a driver group with marker 1', 17, 1, 'commissions/groups/17', { group_marker: '1' }],
    ['a link with marker 0', 17, 0, 'commissions/v2/17', { group_marker: '0' }],
    ['a link with any other marker', 17, 2, 'commissions/v2/17', { group_marker: '2' }],
  ])('asks the scales of %s', async (_, id, marker, path, query) => {
    const { repository, sandbox } = moneyRepositoryKit();
    await repository.commissions(id, marker);
    expect(sandbox.journal().map((request) => [request.path, request.query])).toEqual([
      [path, query],
    ]);
  });

  it.each([
    // The limits take the fleet record's id, the aggregators and groups the user information's.
    ['the limits', linkLimits, 'taxis/12/aggregators/201/v2'],
    ['the aggregators', aggregators, 'taxis/99/aggregators'],
    ['a group', group, 'taxis/99/aggregators/202/groups/7'],
  ])('takes the fleet id of %s from its own record', async (_, call, path) => {
    const { repository, sent } = moneyRepositoryKit({
      taxis: demoFleet(FLEET, 12),
      info: demoUserInfo(DEMO_DRIVERS_ID, { taxisId: 99 }),
    });
    await call(repository);
    expect(sent()).toEqual([`GET ${path}`]);
  });

  it.each([
    [
      'the aggregators',
      aggregators,
      { info: demoUserInfo(DEMO_DRIVERS_ID, { taxisId: null }) },
      'The fleet id',
    ],
    ['a group', group, { info: null }, 'The fleet id'],
    ['the limits', linkLimits, { taxis: demoFleet(FLEET, null) }, 'The fleet record id'],
    ['the scales', groupScales, { taxis: demoFleet(null) }, 'The fleet server'],
  ])('fails %s unsent without its ids', async (_, call, signedIn, what) => {
    const { repository, sent } = moneyRepositoryKit(signedIn);
    expect(errorOf(await call(repository)).message).toBe(`Error: ${what} is missing`);
    expect(sent()).toEqual([]);
  });

  it.each(calls)('fails %s unsent without a session', async (_, call) => {
    const { repository, sent } = moneyRepositoryKit({ session: null });
    expect(errorOf(await call(repository))).toBeInstanceOf(ErrorNoSession);
    expect(sent()).toEqual([]);
  });

  it.each(calls)(
    'turns a refusal and an HTTP 500 for %s into failure values',
    async (_, call, path) => {
      const { repository, sandbox } = moneyRepositoryKit();
      sandbox.script({ method: 'GET', path, status: 200, errorMsg: 'Нет данных' });
      sandbox.script({ method: 'GET', path, status: 500 });
      const refused = errorOf(await call(repository));
      const broken = errorOf(await call(repository));
      expect([refused.message, refused.code]).toEqual(['Нет данных', 200]);
      expect(broken).toBeInstanceOf(ErrorBase);
      expect(broken.code).toBe(500);
    },
  );

  it.each([
    ['the aggregators', aggregators, 'taxis/1043/aggregators'],
    ['a group', group, 'taxis/1043/aggregators/202/groups/7'],
  ])('answers an empty list of %s as an empty result', async (_, call, path) => {
    const { repository, sandbox } = moneyRepositoryKit();
    sandbox.script({ method: 'GET', path, body: envelope([], null, path) });
    expect(dataOf(await call(repository))).toEqual([]);
  });

  it.each([
    ['the limits', linkLimits, 'taxis/1043/aggregators/201/v2'],
    ['the scales', groupScales, 'commissions/groups/7'],
  ])('fails %s that carry no data', async (_, call, path) => {
    const { repository, sandbox } = moneyRepositoryKit();
    sandbox.script({ method: 'GET', path, body: envelope({}, null, path) });
    expect(errorOf(await call(repository)).message).toContain('carries no data');
  });
});

describe('the driver progress', () => {
  const PATH = 'drivers/groups/auto-transition/user-progress';

  it("reads the driver's targets in order with his token, no ids sent", async () => {
    const { repository, sandbox, sent } = moneyRepositoryKit();
    const targets = dataOf(await repository.getUserProgress());
    expect(targets.map(({ title, currentValue }) => [title, currentValue])).toEqual(
      DEMO_USER_PROGRESS.map(({ title, current_value }) => [title, current_value]),
    );
    expect(sent()).toEqual([`GET ${PATH}`]);
    expect(sandbox.journal()[0]?.headers.authorization).toBe(`Bearer ${DEMO_DRIVER.accessToken}`);
  });

  it('answers an empty list of targets as an empty result', async () => {
    const { repository, sandbox } = moneyRepositoryKit();
    sandbox.script({ method: 'GET', path: PATH, body: envelope({ items: [] }, null, PATH) });
    expect(dataOf(await repository.getUserProgress())).toEqual([]);
  });

  it.each([
    ['a refusal', { status: 200, errorMsg: 'Нет данных' }, 200, 'Нет данных'],
    ['an HTTP 500', { status: 500 }, 500, null],
    ['a reply without targets', { body: envelope({}, null, PATH) }, null, 'carries no data'],
    [
      'a target of the wrong shape',
      { body: envelope({ items: [{ group_id: '7' }] }, null, PATH) },
      null,
      'group_id',
    ],
  ])('turns %s into a failure value', async (_, script, code, message) => {
    const { repository, sandbox } = moneyRepositoryKit();
    sandbox.script({ method: 'GET', path: PATH, ...script });
    const error = errorOf(await repository.getUserProgress());
    expect(error.code).toBe(code);
    if (message) expect(error.message).toContain(message);
  });

  it.each([
    ['no session', { session: null }, ErrorNoSession],
    ['no fleet server', { taxis: demoFleet(null) }, ErrorBase],
  ])('fails with %s without sending anything', async (_, signedIn, kind) => {
    const { repository, sent } = moneyRepositoryKit(signedIn);
    expect(errorOf(await repository.getUserProgress())).toBeInstanceOf(kind);
    expect(sent()).toEqual([]);
  });

  it('needs no user information', async () => {
    const { repository } = moneyRepositoryKit({ info: null });
    expect(dataOf(await repository.getUserProgress())).toHaveLength(2);
  });
});

describe('the conditions of a driver group', () => {
  it("reads a group's conditions with the driver's token, the group in the path", async () => {
    const { repository, sandbox, sent } = moneyRepositoryKit();
    const conditions = dataOf(await repository.getGroupConditions('7'));
    expect(conditions).toMatchObject({
      maximum: DEMO_GROUP_CONDITIONS['7']?.maximum,
      cashOutStart: '09:00',
      payoutWays: { cardPayBlocking: 0, qiwiPayBlocking: 1 },
    });
    expect(sent()).toEqual(['GET drivers/groups/conditions/7']);
    expect(sandbox.journal()[0]?.headers.authorization).toBe(`Bearer ${DEMO_DRIVER.accessToken}`);
  });

  it('keeps a group id that is no plain number inside its path segment', async () => {
    const { repository, sandbox } = moneyRepositoryKit();
    await repository.getGroupConditions('7/../8?x=1');
    expect(sandbox.journal().map(({ path, query }) => [path, query])).toEqual([
      ['drivers/groups/conditions/7%2F..%2F8%3Fx%3D1', {}],
    ]);
  });

  it.each([
    ['a refusal', { status: 404, errorMsg: 'Группа не найдена' }, 404, 'Группа не найдена'],
    ['an HTTP 500', { status: 500 }, 500, null],
    ['a reply without conditions', { body: envelope({}, null, 'x') }, null, 'carries no data'],
    [
      'conditions without their payout ways',
      {
        body: envelope({ maximum: 1, maximum_once: 1, minimum_once: 1, retirement: 1 }, null, 'x'),
      },
      null,
      'payout_ways',
    ],
  ])('turns %s into a failure value', async (_, script, code, message) => {
    const { repository, sandbox } = moneyRepositoryKit();
    sandbox.script({ method: 'GET', path: 'drivers/groups/conditions/7', ...script });
    const error = errorOf(await repository.getGroupConditions('7'));
    expect(error.code).toBe(code);
    if (message) expect(error.message).toContain(message);
  });

  it.each([
    ['no session', { session: null }, ErrorNoSession],
    ['no fleet server', { taxis: demoFleet(null) }, ErrorBase],
  ])('fails with %s without sending anything', async (_, signedIn, kind) => {
    const { repository, sent } = moneyRepositoryKit(signedIn);
    expect(errorOf(await repository.getGroupConditions('7'))).toBeInstanceOf(kind);
    expect(sent()).toEqual([]);
  });
});
