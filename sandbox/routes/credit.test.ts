// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BORROWER_ANSWERED, DEMO_CREDIT_FAQ, DEMO_CREDIT_ORGANIZATION } from '../fixtures/credit';
import { creditSandbox as credit } from './credit-sandbox';

const UUID = DEMO_CREDIT_ORGANIZATION.uuid;
const query = `organization_uuid=${UUID}`;
/**
 * amountToPay and amountToRepayToday differ, so a reply that shows a single sum also shows which
 * of the two it took.
 */
const LOAN = {
  creditStatus: 'ACTIVE',
  amountToPay: 5000,
  dueDate: '2024-05-15',
  amountToRepayToday: 5100,
};

// Each test builds its own sandbox, so a loan or borrower set in one is not there in the next.
describe('the credit world of a driver', () => {
  it('starts with the offer, no borrower, no check begun, no loan and the questions', async () => {
    const { call } = credit();
    expect((await call('GET', 'credit/501/organizations')).data).toEqual([
      { ...DEMO_CREDIT_ORGANIZATION, credit_data: null },
    ]);
    // A missing borrower is an empty object with a normal reply, while a missing loan, read below,
    // is a 404.
    expect((await call('GET', `credit/501/borrower?${query}`)).data).toEqual({});
    expect((await call('GET', `credit/501/scoring?${query}`)).data).toMatchObject({
      scoring_status: 'SCORING_NOT_STARTED',
      credit_status: null,
    });
    expect((await call('GET', `credit/501/application?${query}`)).status).toBe(404);
    expect((await call('GET', 'credit/501/faq')).data).toEqual(DEMO_CREDIT_FAQ);
  });

  it('tells a loan set by the test in both replies, each in its own form', async () => {
    const { call, control } = credit();
    await control({ loan: LOAN, borrower: BORROWER_ANSWERED });
    // The organizations reply has the loan in snake case and only three of its fields. toEqual
    // would fail if amountToRepayToday came along.
    expect((await call('GET', 'credit/501/organizations')).data).toEqual([
      {
        ...DEMO_CREDIT_ORGANIZATION,
        credit_data: { amount_to_pay: 5000, due_date: '2024-05-15', status: 'ACTIVE' },
      },
    ]);
    // The application reply keeps the loan's own field names, all four of them.
    expect((await call('GET', `credit/501/application?${query}`)).data).toMatchObject({
      credit_data: LOAN,
      organization_uuid: UUID,
    });
    expect((await call('GET', `credit/501/borrower?${query}`)).data).toEqual(BORROWER_ANSWERED);
  });

  it('answers the scoring reads in the order set, keeping the last', async () => {
    const { call, control } = credit();
    await control({
      scoring: [
        { scoring_status: 'SCORING_IN_PROGRESS', credit_status: null },
        { scoring_status: 'SCORING_SUCCESS', credit_status: 'ACTIVE' },
      ],
    });
    const statuses = [];
    // Three reads of two entries: the third finds nothing new and must repeat the last one.
    for (let read = 0; read < 3; read += 1) {
      const { data } = await call('GET', `credit/501/scoring?${query}`);
      statuses.push((data as { scoring_status: string }).scoring_status);
    }
    expect(statuses).toEqual(['SCORING_IN_PROGRESS', 'SCORING_SUCCESS', 'SCORING_SUCCESS']);
  });

  it('turns an application into a pending loan by its rule of 0.8 % a day', async () => {
    const { call } = credit();
    const body = {
      product_id: 3,
      organization_uuid: UUID,
      amount: 1500,
      period: 7,
      insurance_accept: true,
    };
    // The POST is checked by its status alone; the read after it proves that the loan was stored
    // in the world.
    expect((await call('POST', 'credit/501/application', body)).status).toBe(200);
    const { data } = await call('GET', `credit/501/application?${query}`);
    // 0.8 % of 1500 is 12 a day, 84 for 7 days, so 1584 is due. The loan is PENDING, not ACTIVE,
    // until the code is confirmed.
    expect(data).toMatchObject({
      credit_data: {
        creditStatus: 'PENDING',
        amountToPay: 1584,
        initialAmount: 1500,
        countDays: 7,
      },
    });
  });

  // Each row gives its name, the method, the path, the body and the status. No loan exists in any
  // of them, so the payment of 0 with its 400 also shows that the amount is checked before the
  // loan. The last row uses the demo driver's token with another id in the path, which is a 403.
  it.each<[string, string, string, unknown, number]>([
    [
      'an application without its term',
      'POST',
      'credit/501/application',
      { product_id: 3, organization_uuid: UUID, amount: 1500, insurance_accept: true },
      400,
    ],
    [
      'an application of 0',
      'POST',
      'credit/501/application',
      { product_id: 3, organization_uuid: UUID, amount: 0, period: 7, insurance_accept: true },
      400,
    ],
    ['a payment of 0', 'POST', 'credit/501/sbc/pay', { organization_uuid: UUID, amount: 0 }, 400],
    [
      'a payment without a loan',
      'POST',
      'credit/501/sbc/pay',
      { organization_uuid: UUID, amount: 100 },
      404,
    ],
    [
      'an organization not offered',
      'GET',
      'credit/501/scoring?organization_uuid=other',
      undefined,
      404,
    ],
    ["another driver's id", 'GET', 'credit/502/organizations', undefined, 403],
  ])('refuses %s', async (_, method, path, body, status) => {
    const { call } = credit();
    expect((await call(method, path, body)).status).toBe(status);
  });

  it('keeps each driver to his own world', async () => {
    const { call, control, otherToken } = credit();
    // The phone aims the control at another driver's world; without it the demo driver's is
    // changed.
    await control({ phone: '9990000008', faq: [] });
    expect((await call('GET', 'credit/501/faq')).data).toEqual(DEMO_CREDIT_FAQ);
    // Driver 508 has to be asked with his own token, since a path with another driver's id is
    // refused.
    expect((await call('GET', 'credit/508/faq', undefined, otherToken)).data).toEqual([]);
  });
});

