/*
 * Checks the later credit operations through the repository: offers, documents, signatures, the
 * passport check, the calculator and the card link. A test scripts the payload for a method and
 * path, makes the call, then looks at the result and often at the request in the journal. Signing
 * the questionnaire yields the borrower uuid that the offers and passport calls take. Payloads of
 * the wrong shape must come back as error values, not as half-filled entities.
 */
import { describe, expect, it } from 'vitest';
import { ErrorBase } from '#/base/errors';
import { EntityCreditDocsSign } from '#/core/credit/domain/entity/entity-credit-docs-sign';
import {
  creditRepositoryKit as build,
  CREDIT_DRIVER as DRIVER,
} from '#/test/credit-repository-kit';
import { dataOf, errorOf } from '#/test/fleet-session-kit';
import { DEMO_CREDIT_DOCS, DEMO_CREDIT_OFFERS } from '../../../../../sandbox/fixtures/credit';

// The operations of the road from the signed questionnaire to the signed loan.

const UUID = 'org-1';
const BORROWER = 'borrower-1';
const OFFERS = `credit/${DRIVER}/borrower/offers`;
/**
 * Serves both the list of documents and the content of one. The two requests differ by the
 * doc_type parameter, which only the content request sends.
 */
const DOCS = `credit/${DRIVER}/docs`;
const BORROWER_CONFIRM = `credit/${DRIVER}/borrower/confirm`;
const SMS_CONFIRM = `credit/${DRIVER}/sms/confirm`;
/**
 * Shared by two calls: GET reads the state of the check and POST sends the photo. A script for one
 * method does not stand for the other, so tests name the method.
 */
const PASSPORT = `credit/${DRIVER}/borrower/id`;
const CALCULATOR = `credit/${DRIVER}/calculator`;
const CARD_LINK = `credit/${DRIVER}/sbc/link`;
/**
 * A complete, valid reply. Tests spread it and change a single key, so a failure can be put down
 * to that key.
 */
const PASSPORT_STATUS = {
  borrower_uuid: BORROWER,
  description: 'Фото получено',
  status: 'PENDING',
  state: 'PENDING',
};
// Values that, written into a query unencoded, would add a parameter or cut the address.
const AWKWARD_UUID = 'u&page=credit#x';
const AWKWARD_TYPE = 'terms&doc_type=other';

/**
 * The pair covers both ends: one item with a type and a uuid, one with null for each. Together
 * they show which keys reach the request and which do not.
 */
const SIGNED = [
  new EntityCreditDocsSign({ agreementType: 'personal_data', accepted: true, uuid: 'doc-1' }),
  new EntityCreditDocsSign({ agreementType: null, accepted: true, uuid: null }),
];

describe('the offers', () => {
  it('asks for the borrower and keeps the ranges and product of each offer, in order', async () => {
    const { repository, script, sentBody } = build();
    script('POST', OFFERS, {
      borrower_id: BORROWER,
      errors: { error_key: 'limit', error_msg: 'Лимит уменьшен' },
      offers: DEMO_CREDIT_OFFERS,
    });
    const offers = dataOf(await repository.borrowerOffers(DRIVER, UUID, BORROWER));

    // The body is compared as text, so the order of the keys counts and an extra key would fail,
    // which a comparison of parsed objects could let through.
    expect(sentBody()).toBe(`{"borrower_uuid":"${BORROWER}","organization_uuid":"${UUID}"}`);
    // Spreading turns each entity into a plain object of its own fields. The two offers differ in
    // every value, so a swapped minimum and maximum, or a changed order, shows up.
    expect(offers?.offers.map((offer) => ({ ...offer }))).toEqual([
      { maxCost: 30000, maxDays: 30, minCost: 1500, minDays: 7, productId: 3 },
      { maxCost: 50000, maxDays: 60, minCost: 5000, minDays: 30, productId: 4 },
    ]);
  });

  it('answers an empty payload as none, and an offer of nothing but empty keys', async () => {
    const { repository, script } = build();
    // An empty payload gives null in place of the offers, but a list holding one empty object
    // gives one offer with null fields. Callers must therefore be ready for null at both levels.
    script('POST', OFFERS, {});
    expect(dataOf(await repository.borrowerOffers(DRIVER, UUID, BORROWER))).toBeNull();
    script('POST', OFFERS, { offers: [{}] });
    expect(dataOf(await repository.borrowerOffers(DRIVER, UUID, BORROWER))?.offers).toMatchObject([
      { productId: null, minCost: null },
    ]);
  });

  // Only a wholly empty payload counts as none: once another key such as borrower_id is there, the
  // list is required. Numbers are not converted from text, so '30' fails, and a product id must be
  // whole, so 3.5 fails. The errors key may be left out, as the test above does, but when present
  // it must be an object with text in error_msg, even beside an empty list.
  it.each<[string, unknown]>([
    ['no list of offers', { borrower_id: BORROWER }],
    ['a fractional product id', { offers: [{ productId: 3.5 }] }],
    ['a term written as text', { offers: [{ maxDays: '30' }] }],
    ['an insurance value written as text', { offers: [{ insuranceValue: '99' }] }],
    ['a remark that is a text', { offers: [], errors: 'Лимит уменьшен' }],
    ['a remark of mistyped keys', { offers: [], errors: { error_msg: 5 } }],
  ])('fails on %s', async (_, data) => {
    const { repository, script } = build();
    script('POST', OFFERS, data);
    expect(errorOf(await repository.borrowerOffers(DRIVER, UUID, BORROWER))).toBeInstanceOf(
      ErrorBase,
    );
  });
});

