/*
 * Drives the accounts list against a sandbox service: loading, the changes made to an account, the
 * banner that replaces the title for two seconds, and the default account's line for the profile.
 * The bloc loads on construction, so a test scripts its first replies before calling `make`, then
 * waits for the wanted banner, or for null as the sign of a plain loaded list. Outcomes are read
 * from the drawn state, the requests sent, and the kit's log of snacks and pops. Tests of the
 * banner's end replace the interval timers before the banner starts and move the clock by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import { FormInputBlocStateInvalid } from '#/base/form/form-input-bloc-state';
import {
  RouteCardCreate,
  RouteCardIndividualCreate,
} from '#/features/navigation/routes/payout-routes';
import {
  BlocCards,
  type BlocCardsOptions,
} from '#/features/screens_profile/screen_cards/bloc-cards';
import { BlocCardsStateLoaded } from '#/features/screens_profile/screen_cards/bloc-cards-state';
import { CARDS_PATH, cardSeed, cardsKit } from '#/test/cards-kit';
import { settle } from '#/test/settle';
import { envelope } from '../../../../sandbox/envelope';

type Kit = ReturnType<typeof cardsKit>;

/**
 * A plain visit: no new account to announce, no payout form to return to, both kinds of account
 * listed. Tests override just what they are about.
 */
const LIST_OPTIONS: BlocCardsOptions = {
  createCard: false,
  popTwice: false,
  onlyIndividual: false,
  isOnTop: () => true,
};

/**
 * Building the bloc already sends the first list request, so there is no separate call to start
 * it.
 */
function make(kit: Kit, options: Partial<BlocCardsOptions> = {}): BlocCards {
  return new BlocCards(kit.appBloc, kit.interactorCards, { ...LIST_OPTIONS, ...options });
}

function loaded(bloc: BlocCards): BlocCardsStateLoaded {
  const { state } = bloc;
  // Throwing suits `shownWhen`: inside `vi.waitFor` a state that is still loading counts as a
  // failed attempt and is tried again.
  if (!(state instanceof BlocCardsStateLoaded)) throw new Error('the list is not loaded');
  return state;
}

/** The drawn list as "name | number", and its banner. */
function shown(bloc: BlocCards): { rows: string[]; title: string | null } {
  const state = loaded(bloc);
  // No space is put after the bar, because a masked number brings its own: " •••• 1234" gives "|
  // •••• 1234", while a bank's title, which has none, gives "|ПАО Сбербанк".
  return {
    rows: state.listUiCards.map(({ name, number }) => `${name} |${number}`),
    title: state.title,
  };
}

/**
 * Retries until the list is loaded and carries this banner, then reads the rows from that state.
 * With null, the first list drawn without a banner ends the wait.
 */
async function shownWhen(bloc: BlocCards, title: string | null) {
  await vi.waitFor(() => expect(loaded(bloc).title).toBe(title));
  return shown(bloc);
}

/**
 * One line for each load of the list, query included, so its length tells whether a change caused
 * a reload.
 */
const lists = (kit: Kit) => kit.sent().filter((line) => line.startsWith(`GET ${CARDS_PATH}`));

afterEach(() => {
  // Some tests fake the interval functions; left in place, they would stop the clock for the tests
  // that follow.
  vi.useRealTimers();
});

