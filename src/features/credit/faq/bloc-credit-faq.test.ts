/*
 * Runs BlocCreditFaq against a stubbed interactor and checks the state it ends in, plus the log of
 * navigation calls. Each case goes through opened, which builds the bloc with one prepared answer
 * and waits for the read that the constructor starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlocCommonStateEmpty, BlocCommonStateError } from '#/base/bloc-common-state';
import type { EntityDTOBase } from '#/base/result';
import { EntityCreditFaq } from '#/core/credit/domain/entity/entity-credit-faq';
import { BlocCreditFaq, BlocCreditFaqStateLoaded } from '#/features/credit/faq/bloc-credit-faq';
import { creditAppBloc, failed, ok } from '#/test/credit-ui-kit';
import { settle } from '#/test/settle';

const faq = (title: string | null, description: string | null) =>
  new EntityCreditFaq({ title, description });

/**
 * The answer is given up front because the constructor calls init itself; settle lets that first
 * read finish before a test looks at the state.
 */
async function opened(answer: EntityDTOBase<EntityCreditFaq[]>) {
  const { appBloc, log } = creditAppBloc();
  const interactor = { getCreditFaq: vi.fn(async () => answer) };
  const bloc = new BlocCreditFaq(appBloc, interactor);
  await settle();
  return { bloc, log, interactor };
}

describe('BlocCreditFaq', () => {
  it('lists the questions in the server order; one without a title has no row', async () => {
    const { bloc, interactor } = await opened(
      ok([
        faq('Как получить займ?', 'Заполните анкету'),
        faq(null, 'Сирота'),
        faq('Когда платить?', null),
      ]),
    );
    // 42 is the driver id that the bloc takes from the kit's app bloc.
    expect(interactor.getCreditFaq).toHaveBeenCalledWith(42);
    // The null description becomes an empty string, while the null title drops its whole row.
    expect((bloc.state as BlocCreditFaqStateLoaded).list).toEqual([
      { title: 'Как получить займ?', description: 'Заполните анкету' },
      { title: 'Когда платить?', description: '' },
    ]);
  });

  // An empty title is dropped like a null one, so two answered questions can still leave no rows.
  it.each([
    { name: 'no questions', answer: ok<EntityCreditFaq[]>([]) },
    { name: 'none with a title', answer: ok([faq(null, 'ответ'), faq('', 'ответ')]) },
  ])('is empty with $name', async ({ answer }) => {
    const { bloc, log } = await opened(answer);
    expect(bloc.state).toBeInstanceOf(BlocCommonStateEmpty);
    expect(log).toEqual([]);
  });

  it('says a failed read twice, in a snack bar and on the page, and reads again on retry', async () => {
    const { bloc, log, interactor } = await opened(failed<EntityCreditFaq[]>(null));
    expect(bloc.state).toEqual(new BlocCommonStateError('Неизвестная ошибка'));
    expect(log).toEqual(['snack Неизвестная ошибка']);
    // Queued for one call only: the constructor's read has already used the failing answer, so
    // this one goes to the retry.
    interactor.getCreditFaq.mockResolvedValueOnce(ok([faq('Вопрос', 'Ответ')]));
    await bloc.init();
    expect(bloc.state).toBeInstanceOf(BlocCreditFaqStateLoaded);
  });
});
