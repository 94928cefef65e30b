/*
 * Runs the feedback repository and its service against a sandbox in place of the fleet server,
 * from the session down to the request that goes out. One group covers fetching the survey, the
 * other posting the answers. Both check that failures come back as result values, and that nothing
 * is sent when the driver is not signed in. The posting group also watches the service's refresh
 * signal, which may be told only after a successful post.
 */
import { describe, expect, it } from 'vitest';
import { ErrorBase } from '#/base/errors';
import { RepositoryFeedbackImpl } from '#/core/feedback/data/repository/repository-feedback-impl';
import { ServiceFeedbackImpl } from '#/core/feedback/data/service/service-feedback-impl';
import {
  EntityQuestionRate,
  EntityQuestionsAnswer,
} from '#/core/feedback/domain/entity/entity-questions';
import { InteractorFeedback } from '#/core/feedback/domain/interactor/interactor-feedback';
import {
  dataOf,
  errorOf,
  fleetSessionKit,
  NOT_SIGNED_IN,
  type SignedIn,
} from '#/test/fleet-session-kit';
import { envelope } from '../../../../../sandbox/envelope';
import { DEMO_DRIVER } from '../../../../../sandbox/fixtures/drivers';
import { DEMO_SURVEY } from '../../../../../sandbox/routes/questions';

/**
 * Service and repository are built anew on each call, so a refresh value left by one test cannot
 * reach another. The kit is spread into the result, which lets a test take the sandbox and the
 * list of sent requests beside them.
 */
function build(signedIn?: SignedIn) {
  const kit = fleetSessionKit(signedIn);
  const service = new ServiceFeedbackImpl(kit.executor);
  const repository = new RepositoryFeedbackImpl(service, kit.channels);
  return { ...kit, service, repository };
}

describe('the survey', () => {
  it("reads a survey the fleet offers, asked with the driver's token", async () => {
    const { repository, sandbox, sent } = build();
    sandbox.script({ method: 'GET', path: 'questions', body: envelope(DEMO_SURVEY, null, 'x') });
    const survey = dataOf(await repository.getQuestions());

    expect([survey.scheduleId, survey.questions.map(({ questionId }) => questionId)]).toEqual([
      41,
      [1, 2],
    ]);
    expect(sent()).toEqual(['GET questions']);
    expect(sandbox.journal()[0]?.headers.authorization).toBe(`Bearer ${DEMO_DRIVER.accessToken}`);
  });

  // Each row gives a name, a script for the sandbox, the expected error code and a part of the
  // message. A null script leaves the sandbox to its own answer, the 404. The last two rows fail
  // over the reply's data, not its status, and so expect a null code.
  it.each([
    ['the 404 of the demo driver', null, 404, 'Опрос не найден'],
    ['a refusal in a 200', { status: 200, errorMsg: 'Опроса нет' }, 200, 'Опроса нет'],
    ['an HTTP 500', { status: 500 }, 500, null],
    ['an empty survey object', { body: envelope({}, null, 'x') }, null, 'carries no data'],
    ['a null survey', { body: envelope(null, null, 'x') }, null, 'FormatError: data'],
  ])('answers no survey to %s', async (_, script, code, message) => {
    const { repository, sandbox } = build();
    if (script) sandbox.script({ method: 'GET', path: 'questions', ...script });
    const error = errorOf(await repository.getQuestions());
    expect(error).toBeInstanceOf(ErrorBase);
    expect(error.code).toBe(code);
    // A null message in a row means that its wording is not checked.
    if (message) expect(error.message).toContain(message);
  });

  it.each(NOT_SIGNED_IN)('fails with %s without sending anything', async (_, signedIn, kind) => {
    const { repository, sent } = build(signedIn);
    expect(errorOf(await repository.getQuestions())).toBeInstanceOf(kind);
    expect(sent()).toEqual([]);
  });

  it("gives every interactor the service's one refresh signal, starting empty", () => {
    const { service, repository } = build();
    const first = new InteractorFeedback(repository);
    // Identity is what counts here: a listener added through one interactor must hear of answers
    // posted through another.
    expect(first.refresh).toBe(service.refresh);
    expect(new InteractorFeedback(repository).refresh).toBe(first.refresh);
    expect(first.refresh.value).toBeNull();
  });
});

describe('sending the answers', () => {
  const answer = new EntityQuestionsAnswer({
    scheduleId: 7,
    rates: [
      new EntityQuestionRate({ questionId: 11, rate: 4 }),
      new EntityQuestionRate({ questionId: 12, rate: 0 }),
    ],
    review: 'Хорошо',
  });

  it('posts the body in its key order with the token, then signals the answers once', async () => {
    const { repository, service, sandbox } = build();
    const told: unknown[] = [];
    service.refresh.listen((value) => told.push(value));
    expect(dataOf(await repository.postAnswers(answer))).toBe(true);
    const [sent] = sandbox.journal();
    expect([sent?.method, sent?.path]).toEqual(['POST', 'questions']);
    expect(sent?.headers.authorization).toBe(`Bearer ${DEMO_DRIVER.accessToken}`);
    // Comparing text rather than objects also fixes the key order, which toEqual would ignore. The
    // rate of 0 must be sent as well, not dropped as if it were empty.
    expect(JSON.stringify(sent?.body)).toBe(
      '{"schedule_id":7,"review":"Хорошо","rates":[{"question_id":11,"rate":4},{"question_id":12,"rate":0}]}',
    );
    // Gives way for one microtask turn, so that a listener told asynchronously has run before the
    // signals are counted.
    await Promise.resolve();
    expect(told).toEqual([true]);
  });

  it.each([
    ['a refusal', { status: 200, errorMsg: 'Опрос закрыт' }, 'Опрос закрыт'],
    ['an HTTP 500', { status: 500 }, null],
  ])('fails on %s, and signals nothing', async (_, script, message) => {
    const { repository, service, sandbox } = build();
    const told: unknown[] = [];
    service.refresh.listen((value) => told.push(value));
    sandbox.script({ method: 'POST', path: 'questions', ...script });
    const error = errorOf(await repository.postAnswers(answer));
    if (message) expect(error.message).toBe(message);
    // Without this turn a signal delivered asynchronously could come after the check and go
    // unnoticed.
    await Promise.resolve();
    expect(told).toEqual([]);
    // The stored value must stay null too, or someone who reads the signal later would take the
    // answers as sent.
    expect(service.refresh.value).toBeNull();
  });

  it.each(NOT_SIGNED_IN)('fails with %s without sending anything', async (_, signedIn, kind) => {
    const { repository, sent } = build(signedIn);
    expect(errorOf(await repository.postAnswers(answer))).toBeInstanceOf(kind);
    expect(sent()).toEqual([]);
  });
});
