/*
 * Answers a fleet's referral requests: the programme's settings, the driver's invitations and his
 * personal link. Each handler first resolves the driver from the request and passes a refusal on
 * unchanged. For the settings and the invitations, his phone then chooses between the demo data
 * and a programme that is off or an empty list. Nothing is stored here, so the answers depend on
 * the request and the fixtures alone.
 */
import { authorisedDriver } from '../authorise';
import { failure, ok } from '../envelope';
import { DEMO_DRIVER } from '../fixtures/drivers';
import type { RouteRegistry } from '../router';

/** The fleet's referral programme in the service's keys; "enabled" 1 is on. */
export function referralSettings(enabled: number) {
  return {
    autoapprove: 1,
    award: 'fix',
    award_conditions: 'trips',
    award_conditions_value: 50,
    award_part: 0,
    award_summ_first: 3000,
    award_text: 'Получите 3 000 ₽ за каждого водителя, который выполнит 50 поездок',
    enabled,
    id: 4,
    period: null,
    taxis_id: DEMO_DRIVER.taxisId,
  };
}

/**
 * Only the four parameters differ between invitations. The local "date" is three hours ahead of
 * "date_utc" (10:00 against 07:00), so the two must be changed together.
 */
function referral(id: number, fio: string, status: number, statusText: string) {
  return {
    award: 'fix',
    award_conditions: 'trips',
    award_conditions_value: 50,
    award_part: 0,
    award_summ_first: 3000,
    award_summ_second: null,
    award_text: '50 поездок за 30 дней',
    award_value: null,
    award_value_first: null,
    award_value_second: null,
    date: '2024-05-02T10:00:00',
    date_condition: null,
    date_condition_utc: null,
    date_utc: '2024-05-02T07:00:00',
    fio,
    id,
    period: null,
    referral_type: 1,
    referral_type_text: 'Водитель',
    status,
    status_text: statusText,
  };
}

/** The demo driver's invitations, one of each status colour. Every other driver has none. */
export const DEMO_REFERRALS = [
  referral(31, 'Петров Пётр Петрович', 5, 'Подключен'),
  referral(32, 'Сидоров Сидор Сидорович', 2, 'Отклонен'),
  referral(33, 'Кузнецов Кузьма Кузьмич', 7, 'На проверке'),
] as const;

/**
 * The referral programme of the signed-in driver's fleet (on for the demo driver), his invitations
 * ("countperpage" of them, with the total) and his invitation link.
 */
export function referralRoutes(router: RouteRegistry): void {
  router.on('GET', 'fleet', 'referral/settings', (request) => {
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    return ok(referralSettings(driver.phone === DEMO_DRIVER.phone ? 1 : 0), request.path);
  });
  router.on('GET', 'fleet', 'referral/requests', (request) => {
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    const own = driver.phone === DEMO_DRIVER.phone ? DEMO_REFERRALS : [];
    // Without "countperpage" the page is the whole list. For a driver with no invitations that
    // makes the size 0, which is why 0 must pass the check below. A text that is no number becomes
    // NaN and is refused.
    const pageSize = Number(request.query.countperpage ?? own.length);
    if (!Number.isInteger(pageSize) || pageSize < 0) {
      return failure(400, 'Неверное число приглашений на странице', request.path);
    }
    // The total counts all the invitations, not the page: with "countperpage" 2 the demo driver
    // gets two of them and a total of 3.
    return ok(
      {
        countperpage: pageSize,
        date_from: null,
        date_to: null,
        page: 1,
        pages: 1,
        referrals: own.slice(0, pageSize),
        sort: 'DESC',
        sortcolumn: 'date',
        total: own.length,
      },
      request.path,
    );
  });
  router.on('GET', 'fleet', 'referral/link', (request) => {
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    return ok({ link: `https://invite.example/r/${driver.phone}` }, request.path);
  });
}
