import { failure, ok } from '../envelope';
import {
  CREDIT_SMS_CODE,
  type CreditDocSeed,
  creditDocumentHtml,
  DEMO_CREDIT_DOCS,
  DEMO_CREDIT_OFFERS,
} from '../fixtures/credit';
import type { RouteRegistry, SandboxRequest } from '../router';
import { newCreditPage } from './credit-payment-page';
import { type CreditWorld, creditWorldOf, nextInSequence, organizationsOf } from './credit-world';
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

// Standard base64 without line breaks or a prefix.
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
/^(?:[A-Za-z0-9+/]{4})+(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$|^[A-Za-z0-9+/]{2}==$|^[A-Za-z0-9+/]{3}=$/;

/** The passport check's reply of the photo's next state. */
function passportStatus(
  request: SandboxRequest,
  world: CreditWorld,
  borrowerUuid: string,
): Response {
  const state = nextInSequence(world.passport) ?? 'PENDING';
  const description = state === 'ERROR' ? 'Фото не прошло проверку' : 'Фото получено';
  return ok({ borrower_uuid: borrowerUuid, description, status: state, state }, request.path);
}

/** Whether the uuid names the world's borrower. */
function isBorrower(world: CreditWorld, uuid: unknown): boolean {
  return world.borrower !== null && uuid === world.borrower.uuid;
}

const isWholeNumber = (value: unknown): value is number => Number.isInteger(value);
const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** Where the questionnaire's documents are on the fleet server. */
const CREDIT_DOCUMENT_PATH = '/static/credit';

function isDocumentPage(page: string | undefined): page is keyof typeof DEMO_CREDIT_DOCS {
  return page === 'borrower' || page === 'credit';
}

/** Every document of the page, and nothing else, ticked as accepted, in any order. */
function signsEvery(agreements: unknown, docs: readonly CreditDocSeed[]): boolean {
  if (!Array.isArray(agreements) || agreements.length !== docs.length) return false;
  return docs.every((doc) =>
    agreements.some(
      (item) => (item as Body)?.agreementType === doc.doc_type && (item as Body)?.accepted === true,
    ),
  );
}

/** What a loan of the amount for the days returns: 0.8 % of it a day, in whole roubles. */
function toReturn(amount: number, days: number): number {
  return amount + Math.round(amount * 0.008 * days);
}

/** The date `days` from today, year-month-day. */
function daysFromToday(days: number): string {
  return new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
}

/**
 * The lender as the fleet server speaks for it: the offer, the borrower record, the check, the
 * application and its loan, the calculator, the lender's pages that link a card and repay the
 * loan, and the questions.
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

  router.on('POST', 'fleet', 'credit/:driverId/borrower/offers', (request) => {
    const world = organizationWorld(request);
    if (world instanceof Response) return world;
    const { borrower_uuid: borrowerUuid } = request.body as Body;
    if (!isBorrower(world, borrowerUuid)) return failure(404, 'Анкета не найдена', request.path);
    return ok(
      { borrower_id: borrowerUuid, errors: null, offers: DEMO_CREDIT_OFFERS },
      request.path,
    );
  });

  router.on('GET', 'fleet', 'credit/:driverId/docs', (request) => {
    const world = organizationWorld(request);
    if (world instanceof Response) return world;
    const { page, doc_type: docType } = request.query;
    if (!isDocumentPage(page)) return failure(400, 'Неизвестная страница', request.path);
    const docs = DEMO_CREDIT_DOCS[page];
    if (docType === undefined) return ok({ doc_types: docs }, request.path);
    const doc = docs.find(({ doc_type }) => doc_type === docType);
    if (!doc) return failure(404, 'Документ не найден', request.path);
    const document =
      page === 'credit'
        ? Buffer.from(creditDocumentHtml(doc.title)).toString('base64')
        : { doc_link: `${CREDIT_DOCUMENT_PATH}/${doc.doc_type}.html` };
    return ok({ document, doc_type: doc.doc_type }, request.path);
  });

  // Opened in the app's web view, which sends no token.
  router.on('GET', 'fleet', `${CREDIT_DOCUMENT_PATH}/:name`, (request) => {
    const doc = DEMO_CREDIT_DOCS.borrower.find(
      ({ doc_type }) => `${doc_type}.html` === request.params.name,
    );
    if (!doc) return new Response('no such document', { status: 404 });
    return new Response(creditDocumentHtml(doc.title), {
      headers: {
        'content-type': 'text/html; charset=utf-8',
        'content-security-policy': "default-src 'none'",
      },
    });
  });

  router.on('POST', 'fleet', 'credit/:driverId/borrower/confirm', (request) => {
    const world = organizationWorld(request);
    if (world instanceof Response) return world;
    if (world.borrower === null) return failure(404, 'Анкета не найдена', request.path);
    if (!signsEvery((request.body as Body).agreements, DEMO_CREDIT_DOCS.borrower)) {
      return failure(400, 'Подпишите все документы', request.path);
    }
    world.borrower.api_response ??= { status: 'accepted' };
    return ok({ borrower_uuid: world.borrower.uuid }, request.path);
  });

  // The signed loan is issued, and the lender's check says so.
  router.on('POST', 'fleet', 'credit/:driverId/sms/confirm', (request) => {
    const world = organizationWorld(request);
    if (world instanceof Response) return world;
    const { agreements, sms_code: code } = request.body as Body;
    if (world.loan === null) return failure(404, 'Заявка не найдена', request.path);
    if (!signsEvery(agreements, DEMO_CREDIT_DOCS.credit)) {
      return failure(400, 'Подпишите все документы', request.path);
    }
    if (code !== CREDIT_SMS_CODE) return failure(400, 'Неверный код', request.path);
    world.loan.creditStatus = 'ACTIVE';
    world.scoring = [{ scoring_status: 'SCORING_SUCCESS', credit_status: 'ACTIVE' }];
    return ok({}, request.path);
  });

  router.on('POST', 'fleet', 'credit/:driverId/sms/resend', (request) => {
    const world = organizationWorld(request);
    if (world instanceof Response) return world;
    return ok({}, request.path);
  });

  router.on('GET', 'fleet', 'credit/:driverId/borrower/id', (request) => {
    const world = organizationWorld(request);
    if (world instanceof Response) return world;
    const borrowerUuid = request.query.borrower_uuid;
    if (!isBorrower(world, borrowerUuid)) return failure(404, 'Анкета не найдена', request.path);
    if (!world.passportSent) return failure(404, 'Фото не загружено', request.path);
    return passportStatus(request, world, world.borrower?.uuid ?? '');
  });

  router.on('POST', 'fleet', 'credit/:driverId/borrower/id', (request) => {
    const world = organizationWorld(request);
    if (world instanceof Response) return world;
    const { borrower_uuid: borrowerUuid, file } = request.body as Body;
    if (!isBorrower(world, borrowerUuid)) return failure(404, 'Анкета не найдена', request.path);
    if (typeof file !== 'string' || file === '' || !BASE64.test(file)) {
      return failure(400, 'Неверный файл', request.path);
    }
    world.passportSent = true;
    return passportStatus(request, world, world.borrower?.uuid ?? '');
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

  router.on('POST', 'fleet', 'credit/:driverId/calculator', (request) => {
    const world = organizationWorld(request);
    if (world instanceof Response) return world;
    const body = request.body as Body;
    const product = DEMO_CREDIT_OFFERS.find(({ productId }) => productId === body.wish_product_id);
    if (!product) return failure(404, 'Продукт не найден', request.path);
    const amount = body.wish_credit_amount ?? product.initialAmount;
    const period = body.wish_credit_period ?? product.initialDuration;
    if (!isAmount(amount) || amount < product.minCost || amount > product.maxCost) {
      return failure(400, 'Сумма вне пределов продукта', request.path);
    }
    if (!isWholeNumber(period) || period < product.minDays || period > product.maxDays) {
      return failure(400, 'Срок вне пределов продукта', request.path);
    }
    return ok(
      {
        due_date: daysFromToday(period),
        insurance_amount: product.insuranceValue,
        max_summ: product.maxCost,
        min_summ: product.minCost,
        amount_step: 500,
        product_id: product.productId,
        sum_to_return: toReturn(amount, period),
        min_days: product.minDays,
        max_days: product.maxDays,
        period_step: 1,
      },
      request.path,
    );
  });

  router.on('POST', 'fleet', 'credit/:driverId/sbc/link', (request) => {
    const world = organizationWorld(request);
    if (world instanceof Response) return world;
    return ok({ iframe_url: newCreditPage(request, world.phone, null) }, request.path);
  });

  router.on('GET', 'fleet', 'credit/:driverId/faq', (request) => {
    const world = ownWorld(request);
    if (world instanceof Response) return world;
    return ok(world.faq, request.path);
  });
}
