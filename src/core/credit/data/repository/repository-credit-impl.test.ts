import { describe, expect, it } from 'vitest';
import { ErrorBase } from '#/base/errors';
import type { EntityDTOBase } from '#/base/result';
import type { RepositoryCreditImpl } from '#/core/credit/data/repository/repository-credit-impl';
import { CREDIT_DRIVER, creditRepositoryKit } from '#/test/credit-repository-kit';
import { dataOf, demoFleet, errorOf, NOT_SIGNED_IN } from '#/test/fleet-session-kit';
import { FLEET } from '#/test/sandbox-executor';
import { envelope } from '../../../../../sandbox/envelope';
import { DEMO_CREDIT_ORGANIZATION } from '../../../../../sandbox/fixtures/credit';

const DRIVER = CREDIT_DRIVER;
const ORGANIZATIONS = `credit/${DRIVER}/organizations`;
const APPLICATION = `credit/${DRIVER}/application`;
const SCORING = `credit/${DRIVER}/scoring`;
const PAY = `credit/${DRIVER}/sbc/pay`;
const FAQ = `credit/${DRIVER}/faq`;
const UUID = DEMO_CREDIT_ORGANIZATION.uuid;
// A uuid that, written into a query unencoded, would add a parameter and cut the address.
const AWKWARD_UUID = 'u&organization_uuid=other#x';

const APPLICATION_REQUEST = {
  organizationUuid: UUID,
  productId: 3,
  period: 7,
  insuranceAccept: true,
  amount: 1500.5,
};

const CREDIT_DATA = {
  amountToPay: 5000,
  amountToRepayToday: 5200.5,
  countDays: 30,
  creditId: 9,
  creditPayment: 5000,
  creditStatus: 'ACTIVE',
  dueDate: '2024-05-15',
  initialAmount: 4000,
  paymentSchedule: [
    { paymentAmount: 2500, paymentDate: '2024-05-01', paymentNumber: 1, paymentStatus: 'NEW' },
    { paymentAmount: 2500, paymentDate: '2024-05-15', paymentNumber: 2, paymentStatus: 'NEW' },
  ],
  paymentsNumber: 2,
  userId: 'user-1',
};

function applicationReply(creditData: unknown, changes: object = {}) {
  return {
    application_uuid: 'app-1',
    borrower_uuid: 'borrower-1',
    credit_data: creditData,
    organization_uuid: UUID,
    status: 'NEW',
    ...changes,
  };
}

const build = creditRepositoryKit;

