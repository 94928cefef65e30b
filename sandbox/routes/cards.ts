/*
 * Keeps drivers' payout accounts in memory, one set for each sandbox state, and serves them
 * through the routes registered at the end. An account route first settles whose accounts are
 * meant, then checks the query or body, and changes an account after that, so a refused request
 * alters none. The demo driver starts from a copy of the seed and other drivers from an empty
 * list. Adding and editing share one step that moves the default flag, separately for settlement
 * accounts and for the rest. Deleting sets a flag and leaves the record in place, so reads have to
 * filter it out.
 */
import { failure, ok } from '../envelope';
import { DEMO_DRIVER } from '../fixtures/drivers';
import type { RouteRegistry, SandboxRequest } from '../router';
import type { DriverState, SandboxState } from '../state';
import { fleetDriver } from './aggregators';
import { bodyOf } from './auth-accounts';
import { DEMO_DRIVERS_ID, ownDriver } from './own-driver';

/** One payout account, in the service's keys. */
export type CardSeed = {
  /**
   * 1 for the default of its list, otherwise 0. The adding routes take a boolean instead and
   * convert it.
   */
  active: number;
  bank_title: string | null;
  /**
   * 1 hides the account from the list and from edits; the record itself stays.
   */
  deleted: number;
  driver_id: number;
  id: number;
  /**
   * The seed has both null and '' for an unnamed account; adding and editing accept a text alone,
   * so they never write null.
   */
  name: string | null;
  /**
   * Depends on the kind: the bank's id as a text for SBP, the BIK for a settlement account, null
   * for the others.
   */
  number: string | null;
  number_card: string;
  type_card_id: number;
};

/**
 * The kind that divides a driver's accounts into two lists, each with its own default.
 */
const SETTLEMENT_ACCOUNT = 5;
const SBP = 4;

/** The kinds of account a driver may add; the service's own card (3) is issued, not added. */
export const DEMO_CARD_TYPES = [
  { id: 1, name: 'QIWI Кошелёк', title: 'qiwi' },
  { id: 2, name: 'Банковская карта', title: 'card' },
  { id: SBP, name: 'Система быстрых платежей', title: 'sbp' },
  { id: SETTLEMENT_ACCOUNT, name: 'Расчётный счёт ИП', title: 'ip' },
] as const;

/** The banks of the faster payments system; an SBP account is added with a bank's id. */
export const DEMO_SBP_BANKS = [
  { code: '100000000004', id: 4, name: 'Т-Банк' },
  { code: '100000000111', id: 111, name: 'Сбербанк' },
  { code: '100000000008', id: 8, name: 'Альфа-Банк' },
] as const;

/** Banks by BIK, for the settlement accounts. */
const BANKS_BY_BIK: ReadonlyMap<string, string> = new Map([
  ['044525225', 'ПАО Сбербанк'],
  ['044525974', 'АО «ТБанк»'],
]);

/** The entrepreneurs the tax-number look-up knows; any other valid number has no name. */
export const DEMO_ENTREPRENEURS: Readonly<Record<string, string>> = {
  '772345678901': 'ИП Иванов Иван Иванович',
};

/**
 * Fills the keys a seed leaves out. `changes` is spread last so that it wins over these values.
 */
function card(changes: Partial<CardSeed> & Pick<CardSeed, 'id' | 'type_card_id'>): CardSeed {
  return {
    active: 0,
    bank_title: null,
    deleted: 0,
    driver_id: DEMO_DRIVERS_ID,
    name: null,
    number: null,
    number_card: '',
    ...changes,
  };
}

/**
 * The demo driver's accounts, one of each type: the bank card is his default, the settlement
 * account the default of the entrepreneur's list; the wallet and the service's card are unnamed.
 */
export const DEMO_CARDS: readonly CardSeed[] = [
  card({ id: 31, type_card_id: 1, name: '', number_card: '79990000001' }),
  card({
    id: 32,
    type_card_id: 2,
    name: 'Зарплатная',
    number_card: '4276123456781234',
    active: 1,
    bank_title: 'Сбербанк',
  }),
  card({ id: 33, type_card_id: 3, number_card: '2200700012345678' }),
  card({
    id: 34,
    type_card_id: SBP,
    name: 'СБП',
    number: '4',
    number_card: '79990000001',
    bank_title: 'Т-Банк',
  }),
  card({
    id: 35,
    type_card_id: SETTLEMENT_ACCOUNT,
    name: 'Счёт ИП',
    number: '044525225',
    number_card: '40802810900000012345',
    active: 1,
    bank_title: 'ПАО Сбербанк',
  }),
];

