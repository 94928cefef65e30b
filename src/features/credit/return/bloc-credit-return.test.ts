/*
 * Drives BlocCreditReturn with a stubbed interactor, a stubbed payment page opener and a fake URL
 * launcher. The opened helper builds the bloc, waits for the read its constructor starts and
 * returns the stubs, so a test can change an answer and then call the method under test. Results
 * are checked through the bloc's state, the recorded calls and the log, which keeps pops and snack
 * bars in the order they happened.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlocCommonStateError, BlocCommonStateLoading } from '#/base/bloc-common-state';
import type { EntityDTOBase } from '#/base/result';
import { Rxv } from '#/base/rxv';
import type { EntityCreditApplication } from '#/core/credit/domain/entity/entity-credit-application';
import type { EntityCreditApplicationCreditData } from '#/core/credit/domain/entity/entity-credit-application-credit-data';
import {
  BlocCreditReturn,
  BlocCreditReturnStateLoaded,
} from '#/features/credit/return/bloc-credit-return';
import { FakeUrlLauncher } from '#/platform/url-launcher';
import { applicationOf, creditAppBloc, failed, ORGANIZATION_UUID, ok } from '#/test/credit-ui-kit';
import { settle } from '#/test/settle';

const PAGE = 'https://pay.lender.example/p/1';
const CONTACTS = {
  hotlinePhone: '88000000000',
  hotlinePhoneText: '8 (800) 000-00-00',
  whatsAppPhone: '79000000000',
  telegramBot: 'lender_bot',
  personalAreaUrl: 'https://lk.lender.example/',
};
/**
 * Neither figure is what a payment test on this loan sends: a loan not past due pays the typed
 * amount.
 */
const ACTIVE = { creditStatus: 'ACTIVE', amountToPay: 3000, amountToRepayToday: 9000 };

interface Options {
  /**
   * Replaces the whole answer to the loan read, so the loan passed to opened is then ignored.
   */
  read?: () => EntityDTOBase<EntityCreditApplication>;
  pay?: () => EntityDTOBase<string>;
  /** Whether the payment page may open. */
  opens?: boolean;
}

/**
 * The callbacks in options run anew on each call, and anything left out falls back to success: the
 * given loan, a payment address and a page that opens.
 */
async function opened(loan: Partial<EntityCreditApplicationCreditData>, options: Options = {}) {
  const { appBloc, log } = creditAppBloc();
  const refreshCredit = new Rxv<boolean | null>(null);
  const interactor = {
    refreshCredit,
    getCreditApplication: vi.fn(
      async (_driverId: number, _uuid: string) => options.read?.() ?? ok(applicationOf(loan)),
    ),
    creditSBCPay: vi.fn(
      async (_driverId: number, _uuid: string, _amount: number) => options.pay?.() ?? ok(PAGE),
    ),
  };
  const paymentPages = { openInTab: vi.fn((_url: string) => options.opens ?? true) };
  const urlLauncher = new FakeUrlLauncher();
  const bloc = new BlocCreditReturn(
    appBloc,
    interactor,
    { urlLauncher, paymentPages, contacts: CONTACTS },
    ORGANIZATION_UUID,
  );
  await settle();
  // Picks the third argument of each payment request, so an empty list means that no request went
  // out.
  const sent = () => interactor.creditSBCPay.mock.calls.map(([, , amount]) => amount);
  return { bloc, log, interactor, paymentPages, urlLauncher, refreshCredit, sent };
}

describe('BlocCreditReturn: the loan', () => {
  // Only the EXPIRED status marks a loan overdue; a null status still loads as an ordinary one.
  it.each([
    { loan: ACTIVE, isExpired: false },
    { loan: { creditStatus: 'EXPIRED' }, isExpired: true },
    { loan: { creditStatus: null }, isExpired: false },
  ])('reads the loan of the organization: overdue $isExpired', async ({ loan, isExpired }) => {
    const { bloc, interactor } = await opened(loan);
    expect(interactor.getCreditApplication).toHaveBeenCalledWith(42, ORGANIZATION_UUID);
    expect(bloc.state).toBeInstanceOf(BlocCreditReturnStateLoaded);
    expect((bloc.state as BlocCreditReturnStateLoaded).isExpired).toBe(isExpired);
  });

  it('closes the page of a repaid loan, saying so', async () => {
    // The pop comes before the snack bar, and the log's order pins that down.
    const { log } = await opened({ creditStatus: 'COMPLETED' });
    expect(log).toEqual(['pop', 'snack Займ успешно погашен']);
  });

  it('shows an error view with the message of a failed read, and reads again on retry', async () => {
    const { bloc, interactor } = await opened(ACTIVE, { read: () => failed('Нет связи') });
    expect(bloc.state).toEqual(new BlocCommonStateError('Нет связи'));
    // Without this one-time answer the retry would call options.read again and fail the same way.
    interactor.getCreditApplication.mockResolvedValueOnce(ok(applicationOf(ACTIVE)));
    await bloc.init();
    expect(bloc.state).toBeInstanceOf(BlocCreditReturnStateLoaded);
  });

  it('reads again on a pull, then tells the banner to reload', async () => {
    const { bloc, interactor, refreshCredit } = await opened(ACTIVE);
    const pushed: unknown[] = [];
    refreshCredit.listen((value) => pushed.push(value));
    // Not awaited on purpose: init emits the loading state before its first await, so it can be
    // seen as soon as refresh returns its promise.
    const pull = bloc.refresh();
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
    await pull;
    await settle();
    // One read from the constructor and one from the pull.
    expect(interactor.getCreditApplication).toHaveBeenCalledTimes(2);
    expect(pushed).toEqual([true]);
  });
});

