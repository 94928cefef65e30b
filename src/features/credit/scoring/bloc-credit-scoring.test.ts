/*
 * Drives BlocCreditScoring with a fake interactor and checks the states it emits, the pages it
 * opens and the snack bars it shows. The constructor already starts a check, so each test builds
 * the bloc, lets the pending promises settle and then looks at the state and the log. Deferred
 * answers let the last test choose the order in which checks finish.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlocCommonStateLoading } from '#/base/bloc-common-state';
import type { EntityDTOBase } from '#/base/result';
import { EntityCreditScoring } from '#/core/credit/domain/entity/entity-credit-scoring';
import {
  BlocCreditScoring,
  BlocCreditScoringStateError,
  BlocCreditScoringStateInProgress,
} from '#/features/credit/scoring/bloc-credit-scoring';
import { creditAppBloc, deferred, failed, ORGANIZATION_UUID, ok } from '#/test/credit-ui-kit';
import { settle } from '#/test/settle';

/**
 * A successful read; the loan's status is null unless a test needs it.
 */
const scoring = (scoringStatus: string | null, creditStatus: string | null = null) =>
  ok(new EntityCreditScoring({ scoringStatus, creditStatus }));

/**
 * The answer is called anew for each check, so a test can give a different one each time. Passing
 * null as the driver id stands for an app without user information.
 */
function build(
  answer: () => Promise<EntityDTOBase<EntityCreditScoring>>,
  driversId: number | null = 42,
) {
  const { appBloc, log, routes } = creditAppBloc(driversId);
  const interactor = { creditScoring: vi.fn(answer) };
  const bloc = new BlocCreditScoring(appBloc, interactor, ORGANIZATION_UUID);
  return { bloc, interactor, log, routes };
}

describe('BlocCreditScoring', () => {
  it('checks once on opening and again only when asked', async () => {
    const { bloc, interactor } = build(async () => scoring('SCORING_IN_PROGRESS'));
    // Holds before anything is awaited, because the constructor starts from the loading state.
    expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
    await settle();
    expect(bloc.state).toBeInstanceOf(BlocCreditScoringStateInProgress);
    expect(interactor.creditScoring).toHaveBeenCalledTimes(1);
    expect(interactor.creditScoring).toHaveBeenCalledWith(42, ORGANIZATION_UUID);
    // Awaiting init waits for the whole second check, so no settling is needed before the next
    // lines.
    await bloc.init();
    expect(interactor.creditScoring).toHaveBeenCalledTimes(2);
    expect(bloc.state).toBeInstanceOf(BlocCreditScoringStateInProgress);
  });

  // The same scoring status gives both values of isNewOffer: with "DRAFT" it is true, with
  // "ACTIVE" false. For a plain success the loan's status plays no part, not even "CANCELLED".
  it.each([
    { answer: scoring('SCORING_SUCCESS', 'CANCELLED'), isNewOffer: false },
    { answer: scoring('APPROVED_LIMIT_EXCEEDED', 'DRAFT'), isNewOffer: true },
    { answer: scoring('APPROVED_LIMIT_EXCEEDED', 'ACTIVE'), isNewOffer: false },
  ])(
    'a verdict opens the result (new offer $isNewOffer), leaving the page loading',
    async ({ answer, isNewOffer }) => {
      const { bloc, log, routes } = build(async () => answer);
      await settle();
      expect(log).toEqual(['goTo /services/credit/result']);
      expect(routes[0]).toMatchObject({ organizationUUID: ORGANIZATION_UUID, isNewOffer });
      // The result branch only navigates and emits nothing, so the state set at the start of the
      // check is still there.
      expect(bloc.state).toBeInstanceOf(BlocCommonStateLoading);
    },
  );

  // Four ways to the same error state. Only a failed read adds a snack bar; an answer that was
  // read but leads nowhere leaves the log empty.
  it.each([
    { name: 'not started', answer: async () => scoring('SCORING_NOT_STARTED'), snack: [] },
    {
      name: 'a smaller amount of an unknown loan',
      answer: async () => scoring('APPROVED_LIMIT_EXCEEDED', 'EXPIRED'),
      snack: [],
    },
    {
      name: 'a failed read',
      answer: async () => failed<EntityCreditScoring>('Нет связи'),
      snack: ['snack Нет связи'],
    },
    {
      name: 'a failed read without a message',
      // Without a message of its own the failure still gets a text, a general one.
      answer: async () => failed<EntityCreditScoring>(null),
      snack: ['snack Неизвестная ошибка'],
    },
  ])('$name shows the error view', async ({ answer, snack }) => {
    const { bloc, log } = build(answer);
    await settle();
    expect(bloc.state).toBeInstanceOf(BlocCreditScoringStateError);
    expect(log).toEqual(snack);
  });

  it('asks with driver id 0 without user information', async () => {
    const { interactor } = build(async () => scoring('SCORING_IN_PROGRESS'), null);
    await settle();
    expect(interactor.creditScoring).toHaveBeenCalledWith(0, ORGANIZATION_UUID);
  });

  // The constructor takes the first answer and the explicit init the second, since init reaches
  // the interactor before its first await.
  it('follows only the latest check, and none after the page closed', async () => {
    const answers = [
      deferred<EntityDTOBase<EntityCreditScoring>>(),
      deferred<EntityDTOBase<EntityCreditScoring>>(),
    ];
    let call = 0;
    const { bloc, log } = build(() => answers[call++]!.promise);
    void bloc.init();
    answers[1]!.resolve(scoring('SCORING_IN_PROGRESS'));
    await settle();
    // The older check ends last, with a success that would open the result page. Its run is 1
    // while the current one is 2, so it is dropped and the log stays empty.
    answers[0]!.resolve(scoring('SCORING_SUCCESS'));
    await settle();
    expect(log).toEqual([]);
    expect(bloc.state).toBeInstanceOf(BlocCreditScoringStateInProgress);

    const last = deferred<EntityDTOBase<EntityCreditScoring>>();
    // Third in the list, so the next init picks it up: the counter stands at 2 by now.
    answers.push(last);
    void bloc.init();
    // Closed while the check is still waiting, so its success must not navigate.
    await bloc.close();
    last.resolve(scoring('SCORING_SUCCESS'));
    await settle();
    expect(log).toEqual([]);
  });
});
