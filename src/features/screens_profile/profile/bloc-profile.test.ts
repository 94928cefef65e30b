import { beforeEach, describe, expect, it } from 'vitest';
import { BlocCommonStateLoaded } from '#/base/bloc-common-state';
import { ErrorBase } from '#/base/errors';
import { EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import { EntityDriverConfig } from '#/core/main/domain/entity/entity-driver-config';
import { EntityActiveAutoDrawls } from '#/core/profile/auto_drawls/domain/entity/entity-active-auto-drawls';
import { EntityOfertaAccept } from '#/core/profile/oferta/domain/entity/entity-oferta-accept';
import { BlocProfileStateLoaded } from '#/features/screens_profile/profile/bloc-profile';
import { profileMenuRows } from '#/features/screens_profile/profile/profile-menu-rows';
import { fakeAppBloc } from '#/test/fake-app-bloc';
import { memoryDeviceStores } from '#/test/memory-device-stores';
import { demoUserInfo } from '#/test/money-repository-kit';
import { profileKit } from '#/test/profile-kit';
import { settle } from '#/test/settle';
import { SharedPreferencesManager } from '#/utils/shared-preferences-manager';

const failure = <T>() => new EntityDTOWithError<T>(new ErrorBase('Сервер недоступен', 500));

function config(bonusVisibility: boolean | null): EntityDriverConfig {
  return new EntityDriverConfig({
    qiwiPayInAllowed: null,
    qiwiWalletPromoAllowed: null,
    sbpAllowed: null,
    bankAllowed: null,
    bonusVisibility,
    creditVisibility: null,
    imPayInAllowed: null,
    tournamentAllowed: false,
  });
}

function loaded(fields: Partial<BlocProfileStateLoaded> = {}): BlocProfileStateLoaded {
  return new BlocProfileStateLoaded({
    countMessages: 0,
    activeCard: '',
    countryCode: 2,
    bonusVisibility: true,
    autoDrawlActive: false,
    ...fields,
  });
}

function setUp(countryCode = 2, changes: Parameters<typeof profileKit>[1] = {}) {
  const { appBloc, log, routes } = fakeAppBloc({ userInfo: demoUserInfo(501, { countryCode }) });
  return { ...profileKit(appBloc, changes), log, routes };
}

beforeEach(() => {
  memoryDeviceStores();
});

describe('the unread count', () => {
  it('is the server total beyond the stored one, and drops to 0 once the messages are read', async () => {
    await SharedPreferencesManager.setTotalMessages(3);
    const { make } = setUp(2, { total: new EntityDTOWithData(8) });
    const bloc = make();
    await settle();
    expect(bloc.state).toMatchObject({ countMessages: 5 });

    // What the messages page tells once it has shown them.
    bloc.totalMessages(8);
    await settle();
    expect(bloc.state).toMatchObject({ countMessages: 0 });
    await bloc.close();
  });

  it('opens the messages with the count the driver had seen', async () => {
    await SharedPreferencesManager.setTotalMessages(3);
    const { make, routes } = setUp(2, { total: new EntityDTOWithData(8) });
    const bloc = make();
    await settle();
    bloc.goToMessages();
    await settle();
    expect(routes).toEqual([
      expect.objectContaining({
        path: '/profile/messages',
        oldTotal: 3,
        flag: true,
        profile: bloc,
      }),
    ]);
  });

  it('keeps the first look when the server total fails: no state, nothing told', async () => {
    const { make, log } = setUp(2, { total: failure() });
    const bloc = make();
    await settle();
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoaded);
    expect(bloc.state).not.toBeInstanceOf(BlocProfileStateLoaded);
    expect(log).toEqual([]);
  });
});

describe('the captions', () => {
  const order = new EntityActiveAutoDrawls({} as never);

  it.each([
    { orders: new EntityDTOWithData([order]), active: true },
    { orders: new EntityDTOWithData([]), active: false },
    { orders: failure<EntityActiveAutoDrawls[]>(), active: false },
  ])('marks the automatic withdrawals connected: $active', async ({ orders, active }) => {
    const { make } = setUp(2, { orders });
    const bloc = make();
    await settle();
    expect(bloc.state).toMatchObject({ autoDrawlActive: active });
  });

  it('reads the default account again on every change of an account', async () => {
    const { make, world, cardChanged } = setUp(2, { activeCard: null });
    const bloc = make();
    await settle();
    expect(bloc.state).toMatchObject({ activeCard: '' });

    world.activeCard = 'Карта  **** 1234 - по умолчанию';
    cardChanged.add(1);
    await settle();
    expect(bloc.state).toMatchObject({ activeCard: 'Карта  **** 1234 - по умолчанию' });
  });

  it('stops listening and closes its accounts holder when closed', async () => {
    const { make, world, cardChanged, calls } = setUp();
    const bloc = make();
    await settle();
    await bloc.close();
    world.activeCard = 'Карта';
    cardChanged.add(1);
    bloc.totalMessages(1);
    await settle();
    expect(calls.cardsClosed).toBe(1);
    expect(bloc.state).toMatchObject({ activeCard: '' });
  });
});