describe('the documents', () => {
  it('reads the documents of a page unticked, with the page and organization encoded', async () => {
    const { repository, sandbox, script } = build();
    script('GET', DOCS, { doc_types: DEMO_CREDIT_DOCS.borrower });
    // The page comes before the organization here, while getCreditDocsContent takes the
    // organization first.
    const docs = dataOf(await repository.getCreditDocumentsTypes(DRIVER, 'borrower', AWKWARD_UUID));

    // Written raw, the organization would end at "u", a second page=credit would follow, and "#x"
    // would be cut off as a fragment. The exact comparison also rules out any further parameter.
    expect(sandbox.journal()[0]?.query).toEqual({
      page: 'borrower',
      organization_uuid: AWKWARD_UUID,
    });
    // The prefix keeps its trailing space, so prefix and text can be joined as they are. No
    // document starts out signed: consent has to come from the user.
    expect(
      docs.map(({ docType, prefix, text, imgLink, isSigned }) => [
        docType,
        prefix,
        text,
        imgLink,
        isSigned,
      ]),
    ).toEqual([
      [
        'personal_data',
        'Даю согласие на ',
        'обработку персональных данных',
        '/static/img/app/credit_doc.svg',
        false,
      ],
      [
        'credit_history',
        'Даю согласие на ',
        'запрос кредитной истории',
        '/static/img/app/credit_doc.svg',
        false,
      ],
    ]);
  });

  it.each<[string, unknown]>([
    // With nothing to sign, signing would pass for consent to nothing.
    ['an empty payload', {}],
    ['no list', { documents: [] }],
    ['a document type written as a number', { doc_types: [{ doc_type: 5 }] }],
    ['a document that is a text', { doc_types: ['personal_data'] }],
  ])('fails the list on %s', async (_, data) => {
    const { repository, script } = build();
    script('GET', DOCS, data);
    expect(
      errorOf(await repository.getCreditDocumentsTypes(DRIVER, 'credit', UUID)),
    ).toBeInstanceOf(ErrorBase);
  });

  // The payload has two shapes, a plain text or an object with doc_link, and both end up in
  // docLink. Whoever uses docLink has to know which kind it holds, because the value itself
  // carries no mark. The second row has no doc_type, so that key is not required.
  it.each<[string, unknown, unknown]>([
    ['the base64 text of a loan document', { document: 'PGh0bWw+', doc_type: 't' }, 'PGh0bWw+'],
    [
      'the path of a questionnaire document',
      { document: { doc_link: '/static/a.html' } },
      '/static/a.html',
    ],
  ])('reads %s as its link', async (_, data, link) => {
    const { repository, sandbox, script } = build();
    script('GET', DOCS, data);
    const doc = dataOf(await repository.getCreditDocsContent(DRIVER, UUID, 'credit', AWKWARD_TYPE));
    expect(doc.docLink).toBe(link);
    // Unencoded, the type would be cut to "terms" and a second doc_type=other would be added, so
    // another document might be asked for.
    expect(sandbox.journal()[0]?.query).toEqual({
      page: 'credit',
      organization_uuid: UUID,
      doc_type: AWKWARD_TYPE,
    });
  });

  // The object form needs its doc_link and the list form is not accepted, even when its single
  // element would be valid alone.
  it.each<[string, unknown]>([
    ['an empty payload', {}],
    ['no document', { doc_type: 't' }],
    ['a document of a number', { document: 5 }],
    ['a document object without its path', { document: {} }],
    ['a document list', { document: ['PGh0bWw+'] }],
  ])('fails the content on %s', async (_, data) => {
    const { repository, script } = build();
    script('GET', DOCS, data);
    expect(
      errorOf(await repository.getCreditDocsContent(DRIVER, UUID, 'credit', 't')),
    ).toBeInstanceOf(ErrorBase);
  });

  it('signs the questionnaire with the items in order, sending no uuid, and gives the borrower', async () => {
    const { repository, script, sentBody } = build();
    script('POST', BORROWER_CONFIRM, { borrower_uuid: BORROWER });
    expect(dataOf(await repository.borrowerConfirm(DRIVER, SIGNED, UUID))).toBe(BORROWER);
    // The uuid 'doc-1' is left out of the first item, while the null agreementType of the second
    // is sent as null and not dropped. The keys inside an item are in camel case although the
    // outer ones use underscores; the text comparison holds both as they are.
    expect(sentBody()).toBe(
      `{"organization_uuid":"${UUID}","agreements":[{"agreementType":"personal_data","accepted":true},{"agreementType":null,"accepted":true}]}`,
    );
  });

  // The offers and passport calls need this uuid, so an accepted signature without a usable one is
  // still a failure.
  it.each<[string, unknown]>([
    ['no borrower', {}],
    ['a borrower written as a number', { borrower_uuid: 7 }],
  ])('fails the signature on %s', async (_, data) => {
    const { repository, script } = build();
    script('POST', BORROWER_CONFIRM, data);
    expect(errorOf(await repository.borrowerConfirm(DRIVER, SIGNED, UUID))).toBeInstanceOf(
      ErrorBase,
    );
  });
});

