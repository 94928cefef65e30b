import { authorisedDriver } from '../authorise';
import { failure, ok } from '../envelope';
import type { RouteRegistry } from '../router';
import { bodyOf } from './auth-accounts';

/** A survey in the service's keys, for tests to script as the answer of GET "/questions". */
export const DEMO_SURVEY = {
  schedule_id: 41,
  questions: [
    {
      question_id: 1,
      description: 'Как быстро приходят выплаты?',
      description_sub: 'Оцените скорость выплат за последний месяц',
    },
    {
      question_id: 2,
      description: 'Как вам работа диспетчеров?',
      description_sub: 'Вежливость и скорость ответа',
    },
  ],
} as const;

const isInteger = (value: unknown): value is number => Number.isInteger(value);

// Every rate is a whole number of stars, 0 (none chosen) to 5, for a question of the survey.
function isRate(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const { question_id, rate } = value as Record<string, unknown>;
  return isInteger(question_id) && isInteger(rate) && rate >= 0 && rate <= 5;
}

/**
 * No driver is offered a survey unless a test scripts one: the service answers 404. Answers are
 * taken from the signed-in driver when they are well formed; the journal keeps them.
 */
export function questionsRoutes(router: RouteRegistry): void {
  router.on('GET', 'fleet', 'questions', (request) => {
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    return failure(404, 'Опрос не найден', request.path);
  });
  router.on('POST', 'fleet', 'questions', (request) => {
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    const { schedule_id, review, rates } = bodyOf(request);
    const wellFormed =
      isInteger(schedule_id) &&
      typeof review === 'string' &&
      review.length <= 150 &&
      Array.isArray(rates) &&
      rates.every(isRate);
    if (!wellFormed) return failure(400, 'Неверные ответы опроса', request.path);
    return ok({}, request.path);
  });
}
