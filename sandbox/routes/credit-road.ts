/*
 * Answers the credit calls that follow a driver's questionnaire, from the offers to the signed
 * loan and the card page. Apart from the static document page, each handler first asks
 * organizationWorld for the driver's world and passes a refusal on as it is. The handlers change
 * that world object in place, which is how a signature, a sent photo or an issued loan shows in
 * later calls. Checks come before changes, so a refused request leaves the world as it was.
 * Offers, documents and product bounds come from the fixtures and are the same for each driver.
 */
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
import {
  type Body,
  daysFromToday,
  isAmount,
  isBorrower,
  isWholeNumber,
  organizationWorld,
  toReturn,
} from './credit-requests';
import { type CreditWorld, nextInSequence } from './credit-world';

/** Where the questionnaire's documents are on the fleet server. */
const CREDIT_DOCUMENT_PATH = '/static/credit';

// Standard base64 without line breaks or a prefix.
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * Past this guard the compiler knows the page as a key of DEMO_CREDIT_DOCS. Comparing with the two
 * names also keeps out keys that an object inherits, such as toString.
 */
function isDocumentPage(page: string | undefined): page is keyof typeof DEMO_CREDIT_DOCS {
  return page === 'borrower' || page === 'credit';
}

/** Every document of the page, and nothing else, ticked as accepted, in any order. */
function signsEvery(agreements: unknown, docs: readonly CreditDocSeed[]): boolean {
  // Equal length plus a match for each document leaves no room for a repeated or foreign entry, as
  // long as the documents' types differ. A missing list is refused here too.
  if (!Array.isArray(agreements) || agreements.length !== docs.length) return false;
  // The optional chaining lets a null entry count as no match instead of throwing. Only the
  // boolean true accepts: 1 or the text "true" does not.
  return docs.every((doc) =>
    agreements.some(
      (item) => (item as Body)?.agreementType === doc.doc_type && (item as Body)?.accepted === true,
    ),
  );
}

/** The passport check's reply of the photo's next state. */
function passportStatus(request: SandboxRequest, world: CreditWorld): Response {
  // Each call takes a state from the sequence, reads included. With ERROR, PENDING, PASSED set,
  // two photos and then a read are told these in turn.
  const state = nextInSequence(world.passport) ?? 'PENDING';
  // PENDING and PASSED share one text; only the state fields tell them apart.
  const description = state === 'ERROR' ? 'Фото не прошло проверку' : 'Фото получено';
  const borrowerUuid = world.borrower?.uuid ?? '';
  return ok({ borrower_uuid: borrowerUuid, description, status: state, state }, request.path);
}

/**
 * The credit road after the questionnaire: the offers, the documents and their signatures, the
 * passport check, the calculator and the card-linking page.
 */
