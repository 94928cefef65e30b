// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_CARD_TYPES, DEMO_CARDS, DEMO_ENTREPRENEURS, DEMO_SBP_BANKS } from './cards';
import { fleetSandbox } from './fleet-sandbox';

/**
 * With ip=false the settlement account 35 is left out, so a fresh sandbox answers this path with
 * the four seeded accounts 31 to 34.
 */
const LIST = 'drivers/501/cards?resp=v2&ip=false';
const ADD = 'drivers/501/cards/drivers';
const ADD_SETTLEMENT = 'drivers/501/cards_ip/drivers';
/**
 * Taken from the seed, and the look-up test below reads the expected name by the same key, so
 * number and name stay in step when the seed changes.
 */
const INN = Object.keys(DEMO_ENTREPRENEURS)[0] ?? '';

/**
 * A body the ordinary path accepts as it stands. The refusal cases lay one or two keys over it, so
 * the refusal can be put down to those keys. The null `number` is required, since kind 2 has no
 * SBP bank to name.
 */
const newCard = {
  name: 'Новая',
  number_card: '2200123412341234',
  type_card_id: 2,
  number: null,
  active: false,
};
/**
 * Here `number` carries the bank's BIK and `number_card` the twenty-digit account. `active` has to
 * be true, as the settlement path refuses anything else.
 */
const newSettlement = {
  type_card_id: 5,
  inn: INN,
  ip_name: 'ИП Иванов Иван Иванович',
  number: '044525974',
  number_card: '40802810900000054321',
  name: 'Второй',
  active: true,
};

type Listed = { id: number; active: number; name: string | null };
/**
 * Reduces a list to pairs of id and default flag, so one comparison covers which accounts are
 * listed, their order and who holds the default.
 */
const listed = (data: unknown) => (data as Listed[]).map(({ id, active }) => [id, active]);

