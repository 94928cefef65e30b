/*
 * Runs the payout accounts' interactor over a repository kit and checks both ends of each call:
 * the request that reaches the sandbox and the result or signal that comes back. By default the
 * sandbox answers from its demo seeds, and a test scripts a reply where it needs an empty,
 * malformed or refused one. The add and edit calls are kept in one table of operations, which is
 * run once for success and once for refusal. Signals are read after settling, so that late or
 * doubled ones are counted too. The logo tests need no server reply.
 */
import { describe, expect, it } from 'vitest';
import { ErrorBase, ErrorNoSession } from '#/base/errors';
import type { EntityDTOBase } from '#/base/result';
import { cardLogoPath } from '#/core/main/domain/entity/card-logo-path';
import { EntityBankType } from '#/core/main/domain/entity/entity-bank-type';
import { EntityCards } from '#/core/main/domain/entity/entity-cards';
import { EntityCardsType } from '#/core/main/domain/entity/entity-cards-type';
import { InteractorCards } from '#/core/main/domain/interactor/interactor-cards';
import { dataOf, errorOf } from '#/test/fleet-session-kit';
import { demoUserInfo, moneyRepositoryKit } from '#/test/money-repository-kit';
import { FLEET } from '#/test/sandbox-executor';
import { settle } from '#/test/settle';
import { envelope } from '../../../../../sandbox/envelope';
import {
  DEMO_CARD_TYPES,
  DEMO_CARDS,
  DEMO_ENTREPRENEURS,
  DEMO_SBP_BANKS,
} from '../../../../../sandbox/routes/cards';

/**
 * Each call makes a new kit, so journals, scripts and heard signals do not leak between tests. The
 * interactor is built on the kit's own repository, which is why the kit's records show what the
 * interactor did.
 */
function build(signedIn: Parameters<typeof moneyRepositoryKit>[0] = {}) {
  const kit = moneyRepositoryKit(signedIn);
  return { ...kit, cards: new InteractorCards(kit.repository) };
}

/**
 * Widening the result to unknown lets calls that answer true, kinds or banks share the same
 * tables.
 */
type Call = (cards: InteractorCards) => Promise<EntityDTOBase<unknown>>;

/**
 * Read from the sandbox's own seed, so the look-up and the settlement account use a number that
 * the sandbox knows.
 */
const INN = Object.keys(DEMO_ENTREPRENEURS)[0] ?? '';

describe('the payout accounts list', () => {
  it.each([
    ['the ordinary accounts', false, 'false', [31, 32, 33, 34]],
    ["the entrepreneur's settlement accounts", true, 'true', [35]],
  ])('asks %s with the flag written out', async (_, ip, flag, ids) => {
    // The flag is expected as the text 'true' or 'false'. Leaving it out for the ordinary accounts
    // would fail here, as the whole query is compared.
    const { cards, sandbox } = build();
    const listed = dataOf(await cards.cards(ip));
    expect(listed.map(({ id }) => id)).toEqual(ids);
    expect(sandbox.journal().map(({ method, path, query }) => [method, path, query])).toEqual([
      ['GET', 'drivers/501/cards', { resp: 'v2', ip: flag }],
    ]);
  });

  it('keeps every field of an account but the server\'s "number"', async () => {
    const { cards } = build();
    // Type 4 is the SBP account, the one with id 34 in the seed.
    const sbp = dataOf(await cards.cards(false)).find(({ typeCardId }) => typeCardId === 4);
    const seed = DEMO_CARDS.find(({ id }) => id === 34);
    // With a null in the seed, the missing key checked at the end would say little about a number
    // being dropped.
    expect(seed?.number).not.toBeNull();
    expect(sbp).toEqual(
      new EntityCards({
        active: 0,
        deleted: 0,
        driverId: 501,
        id: 34,
        name: 'СБП',
        numberCard: '79990000001',
        typeCardId: 4,
        bankTitle: 'Т-Банк',
      }),
    );
    // toEqual passes over keys whose value is undefined, so the key itself is looked for
    // separately.
    expect(Object.keys(sbp ?? {})).not.toContain('number');
  });

  it('answers an empty list as no accounts, not as a failure', async () => {
    const { cards, sandbox } = build();
    // The scripted reply takes the place of the seeded accounts for this request.
    sandbox.script({ method: 'GET', path: 'drivers/501/cards', body: envelope([], null, 'x') });
    expect(dataOf(await cards.cards(false))).toEqual([]);
  });

  // The third column is a fragment of the expected message: the place of the bad element, the
  // expected shape, or the server's own text, which has to survive an HTTP 500.
  it.each([
    ['an account of the wrong shape', { body: envelope([{ id: '31' }], null, 'x') }, 'data[0]'],
    ['an object in place of the list', { body: envelope({ id: 31 }, null, 'x') }, 'list'],
    ['an HTTP 500', { status: 500, errorMsg: 'Сбой' }, 'Сбой'],
  ])('fails on %s', async (_, script, message) => {
    const { cards, sandbox } = build();
    sandbox.script({ method: 'GET', path: 'drivers/501/cards', ...script });
    expect(errorOf(await cards.cards(false)).message).toContain(message);
  });
});

