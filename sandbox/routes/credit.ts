import { failure, ok } from '../envelope';
import type { RouteRegistry, SandboxRequest } from '../router';
import { newCreditPaymentPage } from './credit-payment-page';
import { type CreditWorld, creditWorldOf, nextScoring, organizationsOf } from './credit-world';
import { ownDriver } from './own-driver';

type Body = Record<string, unknown>;

/** The driver's credit world, when the path's driver id is his own. */
function ownWorld(request: SandboxRequest): CreditWorld | Response {
  const own = ownDriver(request);
  if (own instanceof Response) return own;
  return creditWorldOf(request.state, own.driver.phone);
}

/** The world, when the organization the request names (in its query or body) is one it offers. */
function organizationWorld(request: SandboxRequest): CreditWorld | Response {
  const world = ownWorld(request);
  if (world instanceof Response) return world;
  const body = (request.body ?? {}) as Body;
  const uuid = request.query.organization_uuid ?? body.organization_uuid;
  if (!world.organizations.some((organization) => organization.uuid === uuid)) {
    return failure(404, 'Организация не найдена', request.path);
  }
  return world;
}

const isWholeNumber = (value: unknown): value is number => Number.isInteger(value);
const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The date `days` from today, year-month-day. */
function daysFromToday(days: number): string {
  return new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
}

/**
 * The lender as the fleet server speaks for it: the offer, the borrower record, the check, the
 * application and its loan, the payment pages that repay it, and the questions. Invented numbers
 * follow one rule: the amount to return is the amount plus 0.8 % of it a day, in whole roubles.
 */
export function creditRoutes(router: RouteRegistry): void {
  router.on('GET', 'fleet', 'credit/:driverId/organizations', (request) => {
    const world = ownWorld(request);
    if (world instanceof Response) return world;
    return ok(organizationsOf(world), request.path);
  });

  router.on('GET', 'fleet', 'credit/:driverId/borrower', (request) => {
    const world = organizationWorld(request);
    if (world instanceof Response) return world;
    return ok(world.borrower ?? {}, request.path);
  });

  router.on('GET', 'fleet', 'credit/:driverId/scoring', (request) => {
    const world = organizationWorld(request);
    if (world instanceof Response) return world;
    const { scoring_status, credit_status } = nextScoring(world);
    const borrowerUuid = world.borrower?.uuid ?? null;
    return ok(
      {
        borrower_uuid: borrowerUuid,
        organization_uuid: request.query.organization_uuid,
        scoring_status,
        credit_status,
      },
      request.path,
    );
  });

  router.on('POST', 'fleet', 'credit/:driverId/application', (request) => {
    const world = organizationWorld(request);
    if (world instanceof Response) return world;
    const body = request.body as Body;
    const { product_id, amount, period, insurance_accept } = body;
    if (
      !isWholeNumber(product_id) ||
      product_id <= 0 ||
      !isAmount(amount) ||
      !isWholeNumber(period) ||
      period <= 0 ||
      typeof insurance_accept !== 'boolean'
    ) {
      return failure(400, 'Неверная заявка', request.path);
    }
    const toReturn = amount + Math.round(amount * 0.008 * period);
    world.application = body;
    world.loan = {
      creditStatus: 'PENDING',
      initialAmount: amount,
      countDays: period,
      amountToPay: toReturn,
      amountToRepayToday: toReturn,
      dueDate: daysFromToday(period),
      paymentSchedule: [
        {
          paymentAmount: toReturn,
          paymentDate: daysFromToday(period),
          paymentNumber: 1,
          paymentStatus: 'NEW',
        },
      ],
    };
    return ok({}, request.path);
  });

  router.on('GET', 'fleet', 'credit/:driverId/application', (request) => {
    const world = organizationWorld(request);
    if (world instanceof Response) return world;
    if (world.loan === null) return failure(404, 'Заявка не найдена', request.path);
    return ok(
      {
        application_uuid: 'a1b2c3d4-0000-4000-8000-000000000001',
        borrower_uuid: world.borrower?.uuid ?? '',
        credit_data: world.loan,
        organization_uuid: request.query.organization_uuid,
        status: 'NEW',
      },
      request.path,
    );
  });

  router.on('POST', 'fleet', 'credit/:driverId/sbc/pay', (request) => {
    const world = organizationWorld(request);
    if (world instanceof Response) return world;
    const { amount } = request.body as Body;
    if (!isAmount(amount)) return failure(400, 'Неверная сумма', request.path);
    if (world.loan === null) return failure(404, 'Займ не найден', request.path);
    const url = newCreditPaymentPage(request, world.phone, amount);
    return ok({ iframe_url: url }, request.path);
  });

  router.on('GET', 'fleet', 'credit/:driverId/faq', (request) => {
    const world = ownWorld(request);
    if (world instanceof Response) return world;
    return ok(world.faq, request.path);
  });
}
