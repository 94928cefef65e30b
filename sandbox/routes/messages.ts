import { authorisedDriver } from '../authorise';
import { failure, ok } from '../envelope';
import { DEMO_DRIVER } from '../fixtures/drivers';
import type { RouteRegistry } from '../router';
import { fleetDriver } from './aggregators';

/** One message of the fleet, in the service's keys; "date" is a UTC wall-clock text. */
export type MessageSeed = {
  author: string | null;
  date: string | null;
  deleted: number | null;
  id: number | null;
  message: string | null;
  recipients_count: number | null;
  recipients_id: number | null;
  recipients_type: number | null;
  timezone: number | null;
  title: string | null;
};

function message(changes: Partial<MessageSeed>): MessageSeed {
  return {
    author: 'Диспетчер',
    date: null,
    deleted: 0,
    id: null,
    message: null,
    recipients_count: 120,
    recipients_id: DEMO_DRIVER.taxisId,
    recipients_type: 1,
    timezone: 3,
    title: null,
    ...changes,
  };
}

/** The demo driver's messages, newest first. Every other driver has none. */
export const DEMO_MESSAGES: readonly MessageSeed[] = [
  message({
    date: '2024-05-20T07:15:00',
    id: 2,
    message: 'С 1 июня выплаты на карту проходят без комиссии.',
    title: 'Выплаты',
  }),
  message({
    date: '2024-05-01T06:00:00',
    id: 1,
    message: 'Добро пожаловать в таксопарк!',
    title: 'Приветствие',
  }),
];

const MESSAGES_BY_PHONE: ReadonlyMap<string, readonly MessageSeed[]> = new Map([
  [DEMO_DRIVER.phone, DEMO_MESSAGES],
]);

const DEFAULT_PAGE_SIZE = 20;

/**
 * The fleet's messages to the signed-in driver, a page of "countperpage" (newest first) with the
 * total; another fleet's id in the path is refused.
 */
export function messagesRoutes(router: RouteRegistry): void {
  router.on('GET', 'fleet', 'taxis/:taxisId/fcm/messages', (request) => {
    const refused = fleetDriver(request);
    if (refused) return refused;
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    const pageSize = Number(request.query.countperpage ?? DEFAULT_PAGE_SIZE);
    if (!Number.isInteger(pageSize) || pageSize < 1) {
      return failure(400, 'Неверное число сообщений на странице', request.path);
    }
    const messages = MESSAGES_BY_PHONE.get(driver.phone) ?? [];
    return ok(
      {
        countperpage: pageSize,
        date_from: null,
        date_to: null,
        messages: messages.slice(0, pageSize),
        page: 1,
        pages: Math.max(1, Math.ceil(messages.length / pageSize)),
        sort: 'DESC',
        sortcolumn: 'date',
        total: messages.length,
      },
      request.path,
    );
  });
}
