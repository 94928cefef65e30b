/*
 * Runs the deposit repository with the real service against a scripted sandbox, so sessions,
 * endpoints, parsers and entities are tested together. Each test builds its own kit, may script a
 * reply, calls the repository and unwraps the result with `dataOf` or `errorOf`. The journal and
 * `sent()` then show what went over the wire.
 */
import { describe, expect, it } from 'vitest';
import { ErrorBase } from '#/base/errors';
import { RepositoryDepositImpl } from '#/core/deposit/data/repository/repository-deposit-impl';
import { ServiceDepositImpl } from '#/core/deposit/data/service/service-deposit-impl';
import { EntityDepositCommission } from '#/core/deposit/domain/entity/entity-deposit-commission';
import { EntityGetDeposit } from '#/core/deposit/domain/entity/entity-get-deposit';
import {
  dataOf,
  errorOf,
  fleetSessionKit,
  NOT_SIGNED_IN,
  type SignedIn,
} from '#/test/fleet-session-kit';
import { envelope } from '../../../../../sandbox/envelope';
import { DEMO_DEPOSITS } from '../../../../../sandbox/fixtures/deposits';
import { DEMO_DRIVER } from '../../../../../sandbox/fixtures/drivers';

/**
 * A fresh kit per call keeps scripted replies and the journal of one test out of the next. Without
 * an argument the kit's default session is used.
 */
function build(signedIn?: SignedIn) {
  const kit = fleetSessionKit(signedIn);
  const repository = new RepositoryDepositImpl(kit.channels, new ServiceDepositImpl(kit.executor));
  return { ...kit, repository };
}

/**
 * Listing and creating share this path, so the scripts below name the method as well.
 */
const PAYIN = 'intellectmoney/payin';
const COMMISSION = 'intellectmoney/payin/commission';

describe('the pay-in list', () => {
  it("reads every request in the reply's order, a missing url as none", async () => {
    const { repository, sandbox, sent } = build();
    sandbox.script({ method: 'GET', path: PAYIN, body: envelope(DEMO_DEPOSITS, null, PAYIN) });
    const deposits = dataOf(await repository.getDeposits());

    // The second amount has a fraction, which shows that amounts are not cut to integers, and the
    // two rows without a payment page must give null, not undefined.
    expect(deposits.map((d) => [d.taxisAggregatorsId, d.amount, d.status, d.url])).toEqual([
      [201, 500, 1, null],
      [201, 1000.5, 3, 'https://pay.example/abc'],
      [202, 200, 2, null],
    ]);
    expect(sent()).toEqual([`GET ${PAYIN}`]);
    const [request] = sandbox.journal();
    expect(request?.headers.authorization).toBe(`Bearer ${DEMO_DRIVER.accessToken}`);
    // Listing has no parameters, so no body may be sent, not even an empty object.
    expect(request?.body).toBeNull();
  });

  it('answers an empty list as a success with no request', async () => {
    const { repository } = build();
    // Nothing is scripted here: the sandbox's own answer for this driver is the empty list.
    expect(dataOf(await repository.getDeposits())).toEqual([]);
  });

  // One bad field fails the whole list; a broken request is not skipped. In the first row
  // `undefined` has no JSON form, so the key is missing from the reply.
  it.each<[string, unknown]>([
    ['a request without a status', [{ ...DEMO_DEPOSITS[0], status: undefined }]],
    ['an amount written as text', [{ ...DEMO_DEPOSITS[0], amount: '500' }]],
    ['a url that is a number', [{ ...DEMO_DEPOSITS[0], url: 5 }]],
    ['data that is an object', { ...DEMO_DEPOSITS[0] }],
  ])('fails on %s', async (_, data) => {
    const { repository, sandbox } = build();
    sandbox.script({ method: 'GET', path: PAYIN, body: envelope(data, null, PAYIN) });
    expect(errorOf(await repository.getDeposits())).toBeInstanceOf(ErrorBase);
  });

  // First the url alone differs and the two are equal; then the url matches but status 1 against 3
  // makes them unequal.
  it('compares two requests without their payment pages', () => {
    const fields = { taxisAggregatorsId: 201, amount: 1000.5, commission: 20, status: 3 };
    const a = new EntityGetDeposit({ ...fields, url: 'https://a/' });
    expect(a.equals(new EntityGetDeposit({ ...fields, url: null }))).toBe(true);
    expect(a.equals(new EntityGetDeposit({ ...fields, status: 1, url: 'https://a/' }))).toBe(false);
  });
});