describe('the repayment page', () => {
  it('is on the other loopback name, shows the amount and repays the loan', async () => {
    const { call, control, sandbox } = credit();
    await control({ loan: LOAN });
    // The payment is smaller than the 5000 owed and has a fraction, which the page must show
    // unrounded.
    const { data } = await call('POST', 'credit/501/sbc/pay', {
      organization_uuid: UUID,
      amount: 1500.5,
    });
    const url = new URL((data as { iframe_url: string }).iframe_url);
    expect(url.origin).toBe('http://127.0.0.1');
    expect(url.pathname).toBe('/sandbox-pay/credit/default/1');

    const page = await sandbox.fetch(url.href);
    expect(await page.text()).toContain('К оплате: 1500.5 ₽');
    // Opening the page repays nothing; this POST to the same address does, and its 204 carries no
    // body.
    expect((await sandbox.fetch(url.href, { method: 'POST' })).status).toBe(204);
    const [organization] = (await call('GET', 'credit/501/organizations')).data as {
      credit_data: { status: string };
    }[];
    // The loan is closed as a whole, although 1500.5 was paid of 5000. It's read from the
    // organizations reply to show that the world changed and not just the page.
    expect(organization?.credit_data.status).toBe('COMPLETED');
    expect(await (await sandbox.fetch(url.href)).text()).toContain('Займ погашен');
  });

  it('knows no page it did not give', async () => {
    const { sandbox } = credit();
    // This is the address the first payment page gets in the test above. No payment was asked for
    // in this sandbox, so nothing is there.
    expect((await sandbox.fetch('http://127.0.0.1/sandbox-pay/credit/default/1')).status).toBe(404);
  });
});

describe('the credit controls', () => {
  it('switch the banner in the driver configuration', async () => {
    const { call, control } = credit();
    // The banner's switch is set through the credit control but read from the app's configuration,
    // a call outside the credit paths.
    await control({ creditVisibility: true });
    expect((await call('GET', 'app/driver/config')).data).toMatchObject({ creditVisibility: true });
  });

  // A value of the wrong shape is a 400; a well-formed body for an unknown phone is a 404.
  it.each<[string, unknown, number]>([
    ['an empty scoring sequence', { scoring: [] }, 400],
    ['an organization without its uuid', { organizations: [{ name: 'x' }] }, 400],
    ['a driver nobody knows', { phone: '0000000000' }, 404],
  ])('refuse %s', async (_, body, status) => {
    const { control } = credit();
    expect((await control(body)).status).toBe(status);
  });
});
