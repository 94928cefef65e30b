/*
 * Drives the holder of the new-account form against a sandbox service, without any screen. Each
 * test opens the form, makes choices as a user would, and then compares the form's state, the
 * messages and navigation in `kit.log` and `kit.routes`, and the requests that the sandbox
 * recorded. `opened` must come before any choice, because the kinds are loaded first; `added`
 * gives the bodies of the posts that really reached the service.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import { FormInputBlocStateInvalid } from '#/base/form/form-input-bloc-state';
import { RouteCards } from '#/features/navigation/routes/payout-routes';
import {
  BlocCardCreate,
  BlocCardCreateStateLoaded,
} from '#/features/screens_profile/screen_cards/bloc-card-create';
import { cardsKit } from '#/test/cards-kit';
import { settle } from '#/test/settle';
import { DEMO_CARD_TYPES } from '../../../../sandbox/routes/cards';

type Kit = ReturnType<typeof cardsKit>;

/**
 * The path holds driver 501, the one the kit is signed in as; `added` finds the posts by it.
 */
const ADD = 'drivers/501/cards/drivers';
const REQUIRED = 'Не заполнено одно из обязательных полей!';
// The sandbox's kinds: 0 wallet, 1 bank card, 2 SBP, 3 settlement account; its banks 0 and 1.
const KIND = { qiwi: 0, card: 1, sbp: 2 } as const;

/**
 * Making the holder is enough to start loading the kinds; the wait ends once the form can be used.
 */
async function opened(kit: Kit, { firstCard = false, fromPayout = false } = {}) {
  const bloc = new BlocCardCreate(kit.appBloc, kit.interactorCards, { firstCard, fromPayout });
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(BlocCardCreateStateLoaded));
  return bloc;
}

/**
 * Call it again after each action: it reads the state of that moment, and an object kept from
 * before may be out of date.
 */
function loaded(bloc: BlocCardCreate): BlocCardCreateStateLoaded {
  const { state } = bloc;
  if (!(state instanceof BlocCardCreateStateLoaded)) throw new Error('the form is not loaded');
  return state;
}

function fill(bloc: BlocCardCreate, name: string, number: string) {
  bloc.fieldName.value = name;
  bloc.fieldNumber.value = number;
}

/**
 * Bodies are compared as JSON text, so the order of the keys counts as well as their values.
 */
const added = (kit: Kit) =>
  kit.sandbox
    .journal()
    .filter(({ method, path }) => method === 'POST' && path === ADD)
    .map(({ body }) => JSON.stringify(body));