describe('the commission of an amount', () => {
  it('sends the amount as a number and reads the three figures', async () => {
    const { repository, sandbox, sent } = build();
    const result = dataOf(await repository.getCommission(100.56));

    // The sandbox figures add up: 2.01 commission and 98.55 left make the 100.56 that was sent.
    expect(result).toEqual(
      new EntityDepositCommission({ commission: 2.01, commissionOut: 0, summ: 98.55 }),
    );
    expect(sent()).toEqual([`POST ${COMMISSION}`]);
    expect(sandbox.journal()[0]?.body).toEqual({ amount: 100.56 });
  });

  // All three forms of empty "data" must end as a success holding null, so callers can tell "no
  // figure" from a failed call.
  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['an empty text', ''],
    ['an empty list', []],
  ])('answers %s as a success without a figure', async (_, data) => {
    const { repository, sandbox } = build();
    sandbox.script({ method: 'POST', path: COMMISSION, body: envelope(data, null, COMMISSION) });
    expect(dataOf(await repository.getCommission(10))).toBeNull();
  });

  it('fails on a refusal of the service', async () => {
    const { repository, sandbox } = build();
    sandbox.script({ method: 'POST', path: COMMISSION, status: 500 });
    // The HTTP status has to survive as the error's code.
    expect(errorOf(await repository.getCommission(10)).code).toBe(500);
  });
});

describe('a new pay-in request', () => {
  it('sends amount, balance and e-mail in this order and answers the payment page', async () => {
    const { repository, sandbox, sent } = build();
    // The repository takes e-mail, balance and amount in this order, which differs from the order
    // in the body below.
    const page = dataOf(await repository.createDeposit('driver@example.com', 201, 500));

    expect(page).toBe('http://127.0.0.1/sandbox-pay/default/1');
    expect(sent()).toEqual([`POST ${PAYIN}`]);
    const body = sandbox.journal()[0]?.body;
    // Compared as text because `toEqual` ignores the order of keys.
    expect(JSON.stringify(body)).toBe(
      '{"amount":500,"taxis_aggregators_id":201,"email":"driver@example.com"}',
    );
  });

  // A payment page must be bare text, so even an object or list that contains an address is
  // refused. The message checked is the one `createDeposit` in the service raises itself.
  it.each<[string, unknown]>([
    ['an object', { url: 'https://pay.example/1' }],
    ['a number', 5],
    ['a list', ['https://pay.example/1']],
  ])('fails when the page comes as %s', async (_, data) => {
    const { repository, sandbox } = build();
    sandbox.script({ method: 'POST', path: PAYIN, body: envelope(data, null, PAYIN) });
    expect(errorOf(await repository.createDeposit('a@b.ru', 201, 5)).message).toContain(
      'payment page',
    );
  });

  it('answers the refusal of the service with its message', async () => {
    const { repository, sandbox } = build();
    sandbox.script({ method: 'POST', path: PAYIN, status: 400, errorMsg: 'Лимит пополнений' });
    // The server's own text must come through unchanged, since it tells the driver why the request
    // was refused.
    expect(errorOf(await repository.createDeposit('a@b.ru', 201, 5)).message).toBe(
      'Лимит пополнений',
    );
  });
});

describe('without a signed-in driver', () => {
  // Each row gives a session state and the error class it must lead to. The empty `sent()` at the
  // end proves that the session is checked before a request leaves.
  it.each(NOT_SIGNED_IN)(
    'fails every call with %s and sends nothing',
    async (_, signedIn, kind) => {
      const { repository, sent } = build(signedIn);
      expect(errorOf(await repository.getDeposits())).toBeInstanceOf(kind);
      expect(errorOf(await repository.getCommission(1))).toBeInstanceOf(kind);
      expect(errorOf(await repository.createDeposit('a@b.ru', 1, 1))).toBeInstanceOf(kind);
      expect(sent()).toEqual([]);
    },
  );
});