describe('BlocCreditReturn: "Оплатить"', () => {
  // Each row holds the typed text, the amounts expected in requests and the field's refusal. A
  // decimal comma is accepted, so "1500,50" goes out as 1500.5; a refused text sends nothing.
  it.each<[string, number[], string | null]>([
    ['1500,50', [1500.5], null],
    ['1500', [1500], null],
    ['', [], 'Введите сумму погашения!'],
    ['0', [], 'Сумма погашения должна быть больше нуля'],
    ['abc', [], 'Введите сумму числом'],
    ['-100', [], 'Сумма погашения должна быть больше нуля'],
  ])('the amount %j sends %j', async (text, amounts, message) => {
    const { bloc, sent, paymentPages } = await opened(ACTIVE);
    bloc.fieldSumm.value = text;
    await bloc.pay();
    expect(sent()).toEqual(amounts);
    // One page opening is expected for each amount sent, so a refused row also proves that the
    // opener was never called.
    expect(paymentPages.openInTab.mock.calls).toEqual(amounts.map(() => [PAGE]));
    if (message !== null) expect(bloc.fieldSumm.state).toMatchObject({ message });
  });

  // The field stays empty here, which would be refused for a loan not past due; the overdue branch
  // never validates it.
  it('pays the whole overdue amount of a loan past due, without the field', async () => {
    const { bloc, sent } = await opened({ creditStatus: 'EXPIRED', amountToRepayToday: 7250.4 });
    await bloc.pay();
    expect(sent()).toEqual([7250.4]);
  });

  // Both null and 0 fail the check for an amount above zero. The refusal is a snack bar rather
  // than a field message, because the driver typed nothing.
  it.each([null, 0])('sends nothing for an overdue loan whose amount is %j', async (amount) => {
    const { bloc, sent, log } = await opened({
      creditStatus: 'EXPIRED',
      amountToRepayToday: amount,
    });
    await bloc.pay();
    expect(sent()).toEqual([]);
    expect(log).toEqual(['snack Не удалось узнать сумму к оплате, обновите страницу']);
  });

  it('marks the request under way, and says when the page cannot open', async () => {
    const { bloc, log } = await opened(ACTIVE, { opens: false });
    const states: BlocCreditReturnStateLoaded[] = [];
    // Subscribed after the first read has settled, so just the two emissions of pay are recorded:
    // one before the request and one after it.
    bloc.subscribe((state) => states.push(state as BlocCreditReturnStateLoaded));
    bloc.fieldSumm.value = '100';
    await bloc.pay();
    // The flag is lowered even though the page did not open; a flag left up would make every later
    // pay return at once.
    expect(states.map((state) => state.isLoading)).toEqual([true, false]);
    expect(log).toEqual(['snack Не удалось открыть страницу!']);
  });

  // The failure carries no message, so the snack bar falls back to the general error text.
  it('says why a payment request failed', async () => {
    const { bloc, log, paymentPages } = await opened(ACTIVE, { pay: () => failed(null) });
    bloc.fieldSumm.value = '100';
    await bloc.pay();
    expect(log).toEqual(['snack Неизвестная ошибка']);
    expect(paymentPages.openInTab).not.toHaveBeenCalled();
    expect(bloc.isLoading).toBe(false);
  });
});

describe('BlocCreditReturn: the lender', () => {
  // The contact methods resolve to true only when the launcher both can open the address and does.
  // Encoding leaves these digits and the underscore as they are, so the settings appear unchanged
  // in the addresses.
  it('opens the contacts with the settings, each in its own scheme', async () => {
    const { bloc, urlLauncher } = await opened({ creditStatus: 'EXPIRED' });
    await expect(bloc.launchWhatsApp()).resolves.toBe(true);
    await expect(bloc.launchTelegram()).resolves.toBe(true);
    await expect(bloc.launchCall()).resolves.toBe(true);
    await bloc.goToMM();
    expect(urlLauncher.launched).toEqual([
      'whatsapp://send?phone=79000000000',
      'tg://resolve?domain=lender_bot',
      'tel:88000000000',
      'https://lk.lender.example/',
    ]);
  });

  // The const assertion keeps the method names as literal types, which lets bloc[launch] be called
  // with type checking.
  it.each([
    [
      'launchWhatsApp',
      'Произошла ошибка открытия WhatsApp, либо приложение WhatsАpp не установлено',
    ],
    [
      'launchTelegram',
      'Произошла ошибка открытия Telegram, либо приложение Telegram не установлено',
    ],
    ['launchCall', 'Произошла ошибка открытия телефонной книги'],
  ] as const)('%s that cannot open says so', async (launch, message) => {
    const { bloc, urlLauncher, log } = await opened({ creditStatus: 'EXPIRED' });
    urlLauncher.refuse = () => true;
    await expect(bloc[launch]()).resolves.toBe(false);
    expect(log).toEqual([`snack ${message}`]);
  });

  // The address passes the https check, so the message here comes from the launcher's refusal.
  // goToMM returns no result, which leaves the snack bar as the only sign of failure.
  it('says when the personal area cannot open', async () => {
    const { bloc, urlLauncher, log } = await opened(ACTIVE);
    urlLauncher.refuse = () => true;
    await bloc.goToMM();
    expect(log).toEqual(['snack Не удалось открыть страницу!']);
  });
});