describe('the accounts list', () => {
  it('lists the accounts with their names and masks, in the service’s order', async () => {
    const kit = cardsKit();
    const bloc = make(kit);
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
    expect(await shownWhen(bloc, null)).toEqual({
      rows: [
        'QIWI | •• •• 00 01',
        'Зарплатная | •••• 1234 - по умолчанию',
        'Банковская карта Вектрум | •••• 5678',
        'СБП | •••• 0001',
      ],
      title: null,
    });
    expect(lists(kit)).toEqual([`GET ${CARDS_PATH}?resp=v2&ip=false`]);
  });

  it('asks the settlement accounts only and keeps only them, shown by their bank', async () => {
    const kit = cardsKit();
    // The reply mixes both kinds although settlement accounts were asked for, so the row of type 2
    // has to be dropped by the app and not by the service.
    kit.answer('GET', CARDS_PATH, [
      cardSeed({ id: 1, type_card_id: 2 }),
      cardSeed({ id: 2, type_card_id: 5, name: 'Счёт ИП', bank_title: 'ПАО Сбербанк', active: 1 }),
    ]);
    const bloc = make(kit, { onlyIndividual: true });
    expect((await shownWhen(bloc, null)).rows).toEqual(['Счёт ИП |ПАО Сбербанк - по умолчанию']);
    expect(lists(kit)).toEqual([`GET ${CARDS_PATH}?resp=v2&ip=true`]);
  });

  it('never lists an account without a number', async () => {
    const kit = cardsKit();
    // Account 1 is left out although it is the default: the missing number decides. Accounts 3 and
    // 4 stay, the first masked from the seed's own number, the second from 4276000033334444 to its
    // last four digits.
    kit.answer('GET', CARDS_PATH, [
      cardSeed({ id: 1, number_card: '', active: 1 }),
      cardSeed({ id: 2, number_card: null }),
      cardSeed({ id: 3, name: 'Карта', active: 1 }),
      cardSeed({ id: 4, name: 'Вторая', number_card: '4276000033334444' }),
    ]);
    const bloc = make(kit);
    expect((await shownWhen(bloc, null)).rows).toEqual([
      'Карта | •••• 2222 - по умолчанию',
      'Вторая | •••• 4444',
    ]);
  });

  it('shows the service’s message for a failed list and keeps its spinner', async () => {
    const kit = cardsKit();
    kit.refuse('GET', CARDS_PATH, 'Сервис недоступен');
    const bloc = make(kit);
    await vi.waitFor(() => expect(kit.log).toEqual(['snack Сервис недоступен']));
    // The state is still the loading one after the message has been shown, so no empty list is
    // drawn in place of the failed one.
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
  });

  it('draws only the latest of overlapping loads', async () => {
    const kit = cardsKit();
    // Meant for the load that `make` starts: its reply arrives after 150 ms, when the second load
    // has already been drawn. Both lists hold a single account, marked as the default so that the
    // automatic change for a lone account does not send requests of its own.
    kit.sandbox.script({
      method: 'GET',
      base: 'fleet',
      path: CARDS_PATH,
      body: envelope([cardSeed({ id: 8, name: 'Старая', active: 1 })], null, CARDS_PATH),
      delayMs: 150,
    });
    const bloc = make(kit);
    kit.answer('GET', CARDS_PATH, [cardSeed({ id: 9, name: 'Новая', active: 1 })]);
    await bloc.init();
    expect(shown(bloc).rows).toEqual(['Новая | •••• 2222 - по умолчанию']);
    // 250 ms is longer than the 150 ms delay, so by now the old reply has come in and must have
    // been ignored.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(shown(bloc).rows).toEqual(['Новая | •••• 2222 - по умолчанию']);
  });
});

