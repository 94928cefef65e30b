/*
 * Follows a payout from its start through its confirmation to the reload of the balances. Starting
 * gives a transaction id and says whether an SMS code is needed; the confirmation repeats the
 * payout's values with that id and a code. A success raises the service's confirmation signal,
 * which the balance tab listens to. Much of the testing is about that step, because a repeated
 * confirmation must neither send nor signal a finished payout again, while a failed one must stay
 * open to another try. Signals are compared after settling.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorBase, ErrorNoSession } from '#/base/errors';
import { EntityDTOWithError } from '#/base/result';
import { Rxv } from '#/base/rxv';
import { EntityButtons } from '#/core/main/domain/entity/entity-buttons';
import { EntityPopUpItem } from '#/core/main/domain/entity/entity-pop-up-item';
import { EntityTransactionCode } from '#/core/main/domain/entity/entity-transaction-code';
import { EntityTransactionRequest } from '#/core/main/domain/entity/entity-transaction-request';
import { EntityTransactionRequestPopUp } from '#/core/main/domain/entity/entity-transaction-request-pop-up';
import { InteractorAggregator } from '#/core/main/domain/interactor/interactor-aggregator';
import { InteractorBalance } from '#/core/main/domain/interactor/interactor-balance';
import { InteractorGroup } from '#/core/main/domain/interactor/interactor-group';
import { InteractorTransaction } from '#/core/main/domain/interactor/interactor-transaction';
import type { PayoutConfirmation } from '#/core/main/domain/repository/money-call-values';
import type { AppBloc } from '#/features/app/app-bloc';
import { BlocBalance, type BlocBalanceInteractors } from '#/features/balance/bloc-balance';
import { BlocNavigation } from '#/features/navigation/bloc-navigation';
import { RecordingInAppMessaging } from '#/platform/in-app-messaging';
import { dataOf, errorOf } from '#/test/fleet-session-kit';
import { memoryDeviceStores } from '#/test/memory-device-stores';
import { demoUserInfo, moneyRepositoryKit } from '#/test/money-repository-kit';
import { settle } from '#/test/settle';
import { envelope } from '../../../../../sandbox/envelope';
import { DEMO_DRIVER } from '../../../../../sandbox/fixtures/drivers';
import {
  NO_SMS_CODE,
  PAYOUT_SMS_CODE,
  SETTLEMENT_POPUP,
} from '../../../../../sandbox/routes/transactions';

/**
 * Starting and confirming share this path and differ by method, POST against PUT, so the tests
 * count confirmations by the PUT lines. 501 is the demo driver's id.
 */
const PATH = 'transactions/drivers/v2/501';
/**
 * The account chosen decides the course of a payout in the sandbox: the bank card asks for an SMS
 * code, the SBP account needs none, and the settlement account brings a notice.
 */
const BANK_CARD = 32;
const SBP_ACCOUNT = 34;
const SETTLEMENT_ACCOUNT = 35;

/**
 * The kit, the interactor and the started helper share one repository, so a payout begun by the
 * helper is known to the sandbox when the test confirms it.
 */
function build(signedIn: Parameters<typeof moneyRepositoryKit>[0] = {}) {
  const kit = moneyRepositoryKit(signedIn);
  const transaction = new InteractorTransaction(kit.repository);
  /** Starts a payout of 500 from the first balance and gives what its confirmation repeats. */
  const started = async (cardId = BANK_CARD) => {
    const request = dataOf(
      await transaction.transactionRequest({ cardId, summ: '-500', taxisAggregatorsId: 201 }),
    );
    // Ids that went out as numbers are repeated as texts, and the transaction id comes from the
    // reply. The code follows nosms: the fixed one when no SMS is needed, otherwise the one that
    // the sandbox accepts.
    const confirmation: PayoutConfirmation = {
      cardId: String(cardId),
      summ: '-500',
      taxisAggregatorsId: '201',
      smsCode: request.nosms ? NO_SMS_CODE : PAYOUT_SMS_CODE,
      transactionId: String(request.transactionId),
    };
    return { request, confirmation };
  };
  return { ...kit, transaction, started };
}

/** A payout of 1 from the first balance to the default bank card. */
const ONE_RUBLE = { cardId: 32, summ: '-1', taxisAggregatorsId: 201 };

