/*
 * Checks the questionnaire side of the credit repository: writing a borrower, reading it back, and
 * reading the dictionaries. The real service and repository run over a sandbox executor, so a call
 * passes through the real endpoints and parsers. Tests look either at the journal of requests sent
 * or at the value returned. A scripted reply has to be set before the call it answers.
 */
import { describe, expect, it } from 'vitest';
import { DtoCreditBorrower } from '#/core/credit/data/dto/dto-credit-borrower';
import { RepositoryCreditImpl } from '#/core/credit/data/repository/repository-credit-impl';
import { ServiceCreditImpl } from '#/core/credit/data/service/service-credit-impl';
import { EntityCreditAddress } from '#/core/credit/domain/entity/entity-credit-address';
import { EntityCreditBorrower } from '#/core/credit/domain/entity/entity-credit-borrower';
import { EntityCreditClient } from '#/core/credit/domain/entity/entity-credit-client';
import { dataOf, errorOf, fleetSessionKit } from '#/test/fleet-session-kit';
import { envelope } from '../../../../../sandbox/envelope';
import { DEMO_CREDIT_ORGANIZATION } from '../../../../../sandbox/fixtures/credit';
import {
  ADDRESS_KEYS,
  CLIENT_TEXT_KEYS,
} from '../../../../../sandbox/fixtures/credit-client-format';
import { DEMO_DICTIONARIES } from '../../../../../sandbox/routes/credit-questionnaire';
import { DEMO_DRIVERS_ID as ID } from '../../../../../sandbox/routes/own-driver';

/**
 * Makes a fresh kit for each call, so what one test writes or scripts does not reach another. The
 * executor and the session channels must come from the same kit, or the journal would not show the
 * repository's requests.
 */
function build() {
  const kit = fleetSessionKit();
  const repository = new RepositoryCreditImpl(new ServiceCreditImpl(kit.executor), kit.channels);
  // A function rather than a value, because the journal has to be read after the calls are made.
  // Reads are filtered out, leaving the bodies of the writes in order.
  const written = () =>
    kit.sandbox
      .journal()
      .filter(({ method }) => method === 'POST')
      .map(({ body }) => body);
  return { ...kit, repository, written };
}

const ORG = DEMO_CREDIT_ORGANIZATION.uuid;
const borrower = (client: EntityCreditClient, completedStep = 1) =>
  new EntityCreditBorrower({ organizationUuid: ORG, completedStep, client });

/**
 * Built from the fixture's key list, so a key added there is expected in both addresses without a
 * change here.
 */
const NULL_ADDRESS = Object.fromEntries(ADDRESS_KEYS.map((key) => [key, null]));

describe('the questionnaire write', () => {
  it('writes every key of a new client as null, both addresses as objects of nulls', async () => {
    const { repository, written } = build();
    dataOf(await repository.creditCreate(ID, borrower(new EntityCreditClient())));
    const [body] = written() as { client_data: Record<string, unknown> }[];
    expect(body).toMatchObject({ organization_uuid: ORG, completed_step: 1 });
    // Object.keys keeps insertion order, so this pins the order of the keys as well as their
    // presence: the text answers first, then the two addresses.
    expect(Object.keys(body!.client_data)).toEqual([
      ...CLIENT_TEXT_KEYS,
      'legalAddress',
      'factAddress',
    ]);
    // Once the nulls are dropped only the two address objects may remain, which proves that every
    // text answer is null and neither address is.
    expect(Object.values(body!.client_data).filter((value) => value !== null)).toEqual([
      NULL_ADDRESS,
      NULL_ADDRESS,
    ]);
  });

  it('clears an answer given as null and keeps the others, addresses copied apart', () => {
    const legal = new EntityCreditAddress({
      ...NULL_ADDRESS,
      city: 'Москва',
    } as EntityCreditAddress);
    const sent = new EntityCreditClient().copyWith({
      addIncome: '5000',
      income: '1',
      legalAddress: legal,
    });
    // An explicit null clears an answer while a key left out keeps its value: addIncome goes from
    // '5000' to null and income stays '1'. The legal address is handed over as the actual one too,
    // to show that its city arrives there.
    const cleared = sent.copyWith({ addIncome: null, factAddress: sent.legalAddress });

    expect([cleared.addIncome, cleared.income, cleared.factAddress?.city]).toEqual([
      null,
      '1',
      'Москва',
    ]);
    // Identity matters here, not content: the client must hold its own address object, so that a
    // later change to the one passed in cannot alter the answers.
    expect(cleared.legalAddress).not.toBe(legal);
    expect(DtoCreditBorrower.fromEntity(borrower(cleared)).toJson().client_data).toMatchObject({
      addIncome: null,
      income: '1',
    });
  });

  it('reads back as the borrower the last write left', async () => {
    const { repository } = build();
    const read = () => repository.getBorrower(ID, ORG);
    // Before any write the lender has no borrower, which reads as a successful null and not as a
    // failure. The read after the write must use the same repository, since the sandbox keeps the
    // borrower between calls.
    expect(dataOf(await read())).toBeNull();
    const client = new EntityCreditClient({ firstName: 'Иван' });
    await repository.creditCreate(ID, borrower(client, 3));
    expect(dataOf(await read())).toMatchObject({ completedStep: 3, hasApiResponse: false });
  });
});