describe('the organizations', () => {
  it('keeps the seven fields the screens read, in the order the server gave', async () => {
    const { repository, script, sent } = build();
    const second = { ...DEMO_CREDIT_ORGANIZATION, uuid: 'second', credit_data: null };
    script('GET', ORGANIZATIONS, [
      {
        ...DEMO_CREDIT_ORGANIZATION,
        credit_data: { amount_to_pay: 5000, due_date: '2024-05-15', status: 'EXPIRED' },
      },
      second,
    ]);
    const [first, other] = dataOf(await repository.getCreditOrganizations(DRIVER)) ?? [];

    expect(sent()).toEqual([`GET ${ORGANIZATIONS}`]);
    expect({ ...first, creditData: { ...first?.creditData } }).toEqual({
      bannerTextFirst: 'Займ до зарплаты',
      imageLink: DEMO_CREDIT_ORGANIZATION.image_link,
      maxCreditAmount: 30000,
      maxCreditPeriod: 30,
      minCreditAmount: 1500,
      uuid: DEMO_CREDIT_ORGANIZATION.uuid,
      creditData: {
        amountToPay: 5000,
        amountToRepayToday: null,
        countDays: null,
        creditStatus: 'EXPIRED',
        dueDate: '2024-05-15',
        initialAmount: null,
        paymentSchedule: null,
      },
    });
    expect(other?.uuid).toBe('second');
    expect(other?.creditData).toBeNull();
  });

  it.each<[string, unknown, unknown]>([
    ['an empty list as no list', [], null],
    [
      'an organization with nothing but its uuid',
      [{ uuid: 'u' }],
      [{ uuid: 'u', creditData: null, maxCreditPeriod: null }],
    ],
    [
      'a loan told by its status alone',
      [{ uuid: 'u', credit_data: { status: 'ACTIVE' } }],
      [{ creditData: { creditStatus: 'ACTIVE', amountToPay: null, dueDate: null } }],
    ],
    [
      'an amount written as a whole number',
      [{ max_credit_amount: 30000.0 }],
      [{ maxCreditAmount: 30000 }],
    ],
  ])('reads %s', async (_, data, expected) => {
    const { repository, script } = build();
    script('GET', ORGANIZATIONS, data);
    const organizations = dataOf(await repository.getCreditOrganizations(DRIVER));
    if (expected === null) expect(organizations).toBeNull();
    else expect(organizations).toMatchObject(expected as object[]);
  });

  // One mistyped key anywhere fails the whole list: a half-read offer is never shown.
  it.each<[string, object]>([
    ['a fractional period', { max_credit_period: 30.5 }],
    ['a period written as text', { min_credit_period: '7' }],
    ['an amount written as text', { min_credit_amount: '1500' }],
    ['a uuid written as a number', { uuid: 7 }],
    ['a client flag written as text', { is_client: 'yes' }],
    ['a loan that is a list', { credit_data: [] }],
    ['a loan amount written as text', { credit_data: { amount_to_pay: '5000' } }],
    ['a loan status written as a number', { credit_data: { status: 1 } }],
  ])('fails on %s in the second organization', async (_, change) => {
    const { repository, script } = build();
    script('GET', ORGANIZATIONS, [
      DEMO_CREDIT_ORGANIZATION,
      { ...DEMO_CREDIT_ORGANIZATION, ...change },
    ]);
    expect(errorOf(await repository.getCreditOrganizations(DRIVER))).toBeInstanceOf(ErrorBase);
  });

  it.each<[string, unknown]>([
    ['a list that is an object', { uuid: 'u' }],
    ['an organization that is no object', ['u']],
  ])('fails on %s', async (_, data) => {
    const { repository, script } = build();
    script('GET', ORGANIZATIONS, data);
    expect(errorOf(await repository.getCreditOrganizations(DRIVER))).toBeInstanceOf(ErrorBase);
  });

  it('fails on an envelope without its time, and gives a refusal its message', async () => {
    const { repository, sandbox } = build();
    const { datetime_response: _, ...withoutTime } = envelope([], null, ORGANIZATIONS);
    sandbox.script({ method: 'GET', path: ORGANIZATIONS, body: withoutTime });
    expect(errorOf(await repository.getCreditOrganizations(DRIVER))).toBeInstanceOf(ErrorBase);
    sandbox.script({
      method: 'GET',
      path: ORGANIZATIONS,
      status: 400,
      errorMsg: 'Нет предложений',
    });
    expect(errorOf(await repository.getCreditOrganizations(DRIVER)).message).toBe(
      'Нет предложений',
    );
  });
});

describe('the file addresses', () => {
  it.each<[string, string, string]>([
    ['a path from the root', '/static/img/app/logo.png', `${FLEET}/static/img/app/logo.png`],
    ['a path without its first slash', 'static/logo.png', `${FLEET}/static/logo.png`],
    ['a path with a query', '/static/a.pdf?v=2', `${FLEET}/static/a.pdf?v=2`],
    // Joined as text, these would name another host.
    ['a path that names a user', '@evil.example/x', `${FLEET}/@evil.example/x`],
    ['a path of two slashes', '//evil.example/x', `${FLEET}/evil.example/x`],
  ])('puts %s under the fleet server', async (_, path, address) => {
    const { repository } = build();
    expect(await repository.getFileUrl(path)).toBe(address);
  });

  it.each<[string, string]>([
    ['an address of another host', 'https://evil.example/x'],
    ['backslashes standing for slashes', '\\\\evil.example/x'],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses %s', async (_, path) => {
    const { repository } = build();
    await expect(repository.getFileUrl(path)).rejects.toThrow();
  });

  it('keeps a fleet server address that ends in a slash to one separator', async () => {
    const { repository } = build({ taxis: demoFleet(`${FLEET}/`) });
    expect(await repository.getFileUrl('/static/a.png')).toBe(`${FLEET}/static/a.png`);
  });

  it('fails without a fleet record, and needs no session', async () => {
    await expect(build({ taxis: null }).repository.getFileUrl('/a.png')).rejects.toThrow();
    expect(await build({ session: null }).repository.getFileUrl('/a.png')).toBe(`${FLEET}/a.png`);
  });
});