/**
 * Builds the entity that a sandbox notice should be read into. The buttons come from the
 * settlement notice, as the readable notices in these tests share them.
 */
const popUp = (fields: { title: string; items: { type: string; value: string }[] }) =>
  new EntityTransactionRequestPopUp({
    buttons: new EntityButtons(SETTLEMENT_POPUP.buttons),
    title: fields.title,
    items: fields.items.map((item) => new EntityPopUpItem(item)),
  });

describe('starting a payout', () => {
  it('posts the card and link as numbers and the amount as a text, version 2', async () => {
    const { started, sent, bodies } = build();
    const { request } = await started();
    // The whole entity is compared, so a reply without a notice has to give null for popup.
    expect(request).toEqual(
      new EntityTransactionRequest({
        nosms: false,
        phone: DEMO_DRIVER.phone,
        smsonly: true,
        transactionId: 9001,
        popup: null,
      }),
    );
    expect(sent()).toEqual([`POST ${PATH}`]);
    // The card and the link are JSON numbers here, while the confirmation later writes the same
    // values as texts.
    expect(bodies()).toEqual([
      '{"card_id":32,"summ":"-500","taxis_aggregators_id":201,"version":"2"}',
    ]);
  });

  it.each([
    ['a notice', { popup: SETTLEMENT_POPUP }, popUp(SETTLEMENT_POPUP)],
    [
      'a notice without items',
      { popup: { ...SETTLEMENT_POPUP, items: [] } },
      popUp({ ...SETTLEMENT_POPUP, items: [] }),
    ],
    ['a null notice', { popup: null }, null],
    ['no notice', {}, null],
  ])('reads a reply with %s', async (_, popup, read) => {
    const { transaction, sandbox } = build();
    // The row's fields are spread last. For 'no notice' the spread adds nothing, so the popup key
    // is absent, and that has to read the same as null.
    const data = { nosms: true, phone: null, smsonly: false, transaction_id: 7, ...popup };
    sandbox.script({ method: 'POST', path: PATH, body: envelope(data, null, PATH) });
    const request = dataOf(
      await transaction.transactionRequest({ cardId: 32, summ: '-1', taxisAggregatorsId: 201 }),
    );
    expect(request.popup).toEqual(read);
    expect([request.nosms, request.transactionId]).toEqual([true, 7]);
  });

  it('reads the notice of a payout to a settlement account from the sandbox', async () => {
    const { started } = build();
    expect((await started(SETTLEMENT_ACCOUNT)).request.popup).toEqual(popUp(SETTLEMENT_POPUP));
  });

  // Taken apart so that each row below can put the notice together with one part left out.
  const { buttons, title, items } = SETTLEMENT_POPUP;
  // A notice with an empty item list is readable, but one without the items key is not. A broken
  // notice fails the whole reply, and the message names the part.
  it.each([
    ['a reply without data', {}, 'carries no data'],
    ['a notice without buttons', { popup: { title, items } }, 'popup: buttons'],
    ['a notice without a title', { popup: { buttons, items } }, 'popup: title'],
    ['a notice without items', { popup: { buttons, title } }, 'popup: items'],
    ['a button without its label', { popup: { buttons: { ok: 'Да' }, title, items } }, 'cancel'],
    ['a transaction id as a text', { transaction_id: '7' }, 'transaction_id'],
  ])('fails on %s', async (_, data, message) => {
    const { transaction, sandbox } = build();
    sandbox.script({ method: 'POST', path: PATH, body: envelope(data, null, PATH) });
    const result = await transaction.transactionRequest(ONE_RUBLE);
    expect(errorOf(result).message).toContain(message);
  });

  // Without an id the payout could not be confirmed, so such a reply is a failure even when its
  // notice is well formed.
  it.each([
    ['no transaction id', { nosms: false, phone: DEMO_DRIVER.phone, smsonly: true }],
    ['a null transaction id', { nosms: true, transaction_id: null, popup: SETTLEMENT_POPUP }],
  ])('fails on a reply with %s, with no text of its own', async (_, data) => {
    const { transaction, sandbox } = build();
    sandbox.script({ method: 'POST', path: PATH, body: envelope(data, null, PATH) });
    const result = await transaction.transactionRequest(ONE_RUBLE);
    // Compared with an error built without arguments: it must carry no message that a screen could
    // show as the server's words.
    expect(errorOf(result)).toEqual(new ErrorBase());
  });

  it.each([
    ['no stored session', { session: null }, ErrorNoSession],
    ['no driver id', { info: demoUserInfo(null) }, ErrorBase],
  ])('with %s sends nothing', async (_, signedIn, kind) => {
    const { transaction, sent } = build(signedIn);
    // The outcome rests on the session and the user information alone, as the amount and the
    // account are valid ones.
    const result = await transaction.transactionRequest(ONE_RUBLE);
    expect(errorOf(result)).toBeInstanceOf(kind);
    expect(sent()).toEqual([]);
  });
});

