/*
 * Drives the code pad's state holder against a fake clock and a stubbed interactor, checking the
 * countdown, the typed code, the sending of codes and what happens after closing. build makes a
 * holder and adds it to the shared opened list, which afterEach closes. A test first advances the
 * clock, since no loaded state exists before the first tick, then types digits and reads the
 * state, the interactor's calls and the navigation log. Answers held back with deferred let a test
 * act while a request is still in flight.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import type { EntityDTOBase } from '#/base/result';
import { EntityCreditDocsSign } from '#/core/credit/domain/entity/entity-credit-docs-sign';
import {
  BlocCreditConfirmation,
  BlocCreditConfirmationStateLoaded,
} from '#/features/credit/credit_confirmation/bloc-credit-confirmation';
import { BlocNavShowSnackBar } from '#/features/navigation/bloc-navigation';
import { RouteCreditScoring } from '#/features/navigation/routes/credit-routes';
import { creditAppBloc, deferred, failed, ORGANIZATION_UUID, ok } from '#/test/credit-ui-kit';
import { AppColorsArgb } from '#/utils/helper-theme';

/**
 * Compared as the very list handed to creditConfirm, so the holder has to pass the route's items
 * on without altering them.
 */
const DOCUMENTS = [
  new EntityCreditDocsSign({ agreementType: 'offer', accepted: true, uuid: 'd-1' }),
  new EntityCreditDocsSign({ agreementType: 'rules', accepted: true, uuid: 'd-2' }),
];

function build(documents: readonly EntityCreditDocsSign[] = DOCUMENTS) {
  const { appBloc, log, routes } = creditAppBloc();
  // The log keeps only a snack's text, so colours are gathered separately to tell an error snack
  // from an ordinary one.
  const snackColours: number[] = [];
  appBloc.navigation.subscribe((request) => {
    if (request instanceof BlocNavShowSnackBar) snackColours.push(request.color);
  });
  // Stands in for the lender: only 1234 is accepted, any other code is refused with a message, and
  // a resend succeeds unless a test overrides it for one call.
  const interactor = {
    creditConfirm: vi.fn(
      async (
        _driver: number,
        _docs: readonly EntityCreditDocsSign[],
        _uuid: string,
        code: string,
      ) => (code === '1234' ? ok(true) : failed<boolean>('Неверный код')),
    ),
    creditCodeResend: vi.fn(async (): Promise<EntityDTOBase<boolean>> => ok(true)),
  };
  const bloc = new BlocCreditConfirmation(appBloc, interactor, documents, ORGANIZATION_UUID);
  // The list is declared further down, which works because build runs only inside tests, after the
  // whole module has been evaluated.
  opened.push(bloc);
  return { bloc, interactor, log, routes, snackColours };
}

/**
 * Narrows the state for the tests, and fails at once if the pad has not been drawn yet, as happens
 * before the first tick.
 */
function loaded(bloc: BlocCreditConfirmation): BlocCreditConfirmationStateLoaded {
  expect(bloc.state).toBeInstanceOf(BlocCreditConfirmationStateLoaded);
  return bloc.state as BlocCreditConfirmationStateLoaded;
}

/**
 * Digits go in synchronously with no wait between them, so a digit past the fourth arrives while
 * the confirmation is still pending.
 */
const type = (bloc: BlocCreditConfirmation, digits: string) => {
  for (const digit of digits) bloc.setNum(digit);
};

let opened: BlocCreditConfirmation[] = [];
beforeEach(() => {
  vi.useFakeTimers();
  opened = [];
});
afterEach(async () => {
  // Closing stops the countdown and has to come before the real timers return, while the fake
  // clock that started it is still installed.
  for (const bloc of opened) await bloc.close();
  vi.useRealTimers();
});