/**
 * The lists are keyed by the driver's phone. `nextId` is shared by the drivers of one world, so an
 * id is not given out twice within it.
 */
type Wallets = { cards: Map<string, CardSeed[]>; nextId: number };

// The accounts of each sandbox world by phone; a reset makes a new state, and so new accounts.
const worlds = new WeakMap<SandboxState, Wallets>();

function wallets(state: SandboxState): Wallets {
  let world = worlds.get(state);
  if (!world) {
    // The seed is cloned deeply because edits write into the records themselves; without the clone
    // an edit would change DEMO_CARDS and show up in other worlds. Counting from 100 keeps new ids
    // clear of the seeded 31 to 35.
    world = {
      cards: new Map([[DEMO_DRIVER.phone, structuredClone([...DEMO_CARDS])]]),
      nextId: 100,
    };
    worlds.set(state, world);
  }
  return world;
}

/**
 * Answers the stored array itself, which callers push to and whose records they change in place.
 */
function cardsOf(state: SandboxState, driver: DriverState): CardSeed[] {
  const { cards } = wallets(state);
  let own = cards.get(driver.phone);
  if (!own) {
    own = [];
    // The empty list has to be stored as well, or an account pushed to it would be lost by the
    // next request.
    cards.set(driver.phone, own);
  }
  return own;
}

/** The driver's account of that id that is not deleted. */
export function liveCard(
  state: SandboxState,
  driver: DriverState,
  id: unknown,
): CardSeed | undefined {
  // The comparison is strict, so the id must already be a number. NaN, which a path text that is
  // no number turns into, equals no id and finds nothing.
  return cardsOf(state, driver).find((found) => found.id === id && found.deleted === 0);
}

// The settlement accounts are a list of their own, with a default of their own.
const sameList = (a: CardSeed, b: CardSeed) =>
  (a.type_card_id === SETTLEMENT_ACCOUNT) === (b.type_card_id === SETTLEMENT_ACCOUNT);

/**
 * Clears the flag of the others in the same list before setting the chosen one. Choosing 33 in the
 * seeded accounts turns 32 to 0, while 35 stays at 1 because it is a settlement account.
 */
function makeDefault(cards: CardSeed[], chosen: CardSeed): void {
  for (const other of cards) if (other !== chosen && sameList(other, chosen)) other.active = 0;
  chosen.active = 1;
}

/**
 * Expects fields its caller has already checked. The account is stored first, and if it comes in
 * as active the default is then taken from the others of its list.
 */
function addCard(request: SandboxRequest, driver: DriverState, fields: Omit<CardSeed, 'id'>) {
  const world = wallets(request.state);
  const cards = cardsOf(request.state, driver);
  const added = { ...fields, id: world.nextId++ };
  cards.push(added);
  if (added.active === 1) makeDefault(cards, added);
  return ok({ id: added.id }, request.path, 201);
}

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * The anchors make the whole text count: a longer number or one with other characters around it
 * does not match.
 */
const digits = (count: number) => new RegExp(`^\\d{${count}}$`);