describe('confirming a payout', () => {
  // The two accounts lead to the two kinds of code, so both branches of the started helper are
  // confirmed against the sandbox.
  it.each([
    ['with the code sent by SMS', BANK_CARD, PAYOUT_SMS_CODE],
    ['that needs no code with the fixed one', SBP_ACCOUNT, NO_SMS_CODE],
  ])('puts every value as a text %s and signals it once', async (_, cardId, code) => {
    const { transaction, started, sent, bodies, heard } = build();
    const { confirmation } = await started(cardId);
    // Makes sure that the sandbox asked for the kind of code this row is about before the
    // confirmation is sent.
    expect(confirmation.smsCode).toBe(code);

    expect(dataOf(await transaction.transactionConfirm(confirmation))).toBe(true);
    await settle();

    expect(sent()).toEqual([`POST ${PATH}`, `PUT ${PATH}`]);
    // Every value is in quotes, the ids included. Index 1 is the confirmation, since the body of
    // the start comes first.
    expect(bodies()[1]).toBe(
      `{"card_id":"${cardId}","summ":"-500","taxis_aggregators_id":"201","sms_code":"${code}","transaction_id":"9001"}`,
    );
    expect(heard.confirmed).toEqual([true]);
  });

  it('signals before it answers', async () => {
    const { transaction, started, service } = build();
    const { confirmation } = await started();
    await transaction.transactionConfirm(confirmation);
    // Read without settling on purpose: the signal's value must already be true when the awaited
    // call returns.
    expect(service.transactionConfirmState.value).toBe(true);
  });

  it('confirms a payout once, however often and however soon it is asked again', async () => {
    const { transaction, started, sent, heard } = build();
    const { confirmation } = await started();

    // The second call is made before the first has its answer, so it has to join the request under
    // way. A check of finished confirmations alone would let both go out.
    const together = await Promise.all([
      transaction.transactionConfirm(confirmation),
      transaction.transactionConfirm(confirmation),
    ]);
    // By now the payout is confirmed, and the call has to answer true without a request.
    const later = await transaction.transactionConfirm(confirmation);
    await settle();

    expect([...together, later].map(dataOf)).toEqual([true, true, true]);
    expect(sent().filter((line) => line.startsWith('PUT'))).toEqual([`PUT ${PATH}`]);
    expect(heard.confirmed).toEqual([true]);
  });

  it('confirms each payout on its own', async () => {
    const { transaction, started, sent, heard } = build();
    // Both payouts have the same card, amount and link, which leaves the transaction id to tell
    // them apart. Remembering confirmations by the other values would swallow the second one.
    const first = await started();
    const second = await started();
    await transaction.transactionConfirm(first.confirmation);
    await transaction.transactionConfirm(second.confirmation);
    await settle();
    expect(sent().filter((line) => line.startsWith('PUT'))).toHaveLength(2);
    expect(heard.confirmed).toEqual([true, true]);
  });

  it('signals nothing for a refused code, and takes the right code after it', async () => {
    const { transaction, started, sent, heard } = build();
    const { confirmation } = await started();

    // Differs from the right confirmation in the code alone, and keeps the same transaction id.
    const refused = await transaction.transactionConfirm({ ...confirmation, smsCode: '000000' });
    await settle();
    expect(errorOf(refused).message).toBe('Неверный код');
    expect(heard.confirmed).toEqual([]);

    // A refusal must not be remembered as the payout's result. The second PUT shows that the
    // corrected code really went to the server.
    expect(dataOf(await transaction.transactionConfirm(confirmation))).toBe(true);
    await settle();
    expect(sent().filter((line) => line.startsWith('PUT'))).toHaveLength(2);
    expect(heard.confirmed).toEqual([true]);
  });

  it('sends the same confirmation again after its answer was lost, and signals the one success', async () => {
    const { transaction, started, sandbox, sent, heard } = build();
    const { confirmation } = await started();
    // The sandbox carries out the confirmation but its answer does not arrive, so the app sees a
    // failure for a payout that went through.
    sandbox.script({ method: 'PUT', path: PATH, handled: true, drop: true });

    errorOf(await transaction.transactionConfirm(confirmation));
    await settle();
    expect(heard.confirmed).toEqual([]);
    // Two retries at once have to share one request. With the lost attempt that makes two PUTs in
    // all, not three.
    const [again, twice] = await Promise.all([
      transaction.transactionConfirm(confirmation),
      transaction.transactionConfirm(confirmation),
    ]);
    await settle();

    expect([again, twice].map(dataOf)).toEqual([true, true]);
    expect(sent().filter((line) => line.startsWith('PUT'))).toEqual([`PUT ${PATH}`, `PUT ${PATH}`]);
    // The lost attempt signalled nothing and the retries share one success, so listeners hear of
    // the payout once.
    expect(heard.confirmed).toEqual([true]);
  });

  // The HTTP status alone does not decide: a 200 that carries an error message is as much a
  // failure as a 500.
  it.each([
    ['an HTTP 500', { status: 500 }],
    ['a refusal in a 200', { status: 200, errorMsg: 'Выплата отклонена' }],
  ])('signals nothing after %s', async (_, script) => {
    const { transaction, started, sandbox, heard } = build();
    const { confirmation } = await started();
    sandbox.script({ method: 'PUT', path: PATH, ...script });
    errorOf(await transaction.transactionConfirm(confirmation));
    await settle();
    expect(heard.confirmed).toEqual([]);
  });

  it.each([
    ['no stored session', { session: null }, ErrorNoSession],
    ['no driver id', { info: demoUserInfo(null) }, ErrorBase],
  ])('with %s sends and signals nothing', async (_, signedIn, kind) => {
    const { transaction, sent, heard } = build(signedIn);
    // Written out by hand because the started helper needs a payout that begins successfully,
    // which is impossible without a session or a driver id.
    const result = await transaction.transactionConfirm({
      cardId: '32',
      summ: '-500',
      taxisAggregatorsId: '201',
      smsCode: PAYOUT_SMS_CODE,
      transactionId: '9001',
    });
    await settle();
    expect(errorOf(result)).toBeInstanceOf(kind);
    expect(sent()).toEqual([]);
    expect(heard.confirmed).toEqual([]);
  });

  it("hands out the service's confirmation signal", () => {
    const { transaction, service } = build();
    // The same object has to be handed out, or subscribers would miss what the service sends.
    expect(transaction.transactionConfirmState).toBe(service.transactionConfirmState);
  });
});

