/*
 * Checks how a confirmation's answer is sorted into confirmed, refused or unknown. The first suite
 * goes through the real InteractorTransaction against a sandbox: it starts a payout, scripts the
 * answer to the confirming PUT, confirms and classifies what comes back. The second suite skips
 * the sandbox and hands confirmationOutcome ready-made errors for failures in which the service
 * gave no answer of its own.
 */
import { describe, expect, it } from 'vitest';
import { ErrorBase, ErrorNoInternet, ErrorServer, ErrorTimeOut, ErrorUnknown } from '#/base/errors';
import { EntityDTOWithError } from '#/base/result';
import { InteractorTransaction } from '#/core/main/domain/interactor/interactor-transaction';
import { confirmationOutcome } from '#/features/cashout/result_cash_out/confirmation-outcome';
import { dataOf } from '#/test/fleet-session-kit';
import { moneyRepositoryKit } from '#/test/money-repository-kit';
import { PAYOUT_SMS_CODE } from '../../../../sandbox/routes/transactions';
import type { ScriptedAnswer } from '../../../../sandbox/scripted-answers';

/**
 * Scripts are bound to this fixed path, while the confirmation takes its id from the payout just
 * started, so both have to name the same transaction for a script to take effect.
 */
const PATH = 'transactions/drivers/v2/501';

/** The outcome of a confirmation of a started payout that the sandbox answers as scripted. */
async function outcomeOf(script: Omit<ScriptedAnswer, 'method' | 'path'> | null) {
  // A fresh kit for each case keeps a scripted answer from reaching the next one.
  const kit = moneyRepositoryKit();
  const transaction = new InteractorTransaction(kit.repository);
  // The payout has to be started first, because the confirmation needs the transactionId of its
  // answer.
  const started = dataOf(
    await transaction.transactionRequest({ cardId: 32, summ: '-500', taxisAggregatorsId: 201 }),
  );
  // Set after the payout has started and before it is confirmed; with null the sandbox gives its
  // own answer, which is the success case.
  if (script) kit.sandbox.script({ method: 'PUT', path: PATH, ...script });
  const result = await transaction.transactionConfirm({
    cardId: '32',
    summ: '-500',
    taxisAggregatorsId: '201',
    smsCode: PAYOUT_SMS_CODE,
    transactionId: String(started.transactionId),
  });
  return confirmationOutcome(result);
}

describe('confirmationOutcome of what the service answers', () => {
  // Each row holds a name, the script and the expected outcome. The status alone does not decide:
  // a 400 with an error message is a refusal, while a 404 with an HTML body stays unknown.
  it.each<[string, Omit<ScriptedAnswer, 'method' | 'path'> | null, unknown]>([
    ['its success', null, { kind: 'confirmed' }],
    [
      'its refusal inside a 200',
      { errorMsg: 'Выплата отклонена' },
      { kind: 'refused', message: 'Выплата отклонена' },
    ],
    [
      'its refusal with a 400',
      { status: 400, errorMsg: 'Неверный код' },
      { kind: 'refused', message: 'Неверный код' },
    ],
    [
      'its refusal with a 409, read as a wrong code',
      { status: 409, errorMsg: 'Код устарел' },
      { kind: 'refused', message: 'Код устарел' },
    ],
    // None of these says whether the payout was made.
    ['a 500 with its envelope', { status: 500, errorMsg: 'Сбой' }, { kind: 'unknown' }],
    ['a 502 of a gateway', { status: 502, body: '<html>Bad gateway</html>' }, { kind: 'unknown' }],
    ['a 404 page that is no envelope', { status: 404, body: '<html></html>' }, { kind: 'unknown' }],
    ['a success that does not parse', { malformed: true }, { kind: 'unknown' }],
    ['a 202 that is no answer yet', { status: 202 }, { kind: 'unknown' }],
    ['its success lost on the way back', { handled: true, drop: true }, { kind: 'unknown' }],
  ])('takes %s', async (_, script, outcome) => {
    expect(await outcomeOf(script)).toEqual(outcome);
  });
});

describe('confirmationOutcome of a failure on the way', () => {
  // The first four are subclasses of ErrorBase other than the wrong-code one, so their class alone
  // makes them unknown. The last is a plain ErrorBase and passes the class check, but its null
  // code is no envelope status.
  it.each([
    ['a time-out', new ErrorTimeOut()],
    ['no connection', new ErrorNoInternet()],
    ['an unreachable server', new ErrorServer('Не удалось соединиться с сервером')],
    ['a failure of no known kind', new ErrorUnknown()],
    ['a cancelled request, which has no status', new ErrorBase('Соединение было прервано', null)],
  ])('takes %s as not known', (_, error) => {
    expect(confirmationOutcome(new EntityDTOWithError(error))).toEqual({ kind: 'unknown' });
  });
});