describe('changes of an account', () => {
  // Waits for the opening load, so what a test finds afterwards comes from its own change, and a
  // count of one list request means no reload.
  async function openList(kit: Kit, options: Partial<BlocCardsOptions> = {}) {
    const bloc = make(kit, options);
    await shownWhen(bloc, null);
    return bloc;
  }

  it('makes an unnamed account the default under its kind’s name, with its banner', async () => {
    const kit = cardsKit();
    const bloc = await openList(kit);
    // The 0 after the id says the account is not the default yet; the next test passes 1 there and
    // gets a message in place of a request.
    await bloc.toDefaultCard(31, 0, 0, 'QIWI');
    expect(kit.edits()).toEqual([
      `${CARDS_PATH}/31/drivers {"active":1,"deleted":0,"name":"QIWI"}`,
    ]);
    // Read without waiting, so the call must not resolve before the reloaded list is drawn. The
    // mark moves from the second row to the first, and the rows keep their places.
    expect(shown(bloc)).toEqual({
      rows: [
        'QIWI | •• •• 00 01 - по умолчанию',
        'Зарплатная | •••• 1234',
        'Банковская карта Вектрум | •••• 5678',
        'СБП | •••• 0001',
      ],
      title: 'Счёт по умолчанию изменён',
    });
  });

  it('says so when the default account is made the default again, and sends nothing', async () => {
    const kit = cardsKit();
    const bloc = await openList(kit);
    await bloc.toDefaultCard(32, 1, 0, 'Зарплатная');
    expect(kit.log).toEqual(['snack Карта уже назначена по умолчанию!']);
    expect(kit.edits()).toEqual([]);
  });

  it('refuses an empty new name and keeps the sheets open; saves a valid one', async () => {
    const kit = cardsKit();
    const bloc = await openList(kit);
    const closeSheets = vi.fn();
    bloc.fieldName.value = '';
    // The callback closes the sheets. It must stay uncalled while the name is refused, or the
    // driver would lose the field with its message.
    await bloc.editCard(33, 0, closeSheets);
    expect(bloc.fieldName.state).toEqual(
      new FormInputBlocStateInvalid('', 'Не заполнено одно из обязательных полей!'),
    );
    expect(closeSheets).not.toHaveBeenCalled();
    expect(kit.edits()).toEqual([]);

    bloc.fieldName.value = 'Своя';
    await bloc.editCard(33, 0, closeSheets);
    expect(closeSheets).toHaveBeenCalledOnce();
    expect(kit.edits()).toEqual([
      `${CARDS_PATH}/33/drivers {"active":0,"deleted":0,"name":"Своя"}`,
    ]);
    // This change is waited for, since `editCard` can resolve while its reload is still under way.
    // Account 33 is the third row, hence index 2.
    expect((await shownWhen(bloc, 'Счёт изменён')).rows[2]).toBe('Своя | •••• 5678');
  });

  it('deletes an account: it is gone from the list, under its banner', async () => {
    const kit = cardsKit();
    const bloc = await openList(kit);
    await bloc.deleteCard(34, 'СБП');
    // A delete goes out as an edit with `deleted` set to 1, and `active` is cleared in the same
    // request.
    expect(kit.edits()).toEqual([`${CARDS_PATH}/34/drivers {"active":0,"deleted":1,"name":"СБП"}`]);
    expect(shown(bloc).rows).not.toContain('СБП | •••• 0001');
    expect(shown(bloc).title).toBe('Счёт удалён');
  });

  it.each([
    ['a default', (bloc: BlocCards) => bloc.toDefaultCard(31, 0, 0, 'QIWI')],
    ['a rename', (bloc: BlocCards) => bloc.editCard(31, 0, () => {})],
    ['a delete', (bloc: BlocCards) => bloc.deleteCard(31, 'QIWI')],
  ])(
    'shows the message of %s the service refused, without a reload or banner',
    async (_, change) => {
      const kit = cardsKit();
      const bloc = await openList(kit);
      // The rename needs a valid name to reach the service at all; the other two changes do not
      // read this field.
      bloc.fieldName.value = 'Кошелёк';
      kit.refuse('PUT', `${CARDS_PATH}/31/drivers`, 'Счёт не найден');
      await change(bloc);
      await settle();
      expect(kit.log).toEqual(['snack Счёт не найден']);
      // The one request is the opening load. Settling first gives a wrongly started reload the
      // time to show up here.
      expect(lists(kit)).toHaveLength(1);
      expect(shown(bloc).title).toBeNull();
    },
  );

  it('makes a lone account that is not the default the default, once a visit', async () => {
    const kit = cardsKit();
    const lone = cardSeed({ id: 5, name: 'Одна' });
    kit.answer('GET', CARDS_PATH, [lone], 3);
    // The service keeps answering it as not the default.
    kit.answer('PUT', `${CARDS_PATH}/5/drivers`, { id: 5 }, 3);
    const bloc = make(kit);
    expect(await shownWhen(bloc, 'Счёт по умолчанию изменён')).toEqual({
      rows: ['Одна | •••• 2222'],
      title: 'Счёт по умолчанию изменён',
    });
    // This load finds the lone account still not the default. Were the change not limited to one a
    // visit, it would be sent again after each such load.
    await bloc.init();
    await settle();
    expect(kit.edits()).toEqual([`${CARDS_PATH}/5/drivers {"active":1,"deleted":0,"name":"Одна"}`]);
  });

  it('shows "Новый счёт добавлен" when an account is created while it is open', async () => {
    const kit = cardsKit();
    const bloc = await openList(kit);
    // Sends just the signal that an account was created, without creating one in the sandbox. The
    // banner appears, and the reloaded list still has its four rows.
    kit.service.createCardState.add(1);
    expect((await shownWhen(bloc, 'Новый счёт добавлен')).rows).toHaveLength(4);
  });

  // The same button leads to a different form depending on which accounts the list is showing.
  it.each([
    [false, RouteCardCreate],
    [true, RouteCardIndividualCreate],
  ])(
    'settlement accounts only: %s, "Добавить счет зачисления" opens its form',
    async (onlyIndividual, route) => {
      const kit = cardsKit();
      make(kit, { onlyIndividual }).goToCardCreate();
      await vi.waitFor(() => expect(kit.routes).toHaveLength(1));
      expect(kit.routes[0]).toBeInstanceOf(route);
      expect(kit.routes[0]).toMatchObject({ openCardsAfterCreate: false, noCardsYet: false });
    },
  );
});

