/*
 * Tests the credit repository's organization list and its file addresses. The repository and its
 * service are the real ones, and the sandbox answers in place of the server, so a scripted reply
 * passes through the envelope, the DTOs and the entities before it is checked. Calls for the list
 * give a result that dataOf or errorOf opens, while getFileUrl gives a plain promise that resolves
 * or rejects.
 */
import { describe, expect, it } from 'vitest';
import { ErrorBase } from '#/base/errors';
import { RepositoryCreditImpl } from '#/core/credit/data/repository/repository-credit-impl';
import { ServiceCreditImpl } from '#/core/credit/data/service/service-credit-impl';
import {
  dataOf,
  demoFleet,
  errorOf,
  fleetSessionKit,
  NOT_SIGNED_IN,
  type SignedIn,
} from '#/test/fleet-session-kit';
import { FLEET } from '#/test/sandbox-executor';
import { envelope } from '../../../../../sandbox/envelope';
import { DEMO_CREDIT_ORGANIZATION } from '../../../../../sandbox/fixtures/credit';

/**
 * Goes both into the scripted path and into the call; the two must agree for the sandbox's script
 * to match the request.
 */
const DRIVER = 501;
const ORGANIZATIONS = `credit/${DRIVER}/organizations`;

/**
 * Makes a fresh kit for a test, so scripts and the journal are not shared between tests. The
 * argument replaces parts of the signed-in state, such as the session or the fleet record.
 */
function build(signedIn?: SignedIn) {
  const kit = fleetSessionKit(signedIn);
  const repository = new RepositoryCreditImpl(new ServiceCreditImpl(kit.executor), kit.channels);
  // Wraps the data in a complete envelope, so a test states only what stands under "data". Tests
  // of the envelope itself or of a refusal call sandbox.script directly.
  const script = (method: string, path: string, data: unknown) =>
    kit.sandbox.script({ method, path, body: envelope(data, null, path) });
  return { ...kit, repository, script };
}

describe('the organizations', () => {
  it('keeps the seven fields the screens read, in the order the server gave', async () => {
    const { repository, script, sent } = build();
    // A second uuid and no loan: this record shows both that the order is kept and that a null
    // "credit_data" stays null.
    const second = { ...DEMO_CREDIT_ORGANIZATION, uuid: 'second', credit_data: null };
    script('GET', ORGANIZATIONS, [
      {
        ...DEMO_CREDIT_ORGANIZATION,
        credit_data: { amount_to_pay: 5000, due_date: '2024-05-15', status: 'EXPIRED' },
      },
      second,
    ]);
    // The fallback to an empty list lets a null result fail at the expectations below instead of
    // breaking the destructuring.
    const [first, other] = dataOf(await repository.getCreditOrganizations(DRIVER)) ?? [];

    expect(sent()).toEqual([`GET ${ORGANIZATIONS}`]);
    // Compares the full set of fields, so an extra one with a value, such as the interest rate,
    // would fail the test. The loan's four fields that this reply does not carry are expected as
    // null.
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

  // Shows how little the server may send. An empty list comes out as null and not as an empty
  // array, so callers must handle null as "nothing offered".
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
    // toMatchObject checks only the keys a case names and needs an object to compare, so the null
    // case takes its own branch.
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
    // The first organization is valid and only the second is changed, so the test would catch a
    // reader that skipped the bad record and returned the good one.
    script('GET', ORGANIZATIONS, [
      DEMO_CREDIT_ORGANIZATION,
      { ...DEMO_CREDIT_ORGANIZATION, ...change },
    ]);
    expect(errorOf(await repository.getCreditOrganizations(DRIVER))).toBeInstanceOf(ErrorBase);
  });

  // These cases break the list's own shape, not a key inside an organization: an object where a
  // list is due, and a text where an object is due.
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
    // Takes the time out of an otherwise complete envelope, so its absence is the one thing that
    // can fail the first call.
    const { datetime_response: _, ...withoutTime } = envelope([], null, ORGANIZATIONS);
    sandbox.script({ method: 'GET', path: ORGANIZATIONS, body: withoutTime });
    expect(errorOf(await repository.getCreditOrganizations(DRIVER))).toBeInstanceOf(ErrorBase);
    // Scripted only after the first call, for the same path, so that the second call meets the
    // refusal. The server's message must reach the error word for word.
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

  // The cases come from the kit, with the signed-in state to build and the error class to expect.
  it.each(NOT_SIGNED_IN)('sends nothing with %s', async (_, signedIn, kind) => {
    const { repository, sandbox } = build(signedIn);
    expect(errorOf(await repository.getCreditOrganizations(DRIVER))).toBeInstanceOf(kind);
    // An empty journal shows that the call failed before a request went out, not because the
    // server refused it.
    expect(sandbox.journal()).toEqual([]);
  });
});

describe('the file addresses', () => {
  // Leading slashes are dropped before the path is resolved, so "//evil.example/x" becomes
  // "evil.example/x" and ends up as a folder name under the fleet server. A query is kept as it
  // is.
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

  // These still resolve elsewhere once leading slashes are gone. URL parsing reads a backslash as
  // a slash in web addresses, so two of them start a host name, and a "javascript:" address has a
  // scheme of its own.
  it.each<[string, string]>([
    ['an address of another host', 'https://evil.example/x'],
    ['backslashes standing for slashes', '\\\\evil.example/x'],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses %s', async (_, path) => {
    const { repository } = build();
    await expect(repository.getFileUrl(path)).rejects.toThrow();
  });

  it('keeps a fleet server address that ends in a slash to one separator', async () => {
    // The server address brings a slash and so does the path; the result must have one between
    // them, not two.
    const { repository } = build({ taxis: demoFleet(`${FLEET}/`) });
    expect(await repository.getFileUrl('/static/a.png')).toBe(`${FLEET}/static/a.png`);
  });

  // The address depends on the fleet record alone: without the record the promise rejects, while a
  // missing session makes no difference.
  it('fails without a fleet record, and needs no session', async () => {
    await expect(build({ taxis: null }).repository.getFileUrl('/a.png')).rejects.toThrow();
    expect(await build({ session: null }).repository.getFileUrl('/a.png')).toBe(`${FLEET}/a.png`);
  });
});