describe('payout accounts', () => {
  // The expected lists are filtered from the seed by kind 5, so they also pin the seed's order and
  // the full records.
  it.each([
    ['the ordinary accounts', 'false', DEMO_CARDS.filter(({ type_card_id }) => type_card_id !== 5)],
    [
      'the settlement accounts',
      'true',
      DEMO_CARDS.filter(({ type_card_id }) => type_card_id === 5),
    ],
  ])('lists %s of the demo driver', async (_, ip, cards) => {
    const { call } = fleetSandbox();
    expect((await call('GET', `drivers/501/cards?resp=v2&ip=${ip}`)).data).toEqual(cards);
  });

  it('lists no accounts of another driver', async () => {
    const { call, otherToken } = fleetSandbox();
    // The id 508 goes with the second driver's own token, so the request is let through and the
    // empty list is his real answer, not a refusal.
    expect(
      (await call('GET', 'drivers/508/cards?resp=v2&ip=false', undefined, otherToken)).data,
    ).toEqual([]);
  });

  // The foreign ids are turned away before the query or body is looked at: the edit to 502 sends a
  // body that is no valid edit, and still gets 403 instead of 400.
  it.each([
    ['another driver id', 'GET', 'drivers/502/cards?resp=v2&ip=false', 403],
    ['an ip flag that is no truth value', 'GET', 'drivers/501/cards?resp=v2&ip=1', 400],
    ['no answer version', 'GET', 'drivers/501/cards?ip=true', 400],
    ['another driver id for a new account', 'POST', 'drivers/502/cards/drivers', 403],
    ['another driver id for an edit', 'PUT', 'drivers/502/cards/32/drivers', 403],
  ])('refuses %s', async (_, method, path, status) => {
    const { call } = fleetSandbox();
    expect((await call(method, path, method === 'GET' ? undefined : newCard)).status).toBe(status);
  });

  // The bank is matched by strict equality, so the text '4' names no bank although the number 4
  // does. The reverse also holds: a known bank id is refused on kind 2, where `number` has to be
  // null.
  it.each([
    ['an SBP account without its bank', { type_card_id: 4, number: null }],
    ['an SBP account at an unknown bank', { type_card_id: 4, number: 999 }],
    ['a bank id given as a text', { type_card_id: 4, number: '4' }],
    ['a bank id on a bank card', { number: 4 }],
    ['a settlement account on the ordinary path', { type_card_id: 5 }],
    ['a kind that cannot be added', { type_card_id: 3 }],
    ['the default flag as a number', { active: 0 }],
    ['no account number', { number_card: '' }],
  ])('refuses to add %s', async (_, changes) => {
    const { call } = fleetSandbox();
    expect((await call('POST', ADD, { ...newCard, ...changes })).status).toBe(400);
    // Still the four seeded accounts: a refused request must store nothing.
    expect((await call('GET', LIST)).data).toHaveLength(4);
  });

  // The first two values are one digit short, 11 instead of 12 and 19 instead of 20. The unknown
  // BIK is well formed otherwise, so it reaches the bank look-up and gets a message of its own.
  it.each([
    ['a short INN', { inn: '77234567890' }, 'Неверные данные счёта'],
    ['a short account number', { number_card: '4080281090000005432' }, 'Неверные данные счёта'],
    ['another kind', { type_card_id: 2 }, 'Неверные данные счёта'],
    ['not the default', { active: false }, 'Неверные данные счёта'],
    ['an unknown BIK', { number: '000000000' }, 'Банк с таким БИК не найден'],
  ])('refuses a settlement account with %s', async (_, changes, message) => {
    const { call } = fleetSandbox();
    const answer = await call('POST', ADD_SETTLEMENT, { ...newSettlement, ...changes });
    expect([answer.status, answer.message]).toEqual([400, message]);
  });

  it('adds an SBP account at the bank named by its id', async () => {
    const { call } = fleetSandbox();
    const added = await call('POST', ADD, { ...newCard, type_card_id: 4, number: 8 });
    expect(added.status).toBe(201);
    const cards = (await call('GET', LIST)).data as { id: number; bank_title: string }[];
    // The bank id is sent as the number 8 and kept as the text '8'. The account stands last
    // because new ones are appended, and 100 is the first id a new world gives out.
    expect(cards.at(-1)).toMatchObject({ id: 100, bank_title: 'Альфа-Банк', number: '8' });
  });

  // The two tables in a row are the ordinary and the settlement list after the addition. Both are
  // checked because the default is kept for each list separately: when 100 takes it from 32,
  // account 35 keeps its own.
  it.each([
    [
      'a new default account takes the default from the others of its list',
      ADD,
      { ...newCard, active: true },
      [
        [31, 0],
        [32, 0],
        [33, 0],
        [34, 0],
        [100, 1],
      ],
      [[35, 1]],
    ],
    [
      'a new account that is not the default leaves the default',
      ADD,
      newCard,
      [
        [31, 0],
        [32, 1],
        [33, 0],
        [34, 0],
        [100, 0],
      ],
      [[35, 1]],
    ],
    [
      'a new settlement account is the default of its own list only',
      ADD_SETTLEMENT,
      newSettlement,
      [
        [31, 0],
        [32, 1],
        [33, 0],
        [34, 0],
      ],
      [
        [35, 0],
        [100, 1],
      ],
    ],
  ])('%s', async (_, path, body, ordinary, settlement) => {
    const { call } = fleetSandbox();
    expect((await call('POST', path, body)).status).toBe(201);
    expect(listed((await call('GET', LIST)).data)).toEqual(ordinary);
    expect(listed((await call('GET', 'drivers/501/cards?resp=v2&ip=true')).data)).toEqual(
      settlement,
    );
  });

  // An edit sends the flags and the name together, so the rename and the deletion of 31 repeat
  // active 0 to leave the default with 32.
  it.each([
    [
      'made the default',
      33,
      { active: 1, deleted: 0, name: '' },
      [
        [31, 0],
        [32, 0],
        [33, 1],
        [34, 0],
      ],
    ],
    [
      'renamed',
      31,
      { active: 0, deleted: 0, name: 'Кошелёк' },
      [
        [31, 0],
        [32, 1],
        [33, 0],
        [34, 0],
      ],
    ],
    [
      'deleted',
      31,
      { active: 0, deleted: 1, name: '' },
      [
        [32, 1],
        [33, 0],
        [34, 0],
      ],
    ],
  ])('keeps an account %s', async (_, id, body, ordinary) => {
    const { call } = fleetSandbox();
    expect((await call('PUT', `drivers/501/cards/${id}/drivers`, body)).status).toBe(200);
    const cards = (await call('GET', LIST)).data as Listed[];
    expect(listed(cards)).toEqual(ordinary);
    // A deleted account is no longer found in the list, and `?? null` turns that undefined into
    // the null expected for it.
    expect(cards.find((card) => card.id === id)?.name ?? null).toBe(
      body.deleted ? null : body.name,
    );
  });

  it.each([
    [
      'an unknown account',
      'drivers/501/cards/77/drivers',
      { active: 1, deleted: 0, name: '' },
      404,
    ],
    ['a deleted account', 'drivers/501/cards/31/drivers', { active: 1, deleted: 0, name: '' }, 404],
    [
      'a flag other than 0 or 1',
      'drivers/501/cards/32/drivers',
      { active: 2, deleted: 0, name: '' },
      400,
    ],
    ['no name', 'drivers/501/cards/32/drivers', { active: 1, deleted: 0 }, 400],
  ])('refuses to edit %s', async (_, path, body, status) => {
    const { call } = fleetSandbox();
    // Deletes 31 ahead of each case, so the second row meets an account whose record exists but is
    // marked as deleted. The other rows name 77 or 32 and are not affected.
    await call('PUT', 'drivers/501/cards/31/drivers', { active: 0, deleted: 1, name: '' });
    expect((await call('PUT', path, body)).status).toBe(status);
  });

  it('gives each sandbox world the seeded accounts', async () => {
    const first = fleetSandbox();
    await first.call('POST', ADD, newCard);
    // The reset puts a new state in place, and the account lists hang on the state, so the card
    // just added goes with the old one.
    first.sandbox.reset();
    expect((await first.call('GET', LIST)).data).toHaveLength(4);
    // A second sandbox in the same process would show a fifth account if the worlds shared one
    // list.
    expect((await fleetSandbox().call('GET', LIST)).data).toHaveLength(4);
  });
});