describe('the banner', () => {
  async function createdList(kit: Kit, options: Partial<BlocCardsOptions>) {
    // Set before the bloc exists, because the banner's interval has to be created on the fake
    // clock. Only the interval functions are faked, so `setTimeout` keeps running for the code
    // that waits on it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const bloc = make(kit, { createCard: true, ...options });
    await shownWhen(bloc, 'Новый счёт добавлен');
    return bloc;
  }

  // Columns: the case, the options it sets, and the pops expected once the banner has ended. Two
  // pops need both `popTwice` and the list being on top; under another page they would close the
  // wrong one.
  it.each([
    ['from a payout form, on top', { popTwice: true, isOnTop: () => true }, ['pop', 'pop']],
    ['from a payout form, under another page', { popTwice: true, isOnTop: () => false }, []],
    ['from the profile', { popTwice: false }, []],
  ])('ends after two seconds, %s', async (_, options, pops) => {
    const kit = cardsKit();
    const bloc = await createdList(kit, options);
    // Checked on both sides of the limit: after 1000 ms the banner still shows, after 2000 ms the
    // usual title is back over the same four rows.
    vi.advanceTimersByTime(1000);
    expect(loaded(bloc).title).toBe('Новый счёт добавлен');
    vi.advanceTimersByTime(1000);
    expect(shown(bloc).title).toBeNull();
    expect(shown(bloc).rows).toHaveLength(4);
    // The pops are read after settling, which also gives an unwanted one in the other two cases
    // time to appear.
    await settle();
    expect(kit.log).toEqual(pops);
  });

  it('stops when the page closes: nothing is drawn or left afterwards', async () => {
    const kit = cardsKit();
    // With `popTwice` and the list on top, the end of the banner would pop twice, so an empty log
    // shows that closing stopped the timer.
    const bloc = await createdList(kit, { popTwice: true });
    await bloc.close();
    // Well past the two seconds. The state keeps its banner, since nothing is emitted after the
    // close.
    vi.advanceTimersByTime(3000);
    await settle();
    expect(kit.log).toEqual([]);
    expect(loaded(bloc).title).toBe('Новый счёт добавлен');
  });
});

describe('the default account’s line for the profile', () => {
  // Having no accounts gives a different result from having accounts without a usable default,
  // which gives null. In the last row the wallet takes its kind's name, and 79161234567 is masked
  // to its last four digits, 45 67.
  it.each([
    ['no account at all', [], ''],
    ['no default account', [cardSeed({ id: 1 })], null],
    ['a default without a number', [cardSeed({ id: 1, active: 1, number_card: '' })], null],
    [
      'a default wallet without a name',
      [
        cardSeed({ id: 1 }),
        cardSeed({ id: 2, active: 1, type_card_id: 1, number_card: '79161234567' }),
      ],
      'QIWI   •• •• 45 67 - по умолчанию',
    ],
  ])('with %s', async (_, accounts, line) => {
    const kit = cardsKit();
    const bloc = make(kit);
    await shownWhen(bloc, null);
    // Set after the list has loaded, so this reply goes to the request that `initActive` sends and
    // not to the opening one.
    kit.answer('GET', CARDS_PATH, accounts);
    expect(await bloc.initActive()).toBe(line);
    expect(lists(kit).at(-1)).toBe(`GET ${CARDS_PATH}?resp=v2&ip=false`);
  });
});

describe('a banner that ends while the list reloads', () => {
  it('draws the rows it had, not an empty list', async () => {
    const kit = cardsKit();
    const bloc = make(kit);
    await shownWhen(bloc, null);
    // The opening load runs on real timers; the clock is replaced just before the edit whose
    // banner is to be timed.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    kit.answer('PUT', `${CARDS_PATH}/33/drivers`, { id: 33 });
    // The reload after the edit gets an empty list, but only after 100 ms of real time. Were it
    // drawn early, the row count below would be 0.
    kit.sandbox.script({
      method: 'GET',
      base: 'fleet',
      path: CARDS_PATH,
      body: envelope([], null, CARDS_PATH),
      delayMs: 100,
    });
    bloc.fieldName.value = 'Своя';
    await bloc.editCard(33, 0, () => {});
    // Two seconds pass on the fake clock at once, so the banner ends while the delayed reply is
    // still on its way, and the redraw has to use the four rows loaded before.
    vi.advanceTimersByTime(2000);
    expect(shown(bloc)).toMatchObject({ title: null });
    expect(shown(bloc).rows).toHaveLength(4);
  });
});
