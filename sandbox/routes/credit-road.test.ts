// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  BORROWER_ANSWERED,
  BORROWER_IN_QUESTIONNAIRE,
  BORROWER_UUID,
  DEMO_CREDIT_DOCS,
  DEMO_CREDIT_OFFERS,
  DEMO_CREDIT_ORGANIZATION,
} from '../fixtures/credit';
import { creditSandbox as credit } from './credit-sandbox';

const UUID = DEMO_CREDIT_ORGANIZATION.uuid;
/**
 * A GET names the organization here in the query; a POST puts the same uuid in its body, which
 * organizationWorld reads only when the query has none.
 */
const query = `organization_uuid=${UUID}`;

describe('the road after the questionnaire', () => {
  // The borrower set here has no api_response yet. The first read proves that, so the status in
  // the second read can only come from the confirm call between them.
  it('lets the lender answer the questionnaire once it is signed', async () => {
    const { call, control } = credit();
    await control({ borrower: BORROWER_IN_QUESTIONNAIRE });
    const borrower = `credit/501/borrower?${query}`;
    expect((await call('GET', borrower)).data).not.toHaveProperty('api_response');
    // signsEvery compares agreementType with doc_type and also counts the entries, so the list is
    // built from the fixture and stays complete when the documents change.
    const agreements = DEMO_CREDIT_DOCS.borrower.map(({ doc_type }) => ({
      agreementType: doc_type,
      accepted: true,
    }));
    await call('POST', 'credit/501/borrower/confirm', { organization_uuid: UUID, agreements });
    expect((await call('GET', borrower)).data).toMatchObject({
      api_response: { status: 'accepted' },
    });
  });

  it('offers the products to the borrower it knows, and to nobody else', async () => {
    const { call, control } = credit();
    const ask = { borrower_uuid: BORROWER_UUID, organization_uuid: UUID };
    // No borrower is set yet, and isBorrower is false for a null borrower, so even the right uuid
    // gets 404.
    expect((await call('POST', 'credit/501/borrower/offers', ask)).status).toBe(404);
    await control({ borrower: BORROWER_ANSWERED });
    expect((await call('POST', 'credit/501/borrower/offers', ask)).data).toMatchObject({
      offers: DEMO_CREDIT_OFFERS,
    });
    const stranger = { ...ask, borrower_uuid: 'other' };
    expect((await call('POST', 'credit/501/borrower/offers', stranger)).status).toBe(404);
  });

  it('lists the documents of each page and gives each one, as text or as a page', async () => {
    const { call, sandbox } = credit();
    const docs = `credit/501/docs?${query}`;
    expect((await call('GET', `${docs}&page=credit`)).data).toEqual({
      doc_types: DEMO_CREDIT_DOCS.credit,
    });
    // A document of the credit page travels inside the reply as base64 of its HTML, so it must be
    // decoded before its heading can be checked.
    const { data: loanDoc } = await call('GET', `${docs}&page=credit&doc_type=general_terms`);
    const html = Buffer.from((loanDoc as { document: string }).document, 'base64').toString();
    expect(html).toContain('<h1>Общие условия договора займа</h1>');
    const { data: formDoc } = await call('GET', `${docs}&page=borrower&doc_type=personal_data`);
    const link = (formDoc as { document: { doc_link: string } }).document.doc_link;
    expect(link).toBe('/static/credit/personal_data.html');
    // The link is a path on the fleet server, so the server's prefix goes in front of it. No
    // authorization header is sent: the document route doesn't look for a driver.
    const page = await sandbox.fetch(`http://localhost/fleet/2${link}`);
    expect(await page.text()).toContain('Согласие на обработку персональных данных');
    // An unknown page is a bad request, 400; an unknown document of a known page is merely not
    // found, 404.
    expect((await call('GET', `${docs}&page=other`)).status).toBe(400);
    expect((await call('GET', `${docs}&page=credit&doc_type=other`)).status).toBe(404);
  });

  it('takes the questionnaire signed only when every one of its documents is accepted', async () => {
    const { call, control } = credit();
    await control({ borrower: BORROWER_ANSWERED });
    const sign = (agreements: unknown) =>
      call('POST', 'credit/501/borrower/confirm', { organization_uuid: UUID, agreements });
    const every = DEMO_CREDIT_DOCS.borrower.map(({ doc_type }) => ({
      agreementType: doc_type,
      accepted: true,
    }));
    // One agreement short, so the comparison of lengths refuses it.
    expect((await sign(every.slice(1))).status).toBe(400);
    // The count is right again, but the first document is present with accepted false, so no entry
    // matches it.
    expect((await sign([...every.slice(1), { ...every[0], accepted: false }])).status).toBe(400);
    // The reversed list passes because each document is looked up in the whole list, not at its
    // own position.
    expect((await sign([...every].reverse())).data).toEqual({ borrower_uuid: BORROWER_UUID });
  });

  it('issues the signed loan for the right code, and answers its check with success', async () => {
    const { call, control } = credit();
    // Without a loan the confirm route answers 404 before it looks at the documents or the code.
    await control({ loan: { creditStatus: 'PENDING', amountToPay: 1584 } });
    const every = DEMO_CREDIT_DOCS.credit.map(({ doc_type }) => ({
      agreementType: doc_type,
      accepted: true,
    }));
    const confirm = (smsCode: string) =>
      call('POST', 'credit/501/sms/confirm', {
        organization_uuid: UUID,
        agreements: every,
        sms_code: smsCode,
      });
    // The agreements are complete, so this refusal comes from the code, the last thing checked.
    // The loan stays as it was and can still be confirmed below.
    expect(await confirm('1111')).toMatchObject({ status: 400, message: 'Неверный код' });
    expect((await call('POST', 'credit/501/sms/resend', { organization_uuid: UUID })).status).toBe(
      200,
    );
    expect((await confirm('1234')).status).toBe(200);
    // The confirmation changes two things, the scoring sequence and the loan's status, so both
    // replies are read.
    expect((await call('GET', `credit/501/scoring?${query}`)).data).toMatchObject({
      scoring_status: 'SCORING_SUCCESS',
      credit_status: 'ACTIVE',
    });
    expect((await call('GET', `credit/501/application?${query}`)).data).toMatchObject({
      credit_data: { creditStatus: 'ACTIVE' },
    });
  });

  it('checks a sent photo in the order set, and knows no state before a photo', async () => {
    const { call, control } = credit();
    // Three states for the three answered calls below, two photos and one read. The refused calls
    // before them take no state, because their handlers return before passportStatus.
    await control({ borrower: BORROWER_ANSWERED, passport: ['ERROR', 'PENDING', 'PASSED'] });
    const status = `credit/501/borrower/id?${query}&borrower_uuid=${BORROWER_UUID}`;
    const send = (file: unknown) =>
      call('POST', 'credit/501/borrower/id', {
        organization_uuid: UUID,
        borrower_uuid: BORROWER_UUID,
        file,
      });
    expect((await call('GET', status)).status).toBe(404);
    // Only bare base64 is taken: the colon of a data URL's prefix already breaks the pattern.
    expect((await send('data:image/jpeg;base64,/9j/')).status).toBe(400);
    expect((await send('')).status).toBe(400);
    // Each await ends before the next element starts, so the states are taken in a fixed order.
    // Sending the calls in parallel would lose that.
    const states = [await send('/9j/4AAQ'), await send('/9j/4AAQ'), await call('GET', status)];
    expect(states.map(({ data }) => (data as { state: string }).state)).toEqual([
      'ERROR',
      'PENDING',
      'PASSED',
    ]);
  });

  // Each row gives its name, the wishes, the status and the fields expected in the reply. The
  // totals follow toReturn: 1500 × 0.008 × 7 = 84 gives 1584, and 10000 × 0.008 × 30 = 2400 gives
  // 12400.
  it.each<[string, unknown, number, unknown]>([
    [
      'the first request, without a term: the bounds alone, no total and no date',
      { wish_credit_amount: null, wish_credit_period: null },
      200,
      { min_summ: 1500, max_days: 30 },
    ],
    [
      '1500 for 7 days',
      { wish_credit_amount: 1500, wish_credit_period: 7 },
      200,
      { sum_to_return: 1584 },
    ],
    [
      '10000 for 30 days',
      { wish_credit_amount: 10000, wish_credit_period: 30 },
      200,
      { sum_to_return: 12400 },
    ],
    [
      "an amount above the product's",
      { wish_credit_amount: 30001, wish_credit_period: 7 },
      400,
      {},
    ],
    ["a term below the product's", { wish_credit_amount: 1500, wish_credit_period: 6 }, 400, {}],
    ['a product not offered', { wish_product_id: 9 }, 404, {}],
  ])('reckons %s', async (_, wishes, status, answer) => {
    const { call } = credit();
    // The wishes are spread last so that a row can replace the product, as the one with product 9
    // does.
    const body = { organization_uuid: UUID, wish_product_id: 3, ...(wishes as object) };
    const reply = await call('POST', 'credit/501/calculator', body);
    expect(reply.status).toBe(status);
    expect(reply.data).toMatchObject(answer as object);
  });

  // toMatchObject lets extra fields pass, so the table above can't prove that these two are
  // absent. Here the term is left out altogether, where the table sends null; the handler treats
  // both alike.
  it('gives neither a total nor a date without a term', async () => {
    const { call } = credit();
    const body = { organization_uuid: UUID, wish_product_id: 3, wish_credit_amount: 1500 };
    const { data } = await call('POST', 'credit/501/calculator', body);
    expect(data).not.toHaveProperty('due_date');
    expect(data).not.toHaveProperty('sum_to_return');
  });

  it("links a card on the lender's page", async () => {
    const { call, sandbox } = credit();
    const { data } = await call('POST', 'credit/501/sbc/link', { organization_uuid: UUID });
    const url = (data as { iframe_url: string }).iframe_url;
    expect(await (await sandbox.fetch(url)).text()).toContain('Привязать карту');
    // Asking for the link only gives an address. The card counts as linked after the POST to the
    // page, and the loan stays null because none was taken.
    await sandbox.fetch(url, { method: 'POST' });
    const world = await (await sandbox.fetch('http://localhost/__sandbox/credit')).json();
    expect(world).toMatchObject({ cardLinked: true, loan: null });
  });
});
