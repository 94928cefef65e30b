/*
 * Exercises the survey bloc without rendering a sheet: a fake app surrounds it, a mocked
 * postAnswers takes the requests, and a fake clock runs the closing timer. The usual path is to
 * build a bloc, walk its question pages with rateAll, call sendFeedback, and then check the
 * emitted state, the request or the app's log. SURVEY is shared between tests, while rates, timers
 * and mocks belong to the bloc that build returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorBase } from '#/base/errors';
import { type EntityDTOBase, EntityDTOWithData, EntityDTOWithError } from '#/base/result';
import {
  EntityQuestion,
  EntityQuestionRate,
  EntityQuestions,
  EntityQuestionsAnswer,
} from '#/core/feedback/domain/entity/entity-questions';
import { BlocFeedback, OnBlocFeedbackState } from '#/features/feedback/bloc-feedback';
import { fakeAppBloc } from '#/test/fake-app-bloc';

const question = (questionId: number) =>
  new EntityQuestion({ questionId, description: `Вопрос ${questionId}`, descriptionSub: '' });
/**
 * Two questions put the review on page 3 and the end on page 4. The ids 11 and 12 differ from the
 * page numbers, so mixing up an id with a page or an index would show.
 */
const SURVEY = new EntityQuestions({ scheduleId: 7, questions: [question(11), question(12)] });

function build(
  survey: EntityQuestions | null = SURVEY,
  answer: () => Promise<EntityDTOBase<boolean>> = async () => new EntityDTOWithData(true),
) {
  const app = fakeAppBloc();
  const postAnswers = vi.fn((_answer: EntityQuestionsAnswer) => answer());
  const bloc = new BlocFeedback(app.appBloc, { entityQuestions: survey }, { postAnswers });
  // A function and not a value, because the bloc emits a new state object at each change and a
  // captured one would go stale.
  const shown = () => bloc.state as OnBlocFeedbackState;
  return { ...app, bloc, postAnswers, shown };
}

// The question pages as the driver walks them: each rated, then the next page.
function rateAll(bloc: BlocFeedback, stars: readonly number[]) {
  bloc.goToPage(1);
  bloc.questions.forEach((q, index) => {
    // A missing entry counts as 0, so an empty list leaves every question unrated.
    bloc.saveAndGoNext(q, stars[index] ?? 0);
    // The question at index 0 is page 1, so the page after it is index + 2. With two questions the
    // last call goes to page 3, the review.
    bloc.goToPage(index + 2);
  });
}

// The fake clock has to be in place before a bloc starts its interval, or advancing the time would
// not move it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the survey pages', () => {
  it('starts on the start page with the survey and n + 3 pages', () => {
    const { bloc, shown } = build();
    expect(shown()).toBeInstanceOf(OnBlocFeedbackState);
    expect(shown()).toMatchObject({ page: 0, entityQuestions: SURVEY, isClose: false });
    expect([bloc.reviewPage, bloc.endPage]).toEqual([3, 4]);
  });

  it('goes from the start straight to the review for a survey without questions', () => {
    const { bloc } = build(new EntityQuestions({ scheduleId: 7, questions: [] }));
    // With no questions the review is 0 + 1, which is also the page that the start button asks
    // for.
    expect(bloc.reviewPage).toBe(1);
  });
});

describe('sending', () => {
  it('sends the rates in answering order and the review, then thanks', async () => {
    const { bloc, postAnswers, shown, log } = build();
    rateAll(bloc, [4, 5]);
    bloc.fieldReview.value = 'Хорошо';
    await bloc.sendFeedback();
    expect(postAnswers).toHaveBeenCalledWith(
      new EntityQuestionsAnswer({
        scheduleId: 7,
        rates: [
          new EntityQuestionRate({ questionId: 11, rate: 4 }),
          new EntityQuestionRate({ questionId: 12, rate: 5 }),
        ],
        review: 'Хорошо',
      }),
    );
    expect(shown().page).toBe(bloc.endPage);
    expect(log).toEqual([]);
  });

  it('sends 0 for a question left unrated and an empty review', async () => {
    const { bloc, postAnswers } = build();
    rateAll(bloc, []);
    await bloc.sendFeedback();
    // The empty fallback leaves sent undefined when no request was made, so the test fails on its
    // assertions and not on the destructuring.
    const [sent] = postAnswers.mock.calls[0] ?? [];
    expect(sent?.rates.map(({ rate }) => rate)).toEqual([0, 0]);
    expect(sent?.review).toBe('');
  });

  it('lets the review field take no more than 150 characters', () => {
    const { bloc } = build();
    expect(bloc.fieldReview.maskFormatter?.format('а'.repeat(160))).toBe('а'.repeat(150));
  });

  it('on a failed send says why, stays on the review page and never closes', async () => {
    const { bloc, shown, log } = build(
      SURVEY,
      async () => new EntityDTOWithError(new ErrorBase('Опрос закрыт', 500)),
    );
    rateAll(bloc, [3, 3]);
    await bloc.sendFeedback();
    expect(log).toEqual(['snack Опрос закрыт']);
    expect(shown()).toMatchObject({ page: bloc.reviewPage, isSending: false });
    // Five seconds is well past the two ticks that a closing timer needs, so one started by
    // mistake would have closed the sheet by now.
    vi.advanceTimersByTime(5000);
    expect(shown().isClose).toBe(false);
  });

  it('sends once while an answer is on its way', async () => {
    // The empty function only gives the variable a value; the real resolver lands in it when
    // postAnswers is called.
    let done: (value: EntityDTOBase<boolean>) => void = () => {};
    const { bloc, postAnswers, shown } = build(
      SURVEY,
      () => new Promise((resolve) => (done = resolve)),
    );
    rateAll(bloc, [5, 5]);
    const first = bloc.sendFeedback();
    // sendFeedback runs up to its wait for the answer before it returns, so the flag is already
    // set here without an await.
    expect(shown().isSending).toBe(true);
    // This call returns at the isSending check, so awaiting it does not hang although the first
    // answer is still open.
    await bloc.sendFeedback();
    done(new EntityDTOWithData(true));
    await first;
    expect(postAnswers).toHaveBeenCalledOnce();
  });
});

describe('closing', () => {
  it('closes on the second tick after the end page, about 2 seconds on', async () => {
    const { bloc, shown } = build();
    rateAll(bloc, [4, 5]);
    await bloc.sendFeedback();
    // The tick at 1000 ms only takes the counter from 1 to 0; the one at 2000 ms closes. At 1999
    // ms the sheet must still be open.
    vi.advanceTimersByTime(1999);
    expect(shown().isClose).toBe(false);
    vi.advanceTimersByTime(1);
    expect(shown().isClose).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops the closing timer when the sheet closes first', async () => {
    const { bloc } = build();
    rateAll(bloc, [4, 5]);
    await bloc.sendFeedback();
    await bloc.close();
    expect(vi.getTimerCount()).toBe(0);
    expect(() => vi.advanceTimersByTime(3000)).not.toThrow();
  });

  it('emits nothing when the answer arrives after the sheet closed', async () => {
    let done: (value: EntityDTOBase<boolean>) => void = () => {};
    const { bloc, log } = build(SURVEY, () => new Promise((resolve) => (done = resolve)));
    rateAll(bloc, [4, 5]);
    const sending = bloc.sendFeedback();
    await bloc.close();
    // An error is the telling answer here: without the closed check after the wait, it would put a
    // snack bar in the log.
    done(new EntityDTOWithError(new ErrorBase('Нет связи', null)));
    await sending;
    expect(log).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