describe('the application', () => {
  it('sends the body in its key order, the amount as the number it is', async () => {
    const { repository, sandbox } = build();
    expect(dataOf(await repository.creditApplication(DRIVER, APPLICATION_REQUEST))).toBe(true);
    const [request] = sandbox.journal();
    expect(`${request?.method} ${request?.path}`).toBe(`POST ${APPLICATION}`);
    expect(JSON.stringify(request?.body)).toBe(
      `{"product_id":3,"organization_uuid":"${UUID}","amount":1500.5,"period":7,"insurance_accept":true}`,
    );
  });

  it('takes any payload of an accepted write, but not a broken envelope', async () => {
    const { repository, sandbox, script } = build();
    script('POST', APPLICATION, false);
    expect(dataOf(await repository.creditApplication(DRIVER, APPLICATION_REQUEST))).toBe(true);
    const { error_msg: _, ...withoutMessage } = envelope({}, null, APPLICATION);
    sandbox.script({ method: 'POST', path: APPLICATION, body: withoutMessage });
    expect(errorOf(await repository.creditApplication(DRIVER, APPLICATION_REQUEST))).toBeInstanceOf(
      ErrorBase,
    );
  });

  it('reads the loan of the application, with the organization encoded in the query', async () => {
    const { repository, sandbox, script } = build();
    script('GET', APPLICATION, applicationReply(CREDIT_DATA));
    const { creditData } = dataOf(await repository.getCreditApplication(DRIVER, AWKWARD_UUID));

    expect(sandbox.journal()[0]?.query).toEqual({ organization_uuid: AWKWARD_UUID });
    expect({ ...creditData }).toEqual({
      amountToPay: 5000,
      amountToRepayToday: 5200.5,
      countDays: 30,
      creditStatus: 'ACTIVE',
      dueDate: '2024-05-15',
      initialAmount: 4000,
      paymentSchedule: [expect.anything(), expect.anything()],
    });
  });

  it.each<[string, unknown, object]>([
    [
      'an empty loan as seven empty fields',
      {},
      { amountToPay: null, countDays: null, creditStatus: null, paymentSchedule: null },
    ],
    ['an empty schedule as an empty list', { paymentSchedule: [] }, { paymentSchedule: [] }],
    ['a schedule of null as none', { paymentSchedule: null }, { paymentSchedule: null }],
  ])('reads %s', async (_, creditData, expected) => {
    const { repository, script } = build();
    script('GET', APPLICATION, applicationReply(creditData));
    const { creditData: read } = dataOf(await repository.getCreditApplication(DRIVER, UUID));
    expect(read).toMatchObject(expected);
  });

  const payment = CREDIT_DATA.paymentSchedule[0];
  const { paymentNumber: _, ...withoutNumber } = payment ?? {};
  // Nothing of a partly read reply survives.
  it.each<[string, unknown]>([
    ['an empty payload', {}],
    ['a list payload', [applicationReply({})]],
    ['a loan of null', applicationReply(null)],
    ['no application uuid', applicationReply({}, { application_uuid: undefined })],
    ['a status written as a number', applicationReply({}, { status: 1 })],
    ['a fractional term', applicationReply({ countDays: 30.5 })],
    ['a loan status written as a number', applicationReply({ creditStatus: 3 })],
    ['an amount written as text', applicationReply({ amountToPay: '5000' })],
    ['a payment without its number', applicationReply({ paymentSchedule: [withoutNumber] })],
    [
      'a payment of a fractional number',
      applicationReply({ paymentSchedule: [{ ...payment, paymentNumber: 1.5 }] }),
    ],
    ['a payment of null', applicationReply({ paymentSchedule: [null] })],
  ])('fails the read on %s', async (_, data) => {
    const { repository, script } = build();
    script('GET', APPLICATION, data);
    expect(errorOf(await repository.getCreditApplication(DRIVER, UUID))).toBeInstanceOf(ErrorBase);
  });
});

