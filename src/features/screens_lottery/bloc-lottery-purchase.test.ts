/*
 * Checks the rules of exchanging bonus points for one ticket: what the button says, and what a
 * purchase emits, sends, reports and remembers. The button rules are called as plain functions,
 * while the purchase tests run a real state holder over a fake interactor. The attempts object
 * passed to a holder carries the idempotency key, so two holders sharing one behave like a sheet
 * that is closed and opened again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorBase, ErrorTimeOut } from '#/base/errors';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import type { InteractorLottery } from '#/core/lottery/domain/interactor/interactor-lottery';
import {
  BlocLotteryPurchase,
  BlocLotteryPurchaseState,
  purchaseButton,
  purchaseQuantity,
} from '#/features/screens_lottery/bloc-lottery-purchase';
import { PurchaseAttempts } from '#/features/screens_lottery/purchase-attempts';
import { fakeAppBloc } from '#/test/fake-app-bloc';
import { bonusRowOf, limitsOf, lotteryOf } from '#/test/lottery-kit';

afterEach(() => vi.restoreAllMocks());

describe('the exchange button', () => {
  // 250 points at a price of 100 divide to 2, yet the quantity stays 1, since one exchange buys
  // one ticket; 99 points divide to 0, which reads as too few. The points are checked before the
  // limit, so the limit label needs a quantity of 1.
  it.each<[string, string, number | null, number | null, string, boolean]>([
    ['250 points, price 100, 2 left', '250', 100, 2, 'обменять 1 билет', true],
    ['exactly one price', '100', 100, 1, 'обменять 1 билет', true],
    ['99 points', '99', 100, 2, 'недостаточно бонусов', false],
    ['500 points, the limit used up', '500', 100, 0, 'исчерпан лимит билетов', false],
    ['no limit figure counts as not used up', '500', 100, null, 'обменять 1 билет', true],
    // A price of 0 or none must not divide: it buys nothing.
    ['a price of 0', '500', 0, 2, 'недостаточно бонусов', false],
    ['no price', '500', null, 2, 'недостаточно бонусов', false],
    ['points that are no whole number', '1 250', 100, 2, 'недостаточно бонусов', false],
  ])('%s', (_, bonus, price, canBuy, label, enabled) => {
    expect(purchaseButton(purchaseQuantity(bonus, price), canBuy)).toEqual({ label, enabled });
  });
});

const SUCCESS: EntityDTOBase<null> = new EntityDTOWithData(null);

/**
 * Answers are taken off the array one per request, and SUCCESS follows once it is empty. A test
 * passes its own `attempts` when the keys must outlive one holder.
 */
function build(answers: EntityDTOBase<null>[], attempts = new PurchaseAttempts().of(501)) {
  const { appBloc, log } = fakeAppBloc();
  const purchaseTicket = vi.fn(async () => answers.shift() ?? SUCCESS);
  const interactor = { purchaseTicket } as unknown as InteractorLottery;
  // Each call makes a new holder over the same interactor and attempts.
  const make = () =>
    new BlocLotteryPurchase(appBloc, interactor, attempts, {
      lottery: lotteryOf(),
      limits: limitsOf(2),
      tickets: null,
      bonusBalance: bonusRowOf('250'),
    });
  return { make, purchaseTicket, log };
}

/**
 * The key is the third argument, after the draw and the quantity.
 */
const keyOf = (call: unknown[] | undefined) => call?.[2];

describe('a purchase', () => {
  it('starts drawn, shows busy then idle, and sends one ticket of the draw', async () => {
    const { make, purchaseTicket } = build([]);
    const bloc = make();
    expect(bloc.state).toBeInstanceOf(BlocLotteryPurchaseState);
    // The constructor has already emitted its first state by now, so the list holds just the
    // emission before the request and the one after it.
    const busy: boolean[] = [];
    bloc.subscribe((state) => busy.push((state as BlocLotteryPurchaseState).isBusy));
    await bloc.purchaseTicket(7, 1);

    expect(busy).toEqual([true, false]);
    expect(purchaseTicket).toHaveBeenCalledWith(7, 1, expect.stringMatching(/^[0-9a-f-]{36}$/));
  });

  it.each<[string, EntityDTOBase<null>, string]>([
    [
      'the refusal',
      new EntityDTOWithError(new ErrorBase('Розыгрыш закрыт', 400)),
      'snack Розыгрыш закрыт',
    ],
    [
      'the fallback',
      new EntityDTOWithError(new ErrorBase(null, 500)),
      'snack Ошибка покупки билетов',
    ],
  ])('a failure shows %s in a snack bar', async (_, answer, snack) => {
    const { make, log } = build([answer]);
    await make().purchaseTicket(7, 1);
    expect(log).toEqual([snack]);
  });

  it.each<[string, EntityDTOBase<null>, boolean]>([
    // No status: the service may have bought it, so the retry must be the same attempt.
    ['an answer lost on the way', new EntityDTOWithError(new ErrorTimeOut()), true],
    ['a refusal', new EntityDTOWithError(new ErrorBase('Нет', 400)), false],
    ['a success', SUCCESS, false],
  ])('after %s the next sheet reuses the key: %s', async (_, first, reused) => {
    // Shared by both holders below. A timeout has no code, so the attempt is not settled and its
    // key is sent again; code 400 or a success settles it, and the second purchase gets a new key.
    const attempts = new PurchaseAttempts().of(501);
    const { make, purchaseTicket } = build([first], attempts);
    await make().purchaseTicket(7, 1);
    await make().purchaseTicket(7, 1);
    const [one, two] = purchaseTicket.mock.calls;
    expect(keyOf(one) === keyOf(two)).toBe(reused);
  });

  it('closed mid-purchase, it ends the request without drawing again', async () => {
    let answer: (result: EntityDTOBase<null>) => void = () => {};
    const { appBloc } = fakeAppBloc();
    const interactor = {
      purchaseTicket: () => new Promise<EntityDTOBase<null>>((resolve) => (answer = resolve)),
    } as unknown as InteractorLottery;
    const bloc = new BlocLotteryPurchase(appBloc, interactor, new PurchaseAttempts().of(501), {
      lottery: lotteryOf(),
      limits: limitsOf(2),
      tickets: null,
      bonusBalance: bonusRowOf('250'),
    });
    // Runs synchronously as far as the interactor's promise, so `answer` is already the real
    // resolver when it is called below.
    const pending = bloc.purchaseTicket(7, 1);
    await bloc.close();
    // Subscribed after the close, so that a single emission caused by the late answer would fail
    // the test.
    const drawn = vi.fn();
    bloc.subscribe(drawn);
    answer(SUCCESS);
    await expect(pending).resolves.toBeUndefined();
    expect(drawn).not.toHaveBeenCalled();
  });
});