describe('account catalogues and the INN look-up', () => {
  it.each([
    ['cards/types', DEMO_CARD_TYPES],
    ['cards/banks/sbp', DEMO_SBP_BANKS],
  ])('answers %s to a signed-in driver', async (path, data) => {
    const { call } = fleetSandbox();
    expect(await call('GET', path)).toMatchObject({ status: 200, data });
    // The catalogues hold nothing personal to the driver, yet they still ask for a known token.
    expect((await call('GET', path, undefined, 'forged')).status).toBe(401);
  });

  it.each([
    ['a known entrepreneur', INN, 200, { short_name: DEMO_ENTREPRENEURS[INN] }],
    ['an entrepreneur without a name', '500100732259', 200, {}],
    ['a number of eleven digits', '50010073225', 400, {}],
    ['a number with more after it', `${INN}&x=y`, 400, {}],
  ])('answers %s', async (_, inn, status, data) => {
    const { call } = fleetSandbox();
    // Without the encoding, `&x=y` would become a parameter of its own and leave a valid number
    // behind. Encoded, the whole text arrives as the value of `inn` and fails the twelve-digit
    // check.
    expect(await call('GET', `search_inn?inn=${encodeURIComponent(inn)}`)).toMatchObject({
      status,
      data,
    });
  });
});