describe('adding and editing an account', () => {
  // Each operation takes the interactor as its argument, so one definition can run against a new
  // kit in several tests.
  const sbp: Call = (cards) =>
    cards.cardCreate({
      name: 'СБП Альфа',
      numberCard: '79990000002',
      typeCardId: 4,
      number: 8,
      active: false,
    });
  // A card without a bank gives null for the number, and the body has to carry that null instead
  // of leaving the key out.
  const bankCard: Call = (cards) =>
    cards.cardCreate({
      name: 'Новая',
      numberCard: '2200123412341234',
      typeCardId: 2,
      number: null,
      active: true,
    });
  // Gives neither a type nor the active flag. The expected body holds 5 and true, so both are
  // added below the interactor.
  const settlement: Call = (cards) =>
    cards.cardIndividualCreate({
      inn: INN,
      ipName: 'ИП Иванов Иван Иванович',
      name: 'Второй счёт',
      number: '044525974',
      numberCard: '40802810900000054321',
    });
  const rename: Call = (cards) =>
    cards.cardEdit({ cardId: 33, active: 0, deleted: 0, name: 'Моя' });
  // The empty name is sent as it is, since the body is expected to hold all three values even for
  // a deletion.
  const remove: Call = (cards) => cards.cardEdit({ cardId: 31, active: 0, deleted: 1, name: '' });

  // biome-ignore format: one operation a row
  const operations: [string, Call, 'created' | 'updated', string, string, string][] = [
    ['an SBP account with its bank id as a number', sbp, 'created', 'POST', 'drivers/501/cards/drivers',
      '{"name":"СБП Альфа","number_card":"79990000002","type_card_id":4,"number":8,"active":false}'],
    ['a bank card with no bank', bankCard, 'created', 'POST', 'drivers/501/cards/drivers',
      '{"name":"Новая","number_card":"2200123412341234","type_card_id":2,"number":null,"active":true}'],
    ['a settlement account, type 5 and the default', settlement, 'created', 'POST', 'drivers/501/cards_ip/drivers',
      `{"type_card_id":5,"inn":"${INN}","ip_name":"ИП Иванов Иван Иванович","number":"044525974","number_card":"40802810900000054321","name":"Второй счёт","active":true}`],
    ['a renamed account', rename, 'updated', 'PUT', 'drivers/501/cards/33/drivers',
      '{"active":0,"deleted":0,"name":"Моя"}'],
    ['a deleted account', remove, 'updated', 'PUT', 'drivers/501/cards/31/drivers',
      '{"active":0,"deleted":1,"name":""}'],
  ];

  // Bodies are compared as exact text, which fixes key order and value types: the bank id goes as
  // 8 and not "8", and active is true when creating but 0 when editing.
  it.each(operations)(
    'sends %s and signals it once',
    async (_, call, signal, method, path, body) => {
      const { cards, sent, bodies, heard } = build();
      expect(dataOf(await call(cards))).toBe(true);
      // Settling before the signals are read gives a second or a stray one time to show up.
      await settle();
      expect(sent()).toEqual([`${method} ${path}`]);
      expect(bodies()).toEqual([body]);
      // The opposite signal and the payout confirmation must stay silent, so an edit cannot pass
      // by also announcing a creation.
      const other = signal === 'created' ? 'updated' : 'created';
      expect([heard[signal], heard[other], heard.confirmed]).toEqual([[1], [], []]);
    },
  );

  it.each(operations)(
    'signals nothing when the server refuses %s',
    async (_, call, __, method, path) => {
      const { cards, sandbox, heard } = build();
      // Two replies for the same route are used in the order scripted: the first call meets a
      // refusal inside an HTTP 200, the second an HTTP 500.
      sandbox.script({ method, path, status: 200, errorMsg: 'Счёт не добавлен' });
      sandbox.script({ method, path, status: 500 });
      expect(errorOf(await call(cards)).message).toBe('Счёт не добавлен');
      expect(errorOf(await call(cards)).code).toBe(500);
      await settle();
      expect([heard.created, heard.updated]).toEqual([[], []]);
    },
  );

  it.each([
    ['no stored session', { session: null }, ErrorNoSession],
    ['no driver id', { info: demoUserInfo(null) }, ErrorBase],
  ])('with %s sends and signals nothing', async (_, signedIn, kind) => {
    const { cards, sent, heard } = build(signedIn);
    // Covers both ways of creating and the edit, as each has to find the driver id before it sends
    // anything.
    for (const call of [sbp, settlement, rename]) {
      expect(errorOf(await call(cards))).toBeInstanceOf(kind);
    }
    await settle();
    expect(sent()).toEqual([]);
    expect([heard.created, heard.updated]).toEqual([[], []]);
  });

  it('lists the added account as the new default', async () => {
    const { cards } = build();
    // This card is created with active true. Afterwards it is the one account in the list with
    // active 1, so the earlier default has lost its flag.
    await bankCard(cards);
    const listed = dataOf(await cards.cards(false));
    expect(listed.filter(({ active }) => active === 1).map(({ name }) => name)).toEqual(['Новая']);
  });

  it("hands out the service's edit signal", () => {
    const { cards, service } = build();
    // Identity is checked, not equality: a copy would not receive what the service sends later.
    expect(cards.updateCardState).toBe(service.updateCardState);
  });
});