describe('the code signature', () => {
  it('signs the loan with the items and the code, and takes any payload', async () => {
    const { repository, sandbox, script, sentBody } = build();
    // False is chosen as the payload to show that success is not read from it: the call still
    // gives true.
    script('POST', SMS_CONFIRM, false);
    // The code is text from end to end. As a number, '0042' would become 42 and lose the zeros the
    // user typed.
    expect(dataOf(await repository.creditConfirm(DRIVER, SIGNED, UUID, '0042'))).toBe(true);
    expect(sandbox.journal()[0]?.path).toBe(SMS_CONFIRM);
    expect(sentBody()).toBe(
      `{"organization_uuid":"${UUID}","agreements":[{"agreementType":"personal_data","accepted":true},{"agreementType":null,"accepted":true}],"sms_code":"0042"}`,
    );
  });

  it("gives a refused code the service's message", async () => {
    const { repository, sandbox } = build();
    // Scripted on the sandbox directly, since this reply needs a status and an error message and
    // not just a payload. The message must reach the caller word for word, so that it can be
    // shown.
    sandbox.script({ method: 'POST', path: SMS_CONFIRM, status: 400, errorMsg: 'Неверный код' });
    expect(errorOf(await repository.creditConfirm(DRIVER, SIGNED, UUID, '1111')).message).toBe(
      'Неверный код',
    );
  });

  it('asks for a new code for the organization', async () => {
    const { repository, sandbox, script, sentBody } = build();
    // The empty payload is enough for success, as with the confirmation: nothing in the reply is
    // needed afterwards.
    script('POST', `credit/${DRIVER}/sms/resend`, {});
    expect(dataOf(await repository.creditCodeResend(DRIVER, UUID))).toBe(true);
    expect(sandbox.journal()[0]?.path).toBe(`credit/${DRIVER}/sms/resend`);
    expect(sentBody()).toBe(`{"organization_uuid":"${UUID}"}`);
  });
});

describe('the passport check', () => {
  it('asks for the state of the borrower named in the query, both encoded', async () => {
    const { repository, sandbox, script } = build();
    script('GET', PASSPORT, { ...PASSPORT_STATUS, state: 'PASSED' });
    // The second awkward value stands in for the borrower uuid; any text with an ampersand would
    // do. Unencoded it would leave borrower_uuid as "terms" and add a doc_type parameter.
    const status = dataOf(await repository.getPassportStatus(DRIVER, AWKWARD_UUID, AWKWARD_TYPE));
    expect(status.state).toBe('PASSED');
    expect(sandbox.journal()[0]?.query).toEqual({
      organization_uuid: AWKWARD_UUID,
      borrower_uuid: AWKWARD_TYPE,
    });
  });

  it('sends the photo as the base64 text given, and reads the state of the reply', async () => {
    const { repository, sandbox, script, sentBody } = build();
    script('POST', PASSPORT, PASSPORT_STATUS);
    expect(dataOf(await repository.sendPassport(DRIVER, UUID, BORROWER, '/9j/4AAQ')).state).toBe(
      'PENDING',
    );
    // The path is the same as for reading the state, so the method is what shows that the photo
    // was sent.
    expect(sandbox.journal()[0]?.method).toBe('POST');
    // The slashes in the base64 text must arrive unescaped and unencoded, because it travels in a
    // JSON body and not in a query.
    expect(sentBody()).toBe(
      `{"organization_uuid":"${UUID}","borrower_uuid":"${BORROWER}","file":"/9j/4AAQ"}`,
    );
  });

  // The reply is all four texts or nothing.
  it.each<[string, unknown]>([
    ['an empty payload', {}],
    ['no description', { ...PASSPORT_STATUS, description: undefined }],
    ['a state of null', { ...PASSPORT_STATUS, state: null }],
    ['a status written as a number', { ...PASSPORT_STATUS, status: 1 }],
  ])('fails on %s', async (_, data) => {
    const { repository, script } = build();
    script('GET', PASSPORT, data);
    expect(errorOf(await repository.getPassportStatus(DRIVER, UUID, BORROWER))).toBeInstanceOf(
      ErrorBase,
    );
  });
});