export function creditRoadRoutes(router: RouteRegistry): void {
  router.on('POST', 'fleet', 'credit/:driverId/borrower/offers', (request) => {
    const world = organizationWorld(request);
    if (world instanceof Response) return world;
    const { borrower_uuid: borrowerUuid } = request.body as Body;
    // A world without a borrower and a uuid that isn't his get the same 404.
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
    // Without doc_type the call lists the page's documents; with it, the call gives that one
    // document.
    if (docType === undefined) return ok({ doc_types: docs }, request.path);
    const doc = docs.find(({ doc_type }) => doc_type === docType);
    if (!doc) return failure(404, 'Документ не найден', request.path);
    // The type of document depends on the page: a base64 string for credit, an object with a link
    // for borrower. Buffer.from writes the text as UTF-8, so the Cyrillic survives; the link leads
    // to the static route below.
    const document =
      page === 'credit'
        ? Buffer.from(creditDocumentHtml(doc.title)).toString('base64')
        : { doc_link: `${CREDIT_DOCUMENT_PATH}/${doc.doc_type}.html` };
    return ok({ document, doc_type: doc.doc_type }, request.path);
  });

  // Opened in the app's web view, which sends no token.
  router.on('GET', 'fleet', `${CREDIT_DOCUMENT_PATH}/:name`, (request) => {
    // The parameter holds the whole file name, so the extension is added to each doc_type for the
    // comparison. Only the questionnaire's documents are looked up, since only they are given as
    // links.
    const doc = DEMO_CREDIT_DOCS.borrower.find(
      ({ doc_type }) => `${doc_type}.html` === request.params.name,
    );
    if (!doc) return new Response('no such document', { status: 404 });
    // The policy lets the page load nothing, neither scripts nor styles nor images, so a document
    // must do with its HTML alone.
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
    // An answer that is already there is kept, whether set by a test or by an earlier signing, so
    // signing twice changes nothing.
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
    // Checked after the loan and the signatures, so a wrong code is reported only when those are
    // in order. The comparison is strict: a code sent as a number is refused.
    if (code !== CREDIT_SMS_CODE) return failure(400, 'Неверный код', request.path);
    world.loan.creditStatus = 'ACTIVE';
    // The whole sequence is replaced, so scoring entries set earlier and not yet read are dropped.
    world.scoring = [{ scoring_status: 'SCORING_SUCCESS', credit_status: 'ACTIVE' }];
    return ok({}, request.path);
  });

  router.on('POST', 'fleet', 'credit/:driverId/sms/resend', (request) => {
    // Nothing is stored and no loan is asked for: the accepted code is a constant, so it's the
    // same after a resend.
    const world = organizationWorld(request);
    if (world instanceof Response) return world;
    return ok({}, request.path);
  });

  router.on('GET', 'fleet', 'credit/:driverId/borrower/id', (request) => {
    const world = organizationWorld(request);
    if (world instanceof Response) return world;
    const borrowerUuid = request.query.borrower_uuid;
    if (!isBorrower(world, borrowerUuid)) return failure(404, 'Анкета не найдена', request.path);
    // This must come before passportStatus, or a read without a photo would use up a state meant
    // for the first one.
    if (!world.passportSent) return failure(404, 'Фото не загружено', request.path);
    return passportStatus(request, world);
  });

  router.on('POST', 'fleet', 'credit/:driverId/borrower/id', (request) => {
    const world = organizationWorld(request);
    if (world instanceof Response) return world;
    const { borrower_uuid: borrowerUuid, file } = request.body as Body;
    if (!isBorrower(world, borrowerUuid)) return failure(404, 'Анкета не найдена', request.path);
    // The type is checked first because a pattern test turns its argument into text: the number
    // 1234 would pass as base64.
    if (typeof file !== 'string' || file === '' || !BASE64.test(file)) {
      return failure(400, 'Неверный файл', request.path);
    }
    // Set whatever state follows, so even after ERROR the photo counts as sent and the status can
    // be read.
    world.passportSent = true;
    return passportStatus(request, world);
  });

  router.on('POST', 'fleet', 'credit/:driverId/calculator', (request) => {
    const world = organizationWorld(request);
    if (world instanceof Response) return world;
    const body = request.body as Body;
    const product = DEMO_CREDIT_OFFERS.find(({ productId }) => productId === body.wish_product_id);
    if (!product) return failure(404, 'Продукт не найден', request.path);
    // Null and a missing amount both fall back to the product's initial one. An amount of 0 does
    // not: it stays 0 and isAmount refuses it.
    const amount = body.wish_credit_amount ?? product.initialAmount;
    const period = body.wish_credit_period ?? null;
    if (!isAmount(amount) || amount < product.minCost || amount > product.maxCost) {
      return failure(400, 'Сумма вне пределов продукта', request.path);
    }
    // The term may be absent, but a given one must be whole and within the bounds, which are
    // themselves allowed.
    if (
      period !== null &&
      (!isWholeNumber(period) || period < product.minDays || period > product.maxDays)
    ) {
      return failure(400, 'Срок вне пределов продукта', request.path);
    }
    // Without a term there is nothing to reckon: the product's bounds alone, and no due date.
    const reckoning =
      period === null
        ? {}
        : { due_date: daysFromToday(period), sum_to_return: toReturn(amount, period) };
    // With no term the spread adds no keys, so the reply lacks due_date and sum_to_return rather
    // than holding null. The two steps are only told to the app: an amount between steps is
    // reckoned as well.
    return ok(
      {
        ...reckoning,
        insurance_amount: product.insuranceValue,
        max_summ: product.maxCost,
        min_summ: product.minCost,
        amount_step: 500,
        product_id: product.productId,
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
}