describe('the account kinds and the SBP banks', () => {
  const kinds: Call = (cards) => cards.getCardTypes();
  const banks: Call = (cards) => cards.getBankTypes();
  // biome-ignore format: one catalogue a row
  const catalogues: [string, Call, string, unknown[], Record<string, unknown>][] = [
    ['the kinds', kinds, 'cards/types',
      DEMO_CARD_TYPES.map((kind) => new EntityCardsType({ ...kind })), { id: 2, name: 'Карта' }],
    ['the banks', banks, 'cards/banks/sbp',
      DEMO_SBP_BANKS.map(({ id, name }) => new EntityBankType({ id, name })), { id: 4, name: 'Т-Банк' }],
  ];

  // The catalogues belong to no driver, so they are read with the user information missing. The
  // expected entities are built from the seeds, and the comparison also fixes their order.
  it.each(catalogues)('reads %s in order, without a driver id', async (_, call, path, read) => {
    const { cards, sent } = build({ info: null });
    expect(dataOf(await call(cards))).toEqual(read);
    expect(sent()).toEqual([`GET ${path}`]);
  });

  // Unlike the accounts, where an empty list is a valid answer, an empty catalogue counts as a
  // failure.
  it.each(catalogues)('fails %s when the list is empty', async (_, call, path) => {
    const { cards, sandbox } = build();
    sandbox.script({ method: 'GET', path, body: envelope([], null, path) });
    expect(errorOf(await call(cards)).message).toContain('carries no data');
  });

  it.each(catalogues)(
    'fails %s when an element lacks a required key',
    async (_, call, path, __, incomplete) => {
      // The incomplete element has just an id and a name. The message has to name its position and
      // the absent key, title or code.
      const { cards, sandbox } = build();
      sandbox.script({ method: 'GET', path, body: envelope([incomplete], null, path) });
      expect(errorOf(await call(cards)).message).toMatch(/^FormatError: data\[0\]: (title|code):/);
    },
  );
});