describe('the rows per country and bonus flag', () => {
  const titles = (state: BlocCommonStateLoaded) =>
    profileMenuRows({} as never, state).map((row) => row.title);
  const ALWAYS = [
    'Мои карты/кошельки',
    'Мои р/с',
    'Автовывод средств',
    'Сообщения от таксопарка',
    'Мои приглашения',
    'Безопасность',
    'FAQ/Техподдержка',
    'Больше о займах',
    'Тарифные лимиты таксопарка',
    'Регулярные списания таксопарка',
    'Оферта',
  ];

  it.each([
    { countryCode: 2, bonusVisibility: true, ticket: true, bonus: true },
    { countryCode: 2, bonusVisibility: false, ticket: true, bonus: false },
    { countryCode: 3, bonusVisibility: true, ticket: false, bonus: false },
    { countryCode: 4, bonusVisibility: true, ticket: false, bonus: false },
    { countryCode: 4, bonusVisibility: false, ticket: false, bonus: false },
  ])(
    'country $countryCode, bonuses $bonusVisibility: receipts $ticket, bonuses $bonus',
    ({ countryCode, bonusVisibility, ticket, bonus }) => {
      const shown = titles(loaded({ countryCode, bonusVisibility }));
      expect(shown.filter((title) => !ALWAYS.includes(title))).toEqual([
        ...(ticket ? ['Выдача чеков'] : []),
        ...(bonus ? ['Бонусы'] : []),
      ]);
      expect(shown.filter((title) => ALWAYS.includes(title))).toEqual(ALWAYS);
      expect(shown.indexOf('Мои приглашения')).toBe(4 + Number(ticket) + Number(bonus));
    },
  );

  it('has neither before the profile has loaded', () => {
    expect(titles(new BlocCommonStateLoaded())).toEqual(ALWAYS);
  });

  it.each([
    { bonusVisibility: true, bonus: true },
    { bonusVisibility: false, bonus: false },
    { bonusVisibility: null, bonus: false },
  ])(
    'takes the bonus flag $bonusVisibility from the balance tab configuration',
    async ({ bonusVisibility, bonus }) => {
      const { make } = setUp(2, { config: config(bonusVisibility) });
      const bloc = make();
      await settle();
      expect(bloc.state).toMatchObject({ bonusVisibility: bonus });
    },
  );

  it('reads no bonus flag while the balance tab has no configuration', async () => {
    const { make } = setUp(2, { config: null });
    const bloc = make();
    await settle();
    expect(bloc.state).toMatchObject({ bonusVisibility: false });
  });
});

describe('the fleet call', () => {
  function withFleetPhone(taxisPhone: string | null) {
    const info = { ...demoUserInfo(501), taxisPhone };
    const { appBloc, log } = fakeAppBloc({ userInfo: info as never });
    return { ...profileKit(appBloc), log };
  }

  it('dials the fleet phone by its digits', async () => {
    const { make, launcher } = withFleetPhone('9161234567');
    const bloc = make();
    expect(bloc.taxisPhone()).toBe(' 8 (916) 123-45-67');
    expect(await bloc.launchCall()).toBe(true);
    expect(launcher.launched).toEqual(['tel:89161234567']);
  });

  it('tells a dialler that would not open', async () => {
    const { make, launcher } = withFleetPhone('9161234567');
    launcher.refuse = () => true;
    expect(await make().launchCall()).toBe(false);
  });

  it('has nothing to dial for a fleet whose phone is "null"', async () => {
    const { make, launcher } = withFleetPhone('null');
    const bloc = make();
    expect(bloc.taxisPhone()).toBeNull();
    expect(await bloc.launchCall()).toBe(false);
    expect(launcher.checked).toEqual([]);
  });
});

describe('the offer row', () => {
  const record = (needAccept: number | null) =>
    new EntityDTOWithData(
      new EntityOfertaAccept({
        fio: null,
        id: 1,
        licenseLink: 'https://docs.example/oferta.pdf',
        needAccept,
        offerId: 3,
        passportDate: null,
        passportSn: null,
      }),
    );
  const saved = new EntityDTOWithData('oferta.pdf');
  const lost = new EntityDTOWithError<string>(new ErrorBase('Файл не найден', 404));

  it.each([
    { needAccept: 0, file: saved, log: ['goTo /view/pdf'] },
    // A text that did not come opens no empty viewer.
    { needAccept: 0, file: lost, log: ['snack Файл не найден'] },
    { needAccept: 1, file: saved, log: ['goTo /profile/ofertaAccept'] },
    { needAccept: 1, file: lost, log: ['snack Файл не найден', 'goTo /profile/ofertaAccept'] },
    { needAccept: null, file: saved, log: ['goTo /profile/ofertaAccept'] },
  ])(
    'need_accept $needAccept, text $file.constructor.name: $log',
    async ({ needAccept, file, log: expected }) => {
      const { make, log, calls } = setUp(2, { oferta: record(needAccept), ofertaFile: file });
      await make().goToOferta();
      await settle();
      expect(log).toEqual(expected);
      expect(calls.downloads).toEqual(['https://docs.example/oferta.pdf']);
    },
  );

  it('opens the accepted text titled "Оферта" from its saved file', async () => {
    const { make, routes } = setUp(2, { oferta: record(0) });
    await make().goToOferta();
    await settle();
    expect(routes).toEqual([expect.objectContaining({ filePath: 'oferta.pdf', title: 'Оферта' })]);
  });

  it('tells a record that failed, and downloads nothing', async () => {
    const { make, log, calls } = setUp(2, { oferta: failure() });
    await make().goToOferta();
    await settle();
    expect(log).toEqual(['snack Сервер недоступен']);
    expect(calls.downloads).toEqual([]);
  });
});
