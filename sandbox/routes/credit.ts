import { failure, ok } from '../envelope';
import type { RouteRegistry } from '../router';
import { newCreditPage } from './credit-payment-page';
import {
  type Body,
  daysFromToday,
  isAmount,
  isWholeNumber,
  organizationWorld,
  ownWorld,
  toReturn,
} from './credit-requests';
import { creditRoadRoutes } from './credit-road';
import { nextInSequence, organizationsOf } from './credit-world';

/**
 * The lender as the fleet server speaks for it: the offer, the borrower record, the check, the
 * application and its loan, the page that repays it, the questions, and the road after the
 * questionnaire.
 */
export function creditRoutes(router: RouteRegistry): void {
  creditLoanRoutes(router);
  creditRoadRoutes(router);
}

function creditLoanRoutes(router: RouteRegistry): void {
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
    const { scoring_status = null, credit_status = null } = nextInSequence(world.scoring) ?? {};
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
    const due = toReturn(amount, period);
    world.application = body;
    world.loan = {
      creditStatus: 'PENDING',
      initialAmount: amount,
      countDays: period,
      amountToPay: due,
      amountToRepayToday: due,
      dueDate: daysFromToday(period),
      paymentSchedule: [
        {
          paymentAmount: due,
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
    const url = newCreditPage(request, world.phone, amount);
    return ok({ iframe_url: url }, request.path);
  });

  router.on('GET', 'fleet', 'credit/:driverId/faq', (request) => {
    const world = ownWorld(request);
    if (world instanceof Response) return world;
    return ok(world.faq, request.path);
  });
}