describe('the tax-number look-up', () => {
  // An answer without a name is a success holding null, which callers can tell apart from a failed
  // look-up.
  it.each([
    ['a known entrepreneur', envelope({ short_name: 'ИП Петров' }, null, 'x'), 'ИП Петров'],
    ['an answer without a name', envelope({}, null, 'x'), null],
    ['a name given as null', envelope({ short_name: null }, null, 'x'), null],
  ])('answers %s', async (_, body, name) => {
    const { cards, sandbox } = build({ info: null });
    sandbox.script({ method: 'GET', path: 'search_inn', body });
    expect(dataOf(await cards.searchInn(INN))).toBe(name);
  });

  it("reads the sandbox's entrepreneur and sends the number as the one query value", async () => {
    const { cards, sandbox } = build();
    expect(dataOf(await cards.searchInn(INN))).toBe(DEMO_ENTREPRENEURS[INN]);
    // Joined into the address unescaped, this text would become two parameters, inn=1 and x=y. The
    // journal must show one.
    await cards.searchInn('1&x=y');
    expect(sandbox.journal().map(({ path, query }) => [path, query])).toEqual([
      ['search_inn', { inn: INN }],
      ['search_inn', { inn: '1&x=y' }],
    ]);
  });

  // An empty object is accepted above, but missing data, a list or a numeric name is a failure and
  // not a null name.
  it.each([
    ['no "data" at all', { ...envelope(null, null, 'x'), data: undefined }],
    ['a list in place of the object', envelope([], null, 'x')],
    ['a name that is not a text', envelope({ short_name: 7 }, null, 'x')],
  ])('fails on %s', async (_, body) => {
    const { cards, sandbox } = build();
    sandbox.script({ method: 'GET', path: 'search_inn', body });
    expect(errorOf(await cards.searchInn(INN))).toBeInstanceOf(ErrorBase);
  });
});

describe('payout account logos', () => {
  // Types 1 and 3, an unknown type such as 9, and null all share the same picture, so an account
  // of a new kind still gets a logo.
  it.each([
    [1, '/img/qiwi_card.png'],
    [2, '/img/bank_card.png'],
    [3, '/img/qiwi_card.png'],
    [4, '/img/sbp_card.png'],
    [5, '/img/individual_card.png'],
    [9, '/img/qiwi_card.png'],
    [null, '/img/qiwi_card.png'],
  ])('type %s has the logo %s', (type, path) => {
    expect(cardLogoPath(type)).toBe(path);
  });

  // Just the last segment counts: /img/sbp_card.png loses its /img/ and lands in static/img/app/,
  // as a bare file name does. The address is built without a request.
  it.each([
    ['/img/sbp_card.png', `${FLEET}/static/img/app/sbp_card.png`],
    ['bank_card.png', `${FLEET}/static/img/app/bank_card.png`],
  ])('puts %s among the app images of the fleet server', async (path, address) => {
    const { cards, sent } = build();
    expect(await cards.getLogoUrl(path)).toBe(address);
    expect(sent()).toEqual([]);
  });
});