describe('a new confirmation code', () => {
  // 9001 is the id that the sandbox gives to the first payout of a new kit, so this path fits a
  // test that has started one.
  const CODE_PATH = 'transactions/9001/code';

  it('asks for the started payout by its id and answers an empty record', async () => {
    const { transaction, started, sent } = build();
    // The sandbox has to know payout 9001 before a code can be asked for; without this step it
    // answers 404.
    await started();
    expect(dataOf(await transaction.getTransactionCode('9001'))).toBeInstanceOf(
      EntityTransactionCode,
    );
    expect(sent()).toEqual([`POST ${PATH}`, `GET ${CODE_PATH}`]);
  });

  it('needs no driver id', async () => {
    const { transaction, sandbox } = build({ info: null });
    // The two replies are used in turn. An empty object fails for want of data, and the one with
    // an id is accepted, both with the user information missing.
    sandbox.script({ method: 'GET', path: CODE_PATH, body: envelope({}, null, 'x') });
    sandbox.script({
      method: 'GET',
      path: CODE_PATH,
      body: envelope({ transaction_id: 9001 }, null, 'x'),
    });
    expect(errorOf(await transaction.getTransactionCode('9001')).message).toContain(
      'carries no data',
    );
    dataOf(await transaction.getTransactionCode('9001'));
  });

  // The last column is the error's code: null when the reply cannot be read, otherwise the HTTP
  // status.
  it.each([
    ['a transaction id as a text', { body: envelope({ transaction_id: '7' }, null, 'x') }, null],
    ['an unknown payout', {}, 404],
    ['an HTTP 500', { status: 500 }, 500],
  ])('fails on %s', async (_, script, code) => {
    const { transaction, sandbox } = build();
    // The row for an unknown payout has no script, so the sandbox answers by itself. No payout was
    // started in this kit, hence the 404.
    if (Object.keys(script).length > 0)
      sandbox.script({ method: 'GET', path: CODE_PATH, ...script });
    expect(errorOf(await transaction.getTransactionCode('9001')).code).toBe(code);
  });

  it('keeps the id within its one path segment', async () => {
    const { transaction, sent } = build();
    // The slashes and the question mark are escaped, as %2F and %3F, while the dots stay.
    // Unescaped, they would lead to another path and open a query.
    await transaction.getTransactionCode('1/../x?y');
    expect(sent()).toEqual(['GET transactions/1%2F..%2Fx%3Fy/code']);
  });

  it('sends nothing without a session', async () => {
    const { transaction, sent } = build({ session: null });
    // A code needs no driver id but does need a session, and its absence is found before anything
    // is sent.
    expect(errorOf(await transaction.getTransactionCode('9001'))).toBeInstanceOf(ErrorNoSession);
    expect(sent()).toEqual([]);
  });
});