/** The payout accounts: the list, adding, editing, the kinds, the SBP banks, the INN look-up. */
export function cardsRoutes(router: RouteRegistry): void {
  router.on('GET', 'fleet', 'drivers/:driverId/cards', (request) => {
    const own = ownDriver(request);
    // ownDriver gives either the driver or a finished refusal, which goes back unchanged.
    if (own instanceof Response) return own;
    const { ip, resp } = request.query;
    // Query values are texts, and `ip` has to be spelled out as one of the two words: "1" or a
    // missing flag is refused, not read as false.
    if (resp !== 'v2' || (ip !== 'true' && ip !== 'false')) {
      return failure(400, 'Неверный запрос', request.path);
    }
    const settlement = ip === 'true';
    // One comparison serves both lists: with ip=true it keeps kind 5, with ip=false whatever is
    // not kind 5.
    const listed = cardsOf(request.state, own.driver).filter(
      (found) => found.deleted === 0 && (found.type_card_id === SETTLEMENT_ACCOUNT) === settlement,
    );
    return ok(listed, request.path);
  });

  router.on('POST', 'fleet', 'drivers/:driverId/cards/drivers', (request) => {
    const own = ownDriver(request);
    if (own instanceof Response) return own;
    const { name, number_card, type_card_id, number, active } = bodyOf(request);
    // Looked up whatever the kind is; the check below then demands a bank for SBP and a null
    // `number` for the rest. A body that leaves `number` out gives undefined, not null, and is
    // refused.
    const bank = DEMO_SBP_BANKS.find(({ id }) => id === number);
    const typed =
      isText(name) &&
      isText(number_card) &&
      number_card !== '' &&
      typeof active === 'boolean' &&
      DEMO_CARD_TYPES.some(({ id }) => id === type_card_id && id !== SETTLEMENT_ACCOUNT) &&
      (type_card_id === SBP ? bank !== undefined : number === null);
    if (!typed) return failure(400, 'Неверные данные счёта', request.path);
    // Past the check a bank exists for SBP alone, so the bank title and `number` become null for a
    // wallet or a bank card.
    return addCard(request, own.driver, {
      active: active ? 1 : 0,
      bank_title: bank?.name ?? null,
      deleted: 0,
      driver_id: own.driversId,
      name,
      number: bank ? String(bank.id) : null,
      number_card,
      type_card_id: type_card_id as number,
    });
  });

  router.on('POST', 'fleet', 'drivers/:driverId/cards_ip/drivers', (request) => {
    const own = ownDriver(request);
    if (own instanceof Response) return own;
    const { type_card_id, inn, ip_name, number, number_card, name, active } = bodyOf(request);
    const bank = isText(number) ? BANKS_BY_BIK.get(number) : undefined;
    // Only the form of the INN is checked, so a number the look-up has no name for is accepted
    // too. As `active` must be true, a new settlement account takes the default of its list.
    const typed =
      type_card_id === SETTLEMENT_ACCOUNT &&
      active === true &&
      isText(inn) &&
      digits(12).test(inn) &&
      isText(ip_name) &&
      isText(name) &&
      isText(number_card) &&
      digits(20).test(number_card);
    if (!typed) return failure(400, 'Неверные данные счёта', request.path);
    // Reported after the form check: a body with both a short INN and an unknown BIK gets the
    // message about the data.
    if (bank === undefined) return failure(400, 'Банк с таким БИК не найден', request.path);
    return addCard(request, own.driver, {
      active: 1,
      bank_title: bank,
      deleted: 0,
      driver_id: own.driversId,
      name,
      number: number as string,
      number_card,
      type_card_id: SETTLEMENT_ACCOUNT,
    });
  });

  router.on('PUT', 'fleet', 'drivers/:driverId/cards/:cardId/drivers', (request) => {
    const own = ownDriver(request);
    if (own instanceof Response) return own;
    // The path gives the id as a text, hence the conversion. An unknown or deleted account answers
    // 404 before the body is checked.
    const found = liveCard(request.state, own.driver, Number(request.params.cardId));
    if (!found) return failure(404, 'Счёт не найден', request.path);
    const { active, deleted, name } = bodyOf(request);
    const flag = (value: unknown) => value === 0 || value === 1;
    // All three keys are required because an edit overwrites them together; '' is a valid name and
    // clears the old one.
    if (!flag(active) || !flag(deleted) || !isText(name)) {
      return failure(400, 'Неверные данные счёта', request.path);
    }
    found.name = name;
    found.deleted = deleted as number;
    // Making an account the default goes through the whole list. Taking the flag away touches this
    // account alone, and no other one inherits the default.
    if (active === 1) makeDefault(cardsOf(request.state, own.driver), found);
    else found.active = 0;
    return ok({ id: found.id }, request.path);
  });

  router.on('GET', 'fleet', 'cards/types', (request) => {
    // fleetDriver gives a refusal or nothing, so the catalogue is answered only when there is no
    // refusal.
    return fleetDriver(request) ?? ok(DEMO_CARD_TYPES, request.path);
  });

  router.on('GET', 'fleet', 'cards/banks/sbp', (request) => {
    return fleetDriver(request) ?? ok(DEMO_SBP_BANKS, request.path);
  });

  router.on('GET', 'fleet', 'search_inn', (request) => {
    const refused = fleetDriver(request);
    if (refused) return refused;
    // A missing `inn` becomes an empty text, which fails the digit check and gets the same 400 as
    // a malformed one.
    const inn = request.query.inn ?? '';
    if (!digits(12).test(inn)) return failure(400, 'Неверный ИНН', request.path);
    const shortName = DEMO_ENTREPRENEURS[inn];
    // A well-formed number without a name is no error: 500100732259 gets status 200 and an empty
    // record.
    return ok(shortName === undefined ? {} : { short_name: shortName }, request.path);
  });
}
