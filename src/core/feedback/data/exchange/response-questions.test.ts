/*
 * Checks how the text of a survey reply becomes a survey entity, and which replies are turned
 * down. Each case wraps its data in the sandbox's envelope, writes it as JSON text and parses it
 * as a real reply would be. Unreadable data must raise a FormatError that names the trouble, while
 * an empty object counts as no data.
 */
import { describe, expect, it } from 'vitest';
import { ResponseQuestions } from '#/core/feedback/data/exchange/response-questions';
import { EntityQuestion, EntityQuestions } from '#/core/feedback/domain/entity/entity-questions';
import { FormatError } from '#/core/network/api-response';
import { envelope } from '../../../../../sandbox/envelope';
import { DEMO_SURVEY } from '../../../../../sandbox/routes/questions';

/**
 * Going through JSON text matters: a key set to undefined is dropped by JSON.stringify, so the
 * cases below that set one really do test a missing key.
 */
const reply = (data: unknown) => JSON.stringify(envelope(data, null, 'x'));
const survey = (data: unknown) => ResponseQuestions.parseFromJson(reply(data)).data;
const question = { question_id: 1, description: 'Вопрос', description_sub: 'Пояснение' };

describe('reading a survey', () => {
  it('keeps its id and its questions in the reply order', () => {
    expect(survey(DEMO_SURVEY)?.toEntity()).toEqual(
      new EntityQuestions({
        scheduleId: 41,
        questions: DEMO_SURVEY.questions.map(
          (q) =>
            new EntityQuestion({
              questionId: q.question_id,
              description: q.description,
              descriptionSub: q.description_sub,
            }),
        ),
      }),
    );
  });

  it('reads a survey without questions', () => {
    expect(survey({ schedule_id: 41, questions: [] })?.toEntity().questions).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['no survey id', { questions: [question] }, 'schedule_id'],
    ['a survey id written as text', { schedule_id: '41', questions: [] }, 'schedule_id'],
    ['no questions', { schedule_id: 41 }, 'questions'],
    ['a null question list', { schedule_id: 41, questions: null }, 'questions'],
    ...(['question_id', 'description', 'description_sub'] as const).map(
      (key) =>
        [
          `a question without "${key}"`,
          { schedule_id: 41, questions: [{ ...question, [key]: undefined }] },
          key,
        ] as [string, unknown, string],
    ),
    [
      'a question id written as text',
      { schedule_id: 41, questions: [{ ...question, question_id: '1' }] },
      'question_id',
    ],
    ['data that is a list', [DEMO_SURVEY], 'object'],
    ['data that is a text', 'нет опроса', 'object'],
  ])('fails the whole reply on %s', (_, data, key) => {
    // The text is parsed twice because each check needs its own throw: first for the error class,
    // then for a message containing the key at fault.
    expect(() => survey(data)).toThrow(FormatError);
    expect(() => survey(data)).toThrow(key);
  });

  // An empty object also lacks "schedule_id", yet it must give null data where the case "no survey
  // id" above must throw.
  it('reads an empty object as no data', () => {
    expect(survey({})).toBeNull();
  });
});
