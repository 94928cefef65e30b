/*
 * Exercises the amount sheet's bloc against a sandbox backend, from typed text to request,
 * validation message and published values. Each test builds its own bloc and kit through one
 * helper, so no journal or listener carries over. Typing goes through the text controller, the
 * test waits for the loaded state, and then it compares the queries sent, the message on the field
 * and what the kit's streams received. Scripted answers must be set before the text that triggers
 * their request.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import { FormInputBlocStateInvalid } from '#/base/form/form-input-bloc-state';
import { InteractorCommissions } from '#/core/main/domain/interactor/interactor-commissions';
import { BlocInputSumm, BlocInputSummStateLoaded } from '#/features/cashout/bloc-input-summ';
import { cashOutKit, LINK_BALANCE } from '#/test/cash-out-kit';
import { settle } from '#/test/settle';
import { envelope } from '../../../sandbox/envelope';
import { maxSummOutAnswer } from '../../../sandbox/fixtures/cash-out-variants';

/**
 * Serves both to filter the journal and to script answers, so a mismatch with the path really
 * requested would leave the query lists empty.
 */
const MAXIMUM_PATH = 'drivers/501/aggregators/balances';
const ABOVE = 'Введенная сумма превышает лимит таксопарка';

/**
 * Pass null for a sheet with no account chosen. The listeners attach after init, so the published
 * arrays hold what they receive from then on. The asked and message helpers are functions because
 * they must read the journal and field state at the moment of the check.
 */
function sheet(cardId: number | null = 32) {
  const kit = cashOutKit();
  const bloc = new BlocInputSumm(kit.appBloc, new InteractorCommissions(kit.repository));
  bloc.init(cardId, LINK_BALANCE, '100 ₽');
  const published = { fields: [] as unknown[], commissions: [] as unknown[] };
  kit.inputSummField.listen((field) => published.fields.push(field));
  kit.maxSummOut.listen((value) => published.commissions.push(value));
  const asked = () =>
    kit.sandbox
      .journal()
      .filter(({ path }) => path === MAXIMUM_PATH)
      .map(({ query }) => query.summ);
  const message = () =>
    bloc.fieldSumm.state instanceof FormInputBlocStateInvalid ? bloc.fieldSumm.state.message : null;
  // Resolves at once when the state is already loaded, so it does not by itself prove that a new
  // request has finished.
  const done = () => vi.waitFor(() => expect(bloc.state).toBeInstanceOf(BlocInputSummStateLoaded));
  return { kit, bloc, published, asked, message, done };
}

/** As the keyboard does: through the field's text. */
function type(bloc: BlocInputSumm, text: string): void {
  bloc.fieldSumm.textController.text = text;
}

describe('the amount sheet', () => {
  it('checks each amount typed against the maximum answered for it', async () => {
    const { bloc, asked, message, done } = sheet();
    for (const text of ['5', '50', '500', '5000']) {
      type(bloc, text);
      await done();
      expect(message()).toBeNull();
    }
    expect(asked()).toEqual(['5', '50', '500', '5000']);
    expect(bloc.entityMaxSummOut.driverMaxSummOutOnce).toBe(11500);

    // 12000 is over the 11500 just answered, while 5000 was under it.
    type(bloc, '12000');
    await done();
    expect(message()).toBe(ABOVE);
  });

  it('keeps no answer of an amount no longer typed', async () => {
    const { kit, bloc, message, done } = sheet();
    // The first amount's answer comes late and would allow it; the second's comes first.
    const body = envelope(maxSummOutAnswer(50000, 50, 10), null, MAXIMUM_PATH);
    kit.sandbox.script({ method: 'GET', base: 'fleet', path: MAXIMUM_PATH, body, delayMs: 100 });
    type(bloc, '12000');
    type(bloc, '12001');
    await done();
    expect(message()).toBe(ABOVE);
    // Waits 150 ms to outlast the 100 ms delay. Had the late answer been applied, the maximum
    // would be 50000 and the message for 12001 would vanish.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(bloc.entityMaxSummOut.driverMaxSummOutOnce).toBe(11500);
    expect(message()).toBe(ABOVE);
    expect(bloc.state).toBeInstanceOf(BlocInputSummStateLoaded);
  });

  it('publishes the field on each change and the bank commission of each answer', async () => {
    const { kit, bloc, published, done } = sheet();
    kit.answer('GET', MAXIMUM_PATH, maxSummOutAnswer(15000, 50, 1.5));
    type(bloc, '100');
    await done();
    await settle();
    expect(published.fields).toEqual([bloc.fieldSumm]);
    expect(published.commissions).toEqual([1.5]);
    expect(bloc.state).toMatchObject({ minimumOnce: '100 ₽', commissionBank: 1.5 });
  });

  // Columns are the typed text, the amounts requested and the message shown. A request and an
  // error can go together: empty text asks for 1 and 0 asks for 0, yet both are rejected. Accepted
  // text is normalised first, so "12,5" is sent as 12.5 and "00100" as 100.
  it.each([
    ['', ['1'], 'Не заполнено одно из обязательных полей!'],
    ['12,5', ['12.5'], null],
    ['0', ['0'], 'Введенная сумма не может быть меньше нуля'],
    ['12abc', [], 'Введите сумму числом'],
    ['+5', [], 'Введите сумму числом'],
    ['100.999', [], 'Сумма может иметь не больше двух знаков после запятой'],
    ['-5', [], 'Введенная сумма не может быть меньше нуля'],
    ['00100', ['100'], null],
    ['5.', ['5'], null],
  ])('%j asks %j and shows %j', async (text, summs, shown) => {
    const { bloc, asked, message, done } = sheet();
    // Starts from a different text so that the next assignment is a real change, even in the empty
    // row.
    type(bloc, text === '' ? 'x' : '');
    type(bloc, text);
    await done();
    await settle();
    expect(asked()).toEqual(summs);
    expect(message()).toBe(shown);
  });

  it('with no account chosen asks nothing and names the account', async () => {
    const { bloc, asked, message, done } = sheet(null);
    type(bloc, '100');
    await done();
    expect(asked()).toEqual([]);
    expect(message()).toBe('Для начала выберите счёт зачисления!');
  });

  it('a failed answer keeps the last one and says nothing', async () => {
    const { kit, bloc, published, done } = sheet();
    type(bloc, '100');
    await done();
    kit.sandbox.script({ method: 'GET', base: 'fleet', path: MAXIMUM_PATH, errorMsg: 'Ошибка' });
    type(bloc, '1000');
    // The state is still loaded from the first answer, so waiting for loading first keeps the next
    // wait from passing before the failure arrives.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading));
    await done();
    expect(bloc.entityMaxSummOut.driverMaxSummOutOnce).toBe(11500);
    expect(kit.log).toEqual([]);
    await settle();
    // The single entry comes from the answer for 100; the failure adds none.
    expect(published.commissions).toHaveLength(1);
  });

  it('a closed sheet publishes nothing more', async () => {
    const { bloc, published, asked } = sheet();
    // Nothing is typed here, so settling afterwards gives any work left from opening the sheet
    // time to show up.
    await bloc.close();
    await settle();
    expect(published.fields).toEqual([]);
    expect(asked()).toEqual([]);
  });
});