describe('the scoring', () => {
  it('reads both statuses, and an empty object as neither', async () => {
    const { repository, sandbox, script } = build();
    script('GET', SCORING, {
      borrower_uuid: 'b',
      organization_uuid: UUID,
      scoring_status: 'APPROVED_LIMIT_EXCEEDED',
      credit_status: 'DRAFT',
    });
    expect({ ...dataOf(await repository.creditScoring(DRIVER, AWKWARD_UUID)) }).toEqual({
      scoringStatus: 'APPROVED_LIMIT_EXCEEDED',
      creditStatus: 'DRAFT',
    });
    expect(sandbox.journal()[0]?.query).toEqual({ organization_uuid: AWKWARD_UUID });
    script('GET', SCORING, {});
    expect({ ...dataOf(await repository.creditScoring(DRIVER, UUID)) }).toEqual({
      scoringStatus: null,
      creditStatus: null,
    });
  });

  it.each<[string, unknown]>([
    ['a list', []],
    ['a text', 'SCORING_SUCCESS'],
    ['a status written as a number', { scoring_status: 1 }],
    ['a borrower uuid written as a number', { borrower_uuid: 5 }],
  ])('fails on %s', async (_, data) => {
    const { repository, script } = build();
    script('GET', SCORING, data);
    expect(errorOf(await repository.creditScoring(DRIVER, UUID))).toBeInstanceOf(ErrorBase);
  });
});

describe('the repayment page', () => {
  it('asks for the amount as the number it is and gives the page address', async () => {
    const { repository, sandbox, script } = build();
    script('POST', PAY, { iframe_url: 'https://pay.example/p/1' });
    expect(dataOf(await repository.creditSBCPay(DRIVER, UUID, 1500.5))).toBe(
      'https://pay.example/p/1',
    );
    expect(JSON.stringify(sandbox.journal()[0]?.body)).toBe(
      `{"organization_uuid":"${UUID}","amount":1500.5}`,
    );
  });

  // An address nobody gave is never opened: "null" is not a page.
  it.each<[string, unknown]>([
    ['no address', { other: 'x' }],
    ['an address of null', { iframe_url: null }],
    ['an address written as a number', { iframe_url: 7 }],
    ['an empty payload', {}],
  ])('fails on %s', async (_, data) => {
    const { repository, script } = build();
    script('POST', PAY, data);
    expect(errorOf(await repository.creditSBCPay(DRIVER, UUID, 100))).toBeInstanceOf(ErrorBase);
  });
});

describe('the questions', () => {
  it('keeps the server order, and an empty list is no error', async () => {
    const { repository, script } = build();
    script('GET', FAQ, [
      { uuid: '1', title: 'Б', description: 'второй' },
      { uuid: '2', title: 'А', description: null },
    ]);
    const questions = dataOf(await repository.getCreditFaq(DRIVER));
    expect(questions.map(({ title, description }) => [title, description])).toEqual([
      ['Б', 'второй'],
      ['А', null],
    ]);
    script('GET', FAQ, []);
    expect(dataOf(await repository.getCreditFaq(DRIVER))).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['a question written as a number', [{ title: 5 }]],
    ['a question that is no object', ['Кто выдаёт займ?']],
  ])('fails on %s', async (_, data) => {
    const { repository, script } = build();
    script('GET', FAQ, data);
    expect(errorOf(await repository.getCreditFaq(DRIVER))).toBeInstanceOf(ErrorBase);
  });
});

describe('without a session', () => {
  const operations: [string, (repository: RepositoryCreditImpl) => Promise<unknown>][] = [
    ['the organizations', (repository) => repository.getCreditOrganizations(DRIVER)],
    ['the scoring', (repository) => repository.creditScoring(DRIVER, UUID)],
    ['the application', (repository) => repository.creditApplication(DRIVER, APPLICATION_REQUEST)],
    ['its read', (repository) => repository.getCreditApplication(DRIVER, UUID)],
    ['the repayment page', (repository) => repository.creditSBCPay(DRIVER, UUID, 100)],
    ['the questions', (repository) => repository.getCreditFaq(DRIVER)],
  ];

  it.each(NOT_SIGNED_IN)('sends nothing with %s', async (_, signedIn, kind) => {
    const { repository, sandbox } = build(signedIn);
    for (const [, call] of operations) {
      expect(errorOf((await call(repository)) as EntityDTOBase<unknown>)).toBeInstanceOf(kind);
    }
    expect(sandbox.journal()).toEqual([]);
  });
});