describe('the kinds and banks', () => {
  it('offers the service’s kinds in its order, each with its logo', async () => {
    const kit = cardsKit();
    const bloc = await opened(kit);
    // Compared with the sandbox's own list, so a change of order or a dropped kind fails here.
    expect(loaded(bloc).cardTypesUi.map(({ id, name, logo }) => [id, name, logo])).toEqual(
      DEMO_CARD_TYPES.map(({ id, name }) => [id, name, expect.stringMatching(/\.png$/)]),
    );
    expect(loaded(bloc).cardTypesUi[1]?.logo).toMatch(/\/static\/img\/app\/bank_card\.png$/);
    expect(loaded(bloc)).toMatchObject({ currentType: null, isSbp: false });
  });

  it('keeps its spinner and shows the message when the kinds fail', async () => {
    const kit = cardsKit();
    // Refused before the holder is made, since the kinds are asked for as soon as it exists.
    kit.refuse('GET', 'cards/types', 'Сервис недоступен');
    const bloc = new BlocCardCreate(kit.appBloc, kit.interactorCards, {
      firstCard: false,
      fromPayout: false,
    });
    await vi.waitFor(() => expect(kit.log).toEqual(['snack Сервис недоступен']));
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
  });

  it('asks the banks each time SBP is chosen; a failed ask keeps the earlier list', async () => {
    const kit = cardsKit();
    const bloc = await opened(kit);
    await bloc.selectType(KIND.sbp);
    expect(loaded(bloc).isSbp).toBe(true);
    expect(loaded(bloc).listBankTypes.map(({ name }) => name)).toEqual([
      'Т-Банк',
      'Сбербанк',
      'Альфа-Банк',
    ]);
    // Only the second ask is refused: the first has already filled the list, and its three banks
    // must still be there afterwards.
    kit.refuse('GET', 'cards/banks/sbp', 'Банки недоступны');
    await bloc.selectType(KIND.sbp);
    expect(kit.log).toEqual(['snack Банки недоступны']);
    expect(loaded(bloc).listBankTypes).toHaveLength(3);
    await bloc.selectType(KIND.card);
    expect(loaded(bloc).isSbp).toBe(false);
    // Two asks for two choices of SBP; choosing the bank card in between sends none.
    expect(kit.sent().filter((line) => line === 'GET cards/banks/sbp')).toHaveLength(2);
  });

  it('forgets the chosen bank when the kind changes', async () => {
    const kit = cardsKit();
    const bloc = await opened(kit);
    await bloc.selectType(KIND.sbp);
    // The argument is a position in the list, counted from 0, so 2 picks the third bank.
    bloc.selectBankType(2);
    expect(loaded(bloc).currentBankType?.name).toBe('Альфа-Банк');
    await bloc.selectType(KIND.card);
    // Coming back to SBP does not bring the earlier bank back; it has to be chosen again.
    await bloc.selectType(KIND.sbp);
    expect(loaded(bloc).currentBankType).toBeNull();
    fill(bloc, 'СБП', '9990000002');
    // Name and number are filled, so the missing bank alone stops the post.
    expect(await bloc.accept()).toBe(false);
    expect(kit.log.at(-1)).toBe('snack Не выбран банк!');
    expect(added(kit)).toEqual([]);
  });
});

describe('the default box', () => {
  // A first account must be the default, so its box stays ticked whatever is tapped. For a later
  // one each tap flips it: false, true, false.
  it.each([
    [true, [true, true, true]],
    [false, [false, true, false]],
  ])('for a first account %s: its value before and after two taps', async (firstCard, values) => {
    const kit = cardsKit();
    const bloc = await opened(kit, { firstCard });
    const seen = [bloc.fieldDefault.value];
    bloc.checkBoxUpdate();
    seen.push(bloc.fieldDefault.value);
    bloc.checkBoxUpdate();
    seen.push(bloc.fieldDefault.value);
    expect(seen).toEqual(values);
    expect(bloc.state).toBeInstanceOf(BlocCardCreateStateLoaded);
  });
});