describe('the balance tab after a confirmed payout', () => {
  /** The balance tab's holder over the money data of `kit`; the other sources answer nothing. */
  function balanceTab(kit: ReturnType<typeof build>) {
    // The in-memory device stores are set up before the tab's holder is built.
    memoryDeviceStores();
    // Answers with a failed result and does not throw, so the sources that play no part here
    // cannot break the load.
    const nothing = async () => new EntityDTOWithError(new ErrorBase('Нет данных', 404));
    // Holds just the parts given here and is cast to the full type. If the balance tab comes to
    // read more of the app's holder, that has to be added here.
    const appBloc = {
      navigation: new BlocNavigation(),
      interactorSession: { userInfo: new Rxv(demoUserInfo()) },
      uiBalances: new Rxv(null),
    } as unknown as AppBloc;
    // The money interactors share the kit's repository, and the transaction interactor is the very
    // one that the test confirms with. That shared service carries the confirmation signal to the
    // tab.
    const interactors = {
      balance: new InteractorBalance(kit.repository),
      aggregator: new InteractorAggregator(kit.repository),
      group: new InteractorGroup(kit.repository),
      transaction: kit.transaction,
      feedback: { getQuestions: nothing, refresh: new Rxv(null) },
      lottery: { ticketPurchased: new Rxv(null) },
      message: { getTotalMessages: nothing, getMessages: nothing },
    } as unknown as BlocBalanceInteractors;
    // No stored limits are offered: both look-ups answer null.
    const limits = { getAggregatorLimits: async () => null, getGroupLimit: async () => null };
    return new BlocBalance(appBloc, limits, interactors, {
      remoteConfig: { getString: () => '' },
      inAppMessaging: new RecordingInAppMessaging(),
      logTournamentBannerShown: async () => {},
    });
  }

  it('loads the balances again', async () => {
    const kit = build();
    // Counts whole lines, so the payout's own POST and PUT are left out, as is a balances request
    // with a query, such as the one for the payout maximum.
    const balanceLoads = () =>
      kit.sent().filter((line) => line === 'GET drivers/501/aggregators/balances').length;
    const tab = balanceTab(kit);
    // The first load is done before the payout, so that a later one can be put down to the
    // confirmation.
    await tab.getBalance();
    const { confirmation } = await kit.started();
    // Starting a payout must not reload anything; the count is still that of the first load.
    expect(balanceLoads()).toBe(1);

    await kit.transaction.transactionConfirm(confirmation);
    // The confirmation does not wait for the tab's reload, which follows from the signal, so the
    // count is polled until the second request shows.
    await vi.waitFor(() => expect(balanceLoads()).toBe(2));
    // Closed after the reload has been seen, as the tab has to be still listening when the signal
    // comes.
    await tab.close();
  });
});
