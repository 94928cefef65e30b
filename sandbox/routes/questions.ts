import { authorisedDriver } from '../authorise';
import { failure } from '../envelope';
import type { RouteRegistry } from '../router';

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

/** No driver is offered a survey unless a test scripts one: the service answers 404. */
export function questionsRoutes(router: RouteRegistry): void {
  router.on('GET', 'fleet', 'questions', (request) => {
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    return failure(404, 'Опрос не найден', request.path);
  });
}