describe('creating the account', () => {
  it('says what is missing and sends nothing', async () => {
    const kit = cardsKit();
    const bloc = await opened(kit);
    expect(await bloc.accept()).toBe(false);
    // One attempt reports everything at once: the empty fields on the fields themselves, the
    // missing kind as a message.
    expect(bloc.fieldName.state).toEqual(new FormInputBlocStateInvalid('', REQUIRED));
    expect(bloc.fieldNumber.state).toEqual(new FormInputBlocStateInvalid('', REQUIRED));
    expect(kit.log).toEqual(['snack Не выбран тип карты!']);
    fill(bloc, 'Карта', '2200123412341234');
    expect(await bloc.accept()).toBe(false);
    // The log grows over the test; the second entry comes from the second attempt, where only the
    // kind is missing.
    expect(kit.log).toEqual(['snack Не выбран тип карты!', 'snack Не выбран тип карты!']);
    expect(added(kit)).toEqual([]);
  });

  it.each([
    [
      'a wallet, its number without the prefix shown',
      KIND.qiwi,
      null,
      '9161234567',
      '{"name":"Моя","number_card":"9161234567","type_card_id":1,"number":null,"active":false}',
    ],
    [
      'an SBP account with its bank',
      KIND.sbp,
      1,
      '9990000002',
      '{"name":"Моя","number_card":"9990000002","type_card_id":4,"number":111,"active":false}',
    ],
  ])('sends %s, and goes back to the list', async (_, kind, bank, number, body) => {
    const kit = cardsKit();
    const bloc = await opened(kit);
    // Awaited because choosing SBP fetches the banks, and `selectBankType` needs them to pick
    // from.
    await bloc.selectType(kind);
    if (bank !== null) bloc.selectBankType(bank);
    fill(bloc, 'Моя', number);
    expect(await bloc.accept()).toBe(true);
    // Positions are turned into the service's ids: kind 0 is sent as `type_card_id` 1 and kind 2
    // as 4, while bank 1 is sent as `number` 111. A wallet has no bank and sends null there.
    expect(added(kit)).toEqual([body]);
    expect(kit.heard.created).toEqual([1]);
    // `accept` answers before the page is left, so the pop is looked for only after pending work
    // has run.
    await settle();
    expect(kit.log).toEqual(['pop']);
  });

  it('from a payout form, as the first account: the default, then the list with its banner', async () => {
    const kit = cardsKit();
    const bloc = await opened(kit, { firstCard: true, fromPayout: true });
    await bloc.selectType(KIND.card);
    fill(bloc, 'Первая', '2200123412341234');
    expect(await bloc.accept()).toBe(true);
    // `active` is true though the box was never tapped, because this is the first account. The
    // "{}" makes a missing post fail on the comparison and not on parsing.
    expect(JSON.parse(added(kit)[0] ?? '{}')).toMatchObject({ active: true });
    // Coming from a payout form, the list is pushed as a new route in place of the pop seen above.
    await vi.waitFor(() => expect(kit.routes).toHaveLength(1));
    expect(kit.routes[0]).toBeInstanceOf(RouteCards);
    expect(kit.routes[0]).toMatchObject({
      createCard: true,
      returnAfterCreate: true,
      settlementAccounts: false,
    });
  });

  it('keeps every choice and text after a refusal, and a double tap posts once', async () => {
    const kit = cardsKit();
    const bloc = await opened(kit);
    await bloc.selectType(KIND.sbp);
    bloc.selectBankType(0);
    fill(bloc, 'Моя', '9990000002');
    // The delay keeps the first post under way while the second `accept` arrives; with an instant
    // answer the double tap would not overlap.
    kit.sandbox.script({
      method: 'POST',
      base: 'fleet',
      path: ADD,
      errorMsg: 'Счёт уже есть',
      delayMs: 50,
    });
    // Both answer false: neither call created an account, and just one post and one message
    // result.
    const [first, second] = await Promise.all([bloc.accept(), bloc.accept()]);
    expect([first, second]).toEqual([false, false]);
    expect(added(kit)).toHaveLength(1);
    expect(kit.log).toEqual(['snack Счёт уже есть']);
    // Busy is cleared again, so the user can correct the form and send it once more.
    expect(loaded(bloc)).toMatchObject({ isSubmitting: false, isSbp: true });
    expect(loaded(bloc).currentBankType?.name).toBe('Т-Банк');
    expect([bloc.fieldName.value, bloc.fieldNumber.value]).toEqual(['Моя', '9990000002']);
  });

  it('shows its button busy while the account is posted', async () => {
    const kit = cardsKit();
    const bloc = await opened(kit);
    await bloc.selectType(KIND.card);
    fill(bloc, 'Моя', '2200123412341234');
    kit.sandbox.script({ method: 'POST', base: 'fleet', path: ADD, errorMsg: 'Нет', delayMs: 50 });
    // Not awaited yet, as the busy state exists only while the post is under way; the 50 ms delay
    // gives time to see it.
    const sending = bloc.accept();
    await vi.waitFor(() => expect(loaded(bloc).isSubmitting).toBe(true));
    await sending;
    expect(loaded(bloc).isSubmitting).toBe(false);
  });
});