describe('the borrower read', () => {
  // Shadows the outer helper: this one builds a raw reply, not an entity. The row's fields are
  // spread last, so they override the valid defaults, and an undefined value takes the place of a
  // default key.
  const borrower = (fields: Record<string, unknown>) =>
    envelope(
      { uuid: 'b-1', completed_step: 2, api_request: {}, api_response: null, ...fields },
      null,
      'x',
    );
  const path = `credit/${ID}/borrower`;
  const read = async (body: unknown) => {
    const { repository, sandbox } = build();
    sandbox.script({ method: 'GET', path, body });
    return repository.getBorrower(ID, ORG);
  };

  // hasApiResponse tells whether an answer is there, not whether it is truthy: null gives false,
  // while {} and even false give true. The last row expects {}, so it asks only that the read
  // succeeds.
  it.each([
    ['a null answer', {}, { uuid: 'b-1', hasApiResponse: false }],
    ['an empty answer object', { api_response: {} }, { hasApiResponse: true }],
    ['an answer false', { api_response: false }, { hasApiResponse: true }],
    ['no uuid', { uuid: null }, { uuid: null }],
    [
      'answers with addresses',
      { api_request: { income: '1', legalAddress: { city: 'М' }, factAddress: null } },
      {},
    ],
  ])('reads %s', async (_, fields, expected) => {
    expect(dataOf(await read(borrower(fields)))).toMatchObject(expected);
  });

  // Each row spoils one thing in an otherwise valid reply and names the key the error must
  // mention. Null data is a failure here, unlike the successful null that stands for a lender
  // without a borrower.
  it.each([
    ['a fractional step', borrower({ completed_step: 1.5 }), 'completed_step'],
    ['no step', borrower({ completed_step: undefined }), 'completed_step'],
    ['a numeric uuid', borrower({ uuid: 5 }), 'uuid'],
    ['no answers', borrower({ api_request: null }), 'api_request'],
    ['a numeric income', borrower({ api_request: { income: 5000 } }), 'income'],
    ['a numeric address part', borrower({ api_request: { factAddress: { home: 7 } } }), 'home'],
    ['a null data', envelope(null, null, 'x'), 'data'],
  ])('fails on %s', async (_, body, key) => {
    expect(errorOf(await read(body)).message).toContain(key);
  });
});

describe('the dictionaries', () => {
  const path = 'credit/dicts';
  const read = (build_ = build()) => build_.repository.getCreditDictionary(ORG, 'education_types');

  it("reads the entries in the lender's order, the type and organisation in the query", async () => {
    const kit = build();
    const entries = dataOf(await read(kit));
    // Compared as a list and not as a set, so sorting the entries anywhere on the way would fail.
    expect(entries.map(({ parameter }) => parameter)).toEqual(
      DEMO_DICTIONARIES.education_types!.map(({ parameter }) => parameter),
    );
    expect(kit.sandbox.journal()[0]?.query).toEqual({
      organization_uuid: ORG,
      dict_type: 'education_types',
    });
  });

  // A missing list and an empty list differ: { options: [] } reads as a dictionary with no
  // entries, while {} and { other: [] } fail because nothing says what the options are.
  it.each([
    ['no options', envelope({ other: [] }, null, 'x'), false],
    ['an empty data', envelope({}, null, 'x'), false],
    ['a null data', envelope(null, null, 'x'), false],
    ['an empty list of options', envelope({ options: [] }, null, 'x'), true],
  ])('a dictionary reply with %s is read (%s)', async (_, body, succeeds) => {
    const kit = build();
    kit.sandbox.script({ method: 'GET', path, body });
    const result = await read(kit);
    if (succeeds) expect(dataOf(result)).toEqual([]);
    else errorOf(result);
  });
});