describe('BlocCreditConfirmation', () => {
  // The first tick comes after one second and still shows the full minute, so the seconds left are
  // 61 minus the seconds elapsed: 55 gives 06, 60 gives 01 and 61 gives 00.
  it.each<[number, string, boolean]>([
    [1, 'ЧЕРЕЗ 1:00 МИН.', false],
    [2, 'ЧЕРЕЗ 59 СЕК.', false],
    [55, 'ЧЕРЕЗ 06 СЕК.', false],
    [56, 'ЧЕРЕЗ 05 СЕК.', false],
    [60, 'ЧЕРЕЗ 01 СЕК.', false],
    // The link opens only on the tick after the last second.
    [61, 'ЧЕРЕЗ 00 СЕК.', true],
  ])('%d s after opening the line reads "%s" (open: %s)', async (seconds, text, isStopped) => {
    const { bloc } = build();
    await vi.advanceTimersByTimeAsync(seconds * 1000);
    expect(loaded(bloc)).toMatchObject({ timerText: text, isStopped, code: '', codeLength: 4 });
  });

  it('shows only its spinner for the first second, and asks for no code on opening', async () => {
    const { bloc, interactor } = build();
    // One millisecond short of the first tick: timerText is still empty, so the holder has emitted
    // nothing over its loading state.
    await vi.advanceTimersByTimeAsync(999);
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
    expect(interactor.creditCodeResend).not.toHaveBeenCalled();
  });

  it('sends the fourth digit with the signature items, then opens the scoring', async () => {
    const { bloc, interactor, log, routes } = build();
    await vi.advanceTimersByTimeAsync(1000);
    type(bloc, '123');
    expect(interactor.creditConfirm).not.toHaveBeenCalled();
    // The 4 completes 1234 and sends it; the 5 finds four digits already there and is dropped,
    // hence one call and an unchanged code.
    type(bloc, '45');
    // Advancing by zero moves no countdown but lets pending promises settle, so the code after the
    // awaited confirmation runs.
    await vi.advanceTimersByTimeAsync(0);
    expect(interactor.creditConfirm).toHaveBeenCalledTimes(1);
    expect(interactor.creditConfirm).toHaveBeenCalledWith(42, DOCUMENTS, ORGANIZATION_UUID, '1234');
    expect(loaded(bloc).code).toBe('1234');
    expect(log).toEqual(['goTo /services/credit/scoring']);
    expect(routes[0]).toEqual(new RouteCreditScoring({ organizationUUID: ORGANIZATION_UUID }));
  });

  it('keeps a refused code, says so in red, and sends the corrected one', async () => {
    const { bloc, interactor, log, snackColours } = build();
    await vi.advanceTimersByTimeAsync(1000);
    type(bloc, '1235');
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['snack Неверный код']);
    expect(snackColours).toEqual([AppColorsArgb.error]);
    expect(loaded(bloc).code).toBe('1235');
    // A full code ignores further digits, so this neither changes 1235 nor sends it again.
    type(bloc, '9');
    expect(interactor.creditConfirm).toHaveBeenCalledTimes(1);
    // 1235 becomes 123, and the next digit brings the length back to four, which triggers the
    // second send.
    bloc.deleteLast();
    type(bloc, '4');
    await vi.advanceTimersByTimeAsync(0);
    expect(interactor.creditConfirm).toHaveBeenLastCalledWith(
      42,
      DOCUMENTS,
      ORGANIZATION_UUID,
      '1234',
    );
    expect(log).toEqual(['snack Неверный код', 'goTo /services/credit/scoring']);
  });

  it('deletes nothing from an empty code, and "Выйти" closes the page', async () => {
    const { bloc, log } = build();
    await vi.advanceTimersByTimeAsync(1000);
    bloc.deleteLast();
    expect(loaded(bloc).code).toBe('');
    // This is the holder's own method, which pops the page; it is not the app's navigation stream.
    bloc.navigation();
    expect(log).toEqual(['pop']);
  });

  it('asks for a new code only once the countdown has run out, then counts again', async () => {
    const { bloc, interactor } = build();
    // At 60 seconds one second is still left, so newRequest returns before reaching the
    // interactor; the tick at 61 opens it.
    await vi.advanceTimersByTimeAsync(60_000);
    await bloc.newRequest();
    expect(interactor.creditCodeResend).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    // Holding the answer back keeps the first request in flight, so the second call meets the
    // resending guard.
    const answer = deferred<EntityDTOBase<boolean>>();
    interactor.creditCodeResend.mockReturnValueOnce(answer.promise);
    const first = bloc.newRequest();
    // A second tap while the first is asked asks nothing.
    await bloc.newRequest();
    answer.resolve(ok(true));
    await first;
    expect(interactor.creditCodeResend).toHaveBeenCalledTimes(1);
    expect(interactor.creditCodeResend).toHaveBeenCalledWith(42, ORGANIZATION_UUID);
    // The countdown restarts when the answer arrives, so its first tick is one second later and
    // its end 60 seconds after that.
    await vi.advanceTimersByTimeAsync(1000);
    expect(loaded(bloc)).toMatchObject({ timerText: 'ЧЕРЕЗ 1:00 МИН.', isStopped: false });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(loaded(bloc).isStopped).toBe(true);
  });

  it('a failed new-code request keeps the link open and says why in the ordinary colour', async () => {
    const { bloc, interactor, log, snackColours } = build();
    await vi.advanceTimersByTimeAsync(61_000);
    interactor.creditCodeResend.mockResolvedValueOnce(failed(null));
    await bloc.newRequest();
    // Had the failure restarted the countdown, these five seconds would have changed the text and
    // closed the link again.
    await vi.advanceTimersByTimeAsync(5000);
    expect(log).toEqual(['snack Неизвестная ошибка']);
    expect(snackColours).not.toContain(AppColorsArgb.error);
    expect(loaded(bloc)).toMatchObject({ isStopped: true, timerText: 'ЧЕРЕЗ 00 СЕК.' });
  });

  it('sends an empty list of signature items as it is', async () => {
    const { bloc, interactor } = build([]);
    await vi.advanceTimersByTimeAsync(1000);
    type(bloc, '1234');
    // No flush is needed: setNum calls the interactor synchronously, before the confirmation's
    // first await.
    expect(interactor.creditConfirm).toHaveBeenCalledWith(42, [], ORGANIZATION_UUID, '1234');
  });

  it('ticks no more once closed, and a late answer opens nothing', async () => {
    const { bloc, interactor, log } = build();
    await vi.advanceTimersByTimeAsync(1000);
    const answer = deferred<EntityDTOBase<boolean>>();
    interactor.creditConfirm.mockReturnValueOnce(answer.promise);
    type(bloc, '1234');
    // Kept to compare by identity below, so even an equal state emitted after closing would fail
    // the test.
    const state = bloc.state;
    await bloc.close();
    answer.resolve(ok(true));
    await vi.advanceTimersByTimeAsync(5000);
    expect(bloc.state).toBe(state);
    expect(log).toEqual([]);
    // A countdown left running would still hold a timer on the fake clock.
    expect(vi.getTimerCount()).toBe(0);
  });
});