describe('the calculator', () => {
  // A full answer with different values in nearly all keys, so that two fields read from each
  // other's key would show. The failing rows below change one key of it at a time.
  const ANSWER = {
    due_date: '2024-05-22',
    insurance_amount: 99,
    max_summ: 30000,
    min_summ: 1500,
    amount_step: 500,
    product_id: 3,
    sum_to_return: 1584,
    min_days: 7,
    max_days: 30,
    period_step: 1,
  };

  // Having no wish is sent as null, not by leaving the key out, so the body has the same four keys
  // in both rows. The amount may have a fraction: 10450.5 goes out without rounding.
  it.each<[string, number | null, number | null, string]>([
    [
      'the first request with no wishes',
      null,
      null,
      '"wish_credit_amount":null,"wish_credit_period":null',
    ],
    [
      'the wishes of the sliders',
      10450.5,
      30,
      '"wish_credit_amount":10450.5,"wish_credit_period":30',
    ],
  ])('sends %s in the key order', async (_, amount, period, wishes) => {
    const { repository, script, sentBody } = build();
    script('POST', CALCULATOR, ANSWER);
    dataOf(
      await repository.creditCalculator(DRIVER, {
        organizationUuid: UUID,
        productId: 3,
        amount,
        period,
      }),
    );
    // The product comes last in the body although it is second in the request object, so the order
    // is set where the body is built and not by the caller.
    expect(sentBody()).toBe(`{"organization_uuid":"${UUID}",${wishes},"wish_product_id":3}`);
  });

  it('reads the ten keys of the answer', async () => {
    const { repository, script } = build();
    script('POST', CALCULATOR, ANSWER);
    const request = { organizationUuid: UUID, productId: 3, amount: null, period: null };
    // Spread into a plain object and compared whole, so each underscored key must land in its own
    // camel case field, such as sum_to_return in sumToReturn.
    expect({ ...dataOf(await repository.creditCalculator(DRIVER, request)) }).toEqual({
      dueDate: '2024-05-22',
      insuranceAmount: 99,
      maxSumm: 30000,
      minSumm: 1500,
      amountStep: 500,
      productId: 3,
      sumToReturn: 1584,
      minDays: 7,
      maxDays: 30,
      periodStep: 1,
    });
  });

  // The step of days must be whole, so 1.5 fails, and neither text nor number is converted into
  // the other: '1584' and 20240522 are both refused.
  it.each<[string, unknown]>([
    // An empty answer would leave the calculator with nothing to show.
    ['an empty answer', {}],
    ['a fractional step of days', { ...ANSWER, period_step: 1.5 }],
    ['a date written as a number', { ...ANSWER, due_date: 20240522 }],
    ['a total written as text', { ...ANSWER, sum_to_return: '1584' }],
  ])('fails on %s', async (_, data) => {
    const { repository, script } = build();
    script('POST', CALCULATOR, data);
    const request = { organizationUuid: UUID, productId: 3, amount: null, period: null };
    expect(errorOf(await repository.creditCalculator(DRIVER, request))).toBeInstanceOf(ErrorBase);
  });

  it('asks for the card-linking page of the organization, and refuses a reply without one', async () => {
    const { repository, script, sentBody } = build();
    script('POST', CARD_LINK, { iframe_url: 'https://bank.example/link' });
    expect(dataOf(await repository.creditSBCLink(DRIVER, UUID))).toBe('https://bank.example/link');
    expect(sentBody()).toBe(`{"organization_uuid":"${UUID}"}`);
    // The same link under another key must fail: the page is read from iframe_url alone, with no
    // fallback.
    script('POST', CARD_LINK, { url: 'https://bank.example/link' });
    expect(errorOf(await repository.creditSBCLink(DRIVER, UUID))).toBeInstanceOf(ErrorBase);
  });
});
